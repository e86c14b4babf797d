import { serviceOrigin } from '@/platform/app_services/app_services'
import { Preferences } from '@/platform/preferences/preferences'
import { alipayOrderLines, type CashierOrder, type CashierOutcome, type PayChannel } from './cashier_order'
import type { PaySdk, WxPayRequest, WxResponse, WxSubscription } from './pay_sdk_types'

/** Where the sandbox cashier records the outcome the user chose. */
export const CASHIER_PAY_PATH = '/v2/ihospital/__demo/cashier/pay'

export type OpenCashier = (order: CashierOrder) => Promise<CashierOutcome>
export type ReportOutcome = (
  channel: PayChannel,
  order: string,
  outcome: CashierOutcome,
) => Promise<Record<string, unknown> | null>

const openSheet: OpenCashier = async (order) => (await import('./sandbox_cashier')).openSandboxCashier(order)

/**
 * Posts the chosen outcome for the logged-in user (the SDKs act for the phone's own user); the
 * server answers with the SDK's own result, null when unreachable.
 */
const postOutcome: ReportOutcome = async (channel, order, outcome) => {
  try {
    const token = Preferences.getString('accessToken') ?? ''
    const res = await fetch(`${serviceOrigin()}${CASHIER_PAY_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'x-authorization': token } : {}) },
      body: JSON.stringify({ channel, order, outcome }),
    })
    if (!res.ok) return null
    const body = (await res.json()) as { code?: number; data?: unknown }
    return body.code === 200 && body.data && typeof body.data === 'object'
      ? (body.data as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/**
 * The payment SDKs of the web build: a sandbox cashier sheet in the app lets the user choose the
 * outcome, the demo server records it and answers the way WeChat and Alipay do.
 */
export class WebPaySdk implements PaySdk {
  private readonly listeners = new Set<(r: WxResponse) => void>()

  constructor(
    private readonly open: OpenCashier = openSheet,
    private readonly report: ReportOutcome = postOutcome,
  ) {}

  readonly wechat = {
    register: async (_appId: string, _universalLink: string): Promise<boolean> => true,
    pay: async (request: WxPayRequest): Promise<boolean> => {
      void this.runWx(request)
      return true
    },
    onResponse: (listener: (r: WxResponse) => void): WxSubscription => {
      this.listeners.add(listener)
      return {
        cancel: async () => {
          this.listeners.delete(listener)
        },
      }
    },
  }

  readonly alipay = {
    // the certification page stands in for the app and opens in a new window
    isInstalled: async (): Promise<boolean> => true,
    pay: async (orderString: string): Promise<Record<string, string>> => {
      const outcome = await this.open({
        channel: 'alipay',
        order: orderString,
        lines: alipayOrderLines(orderString),
      })
      const answer = await this.report('alipay', orderString, outcome)
      if (!answer || typeof answer.resultStatus !== 'string') {
        // what Alipay answers when it cannot reach its server
        return { resultStatus: '6002', result: '', memo: '网络连接出错' }
      }
      return Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, String(v ?? '')]))
    },
  }

  private async runWx(request: WxPayRequest): Promise<void> {
    const outcome = await this.open({
      channel: 'wx',
      order: request.prepayId,
      lines: [
        ['商户号', request.partnerId],
        ['预支付单', request.prepayId],
      ],
    })
    const answer = await this.report('wx', request.prepayId, outcome)
    const errCode = typeof answer?.errCode === 'number' ? answer.errCode : -1
    const errStr = typeof answer?.errStr === 'string' ? answer.errStr : ''
    for (const listener of [...this.listeners]) listener({ kind: 'pay', errCode, errStr })
  }
}

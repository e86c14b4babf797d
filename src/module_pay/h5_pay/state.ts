import { PayInfoExtra } from '@/module_pay/bean/pay_info_entity'
import { AppInfo } from '@/platform/app_info/app_info'
import type { RouteArgs } from '@/platform/navigator/types'
import { addQueryParameter, type JavaScriptChannel, WebViewController } from '@/platform/webview'
import { isJsonMap } from '@/toolbox/json/json_engine'

/**
 * What a payment is for: a booking's registration fee and then its receipt, the registration fee
 * of a bill, a clinic bill, a health-card top-up.
 */
export const PayFrom = { bookingReceipt: 1, regFee: 2, clinicFee: 3, eHealthCard: 4 } as const

export interface H5PayState {
  /** The payment page; "" until the server has named it. */
  url: string
  money: string
  from: number
  orderNo: string
  patientId: string
  /** The pick-up way chosen on the bill detail. */
  extra?: PayInfoExtra
  /** Passed by the records module; only logged. */
  medPayType?: string
  action?: number
  regNo?: string
  channels: readonly JavaScriptChannel[]
  /** This cashier's own web view. */
  plugin: WebViewController
}

export type H5PayAction =
  | { type: 'action' }
  | {
      type: 'UpdataChannelAction'
      channels?: readonly JavaScriptChannel[]
      url?: string
      action?: number
      regNo?: string
    }
  | { type: 'onBack' }
  | { type: 'onClose' }
  | { type: 'onRefresh' }

export const platformWord = (): string => {
  const p = AppInfo.platform()
  return p === 'android' || p === 'ios' ? p : ''
}

/** The payment page's address with the platform marker, "?" or "&" as the address needs. */
export const payPageUrl = (payUrl: string, word: string = platformWord()): string =>
  addQueryParameter(payUrl, 'sdk_type', word)

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The pick-up way: an entity, or a plain map from an older caller. */
function extraOf(v: unknown): PayInfoExtra | undefined {
  if (v instanceof PayInfoExtra) return v
  if (isJsonMap(v)) return new PayInfoExtra().fromJson(v)
  return undefined
}

export function initState(args: RouteArgs): H5PayState {
  return {
    url: typeof args.url === 'string' ? payPageUrl(args.url) : '',
    money: text(args.money),
    from: typeof args.from === 'number' && Number.isInteger(args.from) ? args.from : 0,
    orderNo: text(args.orderNo),
    patientId: text(args.patientId),
    extra: extraOf(args.extra),
    medPayType: typeof args.medPayType === 'string' ? args.medPayType : undefined,
    channels: [],
    plugin: new WebViewController(),
  }
}

export function reducer(state: H5PayState, action: H5PayAction): H5PayState {
  if (action.type !== 'UpdataChannelAction') return state
  const next = { ...state }
  if (action.channels !== undefined) next.channels = action.channels
  if (action.url !== undefined) next.url = action.url
  if (action.action !== undefined) next.action = action.action
  if (action.regNo !== undefined) next.regNo = action.regNo
  return next
}

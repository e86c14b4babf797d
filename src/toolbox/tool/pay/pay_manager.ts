import { getPaySdk } from '@/platform/paysdk/pay_sdk'
import type { PaySdk, WxResponse, WxSubscription } from '@/platform/paysdk/pay_sdk_types'
import { type AppSettings, AppSettings as appSettings } from '@/toolbox/config/app_settings'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { NavContext } from '@/toolbox/util/navigator_utils'

/** The result codes a payment reports to its callback, as text. */
export const PayResult = {
  paid: '200',
  pending: '800',
  cancelled: '900',
  failed: '400',
} as const

export type PayCallback = (result: string) => void

/** The WeChat payment parameters a payment is prepared with (all values texts). */
export type WxPayParams = Readonly<Record<string, string>>

export interface PayManagerDeps {
  sdk?: () => PaySdk
  settings?: Pick<AppSettings, 'wechatAppId' | 'wechatUniversalLink'>
  toast?: (context: NavContext, message: string) => void
}

const DECIMAL = /^[+-]?\d+$/

/** Reads WeChat's time stamp, a decimal integer; anything else ends the payment. */
function parseTimeStamp(text: string | undefined): number {
  const t = (text ?? '').trim()
  if (!DECIMAL.test(t)) throw new Error(`invalid timestamp: ${JSON.stringify(text ?? null)}`)
  return Number.parseInt(t, 10)
}

/**
 * The bridge to the Alipay and WeChat payment SDKs: hands a payment prepared by the server to
 * the SDK and reports its outcome once, as "200" paid, "800" pending, "900" cancelled or "400"
 * failed.
 */
export class PayManager {
  private static instance: PayManager | null = null

  static getInstance(): PayManager {
    PayManager.instance ??= new PayManager()
    return PayManager.instance
  }

  /** The registered WeChat app id; "" until `setWxAppid` ran. */
  wxAppid = ''
  private wxSubscription: WxSubscription | null = null

  constructor(private readonly deps: PayManagerDeps = {}) {}

  private get sdk(): PaySdk {
    return (this.deps.sdk ?? getPaySdk)()
  }

  private toast(context: NavContext, message: string): void {
    ;(this.deps.toast ?? Toast.show)(context, message)
  }

  /** Stores the configured WeChat app id and registers it, with the universal link, with WeChat. */
  async setWxAppid(): Promise<void> {
    const settings = this.deps.settings ?? appSettings
    this.wxAppid = settings.wechatAppId
    await this.sdk.wechat.register(settings.wechatAppId, settings.wechatUniversalLink)
  }

  /**
   * Starts a payment of `type` "alipay" (with the order string) or "wx" (with the WeChat
   * parameters). Resolves once the SDK has the request (Alipay: once it answered); the outcome
   * goes to `callback` only. `context` is the page the toasts show on.
   */
  async pay(
    context: NavContext,
    type: string,
    payString: string | null | undefined,
    wxParams: WxPayParams | null | undefined,
    callback?: PayCallback | null,
  ): Promise<void> {
    if (type === 'alipay') return this.alipay(context, payString, callback)
    if (type === 'wx') return this.wechat(context, wxParams, callback)
  }

  private async alipay(
    context: NavContext,
    payString: string | null | undefined,
    callback?: PayCallback | null,
  ): Promise<void> {
    Log.debug('支付宝支付')
    if (!payString) {
      this.toast(context, 'alipay支付串为空')
      return
    }
    const result = await this.sdk.alipay.pay(payString)
    Log.debug(`支付结果: ${JSON.stringify(result)}}`)
    switch (result.resultStatus) {
      case '9000':
        Log.debug('支付成功')
        callback?.(PayResult.paid)
        break
      case '8000':
        Log.debug('结果处理中')
        callback?.(PayResult.pending)
        break
      case '6001':
        callback?.(PayResult.cancelled)
        break
      default:
        Log.debug('支付失败')
        callback?.(PayResult.failed)
    }
  }

  private async wechat(
    context: NavContext,
    wxParams: WxPayParams | null | undefined,
    callback?: PayCallback | null,
  ): Promise<void> {
    Log.debug('微信支付')
    if (this.wxAppid === '') {
      this.toast(context, '微信appid为空')
      return
    }
    if (!wxParams) {
      this.toast(context, 'wxpay支付串为空')
      return
    }
    const timeStamp = parseTimeStamp(wxParams.timestamp)
    if (this.wxSubscription) {
      const earlier = this.wxSubscription
      this.wxSubscription = null
      await earlier.cancel()
    }
    const wechat = this.sdk.wechat
    await wechat.pay({
      appId: wxParams.appid ?? '',
      partnerId: wxParams.partnerid ?? '',
      prepayId: wxParams.prepayid ?? '',
      packageValue: wxParams.package ?? '',
      nonceStr: wxParams.noncestr ?? '',
      timeStamp,
      sign: wxParams.sign ?? '',
    })
    this.wxSubscription = wechat.onResponse((response) => this.onWxResponse(response, callback))
  }

  private onWxResponse(response: WxResponse, callback?: PayCallback | null): void {
    console.debug('微信支付回调通知')
    if (response.kind !== 'pay') return
    Log.debug(`weChatResponse:${response.errCode}`)
    if (response.errCode === 0) {
      Log.debug('支付成功')
      callback?.(PayResult.paid)
    } else if (response.errCode === -2) {
      callback?.(PayResult.cancelled)
    } else {
      Log.debug('支付失败')
      callback?.(PayResult.failed)
    }
  }
}

/**
 * The two payment SDKs as the app uses them: WeChat (register, pay, response events) and
 * Alipay (pay with an order string; whether its app is there, for a face certification). The
 * web build answers through the sandbox cashier; the phone build plugs in the native SDKs with
 * `setPaySdk`.
 */

/** What goes to WeChat's payment call. */
export interface WxPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
}

/** A response on WeChat's event stream: a payment response carries its error code. */
export type WxResponse =
  { kind: 'pay'; errCode: number; errStr?: string } | { kind: 'other'; name: string; errCode?: number }

export interface WxSubscription {
  /** Ends the subscription; resolves once no further response reaches it. */
  cancel(): Promise<void>
}

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>
  /** Resolves once WeChat has taken the request; the outcome arrives later as a response. */
  pay(request: WxPayRequest): Promise<boolean>
  onResponse(listener: (response: WxResponse) => void): WxSubscription
}

export interface AlipaySdk {
  /** Resolves with Alipay's answer, whose "resultStatus" is a text such as "9000". */
  pay(orderString: string): Promise<Record<string, string>>
  /** Whether the Alipay app is on the device. */
  isInstalled(): Promise<boolean>
}

export interface PaySdk {
  readonly wechat: WechatSdk
  readonly alipay: AlipaySdk
}

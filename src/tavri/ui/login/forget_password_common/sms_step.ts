import type { RouteArgs } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import type { Action, EffectContext, Effects } from '@/platform/page'
import { GetSmscodeRequestInfoEntity } from '@/tavri/bean/get_smscode_request_info_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { isJsonMap, JsonText } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'

/** Shared by the pages that send an SMS code before a password or phone change. */

export const SMS_URL = '/verify/sms'

/** The line above the code field before a code was sent ("####": the masked number). */
export const NORMAL_TITLE = '设置密码前需要进行短信验证。\n即将发送验证码到手机：####'
/** The same line once a code was sent. */
export const SEND_SMSCODE_TITLE = '验证码已发送到手机：####\n可能会有延后，请耐心等待'

export const GET_CODE_TEXT = '获取验证码'
export const SMS_COUNTDOWN_SECONDS = 60

/** The longest mobile number a phone field takes. */
export const PHONE_MAX_LENGTH = 11

/** Hides the 4th to 7th characters: "13812345678" → "138****5678"; a short number keeps its first three. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** `template` with every "####" replaced by the masked number (by nothing when there is none). */
export function titleFor(template: string, phone: string): string {
  return template.replaceAll('####', phone === '' ? '' : maskPhone(phone))
}

/** The code button's text while `seconds` remain. */
export function btnTextFor(seconds: number): string {
  return seconds < 1 ? GET_CODE_TEXT : `${seconds}s后重发`
}

/** The code button acts only when it is not counting down. */
export function isCodeButtonIdle(btnText: string): boolean {
  return btnText.includes(GET_CODE_TEXT)
}

/** What the countdown shows: the code button's text and the line above the field. */
export function countdownTexts(seconds: number, phone: string): { title: string; btnText: string } {
  return {
    btnText: btnTextFor(seconds),
    title: titleFor(seconds < 1 ? NORMAL_TITLE : SEND_SMSCODE_TITLE, phone),
  }
}

/** Keeps the digits 0-9 of `text` (typed or pasted), at most `max` of them. */
export function digitsOnly(text: string, max = Number.POSITIVE_INFINITY): string {
  return text.replace(/[^0-9]/g, '').slice(0, max)
}

/** The first rule the number breaks, as its toast; null when it may be used. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号码'
  if (!/^[1]\d{10}$/.test(phone)) return '您输入的手机号码格式有误，请重新输入！'
  return null
}

/** The SMS request a page was opened with; an empty one without a readable map. */
export function smsRequestFromArgs(args: RouteArgs | null | undefined): GetSmscodeRequestInfoEntity {
  const make = () => new GetSmscodeRequestInfoEntity()
  if (!args || !isJsonMap(args as unknown)) return make()
  try {
    return make().fromJson(args as never)
  } catch {
    return make()
  }
}

/** A copy of `request` answering a new captcha; the number and the purpose stay. */
export function withCaptcha(
  request: GetSmscodeRequestInfoEntity,
  captchaKey: string,
  captchaValue: string,
  verifyType?: string,
): GetSmscodeRequestInfoEntity {
  const next = new GetSmscodeRequestInfoEntity().fromJson(request.toJson())
  next.captchaKey = captchaKey
  next.captchaValue = captchaValue
  if (verifyType !== undefined) next.verifyType = verifyType
  return next
}

interface IntervalHost {
  /** A periodic timer that ends with its page; returns its stop. */
  setInterval(fn: () => void, ms: number): () => void
}

/**
 * The resend wait of one page type: one count and one timer for every open page of that type.
 * Each start, tick and reset reports the seconds left; the timer stops at the tick after 0.
 */
export class CountdownSlot {
  countdownTime = 0
  private stopTimer: (() => void) | null = null

  get isRunning(): boolean {
    return this.stopTimer !== null
  }

  start(host: IntervalHost, report: (seconds: number) => void): void {
    this.reset()
    this.countdownTime = SMS_COUNTDOWN_SECONDS
    this.stopTimer = host.setInterval(() => {
      if (this.countdownTime >= 1) this.countdownTime--
      else this.cancel()
      report(this.countdownTime)
    }, 1000)
    report(this.countdownTime)
  }

  reset(): void {
    this.cancel()
    this.countdownTime = 0
  }

  private cancel(): void {
    this.stopTimer?.()
    this.stopTimer = null
  }
}

/**
 * Sends `request` to POST "/verify/sms" for the page; on success toasts and, unless a countdown
 * is running, starts it. A failure is the facade's toast only.
 */
export function sendSmscode<S, A extends Action>(
  ctx: EffectContext<S, A>,
  request: GetSmscodeRequestInfoEntity,
  isShow: boolean,
  slot: CountdownSlot,
  report: (seconds: number) => void,
): void {
  HttpUtil.asyncRequestNetwork(
    JsonText,
    Method.post,
    ctx,
    () => {
      Toast.show(ctx.nav, '短信验证码已发送，注意查收')
      if (slot.countdownTime === 0) slot.start(ctx, report)
    },
    SMS_URL,
    { params: request, isShow },
  )
}

/**
 * Adds what every account page does besides its own work: the loading overlay goes away when
 * the app is paused or left and when the page is disposed (its requests are cancelled by the
 * page itself); then `dispose` runs.
 */
export function withPageLifecycle<S, A extends Action>(
  effects: Effects<S, A>,
  dispose?: (ctx: EffectContext<S, A>) => void,
): Effects<S, A> {
  const dismiss = () => LoadingOverlay.dismiss()
  return {
    ...effects,
    appPaused: dismiss,
    appDetached: dismiss,
    dispose: (ctx) => {
      dismiss()
      dispose?.(ctx)
    },
  } as Effects<S, A>
}

/** The argument of the new-password page holding the code the SMS code page took (already sent). */
export const SENT_CODE_ARG = 'smscode'

/** The code a page was opened with, when the page before it sent and took one. */
export function sentCodeFromArgs(args: RouteArgs | null | undefined): string {
  const code =
    args && isJsonMap(args as unknown) ? (args as Record<string, unknown>)[SENT_CODE_ARG] : undefined
  return typeof code === 'string' ? code : ''
}

/** The new-password page of the forgotten-password flow. */
export const RESET_PASSWORD_ROUTE = '/login/forget_password/reset_password'

import type { EffectContext, Effects } from '@/platform/page'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { LoginManager } from '@/tavri/tool/login_manager'
import { attachLoginPage } from '@/tavri/ui/login/common/login_page_scope'
import { countdownLabel, sentToLine } from '@/tavri/ui/login/common/login_rules'
import { SmsCountdown } from '@/tavri/ui/login/common/sms_countdown'
import { getCapatch, showCapatchDialog } from '@/tavri/widget/captcha/capatch_dialog'
import { JsonText } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import {
  VerifyCodeActionCreator as A,
  SMS_CODE_LENGTH,
  smsCodeEntry,
  type VerifyCodeAction,
  type VerifyCodeState,
} from './state'

type Ctx = EffectContext<VerifyCodeState, VerifyCodeAction>

export const SMS_URL = '/verify/sms'

/** What one open code page keeps besides its state. */
interface PageLocals {
  countdown: SmsCountdown
  /** The code field is watched from 300 ms after the page opened. */
  listening: boolean
  /** The code at the previous change. */
  lastCode: string
}

const locals = new WeakMap<object, PageLocals>()

function localsOf(ctx: Ctx): PageLocals {
  let l = locals.get(ctx)
  if (!l) {
    l = {
      countdown: new SmsCountdown((s) => ctx.dispatch(A.onCountdownTimeChangeEventAction(countdownLabel(s)))),
      listening: false,
      lastCode: '',
    }
    locals.set(ctx, l)
  }
  return l
}

function updateTitle(ctx: Ctx): void {
  ctx.dispatch(A.onUpdateDataAction(sentToLine(ctx.getState().requestInfo.phoneNo ?? '')))
}

/**
 * Asks for an SMS code with the page's request; success shows the number and starts the wait.
 * `onEnd` runs once the request has ended, whatever the answer (not when the page closed).
 */
export function getSmscode(ctx: Ctx, isShow: boolean, onEnd?: () => void): void {
  HttpUtil.asyncRequestNetwork(
    JsonText,
    Method.post,
    ctx,
    () => {
      Toast.show(ctx.nav, '短信验证码已发送，注意查收')
      updateTitle(ctx)
      const { countdown } = localsOf(ctx)
      if (countdown.seconds === 0) countdown.start(ctx)
      onEnd?.()
    },
    SMS_URL,
    { params: ctx.getState().requestInfo, isShow, onError: () => onEnd?.() },
  )
}

/**
 * Watches the code field: each complete code starts a log-in, once, however it came (typed digit
 * by digit, pasted or filled in by the phone all at once, over an earlier code or not).
 */
function onCodeChanged(ctx: Ctx, text: string): void {
  const l = localsOf(ctx)
  if (!l.listening) return
  const code = smsCodeEntry(ctx.getState().smscode, text)
  const complete = code.length === SMS_CODE_LENGTH && code !== l.lastCode
  l.lastCode = code
  if (!complete) return
  const info = new LoginRequestInfoEntity()
  info.loginType = 'verify'
  info.phoneNo = ctx.getState().requestInfo.phoneNo
  info.verifyCode = code
  ctx.dispatch(A.onLoginEventAction(info))
}

function onResend(ctx: Ctx): void {
  getCapatch(ctx, async (data) => {
    const solved = await showCapatchDialog(ctx, data, ctx.nav)
    if (!solved || ctx.isDisposed) return
    ctx.dispatch(A.onUpdateCaptchaAction(solved.captchaKey, solved.captchaValue))
    getSmscode(ctx, true)
  })
}

export const effect: Effects<VerifyCodeState, VerifyCodeAction> = {
  init: (ctx) => {
    attachLoginPage(ctx)
    const l = localsOf(ctx)
    // every page starts fresh: a failed attempt on an earlier page must not swallow this one's code
    l.lastCode = ''
    ctx.onDispose(() => {
      l.countdown.reset()
      l.lastCode = ''
      l.listening = false
    })
    ctx.setTimeout(() => {
      // a code entered before this moment logs in once the code request has ended, so that
      // it cannot overtake the request that makes it valid
      getSmscode(ctx, false, () => onCodeChanged(ctx, ctx.getState().smscode))
      l.listening = true
    }, 300)
  },
  SmsCodeChangeAction: (ctx, action) => onCodeChanged(ctx, action.text),
  GetSmsCodeEventAction: onResend,
  LoginEventAction: (ctx, action) => LoginManager.getInstance().login(ctx, action.info),
  ClickPasswordLoginAction: (ctx) => NavigatorUtils.goAndFinish(ctx.nav, '/login/password'),
  ClickOtherLoginAction: (ctx) => NavigatorUtils.goAndFinish(ctx.nav, '/login/method'),
}

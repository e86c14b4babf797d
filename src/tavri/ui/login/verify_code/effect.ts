import type { EffectContext, Effects } from '@/platform/page'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { LoginManager } from '@/tavri/tool/login_manager'
import { attachLoginPage } from '@/tavri/ui/login/common/login_page_scope'
import { countdownLabel, digitsOnly, sentToLine } from '@/tavri/ui/login/common/login_rules'
import { SmsCountdown } from '@/tavri/ui/login/common/sms_countdown'
import { getCapatch, showCapatchDialog } from '@/tavri/widget/captcha/capatch_dialog'
import { JsonText } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import {
  VerifyCodeActionCreator as A,
  SMS_CODE_LENGTH,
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
  /** The code's length at the previous change. */
  lastLength: number
}

const locals = new WeakMap<object, PageLocals>()

function localsOf(ctx: Ctx): PageLocals {
  let l = locals.get(ctx)
  if (!l) {
    l = {
      countdown: new SmsCountdown((s) => ctx.dispatch(A.onCountdownTimeChangeEventAction(countdownLabel(s)))),
      listening: false,
      lastLength: 0,
    }
    locals.set(ctx, l)
  }
  return l
}

function updateTitle(ctx: Ctx): void {
  ctx.dispatch(A.onUpdateDataAction(sentToLine(ctx.getState().requestInfo.phoneNo ?? '')))
}

/** Asks for an SMS code with the page's request; success shows the number and starts the wait. */
export function getSmscode(ctx: Ctx, isShow: boolean): void {
  HttpUtil.asyncRequestNetwork(
    JsonText,
    Method.post,
    ctx,
    () => {
      Toast.show(ctx.nav, '短信验证码已发送，注意查收')
      updateTitle(ctx)
      const { countdown } = localsOf(ctx)
      if (countdown.seconds === 0) countdown.start(ctx)
    },
    SMS_URL,
    { params: ctx.getState().requestInfo, isShow },
  )
}

/**
 * Watches the code field: the sixth digit starts a log-in, once; another attempt needs the code
 * to drop below six digits and reach six again.
 */
function onCodeChanged(ctx: Ctx, text: string): void {
  const l = localsOf(ctx)
  if (!l.listening) return
  const code = digitsOnly(text, SMS_CODE_LENGTH)
  const n = code.length
  if (n !== 0 && n === SMS_CODE_LENGTH && n !== l.lastLength) {
    l.lastLength = n
    const info = new LoginRequestInfoEntity()
    info.loginType = 'verify'
    info.phoneNo = ctx.getState().requestInfo.phoneNo
    info.verifyCode = code
    ctx.dispatch(A.onLoginEventAction(info))
    return
  }
  l.lastLength = n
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
    l.lastLength = 0
    ctx.onDispose(() => {
      l.countdown.reset()
      l.lastLength = 0
      l.listening = false
    })
    ctx.setTimeout(() => {
      getSmscode(ctx, false)
      l.listening = true
    }, 300)
  },
  SmsCodeChangeAction: (ctx, action) => onCodeChanged(ctx, action.text),
  GetSmsCodeEventAction: onResend,
  LoginEventAction: (ctx, action) => LoginManager.getInstance().login(ctx, action.info),
  ClickPasswordLoginAction: (ctx) => NavigatorUtils.goAndFinish(ctx.nav, '/login/password'),
  ClickOtherLoginAction: (ctx) => NavigatorUtils.goAndFinish(ctx.nav, '/login/method'),
}

import type { EffectContext, Effects } from '@/platform/page'
import { ResetPwdRequestInfoEntity } from '@/tavri/bean/reset_pwd_request_info_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import {
  CountdownSlot,
  countdownTexts,
  sendSmscode,
  withPageLifecycle,
} from '@/tavri/ui/login/forget_password_common/sms_step'
import { getCapatch, showCapatchDialog } from '@/tavri/widget/captcha/capatch_dialog'
import { JsonText } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { ResetPasswordActionCreator as A, type ResetPasswordAction, type ResetPasswordState } from './state'

type Ctx = EffectContext<ResetPasswordState, ResetPasswordAction>

export const RESET_PWD_URL = '/user/pwd'

/** One resend wait for every open page of this type. */
export const resetPasswordCountdown = new CountdownSlot()

function getSmscode(ctx: Ctx, isShow: boolean): void {
  const report = (seconds: number) =>
    ctx.dispatch(
      A.onCountdownTimeChangeEventAction(countdownTexts(seconds, ctx.getState().loginInfo.phoneNo ?? '')),
    )
  sendSmscode(ctx, ctx.getState().requestInfo, isShow, resetPasswordCountdown, report)
}

/** A new captcha; its answer goes into the SMS request, which is sent again. */
function onResend(ctx: Ctx): void {
  getCapatch(ctx, async (data) => {
    const solved = await showCapatchDialog(ctx, data, ctx.nav)
    if (!solved || ctx.isDisposed) return
    ctx.dispatch(A.onUpdateCaptchaAction(solved.captchaKey, solved.captchaValue))
    getSmscode(ctx, true)
  })
}

/** The code first, then the repetition; the password rules are the server's to judge. */
function onComplete(ctx: Ctx): void {
  const s = ctx.getState()
  if (s.smscode === '') {
    Toast.show(ctx.nav, '请输入短信验证码！')
    return
  }
  if (s.password !== s.confirmPassword) {
    Toast.show(ctx.nav, '两次输入的密码不一致，请重新输入！')
    return
  }
  const body = new ResetPwdRequestInfoEntity()
  body.phoneNo = s.loginInfo.phoneNo
  body.password = s.password
  body.verifyCode = s.smscode
  HttpUtil.asyncRequestNetwork(
    JsonText,
    Method.post,
    ctx,
    () => {
      Toast.show(ctx.nav, '重置密码成功')
      NavigatorUtils.pop(ctx.nav)
    },
    RESET_PWD_URL,
    { params: body },
  )
}

export const effect: Effects<ResetPasswordState, ResetPasswordAction> = withPageLifecycle<
  ResetPasswordState,
  ResetPasswordAction
>(
  {
    init: (ctx) => {
      // a code the SMS code page sent and took needs no new one (that page's captcha answer is used up)
      if (ctx.getState().smscode !== '') return
      ctx.setTimeout(() => getSmscode(ctx, false), 300)
    },
    GetSmsCodeEventAction: onResend,
    ClickCompleteAction: onComplete,
  },
  () => resetPasswordCountdown.reset(),
)

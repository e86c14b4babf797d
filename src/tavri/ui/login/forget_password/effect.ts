/*
 * Turns a tap on the next button into a second action, whose handler checks the number, asks for
 * the captcha and moves on. The lifecycle wrapper adds the dismissal of the loading overlay on
 * pause, detach and dispose.
 */
import type { EffectContext, Effects } from '@/platform/page'
import {
  phoneProblem,
  RESET_PASSWORD_ROUTE,
  withPageLifecycle,
} from '@/tavri/ui/login/forget_password_common/sms_step'
import { requestSmsCaptcha } from '@/tavri/widget/captcha/sms_captcha'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import {
  ForgetPasswordActionCreator as A,
  type ForgetPasswordAction,
  type ForgetPasswordState,
} from './state'

type Ctx = EffectContext<ForgetPasswordState, ForgetPasswordAction>

/** Checks the number, then a captcha; a solved one replaces this page by the new-password page. */
function onGetSmsCode(ctx: Ctx): void {
  const problem = phoneProblem(ctx.getState().phone)
  if (problem !== null) {
    Toast.show(ctx.nav, problem)
    return
  }
  // The number is passed as a function that reads the state when called; a plain string would
  // freeze it before the captcha is solved.
  requestSmsCaptcha(
    ctx,
    'resetpwd',
    () => ctx.getState().phone,
    (request) => {
      NavigatorUtils.pushNamePop(ctx.nav, RESET_PASSWORD_ROUTE, { arguments: request.toJson() })
    },
  )
}

export const effect: Effects<ForgetPasswordState, ForgetPasswordAction> = withPageLifecycle({
  ClickNextAction: (ctx) => ctx.dispatch(A.onGetSmsCodeAction()),
  GetSmsCodeAction: onGetSmsCode,
})

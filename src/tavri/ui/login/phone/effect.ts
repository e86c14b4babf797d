/*
 * Reacts to the phone page's buttons. Opening the page attaches the shared login page scope; after
 * that a click either starts the SMS captcha or pushes another login route. What the next page
 * needs travels as route arguments, in the JSON form of a request entity.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { attachLoginPage } from '@/tavri/ui/login/common/login_page_scope'
import { AGREE_FIRST, phoneProblem } from '@/tavri/ui/login/common/login_rules'
import { requestSmsCaptcha } from '@/tavri/widget/captcha/sms_captcha'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { PhoneLoginAction, PhoneLoginState } from './state'

type Ctx = EffectContext<PhoneLoginState, PhoneLoginAction>

function onGetSmsCodeAction(ctx: Ctx): void {
  const { phone, isAgree } = ctx.getState()
  // The phone problem comes first, so a bad number with no tick shows one toast, about the number.
  const problem = phoneProblem(phone) ?? (isAgree ? null : AGREE_FIRST)
  if (problem !== null) {
    Toast.show(ctx.nav, problem)
    return
  }
  // The phone goes in as a getter, so it can be read from the state when it is needed.
  requestSmsCaptcha(
    ctx,
    'login',
    () => ctx.getState().phone,
    (request) => {
      void NavigatorUtils.pushName(ctx.nav, '/login/verify_code', { arguments: request.toJson() })
    },
  )
}

function onClickPwdLoginAction(ctx: Ctx): void {
  const info = new LoginRequestInfoEntity()
  // Passed on without a check: an empty or partial number goes along as it stands.
  info.phoneNo = ctx.getState().phone
  void NavigatorUtils.pushName(ctx.nav, '/login/password', { arguments: info.toJson() })
}

export const effect: Effects<PhoneLoginState, PhoneLoginAction> = {
  init: (ctx) => attachLoginPage(ctx),
  GetSmsCodeAction: onGetSmsCodeAction,
  ClickPwdLoginAction: onClickPwdLoginAction,
  ClickOtherLoginAction: (ctx) => void NavigatorUtils.pushName(ctx.nav, '/login/method'),
}

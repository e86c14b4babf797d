import type { EffectContext, Effects } from '../../../../platform/page'
import { Toast } from '../../../../toolbox/ui/toast/toast'
import { NavigatorUtils } from '../../../../toolbox/util/navigator_utils'
import { GetSmscodeRequestInfoEntity } from '../../../bean/get_smscode_request_info_entity'
import { LoginRequestInfoEntity } from '../../../bean/login_request_info_entity'
import { getCapatch, showCapatchDialog } from '../../../widget/captcha/capatch_dialog'
import { attachLoginPage } from '../common/login_page_scope'
import { AGREE_FIRST, phoneProblem } from '../common/login_rules'
import type { PhoneLoginAction, PhoneLoginState } from './state'

type Ctx = EffectContext<PhoneLoginState, PhoneLoginAction>

function onGetSmsCodeAction(ctx: Ctx): void {
  const { phone, isAgree } = ctx.getState()
  const problem = phoneProblem(phone) ?? (isAgree ? null : AGREE_FIRST)
  if (problem !== null) {
    Toast.show(ctx.nav, problem)
    return
  }
  getCapatch(ctx, async (data) => {
    const solved = await showCapatchDialog(ctx, data, ctx.nav)
    if (!solved || ctx.isDisposed) return
    const request = new GetSmscodeRequestInfoEntity()
    request.captchaKey = solved.captchaKey
    request.captchaValue = solved.captchaValue
    request.verifyType = 'login'
    request.phoneNo = ctx.getState().phone
    void NavigatorUtils.pushName(ctx.nav, '/login/verify_code', { arguments: request.toJson() })
  })
}

function onClickPwdLoginAction(ctx: Ctx): void {
  const info = new LoginRequestInfoEntity()
  info.phoneNo = ctx.getState().phone
  void NavigatorUtils.pushName(ctx.nav, '/login/password', { arguments: info.toJson() })
}

export const effect: Effects<PhoneLoginState, PhoneLoginAction> = {
  init: (ctx) => attachLoginPage(ctx),
  GetSmsCodeAction: onGetSmsCodeAction,
  ClickPwdLoginAction: onClickPwdLoginAction,
  ClickOtherLoginAction: (ctx) => void NavigatorUtils.pushName(ctx.nav, '/login/method'),
}

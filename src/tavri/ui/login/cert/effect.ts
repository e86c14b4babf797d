/*
 * Answers the page's clicks: a log-in click reads the fields, checks them and either shows one
 * toast or hands a filled request to LoginManager. Closing after a successful log-in is left to
 * the subscription that attachLoginPage makes at init, so the click itself does not navigate.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { LoginManager } from '@/tavri/tool/login_manager'
import { attachLoginPage } from '@/tavri/ui/login/common/login_page_scope'
import { withLoginFields } from '@/tavri/ui/login/common/login_request'
import { isCertId, normalizeCertId } from '@/tavri/ui/login/common/login_rules'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { CertLoginActionCreator as A, type CertLoginAction, type CertLoginState } from './state'

type Ctx = EffectContext<CertLoginState, CertLoginAction>

/** The first rule the input breaks, as its toast; null when it may be sent. */
export function certLoginProblem(certId: string, password: string): string | null {
  // Emptiness is tested before the form, since isCertId would also refuse '' and the wrong toast
  // would show.
  if (certId === '') return '请输入身份证号'
  if (!isCertId(certId)) return '请输入正确格式的身份证号'
  if (password === '') return '请输入密码'
  return null
}

function onClickLoginAction(ctx: Ctx): void {
  const { loginInfo, cert, password } = ctx.getState()
  // a final "x" is the check character "X" typed in lower case
  const certId = normalizeCertId(cert)
  // The check needs the normalized number: isCertId compares the last character with "X" exactly.
  const problem = certLoginProblem(certId, password)
  if (problem !== null) {
    Toast.show(ctx.nav, problem)
    return
  }
  // withLoginFields fills a copy, so the loginInfo held in the state stays unchanged between
  // attempts.
  LoginManager.getInstance().login(ctx, withLoginFields(loginInfo, { loginType: 'cert', certId, password }))
}

export const effect: Effects<CertLoginState, CertLoginAction> = {
  init: (ctx) => attachLoginPage(ctx),
  // The reducer ignores the click itself; the flipped value reaches the state through
  // UpdateEyeAction.
  ClickEyeAction: (ctx) => ctx.dispatch(A.onUpdateEyeAction(!ctx.getState().isObscure)),
  ClickLoginAction: onClickLoginAction,
  ClickForgetPwdAction: (ctx) => void NavigatorUtils.pushName(ctx.nav, '/login/forget_password'),
  ClickPhoneLoginAction: (ctx) => NavigatorUtils.pop(ctx.nav),
}

/*
 * Carries out the password page's taps: checking and sending the log-in, flipping the eye, and
 * leaving for other pages. The typed texts live in the state and are merged into the opener's
 * request only at the moment of a tap.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { LoginManager } from '@/tavri/tool/login_manager'
import { attachLoginPage } from '@/tavri/ui/login/common/login_page_scope'
import { hideKeyboard, withLoginFields } from '@/tavri/ui/login/common/login_request'
import { AGREE_FIRST, phoneProblem } from '@/tavri/ui/login/common/login_rules'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { PasswordLoginActionCreator as A, type PasswordLoginAction, type PasswordLoginState } from './state'

type Ctx = EffectContext<PasswordLoginState, PasswordLoginAction>

/**
 * The ?? chain yields the first problem only: with "1381", no password and no tick, just the
 * number is reported. Since an empty string would not fall through ??, every passed check has to
 * give null.
 */
function onClickLoginAction(ctx: Ctx): void {
  const { loginInfo, phoneText, password, isAgree } = ctx.getState()
  const info = withLoginFields(loginInfo, { loginType: 'phone', phoneNo: phoneText, password })
  // the password is only checked for being there and goes as typed
  const problem =
    phoneProblem(phoneText) ?? (password === '' ? '请输入密码' : null) ?? (isAgree ? null : AGREE_FIRST)
  if (problem !== null) {
    Toast.show(ctx.nav, problem)
    return
  }
  hideKeyboard()
  LoginManager.getInstance().login(ctx, info)
}

export const effect: Effects<PasswordLoginState, PasswordLoginAction> = {
  init: (ctx) => attachLoginPage(ctx),
  // Effects don't write the state themselves; the flipped value is worked out here and stored by
  // the reducer through a second action.
  ClickEyeAction: (ctx) => ctx.dispatch(A.onUpdateEyeAction(!ctx.getState().isObscure)),
  ClickLoginAction: onClickLoginAction,
  ClickForgetPwdAction: (ctx) => {
    const { loginInfo, phoneText } = ctx.getState()
    const info = withLoginFields(loginInfo, { phoneNo: phoneText })
    void NavigatorUtils.pushName(ctx.nav, '/login/forget_password', { arguments: info.toJson() })
  },
  // Takes this page's place, unlike the pushed password reset, from which the user can come back
  // here.
  ClickOtherLoginAction: (ctx) => NavigatorUtils.goAndFinish(ctx.nav, '/login/method'),
}

import type { EffectContext, Effects } from '@/platform/page'
import { ChangePwdRequestInfoEntity } from '@/tavri/bean/change_pwd_request_info_entity'
import { GetHasSetPwdEntity } from '@/tavri/bean/get_has_set_pwd_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { withPageLifecycle } from '@/tavri/ui/login/forget_password_common/sms_step'
import { JsonText } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { ChangePwdActionCreator as A, type ChangePwdAction, type ChangePwdState } from './state'

type Ctx = EffectContext<ChangePwdState, ChangePwdAction>

export const PWD_URL = '/user/pwd'

/**
 * Asks whether the account has a password. Only a boolean answer switches the form: without
 * one the change form stays, so an existing password is never sent as the empty text.
 */
function hasSetPwd(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    GetHasSetPwdEntity,
    Method.get,
    ctx,
    (data) => {
      if (typeof data?.hasPwd === 'boolean') ctx.dispatch(A.onUpdateHasPwdAction(data.hasPwd))
    },
    PWD_URL,
  )
}

/** The old password (change form only), then the repetition; the rules are the server's. */
function onComplete(ctx: Ctx): void {
  const s = ctx.getState()
  if (s.hasPwd && s.oldPassword === '') {
    Toast.show(ctx.nav, '请输入旧密码！')
    return
  }
  if (s.password !== s.confirmPassword) {
    Toast.show(ctx.nav, '两次输入的密码不一致，请重新输入！')
    return
  }
  const body = new ChangePwdRequestInfoEntity()
  body.oldpwd = s.hasPwd ? s.oldPassword : ''
  body.password = s.password
  const hasPwd = s.hasPwd
  HttpUtil.asyncRequestNetwork(
    JsonText,
    Method.put,
    ctx,
    () => {
      Toast.show(ctx.nav, hasPwd ? '修改密码成功' : '设置密码成功')
      NavigatorUtils.popValue(ctx.nav, true)
    },
    PWD_URL,
    { params: body },
  )
}

export const effect: Effects<ChangePwdState, ChangePwdAction> = withPageLifecycle({
  init: (ctx) => {
    ctx.setTimeout(() => hasSetPwd(ctx), 300)
  },
  ClickCompleteAction: onComplete,
})

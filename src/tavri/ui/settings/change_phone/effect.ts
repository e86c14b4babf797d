import type { EffectContext, Effects } from '../../../../platform/page'
import { Toast } from '../../../../toolbox/ui/toast/toast'
import { NavigatorUtils } from '../../../../toolbox/util/navigator_utils'
import { GetSmscodeRequestInfoEntity } from '../../../bean/get_smscode_request_info_entity'
import { getCapatch, showCapatchDialog } from '../../../widget/captcha/capatch_dialog'
import { PHONE_MAX_LENGTH, withPageLifecycle } from '../../login/forget_password_common/sms_step'
import type { ChangePhoneAction, ChangePhoneState } from './state'

type Ctx = EffectContext<ChangePhoneState, ChangePhoneAction>

export const SET_PHONE_ROUTE = '/settings/change_phone/set_phone'

/** Eleven digits, then a captcha; a solved one opens the new-phone page, whose true closes this one. */
function onGetSmsCode(ctx: Ctx): void {
  if (ctx.getState().phone.length < PHONE_MAX_LENGTH) {
    Toast.show(ctx.nav, '您输入的手机号码有误，请重新输入！')
    return
  }
  getCapatch(ctx, async (data) => {
    const solved = await showCapatchDialog(ctx, data, ctx.nav)
    if (!solved || ctx.isDisposed) return
    const request = new GetSmscodeRequestInfoEntity()
    request.captchaKey = solved.captchaKey
    request.captchaValue = solved.captchaValue
    request.verifyType = 'change_phone'
    request.phoneNo = ctx.getState().phone
    const changed = await NavigatorUtils.pushNameValue(ctx.nav, SET_PHONE_ROUTE, {
      arguments: request.toJson(),
    })
    if (changed === true && !ctx.isDisposed) NavigatorUtils.popValue(ctx.nav, true)
  })
}

export const effect: Effects<ChangePhoneState, ChangePhoneAction> = withPageLifecycle({
  GetSmsCodeAction: onGetSmsCode,
})

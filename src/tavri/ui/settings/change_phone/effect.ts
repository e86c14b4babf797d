import type { EffectContext, Effects } from '@/platform/page'
import { PHONE_MAX_LENGTH, withPageLifecycle } from '@/tavri/ui/login/forget_password_common/sms_step'
import { requestSmsCaptcha } from '@/tavri/widget/captcha/sms_captcha'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { ChangePhoneAction, ChangePhoneState } from './state'

type Ctx = EffectContext<ChangePhoneState, ChangePhoneAction>

export const SET_PHONE_ROUTE = '/settings/change_phone/set_phone'

/** Eleven digits, then a captcha; a solved one opens the new-phone page, whose true closes this one. */
function onGetSmsCode(ctx: Ctx): void {
  if (ctx.getState().phone.length < PHONE_MAX_LENGTH) {
    Toast.show(ctx.nav, '您输入的手机号码有误，请重新输入！')
    return
  }
  requestSmsCaptcha(
    ctx,
    'change_phone',
    () => ctx.getState().phone,
    async (request) => {
      const changed = await NavigatorUtils.pushNameValue(ctx.nav, SET_PHONE_ROUTE, {
        arguments: request.toJson(),
      })
      if (changed === true && !ctx.isDisposed) NavigatorUtils.popValue(ctx.nav, true)
    },
  )
}

export const effect: Effects<ChangePhoneState, ChangePhoneAction> = withPageLifecycle({
  GetSmsCodeAction: onGetSmsCode,
})

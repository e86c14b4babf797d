/*
 * Requests the SMS code for a new phone number, then posts the number with the typed code to bind
 * it. The first request starts 300 ms after the page opens; a later one goes through a captcha,
 * whose answer is put in the state before the send reads it. Countdown reports return to the state
 * as title and button text.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { ChangePhoneRequestInfoEntity } from '@/tavri/bean/change_phone_request_info_entity'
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
import { SetPhoneActionCreator as A, type SetPhoneAction, type SetPhoneState } from './state'

type Ctx = EffectContext<SetPhoneState, SetPhoneAction>

export const CHANGE_PHONE_URL = '/user/phone'

/** One resend wait for every open page of this type. */
export const setPhoneCountdown = new CountdownSlot()

function getSmscode(ctx: Ctx, isShow: boolean): void {
  // Runs on a countdown report and reads the number from the state at that moment; a missing one
  // counts as empty text.
  const report = (seconds: number) =>
    ctx.dispatch(
      A.onCountdownTimeChangeEventAction(countdownTexts(seconds, ctx.getState().loginInfo.phoneNo ?? '')),
    )
  sendSmscode(ctx, ctx.getState().requestInfo, isShow, setPhoneCountdown, report)
}

/** Every resend answers a new captcha first. */
function onResend(ctx: Ctx): void {
  getCapatch(ctx, async (data) => {
    const solved = await showCapatchDialog(ctx, data, ctx.nav)
    // The wait for the dialog may end without an answer or after the page is gone; then no code is
    // requested.
    if (!solved || ctx.isDisposed) return
    // Must come before getSmscode, which reads requestInfo from the state: in the other order the
    // request would carry the previous captcha.
    ctx.dispatch(A.onUpdateCaptchaAction(solved.captchaKey, solved.captchaValue))
    getSmscode(ctx, true)
  })
}

function onComplete(ctx: Ctx): void {
  const s = ctx.getState()
  const body = new ChangePhoneRequestInfoEntity()
  body.phoneNo = s.loginInfo.phoneNo
  body.verifyCode = s.smscode
  // Only the empty text stops here; a single space would be posted.
  if (body.verifyCode === '') {
    Toast.show(ctx.nav, '请输入短信验证码！')
    return
  }
  HttpUtil.asyncRequestNetwork(
    JsonText,
    Method.post,
    ctx,
    () => {
      Toast.show(ctx.nav, '修改手机号成功')
      NavigatorUtils.popValue(ctx.nav, true)
    },
    CHANGE_PHONE_URL,
    { params: body },
  )
}

export const effect: Effects<SetPhoneState, SetPhoneAction> = withPageLifecycle<
  SetPhoneState,
  SetPhoneAction
>(
  {
    init: (ctx) => {
      ctx.setTimeout(() => getSmscode(ctx, false), 300)
    },
    GetSmsCodeEventAction: onResend,
    ClickCompleteAction: onComplete,
  },
  () => setPhoneCountdown.reset(),
)

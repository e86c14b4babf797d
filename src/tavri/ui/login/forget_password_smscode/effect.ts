import type { EffectContext, Effects } from '@/platform/page'
import {
  CountdownSlot,
  countdownTexts,
  RESET_PASSWORD_ROUTE,
  SENT_CODE_ARG,
  sendSmscode,
  withPageLifecycle,
} from '@/tavri/ui/login/forget_password_common/sms_step'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { SmscodeActionCreator as A, type SmscodeAction, type SmscodeState } from './state'

type Ctx = EffectContext<SmscodeState, SmscodeAction>

/** One resend wait for every open page of this type. */
export const smscodeCountdown = new CountdownSlot()

function getSmscode(ctx: Ctx, isShow: boolean): void {
  const report = (seconds: number) =>
    ctx.dispatch(
      A.onCountdownTimeChangeEventAction(countdownTexts(seconds, ctx.getState().requestInfo.phoneNo ?? '')),
    )
  sendSmscode(ctx, ctx.getState().requestInfo, isShow, smscodeCountdown, report)
}

export const effect: Effects<SmscodeState, SmscodeAction> = withPageLifecycle<SmscodeState, SmscodeAction>(
  {
    init: (ctx) => {
      ctx.setTimeout(() => ctx.dispatch(A.onGetSmsCodeEventAction(false)), 300)
    },
    GetSmsCodeEventAction: (ctx, action) => getSmscode(ctx, action.isShow),
    // the new-password page takes the number and its SMS request from the same map, and the code
    // typed here: it sends none again (its captcha answer is used up) and the code stays valid
    ClickNextAction: (ctx) =>
      NavigatorUtils.pushNamePop(ctx.nav, RESET_PASSWORD_ROUTE, {
        arguments: { ...ctx.getState().requestInfo.toJson(), [SENT_CODE_ARG]: ctx.getState().smscode },
      }),
  },
  () => smscodeCountdown.reset(),
)

import type { EffectContext, Effects } from '@/platform/page'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import {
  type VerifyFaceResultAction,
  VerifyFaceResultActionCreator,
  type VerifyFaceResultState,
} from './state'

type Ctx = EffectContext<VerifyFaceResultState, VerifyFaceResultAction>

const START_DELAY_MS = 300
const SECONDS = 10

/**
 * Counts from 10 down at one-second steps and closes the page at 0. The timers belong to the
 * page: closing it by the button or the back key stops them.
 */
function startCountdown(ctx: Ctx): void {
  let left = SECONDS
  let stop = () => {}
  const handleCodeText = () => {
    if (left > 0) {
      ctx.dispatch(
        VerifyFaceResultActionCreator.onCountdownTimeChangeEventAction(`返回(${left}秒后自动跳转)`),
      )
      return
    }
    stop()
    ctx.dispatch(VerifyFaceResultActionCreator.onCountdownTimeChangeEventAction('返回'))
    if (!ctx.isDisposed) NavigatorUtils.pop(ctx.nav)
  }
  stop = ctx.setInterval(() => {
    if (left > 0) left--
    handleCodeText()
  }, 1000)
  handleCodeText()
}

export const effect: Effects<VerifyFaceResultState, VerifyFaceResultAction> = {
  init: (ctx) => void ctx.setTimeout(() => startCountdown(ctx), START_DELAY_MS),
  ClickBackAction: (ctx) => NavigatorUtils.pop(ctx.nav),
}

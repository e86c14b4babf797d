import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import type { Action, EffectContext } from '@/platform/page'
import { LoginResultEvent } from '@/tavri/constants/events'
import { Constant } from '@/toolbox/constants/constant'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'

let openLoginPages = 0

/**
 * Counts the page as an open log-in page until it is disposed; `Constant.inLoginPage` stays
 * true while any of them is open, so closing one page above another keeps it set.
 */
export function countLoginPage(ctx: EffectContext<unknown, Action>): void {
  openLoginPages++
  Constant.inLoginPage = true
  ctx.onDispose(() => {
    openLoginPages = Math.max(0, openLoginPages - 1)
    Constant.inLoginPage = openLoginPages > 0
  })
}

/**
 * What every log-in page does while it is open: it counts as a log-in page, and a successful
 * log-in closes the top page (each open log-in page closes one, so the whole log-in goes away).
 * On dispose the subscription ends and a pending request's overlay is taken down.
 */
export function attachLoginPage(ctx: EffectContext<unknown, Action>): void {
  countLoginPage(ctx)
  const subscription = EventBusUtils.on(LoginResultEvent, (event) => {
    if (event.success && !ctx.isDisposed) NavigatorUtils.pop(ctx.nav)
  })
  ctx.onDispose(() => {
    LoadingOverlay.dismiss()
    EventBusUtils.off(subscription)
  })
}

/** Test hook: how many log-in pages count as open. */
export function openLoginPageCount(): number {
  return openLoginPages
}

import type { Effects } from '@/platform/page'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import type { PlaceholderAction, PlaceholderState } from './state'

const sheetRoute = (args: Readonly<Record<string, unknown>>): OverlayRoute | null => {
  const route = args.route as OverlayRoute | undefined
  return route && typeof route.pop === 'function' ? route : null
}

export const effect: Effects<PlaceholderState, PlaceholderAction> = {
  // drawn in a sheet, the back arrow closes the sheet, never the page under it
  back: (ctx) => {
    const route = sheetRoute(ctx.args)
    if (route) route.pop(null)
    else if (ctx.nav.canPop()) ctx.nav.pop()
  },
}

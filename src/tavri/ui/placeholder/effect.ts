import type { Effects } from '@/platform/page'
import type { PlaceholderAction, PlaceholderState } from './state'

export const effect: Effects<PlaceholderState, PlaceholderAction> = {
  back: (ctx) => {
    if (ctx.nav.canPop()) ctx.nav.pop()
  },
}

/*
 * Opens the second page and feeds whatever its push resolves with back into the state as an
 * answered action.
 */
import type { Effects } from '@/platform/page'
import type { PlaceholderWelcomeAction, PlaceholderWelcomeState } from './state'

export const effect: Effects<PlaceholderWelcomeState, PlaceholderWelcomeAction> = {
  openSecond: async (ctx) => {
    const answer = await ctx.nav.push<string>('/skeleton/second', { from: ctx.routeName })
    ctx.dispatch({ type: 'answered', text: answer })
  },
}

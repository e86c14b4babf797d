/*
 * Counts taps and keeps the second page's last answer, where null stands for no answer so far or a
 * return without a value.
 */
import type { RouteArgs } from '@/platform/navigator'

export interface PlaceholderWelcomeState {
  taps: number
  lastAnswer: string | null
}

export const initState = (_args: RouteArgs): PlaceholderWelcomeState => ({ taps: 0, lastAnswer: null })

export type PlaceholderWelcomeAction =
  { type: 'tap' } | { type: 'openSecond' } | { type: 'answered'; text: string | null }

export function reducer(s: PlaceholderWelcomeState, a: PlaceholderWelcomeAction): PlaceholderWelcomeState {
  switch (a.type) {
    case 'tap':
      return { ...s, taps: s.taps + 1 }
    case 'answered':
      return { ...s, lastAnswer: a.text }
    // openSecond changes nothing here; its effect dispatches answered later.
    default:
      return s
  }
}

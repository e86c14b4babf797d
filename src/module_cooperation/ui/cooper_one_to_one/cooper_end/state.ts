/*
 * Holds the call-end page's order number and call length, taken from unchecked route arguments;
 * the navigation actions leave it untouched and are carried out by the effect.
 */
import type { RouteArgs } from '@/platform/navigator'

export interface CooperEndOneState {
  /** The co-consultation's order number (its call's channel). */
  id: string
  /** The call's length in seconds. */
  times: number
}

/**
 * A `times` of 75 stays 75, while -3, 7.5 or "75" becomes 0.
 */
export const initState = (args: RouteArgs): CooperEndOneState => ({
  id: typeof args.id === 'string' ? args.id : '',
  times: typeof args.times === 'number' && Number.isInteger(args.times) && args.times > 0 ? args.times : 0,
})

export type CooperEndOneAction =
  { type: 'onPushToHome' } | { type: 'onPushToCooperCreateSuggestionPage' } | { type: 'action' }

export const reducer = (s: CooperEndOneState, a: CooperEndOneAction): CooperEndOneState =>
  a.type === 'action' ? { ...s } : s

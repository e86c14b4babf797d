/*
 * Wraps the body component's state as the `body` slice of the triage's first page and hands gender
 * and side changes to bodyReducer.
 */
import { type BodyAction, BodyState, bodyReducer } from '@/tavri/ui/smart_guidance/body/body_state'
import type { BodyPageAction } from '@/tavri/ui/smart_guidance/body/body_view'

export interface GuidanceHomeState {
  body: BodyState
}

export type GuidanceHomeAction = BodyPageAction

/** Every visit starts with the man's front. */
export const initState = (): GuidanceHomeState => ({ body: new BodyState() })

export function reducer(state: GuidanceHomeState, action: GuidanceHomeAction): GuidanceHomeState {
  // openPart falls through and returns the same state; the page's effect does the navigation.
  if (action.type === 'selectGender' || action.type === 'changeSide')
    return { ...state, body: bodyReducer(state.body, action as BodyAction) }
  return state
}

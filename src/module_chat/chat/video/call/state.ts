/*
 * Keeps the call an incoming call page shows; button taps pass through the reducer unchanged and
 * are handled by the effects.
 */
import { CallInfo } from '@/module_chat/chat/model/call_info'
import type { RouteArgs } from '@/platform/navigator'

export interface CallState {
  info: CallInfo
}

export type CallAction = { type: 'action' } | { type: 'ClickAnswerAction' } | { type: 'ClickEndAction' }

export const CallActionCreator = {
  onClickAnswerAction: (): CallAction => ({ type: 'ClickAnswerAction' }),
  onClickEndAction: (): CallAction => ({ type: 'ClickEndAction' }),
}

export function initState(args: RouteArgs = {}): CallState {
  const info = args.info
  // Anything but a `CallInfo` instance, even a plain object with the same fields, gives an empty
  // one.
  return { info: info instanceof CallInfo ? info : new CallInfo() }
}

export function reducer(state: CallState, action: CallAction): CallState {
  return action.type === 'action' ? { ...state } : state
}

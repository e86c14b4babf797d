import {
  InitFaceRequestInfoEntity,
  type InitFaceResponseInfoEntity,
} from '@/module_patient/bean/verify_info_entity'
import type { RouteArgs } from '@/platform/navigator'
import type { JsonMap } from '@/toolbox/json/json_engine'

/**
 * The apply page's certification, kept by this page alone: after a start answer the page waits
 * for the app to come back to the front, and then asks once for that answer's result.
 */
export interface ApplyVerifyFaceState {
  /** The six keys the page was opened with, sent unchanged (nulls included). */
  initFaceRequest: InitFaceRequestInfoEntity
  /** A start answer arrived and no return to the front has been seen since. */
  waiting: boolean
  /** The latest start answer: the certification whose result is asked for. */
  response: InitFaceResponseInfoEntity | null
}

export function initState(args: RouteArgs): ApplyVerifyFaceState {
  const initFaceRequest = new InitFaceRequestInfoEntity().fromJson(args as JsonMap)
  return { initFaceRequest, waiting: false, response: null }
}

export type ApplyVerifyFaceAction =
  | { type: 'action' }
  | { type: 'ClickVerifyAction' }
  /** POST "/verify/face" answered: Alipay is about to open (or is missing). */
  | { type: 'FaceStartedAction'; response: InitFaceResponseInfoEntity }
  /** The app came back to the front while waiting: the result is asked for now. */
  | { type: 'ResultAskedAction' }

export const ApplyVerifyFaceActionCreator = {
  onClickVerifyAction: (): ApplyVerifyFaceAction => ({ type: 'ClickVerifyAction' }),
}

export function reducer(state: ApplyVerifyFaceState, action: ApplyVerifyFaceAction): ApplyVerifyFaceState {
  switch (action.type) {
    case 'FaceStartedAction':
      return { ...state, waiting: true, response: action.response }
    case 'ResultAskedAction':
      return { ...state, waiting: false }
    default:
      return { ...state }
  }
}

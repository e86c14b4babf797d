/*
 * Holds the state of the page that takes the SMS code, along with its actions and reducer. The
 * request built from the route arguments stays the same for the page's whole life: it feeds each
 * SMS and is handed on to the new-password page with the typed code. The reducer stores the typed
 * text and the countdown's texts; sending and moving on belong to the effects.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import type { GetSmscodeRequestInfoEntity } from '@/tavri/bean/get_smscode_request_info_entity'
import {
  GET_CODE_TEXT,
  NORMAL_TITLE,
  smsRequestFromArgs,
  titleFor,
} from '@/tavri/ui/login/forget_password_common/sms_step'

export interface SmscodeState {
  /** The two lines above the code field. */
  title: string
  /** The code typed so far. */
  smscode: string
  /** The body of every SMS request of the page, as it was received. */
  requestInfo: GetSmscodeRequestInfoEntity
  /** The code button's text. */
  btnText: string
}

export const initState = (args: RouteArgs): SmscodeState => {
  const requestInfo = smsRequestFromArgs(args)
  return {
    title: titleFor(NORMAL_TITLE, requestInfo.phoneNo ?? ''),
    smscode: '',
    requestInfo,
    btnText: GET_CODE_TEXT,
  }
}

export type SmscodeAction =
  | { type: 'action' }
  | { type: 'UpdateSmscodeAction'; text: string }
  | { type: 'CountdownTimeChangeEventAction'; data: { title: string; btnText: string } }
  | { type: 'GetSmsCodeEventAction'; isShow: boolean }
  | { type: 'ClickNextAction' }

export const SmscodeActionCreator = {
  onAction: (): SmscodeAction => ({ type: 'action' }),
  onUpdateSmscodeAction: (text: string): SmscodeAction => ({ type: 'UpdateSmscodeAction', text }),
  onCountdownTimeChangeEventAction: (data: { title: string; btnText: string }): SmscodeAction => ({
    type: 'CountdownTimeChangeEventAction',
    data,
  }),
  // isShow is false for the automatic request after opening and true for a tap on the code button;
  // the effect passes it on to sendSmscode.
  onGetSmsCodeEventAction: (isShow: boolean): SmscodeAction => ({ type: 'GetSmsCodeEventAction', isShow }),
  onClickNextAction: (): SmscodeAction => ({ type: 'ClickNextAction' }),
}

export function reducer(state: SmscodeState, action: SmscodeAction): SmscodeState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateSmscodeAction':
      return { ...state, smscode: action.text }
    // Title and button text come from one countdown report and are replaced together, so they
    // can't show different seconds.
    case 'CountdownTimeChangeEventAction':
      return { ...state, title: action.data.title, btnText: action.data.btnText }
    default:
      return state
  }
}

/*
 * Keeps what the page for the new phone number shows and sends. The opening state is built from
 * the route arguments, which supply the SMS request and through it the number to bind. After that
 * typing, countdown reports and captcha answers change it through the reducer, while taps on the
 * code and confirm buttons are left to the effect.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import type { GetSmscodeRequestInfoEntity } from '@/tavri/bean/get_smscode_request_info_entity'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import {
  GET_CODE_TEXT,
  NORMAL_TITLE,
  smsRequestFromArgs,
  titleFor,
  withCaptcha,
} from '@/tavri/ui/login/forget_password_common/sms_step'

export interface SetPhoneState {
  /** The number to bind (unmasked). */
  loginInfo: LoginRequestInfoEntity
  /** The two lines above the code field. */
  title: string
  /** The body of every SMS request; each captcha answer replaces its key, value and purpose. */
  requestInfo: GetSmscodeRequestInfoEntity
  /** The code button's text. */
  btnText: string
  /** The code field's text. */
  smscode: string
  /** "确认修改" is active: the code field holds text. */
  canComplete: boolean
}

/**
 * Both the SMS request and the number to bind come from the same arguments, so the code goes to
 * the number that will be bound. A missing number becomes empty text.
 */
export const initState = (args: RouteArgs): SetPhoneState => {
  const requestInfo = smsRequestFromArgs(args)
  const loginInfo = new LoginRequestInfoEntity()
  loginInfo.phoneNo = requestInfo.phoneNo ?? ''
  return {
    loginInfo,
    title: titleFor(NORMAL_TITLE, loginInfo.phoneNo),
    requestInfo,
    btnText: GET_CODE_TEXT,
    smscode: '',
    canComplete: false,
  }
}

export type SetPhoneAction =
  | { type: 'action' }
  | { type: 'UpdateCompleteAction'; text: string }
  | { type: 'CountdownTimeChangeEventAction'; data: { title: string; btnText: string } }
  | { type: 'UpdateCaptchaAction'; captchaKey: string; captchaValue: string }
  | { type: 'GetSmsCodeEventAction'; isShow: boolean }
  | { type: 'ClickCompleteAction' }

export const SetPhoneActionCreator = {
  onAction: (): SetPhoneAction => ({ type: 'action' }),
  onUpdateCompleteAction: (text: string): SetPhoneAction => ({ type: 'UpdateCompleteAction', text }),
  onCountdownTimeChangeEventAction: (data: { title: string; btnText: string }): SetPhoneAction => ({
    type: 'CountdownTimeChangeEventAction',
    data,
  }),
  onUpdateCaptchaAction: (captchaKey: string, captchaValue: string): SetPhoneAction => ({
    type: 'UpdateCaptchaAction',
    captchaKey,
    captchaValue,
  }),
  // isShow is fixed to true; onResend does not read it and passes its own true to getSmscode.
  onGetSmsCodeEventAction: (): SetPhoneAction => ({ type: 'GetSmsCodeEventAction', isShow: true }),
  onClickCompleteAction: (): SetPhoneAction => ({ type: 'ClickCompleteAction' }),
}

export function reducer(state: SetPhoneState, action: SetPhoneAction): SetPhoneState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateCompleteAction':
      // Text and flag change in one step, so the button cannot lag behind the field: '1' gives
      // true, '' gives false.
      return { ...state, smscode: action.text, canComplete: action.text !== '' }
    case 'CountdownTimeChangeEventAction':
      return { ...state, title: action.data.title, btnText: action.data.btnText }
    case 'UpdateCaptchaAction':
      // Only the request body is renewed, with 'change_phone' as its purpose; loginInfo keeps the
      // number to bind.
      return {
        ...state,
        requestInfo: withCaptcha(state.requestInfo, action.captchaKey, action.captchaValue, 'change_phone'),
      }
    default:
      return state
  }
}

/*
 * Defines the SMS code page's state, its actions and the pure reducer between them. The route
 * arguments supply the request, with phone number and captcha, and a resend later swaps in a new
 * captcha. The reducer and the effect's log-in check both clean the text with smsCodeEntry, so
 * they agree on what the field holds. Resend, log-in and navigation actions leave the state alone
 * and are carried out by the effects.
 */
import type { RouteArgs } from '@/platform/navigator'
import { GetSmscodeRequestInfoEntity } from '@/tavri/bean/get_smscode_request_info_entity'
import type { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { entityFromArgs } from '@/tavri/ui/login/common/login_args'
import { countdownLabel } from '@/tavri/ui/login/common/login_rules'
import { codeEntry } from '@/toolbox/widget/code_input/code_entry'

/** Digits in an SMS code. */
export const SMS_CODE_LENGTH = 6

/** What the code field holds after a change of its text (digits only, a new code over an old one). */
export const smsCodeEntry = (prev: string, raw: string): string =>
  codeEntry(prev, raw, /[^0-9]/g, SMS_CODE_LENGTH)

export interface VerifyCodeState {
  /** The line under the heading: empty until a code was sent. */
  title: string
  /** The SMS request: the phone number and the captcha solved for it. */
  requestInfo: GetSmscodeRequestInfoEntity
  /** The resend button's label. */
  btnText: string
  /** The code field's text. */
  smscode: string
  isAgree: boolean
}

/**
 * countdownLabel(0) gives the label without seconds, the same one the button returns to after the
 * wait. The agreement starts ticked here, unlike on the phone page.
 */
export const initState = (args: RouteArgs): VerifyCodeState => ({
  title: '',
  requestInfo: entityFromArgs(() => new GetSmscodeRequestInfoEntity(), args),
  btnText: countdownLabel(0),
  smscode: '',
  isAgree: true,
})

export type VerifyCodeAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction'; title?: string }
  | { type: 'CountdownTimeChangeEventAction'; text: string }
  | { type: 'GetSmsCodeEventAction' }
  | { type: 'LoginEventAction'; info: LoginRequestInfoEntity }
  | { type: 'ClickPasswordLoginAction' }
  | { type: 'ClickOtherLoginAction' }
  | { type: 'SmsCodeChangeAction'; text: string }
  | { type: 'UpdateCaptchaAction'; captchaKey: string; captchaValue: string }
  | { type: 'ToggleAgreeAction' }

export const VerifyCodeActionCreator = {
  onUpdateDataAction: (title?: string): VerifyCodeAction => ({ type: 'UpdateDataAction', title }),
  onCountdownTimeChangeEventAction: (text: string): VerifyCodeAction => ({
    type: 'CountdownTimeChangeEventAction',
    text,
  }),
  onGetSmsCodeEventAction: (): VerifyCodeAction => ({ type: 'GetSmsCodeEventAction' }),
  onLoginEventAction: (info: LoginRequestInfoEntity): VerifyCodeAction => ({
    type: 'LoginEventAction',
    info,
  }),
  onClickPasswordLoginAction: (): VerifyCodeAction => ({ type: 'ClickPasswordLoginAction' }),
  onClickOtherLoginAction: (): VerifyCodeAction => ({ type: 'ClickOtherLoginAction' }),
  onSmsCodeChangeAction: (text: string): VerifyCodeAction => ({ type: 'SmsCodeChangeAction', text }),
  onUpdateCaptchaAction: (captchaKey: string, captchaValue: string): VerifyCodeAction => ({
    type: 'UpdateCaptchaAction',
    captchaKey,
    captchaValue,
  }),
  onToggleAgreeAction: (): VerifyCodeAction => ({ type: 'ToggleAgreeAction' }),
}

export function reducer(state: VerifyCodeState, action: VerifyCodeAction): VerifyCodeState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateDataAction':
      // Without a title the old one stays, though the state object is new. An empty string is a
      // title and does replace it.
      return action.title === undefined ? { ...state } : { ...state, title: action.title }
    case 'CountdownTimeChangeEventAction':
      // The view decides from this text whether the button is enabled, so the wording of the label
      // matters beyond its looks.
      return { ...state, btnText: action.text }
    case 'SmsCodeChangeAction':
      // The previous text is needed to tell a new code from the old: with 000000 in the field,
      // 000000123456 gives 123456.
      return { ...state, smscode: smsCodeEntry(state.smscode, action.text) }
    case 'UpdateCaptchaAction': {
      // Copied through its JSON form before the change, because the current entity belongs to the
      // state already handed out; writing to it would alter that state too.
      const requestInfo = new GetSmscodeRequestInfoEntity().fromJson(state.requestInfo.toJson())
      requestInfo.captchaKey = action.captchaKey
      requestInfo.captchaValue = action.captchaValue
      return { ...state, requestInfo }
    }
    case 'ToggleAgreeAction':
      return { ...state, isAgree: !state.isAgree }
    default:
      return state
  }
}

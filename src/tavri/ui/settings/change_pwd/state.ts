/**
 * Holds the password page's form and the pure transitions on it. The view and the effect build
 * their actions through the creator, and typing in a field also recomputes canComplete. The answer
 * about an existing password arrives as UpdateHasPwdAction and switches between the change form
 * and the set form. A click on the finish button leaves the state alone, because the effect
 * handles it with the values stored here.
 */
export interface ChangePwdState {
  oldPassword: string
  password: string
  confirmPassword: string
  /** "完成" is active: the new password and its repetition hold text. */
  canComplete: boolean
  /** The account already has a password (change form); true until the server says otherwise. */
  hasPwd: boolean
}

export const initState = (): ChangePwdState => ({
  oldPassword: '',
  password: '',
  confirmPassword: '',
  canComplete: false,
  hasPwd: true,
})

export type ChangePwdAction =
  | { type: 'action' }
  | { type: 'UpdateCompleteAction' }
  | { type: 'UpdateHasPwdAction'; hasPwd: boolean }
  | { type: 'OldPasswordChangedAction'; text: string }
  | { type: 'PasswordChangedAction'; text: string }
  | { type: 'ConfirmPasswordChangedAction'; text: string }
  | { type: 'ClickCompleteAction' }

export const ChangePwdActionCreator = {
  onAction: (): ChangePwdAction => ({ type: 'action' }),
  onUpdateCompleteAction: (): ChangePwdAction => ({ type: 'UpdateCompleteAction' }),
  onUpdateHasPwdAction: (hasPwd: boolean): ChangePwdAction => ({ type: 'UpdateHasPwdAction', hasPwd }),
  onOldPasswordChangedAction: (text: string): ChangePwdAction => ({ type: 'OldPasswordChangedAction', text }),
  onPasswordChangedAction: (text: string): ChangePwdAction => ({ type: 'PasswordChangedAction', text }),
  onConfirmPasswordChangedAction: (text: string): ChangePwdAction => ({
    type: 'ConfirmPasswordChangedAction',
    text,
  }),
  onClickCompleteAction: (): ChangePwdAction => ({ type: 'ClickCompleteAction' }),
}

// the old password plays no part in the button's state
const withComplete = (s: ChangePwdState): ChangePwdState => ({
  ...s,
  canComplete: s.password !== '' && s.confirmPassword !== '',
})

export function reducer(state: ChangePwdState, action: ChangePwdAction): ChangePwdState {
  switch (action.type) {
    // Same values in a new object, so a comparison by identity sees a change.
    case 'action':
      return { ...state }
    case 'UpdateCompleteAction':
      return withComplete(state)
    // Only the form is switched. Text already typed as the old password stays in the state, which
    // is why the effect sends an empty one when hasPwd is false.
    case 'UpdateHasPwdAction':
      return { ...state, hasPwd: action.hasPwd }
    case 'OldPasswordChangedAction':
      return withComplete({ ...state, oldPassword: action.text })
    case 'PasswordChangedAction':
      return withComplete({ ...state, password: action.text })
    case 'ConfirmPasswordChangedAction':
      return withComplete({ ...state, confirmPassword: action.text })
    // ClickCompleteAction ends here and gets the same object back.
    default:
      return state
  }
}

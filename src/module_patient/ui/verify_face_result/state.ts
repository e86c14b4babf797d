/** The caption of the page's button, counting down to the page closing by itself. */
export interface VerifyFaceResultState {
  countdownText: string
}

/** Shown until the countdown starts (full-width parentheses). */
export const FIRST_CAPTION = '返回（10秒后自动跳转）'

export const initState = (): VerifyFaceResultState => ({ countdownText: FIRST_CAPTION })

export type VerifyFaceResultAction =
  { type: 'action' } | { type: 'ClickBackAction' } | { type: 'CountdownTimeChangeEventAction'; text: string }

export const VerifyFaceResultActionCreator = {
  onClickBackAction: (): VerifyFaceResultAction => ({ type: 'ClickBackAction' }),
  onCountdownTimeChangeEventAction: (text: string): VerifyFaceResultAction => ({
    type: 'CountdownTimeChangeEventAction',
    text,
  }),
}

export function reducer(state: VerifyFaceResultState, action: VerifyFaceResultAction): VerifyFaceResultState {
  return action.type === 'CountdownTimeChangeEventAction'
    ? { ...state, countdownText: action.text }
    : { ...state }
}

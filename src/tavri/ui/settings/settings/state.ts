/*
 * Holds the settings page's state as plain data, the actions the page can send, and the pure step
 * from one state to the next. The view builds its actions through SettingsActionCreator and
 * dispatches them, and reducer answers with a new state or with the same object. The Update
 * actions and ClickElderAction carry a value that is stored, while the other Click actions leave
 * the state as it is.
 */
import type { KeyValueInfo } from '@/module_medical_records'

export interface SettingsState {
  /** The chosen queue reminder, as stored. */
  settingData: KeyValueInfo | undefined
  isVibrate: boolean
  /** 长辈版 */
  isElder: boolean
}

export const initState = (): SettingsState => ({ settingData: undefined, isVibrate: false, isElder: false })

export type SettingsAction =
  | { type: 'action' }
  | { type: 'UpdateSettingDataAction'; data: KeyValueInfo }
  | { type: 'UpdateVibrateAction'; isVibrate: boolean }
  | { type: 'ClickSettingAction' }
  | { type: 'ClickVibrateAction'; isVibrate: boolean }
  | { type: 'UpdateElderAction'; isElder: boolean }
  | { type: 'ClickElderAction'; isElder: boolean }
  | { type: 'ClickChangePhone' }
  | { type: 'ClickChangePwdAction' }
  | { type: 'ClickQuestionAction' }
  | { type: 'ClickAboutAction' }
  | { type: 'ClickLogoutAction' }

export const SettingsActionCreator = {
  onAction: (): SettingsAction => ({ type: 'action' }),
  onUpdateSettingDataAction: (data: KeyValueInfo): SettingsAction => ({
    type: 'UpdateSettingDataAction',
    data,
  }),
  onUpdateVibrateAction: (isVibrate: boolean): SettingsAction => ({ type: 'UpdateVibrateAction', isVibrate }),
  onClickSettingAction: (): SettingsAction => ({ type: 'ClickSettingAction' }),
  onClickVibrateAction: (isVibrate: boolean): SettingsAction => ({ type: 'ClickVibrateAction', isVibrate }),
  onUpdateElderAction: (isElder: boolean): SettingsAction => ({ type: 'UpdateElderAction', isElder }),
  onClickElderAction: (isElder: boolean): SettingsAction => ({ type: 'ClickElderAction', isElder }),
  onClickChangePhone: (): SettingsAction => ({ type: 'ClickChangePhone' }),
  onClickChangePwdAction: (): SettingsAction => ({ type: 'ClickChangePwdAction' }),
  onClickQuestionAction: (): SettingsAction => ({ type: 'ClickQuestionAction' }),
  onClickAboutAction: (): SettingsAction => ({ type: 'ClickAboutAction' }),
  onClickLogoutAction: (): SettingsAction => ({ type: 'ClickLogoutAction' }),
}

export function reducer(state: SettingsState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case 'action':
      // A copy with equal fields: a comparison by reference sees a new state although no value
      // differs.
      return { ...state }
    case 'UpdateSettingDataAction':
      return { ...state, settingData: action.data }
    case 'UpdateVibrateAction':
      return { ...state, isVibrate: action.isVibrate }
    // A tap on the elder switch stores its value straight away. ClickVibrateAction has no case
    // here, so it ends in default and isVibrate keeps its value until an UpdateVibrateAction
    // arrives.
    case 'UpdateElderAction':
    case 'ClickElderAction':
      return { ...state, isElder: action.isElder }
    default:
      return state
  }
}

/** What the reminder row shows. */
export function reminderText(data: KeyValueInfo | undefined): string {
  // An empty name counts as no reminder and gives the placeholder, just as undefined data does.
  return data?.name ? data.name : '设置提醒'
}

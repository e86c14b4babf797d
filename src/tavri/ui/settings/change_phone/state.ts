import type { LoginResultInfoUser } from '@/tavri/bean/login_result_info_entity'
import { phoneDigits } from '@/tavri/ui/login/common/login_rules'
import { maskPhone } from '@/tavri/ui/login/forget_password_common/sms_step'

export interface ChangePhoneState {
  /** The new number typed so far. */
  phone: string
}

export const initState = (): ChangePhoneState => ({ phone: '' })

/**
 * The hint above the field, with the masked current number: the user of this run, else the
 * stored record (the app may have restarted with a stored session); nothing after the colon
 * when neither has a number.
 */
export function getHintText(
  user: LoginResultInfoUser | undefined,
  stored: () => LoginResultInfoUser | undefined,
): string {
  let phone = user?.phoneNo ?? ''
  if (phone === '') {
    try {
      phone = stored()?.phoneNo ?? ''
    } catch {
      phone = ''
    }
  }
  return `更换手机后，下次登陆可使用新手机号登陆。\n当前手机：${phone === '' ? '' : maskPhone(phone)}`
}

export type ChangePhoneAction =
  { type: 'action' } | { type: 'UpdatePhoneAction'; text: string } | { type: 'GetSmsCodeAction' }

export const ChangePhoneActionCreator = {
  onAction: (): ChangePhoneAction => ({ type: 'action' }),
  onUpdatePhoneAction: (text: string): ChangePhoneAction => ({ type: 'UpdatePhoneAction', text }),
  onGetSmsCodeAction: (): ChangePhoneAction => ({ type: 'GetSmsCodeAction' }),
}

export function reducer(state: ChangePhoneState, action: ChangePhoneAction): ChangePhoneState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdatePhoneAction':
      return { ...state, phone: phoneDigits(action.text) }
    default:
      return state
  }
}

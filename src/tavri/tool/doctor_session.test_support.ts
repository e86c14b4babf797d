import { Preferences } from '@/platform/preferences/preferences'
import { DOCTOR_USER_TYPE, KEY_DOCTOR_INFO, LoginManager } from './login_manager'

/** The doctor record a log-in of 王建国 stores. */
export const TEST_DOCTOR = {
  code: 'D1001',
  user_id: 1001,
  name: '王建国',
  avatar: null,
  gender: 1,
  dept_name: '心血管内科',
  dept_code: 'A0101',
  hospital_code: 'H0001',
  hospital_name: '澄川市第一人民医院',
  title: '主任医师',
  im_id: 'doctor_D1001',
}

/**
 * Stores the session a doctor's log-in leaves (token, user record marked as a doctor's, doctor
 * record), or with `false` ends the session, so that `LoginManager.isDoctor()` answers `on`.
 */
export function setDoctorSession(on: boolean): void {
  const manager = LoginManager.getInstance()
  if (!on) {
    manager.saveAccessToken('')
    Preferences.remove(LoginManager.KEY_USER)
    Preferences.remove(KEY_DOCTOR_INFO)
    return
  }
  manager.saveAccessToken('doctor-token')
  Preferences.setString(
    LoginManager.KEY_USER,
    JSON.stringify({ id: TEST_DOCTOR.user_id, name: TEST_DOCTOR.name, user_type: DOCTOR_USER_TYPE }),
  )
  Preferences.setString(KEY_DOCTOR_INFO, JSON.stringify(TEST_DOCTOR))
}

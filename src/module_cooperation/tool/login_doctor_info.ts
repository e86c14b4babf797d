import { Preferences } from '@/platform/preferences/preferences'
import { isJsonMap, type JsonMap } from '@/toolbox/json/json_engine'
import { PersonModel } from '../model/person_model'

/** Where a doctor build keeps the logged-in doctor's record (doctor form). */
export const KEY_DOCTOR_INFO = 'DoctorInfo'
const KEY_USER = 'key_user'

function parseMap(text: string): JsonMap | undefined {
  try {
    const v: unknown = JSON.parse(text)
    return isJsonMap(v) ? v : undefined
  } catch {
    return undefined
  }
}

export const LoginDoctorInfo = {
  /**
   * The logged-in doctor as a person: the stored doctor record with the logged-in user's id
   * (0 without a user record). Nothing without a doctor record, or when either record cannot
   * be read.
   */
  getLoginUserInfo(): PersonModel | undefined {
    const doctorText = Preferences.getString(KEY_DOCTOR_INFO) ?? ''
    if (doctorText === '') return undefined
    const userText = Preferences.getString(KEY_USER) ?? ''
    let userId = 0
    if (userText !== '') {
      const id = parseMap(userText)?.id
      if (typeof id !== 'number' || !Number.isInteger(id)) return undefined
      userId = id
    }
    const doctor = parseMap(doctorText)
    if (!doctor) return undefined
    try {
      return PersonModel.fromJsonDoctor({ ...doctor, user_id: userId })
    } catch {
      return undefined
    }
  },
}

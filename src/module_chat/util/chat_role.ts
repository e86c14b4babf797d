import { AppSession } from '@/toolbox/util/app_session'

export type ChatRoleName = 'patient' | 'doctor'

/**
 * The role a chat page really runs in. A caller may ask for "doctor", but the doctor's
 * functions run only in a doctor's session; every patient account gets the patient form.
 */
export const ChatRole = {
  effective(userType: unknown): ChatRoleName {
    return userType === 'doctor' && AppSession.isDoctor() ? 'doctor' : 'patient'
  },
}

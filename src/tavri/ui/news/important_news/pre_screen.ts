import { CurrentPatient } from '@/module_patient/tool/current_patient'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { HttpUtil } from '@/tavri/net/http_util'
import { isJsonMap, JsonRaw } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { LoginUtil } from '@/toolbox/util/login_util'

/**
 * The epidemic pre-screening gate of the booking module, as far as the important-news page
 * needs it: with the pre-screening switch off the callback runs at once; otherwise the current
 * patient's questionnaire opens (or the log-in prompt when there is no patient).
 */
export const PRE_SCREEN_SWITCH_KEY = 'epidemiological_survey'

function currentPatientId(): string | null {
  return CurrentPatient.read()?.id || null
}

export const PreScreenUtil = {
  getScreenWebUrl(nav: NavigatorApi, callback: () => void, type: number): void {
    if ((Preferences.getInt(PRE_SCREEN_SWITCH_KEY) ?? -1) !== 1) {
      callback()
      return
    }
    const patientId = currentPatientId()
    if (patientId === null) {
      LoginUtil.showLoginDialog(nav)
      return
    }
    HttpUtil.asyncRequestNetwork(
      JsonRaw,
      Method.get,
      nav,
      (data) => {
        const url = typeof data === 'string' ? data : isJsonMap(data) ? data.url : null
        if (type === 1 && typeof url === 'string') {
          void nav.push('EvaluateH5Page', { url, title: '预检分诊表', backParams: true })
        } else if (type !== 1) {
          callback()
        }
      },
      '/questionnaire/patient',
      { queryParameters: { is_cur_date: '1', patient_id: patientId, template_id: '10043' } },
    )
  },
}

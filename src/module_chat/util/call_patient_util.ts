import type { NavigatorApi } from '@/platform/navigator/types'
import { Toast } from '@/toolbox/ui/toast/toast'

/** The doctor's masked-number call to the patient of a consultation. */
export const CallPatientUtil = {
  callPatient(nav: NavigatorApi, orderNo: string | null | undefined): void {
    if (orderNo == null || orderNo === '') {
      Toast.show(nav, 'orderNo为空请联系管理人')
      return
    }
    // the number dialogs and the virtual-number request come with the doctor's call pages
    Toast.show(nav, '暂不支持拨打电话')
  },
}

import { UpdateAppraiseEvent } from '@/module_medical_records/constants/events'
import type { NavigatorApi } from '@/platform/navigator/types'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'

/**
 * What the web pages reach of the visit-records module: the survey-changed event and the
 * record pages.
 */

export const RecordBridge = {
  surveyChanged(): void {
    EventBusUtils.fire(new UpdateAppraiseEvent())
  },

  /** Opens the record page of `type` for one visit; "mr" is the diagnosis record. */
  skip(nav: NavigatorApi, type: string, orderNo: string, patientId: string, _billNo: string): void {
    const route = type === 'mr' ? '/case_history' : null
    if (route === null) return
    void nav.push(route, { orderNo, patientId, hasAppbar: true })
  },
}

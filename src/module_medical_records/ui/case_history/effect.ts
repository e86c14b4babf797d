/*
 * Requests the diagnosis record of one visit when the page starts and passes the answer to the
 * reducer. The request is handed to requestRecordLater as a callback, which decides when it is
 * sent.
 */
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetMrInfoResponseEntity } from '@/module_medical_records/bean/get_mr_info_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import type { Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { requestRecordLater } from '../record_sheet/record_sheet'
import { type CaseHistoryAction, CaseHistoryActionCreator, type CaseHistoryState } from './state'

export const effect: Effects<CaseHistoryState, CaseHistoryAction> = {
  init: (ctx) => {
    // Read once at the start; the reducer never changes either value, so the later callback can
    // use them.
    const { orderNo, patientId } = ctx.getState()
    requestRecordLater(ctx, orderNo, () => {
      const q = new GetCostRequestEntity()
      q.orderNo = orderNo
      q.patientId = patientId
      // The order number goes into both the path and the query.
      MedHttpUtil.asyncRequestNetwork(
        GetMrInfoResponseEntity,
        'GET',
        ctx,
        (info) => ctx.dispatch(CaseHistoryActionCreator.onUpdateDataAction(info)),
        apiPath`/history/${orderNo}/mr`,
        { queryParameters: q.toJson() },
      )
    })
  },
}

/*
 * Requests the costs of one order when the page opens and stores the answer through
 * UpdateDataAction. The request is handed to requestRecordLater as a callback. The order number is
 * read once, at init, and goes into both the path and the query.
 */
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetCostResponseEntity } from '@/module_medical_records/bean/get_cost_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import type { Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { requestRecordLater } from '../record_sheet/record_sheet'
import { type CostInfoAction, CostInfoActionCreator, type CostInfoState } from './state'

export const effect: Effects<CostInfoState, CostInfoAction> = {
  init: (ctx) => {
    const { orderNo } = ctx.getState()
    requestRecordLater(ctx, orderNo, () => {
      const q = new GetCostRequestEntity()
      q.orderNo = orderNo
      // An answer without data is passed on as null; the reducer puts an empty entity in its
      // place.
      MedHttpUtil.asyncRequestNetwork(
        GetCostResponseEntity,
        'GET',
        ctx,
        (info) => ctx.dispatch(CostInfoActionCreator.onUpdateDataAction(info)),
        apiPath`/history/${orderNo}/cost`,
        { queryParameters: q.toJson() },
      )
    })
  },
}

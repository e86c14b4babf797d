import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetRxInfoResponseEntity } from '@/module_medical_records/bean/get_rx_info_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import type { Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { requestRecordLater } from '../record_sheet/record_sheet'
import { type RxInfoAction, RxInfoActionCreator, type RxInfoState } from './state'

export const effect: Effects<RxInfoState, RxInfoAction> = {
  init: (ctx) => {
    const { orderNo, patientId } = ctx.getState()
    requestRecordLater(ctx, orderNo, () => {
      const q = new GetCostRequestEntity()
      q.orderNo = orderNo
      q.patientId = patientId
      MedHttpUtil.asyncRequestNetwork(
        listOf(GetRxInfoResponseEntity),
        'GET',
        ctx,
        (list) => ctx.dispatch(RxInfoActionCreator.onUpdateDataAction(list)),
        apiPath`/history/${orderNo}/rx`,
        { queryParameters: q.toJson() },
      )
    })
  },
}

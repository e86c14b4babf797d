/*
 * Requests the prescriptions of one visit and reports the outcome to the reducer as actions. The
 * first load, a retry and the return of the network all go through `load`, which reads the ids
 * from the state when it runs. The first load is handed to requestRecordLater as a callback, not
 * called directly.
 */
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetRxInfoResponseEntity } from '@/module_medical_records/bean/get_rx_info_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { isNetworkFailure } from '@/toolbox/tool/http/exception_handle'
import { LoadStatus } from '@/toolbox/util/load_status'
import { requestRecordLater } from '../record_sheet/record_sheet'
import { type RxInfoAction, RxInfoActionCreator, type RxInfoState } from './state'

type Ctx = EffectContext<RxInfoState, RxInfoAction>

function load(ctx: Ctx): void {
  const { orderNo, patientId } = ctx.getState()
  const q = new GetCostRequestEntity()
  q.orderNo = orderNo
  q.patientId = patientId
  MedHttpUtil.asyncRequestNetwork(
    listOf(GetRxInfoResponseEntity),
    'GET',
    ctx,
    (list, kept) => ctx.dispatch(RxInfoActionCreator.onUpdateDataAction(list, kept)),
    apiPath`/history/${orderNo}/rx`,
    {
      queryParameters: q.toJson(),
      keep: true,
      // Only a network failure is dispatched as LoadFailedAction; other codes dispatch nothing
      // here.
      onError: (code) => {
        if (isNetworkFailure(code)) ctx.dispatch({ type: 'LoadFailedAction' })
      },
    },
  )
}

export const effect: Effects<RxInfoState, RxInfoAction> = {
  init: (ctx) => {
    requestRecordLater(ctx, ctx.getState().orderNo, () => load(ctx))
  },
  // The reducer handles this same action by setting the retrying status; the request itself starts
  // here.
  RetryAction: (ctx) => load(ctx),
  networkRestored: (ctx) => {
    // Without this check a returning network would request again even when the status asks for no
    // reload.
    if (LoadStatus.needsReload(ctx.getState().status)) load(ctx)
  },
}

/*
 * Loads the progress nodes of one operation after the page opens. `init` starts a timer, the timer
 * dispatches `action`, and that handler sends the request and dispatches `loaded`, with an empty
 * array when the answer holds no data.
 */
import type { Effects } from '@/platform/page'
import { OperationDetailEntity } from '@/tavri/bean/operation_detail_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import type { OperationAction, OperationState } from './state'

export const NODES_START_MS = 300

export const effect: Effects<OperationState, OperationAction> = {
  init: (ctx) => void ctx.setTimeout(() => ctx.dispatch({ type: 'action' }), NODES_START_MS),
  action: (ctx) => {
    const { operationList, inpatientNo } = ctx.getState()
    HttpUtil.asyncRequestNetwork(
      listOf(OperationDetailEntity),
      Method.get,
      ctx,
      (nodes) => ctx.dispatch({ type: 'loaded', nodes: nodes ?? [] }),
      '/operation/node',
      {
        // the number typed on the list, not the record's own
        queryParameters: { operation_no: operationList.operationNo ?? '', inpatient_no: inpatientNo },
        // `loaded` is not dispatched on failure, so `nodes` stays as it was.
        onError: () => {},
      },
    )
  },
}

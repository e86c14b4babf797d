/*
 * Loads the reports of one visit after the page starts and hands them to the state as cards. The
 * init effect sets a timer; getData then checks the order number and the kind, asks for the list
 * and converts it with toReportEntities. The state starts as empty, so the placeholder stands
 * until a non-empty answer sets isEmpty to false; an empty answer or a failure sets it to true.
 */
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetPisInfoResponseEntity } from '@/module_medical_records/bean/get_pis_info_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { SkipUtil } from '@/module_medical_records/tool/skip_util'
import { GetCheckReportDetialResponseEntity, GetTestReportDetailResponseEntity } from '@/module_report'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { ReportAction, ReportState } from './state'

type Ctx = EffectContext<ReportState, ReportAction>

export const START_DELAY_MS = 300

/** A records report as the report module's entity of its kind: through its JSON form. */
export function toReportEntities(type: string, list: readonly GetPisInfoResponseEntity[]) {
  const json = list.map((r) => r.toJson())
  // Only "lis" fills testList; other kinds go to checkList. Both lists are returned in either
  // case, because the reducer replaces both.
  return type === 'lis'
    ? { testList: json.map((j) => new GetTestReportDetailResponseEntity().fromJson(j)), checkList: [] }
    : { checkList: json.map((j) => new GetCheckReportDetialResponseEntity().fromJson(j)), testList: [] }
}

function getData(ctx: Ctx): void {
  const s = ctx.getState()
  if (!s.orderNo) {
    Toast.show(ctx.nav, '就诊记录id为空')
    return
  }
  const url = SkipUtil.getReportUrl(s.type, s.orderNo)
  // a kind without a report path has nothing to ask for: the placeholder stays
  if (url === '') return
  const query = Object.assign(new GetCostRequestEntity(), { orderNo: s.orderNo })
  MedHttpUtil.asyncRequestNetwork(
    listOf(GetPisInfoResponseEntity),
    Method.get,
    ctx,
    (list) => {
      if (!list || list.length < 1) {
        ctx.dispatch({ type: 'UpdateEmptyAction', isEmpty: true })
        return
      }
      // The reports go in before the placeholder is lifted. In the reverse order there would be a
      // state with isEmpty false and no cards yet.
      ctx.dispatch({ type: 'reportsLoaded', ...toReportEntities(s.type, list) })
      ctx.dispatch({ type: 'UpdateEmptyAction', isEmpty: false })
    },
    url,
    {
      queryParameters: query.toJson(),
      onError: () => ctx.dispatch({ type: 'UpdateEmptyAction', isEmpty: true }),
    },
  )
}

export const effect: Effects<ReportState, ReportAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => getData(ctx), START_DELAY_MS)
  },
}

import { GetReportDetailRequestEntity } from '@/module_report/bean/get_report_detail_request_entity'
import { GetTestReportDetailResponseEntity } from '@/module_report/bean/get_test_report_detail_response_entity'
import { ReportRoutes } from '@/module_report/report_routes'
import { HttpUtil } from '@/module_report/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { isNetworkFailure } from '@/toolbox/tool/http/exception_handle'
import { Toast } from '@/toolbox/ui/toast/toast'
import { LoadStatus } from '@/toolbox/util/load_status'
import { type TestReportAction, TestReportActionCreator, type TestReportState } from './state'

type Ctx = EffectContext<TestReportState, TestReportAction>

export const FIRST_REQUEST_DELAY_MS = 300

/** The detail query: the patient id goes twice, as pid and as patient_id. */
export function detailQuery(state: TestReportState): Record<string, unknown> {
  const q = new GetReportDetailRequestEntity()
  q.reportNo = state.reportNo
  q.visitNo = state.visitNo
  q.pid = state.pid
  q.patientId = state.pid
  return q.toJson()
}

function loadDetail(ctx: Ctx): void {
  const state = ctx.getState()
  const query = detailQuery(state)
  // the query names the patient only by id
  Log.debug(`json>>>>>>>>>>>>>>:${JSON.stringify(query)}`)
  if (state.reportNo === '') {
    Toast.show(ctx.nav, '报告id为空')
    ctx.nav.pop()
    return
  }
  HttpUtil.asyncRequestNetwork(
    GetTestReportDetailResponseEntity,
    ctx,
    (report, kept) => {
      // an answer without a report keeps the empty one
      if (report) ctx.dispatch(TestReportActionCreator.onUpdateDataAction(report, kept))
    },
    apiPath`/reports/lis/${state.reportNo}`,
    {
      queryParameters: query,
      keep: true,
      // a refusal keeps the empty report; a network failure says so, with a retry
      onError: (code) => {
        if (isNetworkFailure(code)) ctx.dispatch({ type: 'LoadFailedAction' })
      },
    },
  )
}

export const effect: Effects<TestReportState, TestReportAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => loadDetail(ctx), FIRST_REQUEST_DELAY_MS)
  },
  // a result line opens that item's history over the patient's reports
  ClickItemAction: (ctx, { item }) => {
    const state = ctx.getState()
    void ctx.nav.push(ReportRoutes.trend, {
      pid: state.pid,
      itemName: item.itemName ?? '',
      itemUnit: item.itemUnit ?? '',
      reportNo: state.reportNo,
    })
  },
  RetryAction: (ctx) => loadDetail(ctx),
  networkRestored: (ctx) => {
    if (LoadStatus.needsReload(ctx.getState().status)) loadDetail(ctx)
  },
}

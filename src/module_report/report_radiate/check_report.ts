import { GetCheckReportDetialResponseEntity } from '@/module_report/bean/get_check_report_detial_response_entity'
import { GetReportDetailRequestEntity } from '@/module_report/bean/get_report_detail_request_entity'
import { HttpUtil } from '@/module_report/tool/http_util'
import type { RouteArgs } from '@/platform/navigator'
import type { EffectContext, Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { isNetworkFailure } from '@/toolbox/tool/http/exception_handle'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { Toast } from '@/toolbox/ui/toast/toast'
import { LoadStatus } from '@/toolbox/util/load_status'

/**
 * The imaging report pages (radiology, ultrasound, endoscopy) share one body; they differ in the
 * arguments they read, the query they send and their heading.
 */
export interface CheckReportKind {
  reads: { pid: boolean; visitNo: boolean; title: boolean }
  /** The fixed heading; null: the "title" argument, "检查报告" without one. */
  heading: string | null
  /** "pis" for a pathology report; imaging reports are "ris". */
  path?: 'ris' | 'pis'
  sections?: ReportSections
}

/** The labelled texts of a report card, label and member, in order. */
export type ReportSections = ReadonlyArray<readonly [string, 'itemName' | 'findings' | 'diag']>

export const EXAM_SECTIONS: ReportSections = [
  ['检查方法', 'itemName'],
  ['检查所见', 'findings'],
  ['检查结论/诊断', 'diag'],
]

export const PATHOLOGY_SECTIONS: ReportSections = [
  ['取材所见', 'itemName'],
  ['镜下所见', 'findings'],
  ['病理诊断', 'diag'],
]

export interface CheckReportState {
  detail: GetCheckReportDetialResponseEntity
  sections: ReportSections
  reportNo: string | null
  pid: string | null
  title: string | null
  visitNo: string | null
  status: LoadStatus
}

const textOrNull = (args: RouteArgs, key: string): string | null => {
  const v = args[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

export function checkInitState(kind: CheckReportKind, args: RouteArgs): CheckReportState {
  return {
    detail: new GetCheckReportDetialResponseEntity(),
    sections: kind.sections ?? EXAM_SECTIONS,
    reportNo: Object.hasOwn(args, 'reportNo') ? textOrNull(args, 'reportNo') : '',
    pid: kind.reads.pid ? textOrNull(args, 'pid') : null,
    title: kind.reads.title ? (textOrNull(args, 'title') ?? '检查报告') : kind.heading,
    visitNo: kind.reads.visitNo ? textOrNull(args, 'visitNo') : null,
    status: LoadStatus.initial,
  }
}

export type CheckReportAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction'; detail: GetCheckReportDetialResponseEntity; kept?: KeptStamp }
  | { type: 'LoadFailedAction' }
  /** A tap on the failure view. */
  | { type: 'RetryAction' }

export const CheckReportActionCreator = {
  onAction: (): CheckReportAction => ({ type: 'action' }),
  onUpdateDataAction: (detail: GetCheckReportDetialResponseEntity, kept?: KeptStamp): CheckReportAction => ({
    type: 'UpdateDataAction',
    detail,
    kept,
  }),
}

export function checkReducer(state: CheckReportState, action: CheckReportAction): CheckReportState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateDataAction':
      return { ...state, detail: action.detail, status: LoadStatus.loaded(action.kept) }
    case 'LoadFailedAction':
      return { ...state, status: LoadStatus.failed(state.status) }
    case 'RetryAction':
      return { ...state, status: LoadStatus.retrying(state.status) }
    default:
      return state
  }
}

/** The detail query: the report number goes in the path only; unread arguments stay bare keys. */
export function checkQuery(kind: CheckReportKind, state: CheckReportState): Record<string, unknown> {
  const q = new GetReportDetailRequestEntity()
  if (kind.reads.visitNo) q.visitNo = state.visitNo ?? undefined
  if (kind.reads.pid) {
    q.pid = state.pid ?? undefined
    q.patientId = state.pid ?? undefined
  }
  return q.toJson()
}

export const FIRST_REQUEST_DELAY_MS = 300

type Ctx = EffectContext<CheckReportState, CheckReportAction>

function loadDetail(kind: CheckReportKind, ctx: Ctx): void {
  const state = ctx.getState()
  if (!state.reportNo) {
    Toast.show(ctx.nav, '报告id为空')
    ctx.nav.pop()
    return
  }
  HttpUtil.asyncRequestNetwork(
    GetCheckReportDetialResponseEntity,
    ctx,
    (report, kept) => {
      // an answer without a report keeps the empty one
      if (report) ctx.dispatch(CheckReportActionCreator.onUpdateDataAction(report, kept))
    },
    apiPath`/reports/${kind.path ?? 'ris'}/${state.reportNo}`,
    {
      queryParameters: checkQuery(kind, state),
      keep: true,
      // a refusal keeps the empty report; a network failure says so, with a retry
      onError: (code) => {
        if (isNetworkFailure(code)) ctx.dispatch({ type: 'LoadFailedAction' })
      },
    },
  )
}

export function checkEffect(kind: CheckReportKind): Effects<CheckReportState, CheckReportAction> {
  return {
    init: (ctx) => {
      ctx.setTimeout(() => loadDetail(kind, ctx), FIRST_REQUEST_DELAY_MS)
    },
    RetryAction: (ctx) => loadDetail(kind, ctx),
    networkRestored: (ctx) => {
      if (LoadStatus.needsReload(ctx.getState().status)) loadDetail(kind, ctx)
    },
  }
}

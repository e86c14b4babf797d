/*
 * Runs the report search, turning page events and taps into state changes, requests and
 * navigation. Tab, chip, date and patient changes first dispatch the new fields and then
 * RefreshAction, which leads to load; the query is built from the state as it stands at that
 * moment, so this order decides what is asked for. Paging itself is left to loadPage, which reads
 * and writes the list through the page's state. Answers from the date picker or the patient page
 * are dropped if this page has been disposed meanwhile.
 */
import { PatientInfoEntity as PickedPatient } from '@/module_patient'
import { GetReportListRequestEntity } from '@/module_report/bean/get_report_list_request_entity'
import {
  GetReportListResponseEntity,
  type GetReportListResponseItem,
} from '@/module_report/bean/get_report_list_response_entity'
import { PatientInfoEntity } from '@/module_report/bean/patient_info_entity'
import { HttpUtil } from '@/module_report/tool/http_util'
import { ReportPatient } from '@/module_report/tool/report_patient'
import type { EffectContext, Effects } from '@/platform/page'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { loadPage, type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { DateUtils } from '@/toolbox/widget/picker/date_utils'
import { isReportIssued, reportTarget } from './report_target'
import { type DateBox, type IndexReportAction, type IndexReportState, TAB_RIS } from './state'

type Ctx = EffectContext<IndexReportState, IndexReportAction>

export const LIMIT = 10
/** The first request waits this long after the page starts, and a refresh after a patient pick this long. */
export const FIRST_REQUEST_DELAY_MS = 300
export const PICK_REFRESH_DELAY_MS = 100

/** The query of one page of the search: every key, unset ones as bare keys. */
export function reportQuery(state: IndexReportState, page: number): Record<string, unknown> {
  const q = new GetReportListRequestEntity()
  q.limit = LIMIT
  q.page = page
  q.startDate = state.startDate
  q.endDate = state.endDate
  // The id the page was opened with wins over the patient held in the state; with neither, pid
  // stays unset and goes out bare.
  q.pid = state.patientId ?? state.patient?.id
  q.reportType = state.tabIndex === TAB_RIS ? 'ris' : 'lis'
  // The chip's code stays in the state on the laboratory tab but is not sent from there.
  if (state.tabIndex === TAB_RIS) q.risType = state.risType
  q.inpatientType = state.inpatientType
  return q.toJson()
}

function load(ctx: Ctx, kind: PagedKind, done?: LoadDone): void {
  // Turned true by the success callback alone, so done reports false after a failure; an answer of
  // null still counts as success.
  let ok = false
  if (kind === 'refresh') {
    // a new search starts from an empty list; the rows of the earlier one do not stay under it
    const now = ctx.getState().list
    if (now.items.length > 0) ctx.dispatch({ type: 'listChanged', list: { ...now, items: [] } })
  }
  loadPage<GetReportListResponseItem>({
    kind,
    clearOnRefreshFailure: true,
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    fetch: (page, success, fail) =>
      HttpUtil.asyncRequestNetwork(
        GetReportListResponseEntity,
        ctx,
        (answer, kept) => {
          ok = true
          // Without total_pages the answer counts as a single page, so after page 1 nothing more
          // can be loaded.
          success({ rows: answer?.items, totalPages: answer?.totalPages ?? 1 }, kept)
        },
        '/reports',
        { queryParameters: reportQuery(ctx.getState(), page), keep: page === 1, onError: () => fail() },
      ),
    done: () => done?.(ok),
  })
}

const refresh = (ctx: Ctx) => ctx.dispatch({ type: 'RefreshAction' })

function pickDate(ctx: Ctx, box: DateBox): void {
  const { startDate, endDate } = ctx.getState()
  DateUtils.showDate(
    (_date, text) => {
      // The picker may answer after the page is gone.
      if (ctx.isDisposed) return
      ctx.dispatch({
        type: 'fieldsChanged',
        fields: box === 'start' ? { startDate: text } : { endDate: text },
      })
      refresh(ctx)
    },
    { okText: '确认', okColor: '#000000', value: box === 'start' ? startDate : endDate },
  )
}

/**
 * Accepts either the patients module's entity, copied into this module's own class, or a plain
 * JSON map; a cancelled pick or another kind of value changes nothing.
 */
async function selectPatient(ctx: Ctx): Promise<void> {
  const picked = await ctx.nav.push<unknown>('/clinic_card/relative_list', { from: 1 })
  if (ctx.isDisposed || picked === null || picked === undefined) return
  const patient =
    picked instanceof PickedPatient
      ? ReportPatient.of(picked)
      : isJsonMap(picked)
        ? new PatientInfoEntity().fromJson(picked)
        : undefined
  if (!patient || ctx.isDisposed) return
  // the patient's identity stays out of the log
  Log.debug(`text=================>{"id": ${JSON.stringify(patient.id ?? null)}}`)
  // Sets patient and pid together in the reducer; the delayed refresh then queries with the new
  // id.
  ctx.dispatch({ type: 'UpdatePatientInfoAction', patient })
  ctx.setTimeout(() => refresh(ctx), PICK_REFRESH_DELAY_MS)
}

function openReport(ctx: Ctx, action: Extract<IndexReportAction, { type: 'ClickReportAction' }>): void {
  const { report } = action
  if (!isReportIssued(report)) return
  const target = reportTarget(report, ctx.getState().pid)
  // Three outcomes: a text is shown as a toast, null ends silently, and a target is pushed with
  // its arguments.
  if (target === 'reportNo为空') {
    Toast.show(ctx.nav, target)
    return
  }
  if (target === null) return
  if (report.reportType === 'ris') Log.debug(`reportType=${report.reportType}examClass=${report.examClass}`)
  Log.debug(`reportNo=${JSON.stringify(target.args)}`)
  void ctx.nav.push(target.route, target.args)
}

export const effect: Effects<IndexReportState, IndexReportAction> = {
  init: (ctx) => {
    const fields: Partial<IndexReportState> = {
      endDate: DateTimeUtil.getStringAfterTime(1, 'yyyy-MM-dd'),
      startDate: DateTimeUtil.getStringAfterTime(-91, 'yyyy-MM-dd'),
    }
    // An id given at opening becomes pid at once and leaves the current patient unread; otherwise
    // pid comes from that patient's id. Either way the dates are dispatched before the timer
    // starts, as the first query needs them.
    const { patientId } = ctx.getState()
    if (patientId === null) {
      const patient = ReportPatient.current()
      ctx.dispatch({ type: 'fieldsChanged', fields })
      // without a current patient nothing is asked for until one is picked or the list is pulled
      if (!patient) return
      ctx.dispatch({ type: 'UpdatePatientInfoAction', patient })
    } else {
      ctx.dispatch({ type: 'fieldsChanged', fields: { ...fields, pid: patientId } })
    }
    ctx.setTimeout(() => refresh(ctx), FIRST_REQUEST_DELAY_MS)
  },
  networkRestored: (ctx) => {
    // A restored connection does not repeat a search whose list needs no reload.
    if (PagedList.needsReload(ctx.getState().list)) refresh(ctx)
  },
  RefreshAction: (ctx, a) => load(ctx, 'refresh', a.done),
  onClickEmpty: (ctx) => refresh(ctx),
  LoadAction: (ctx, a) => load(ctx, 'more', a.done),
  ChangeIndexAction: (ctx, a) => {
    // The tab has to change before the refresh: reportQuery reads it to choose between 'ris' and
    // 'lis'.
    ctx.dispatch({ type: 'fieldsChanged', fields: { tabIndex: a.index } })
    refresh(ctx)
  },
  ChangeRisTypeAction: (ctx, a) => {
    ctx.dispatch({ type: 'fieldsChanged', fields: { risType: a.code } })
    refresh(ctx)
  },
  ClickDateAction: (ctx, a) => pickDate(ctx, a.box),
  ClickSelectPatientAction: (ctx) => void selectPatient(ctx),
  ClickReportAction: openReport,
}

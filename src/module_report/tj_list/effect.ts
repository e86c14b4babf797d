/*
 * Carries out what the check-up list does beyond its own state: the opening setup, the report
 * request, the date and patient pickers and the move to a PDF. Results come back as dispatched
 * actions for the reducer. Opening, a new date and a new patient share `refresh`, which goes
 * through the same `action` request as a pull by the user.
 */
import { PatientInfoEntity as PickedPatient } from '@/module_patient'
import { GetTjReportEntity } from '@/module_report/bean/get_tj_report_entity'
import { ReportRoutes } from '@/module_report/report_routes'
import { ApiUrl } from '@/module_report/tool/api_url'
import { HttpUtil } from '@/module_report/tool/http_util'
import { ReportPatient } from '@/module_report/tool/report_patient'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { DateUtils } from '@/toolbox/widget/picker/date_utils'
import { type TjListAction, type TjListState, tjQuery } from './state'

type Ctx = EffectContext<TjListState, TjListAction>

export const PICK_REFRESH_DELAY_MS = 100

/** The list again, its header showing, as if pulled. */
function refresh(ctx: Ctx): void {
  // Must come before the request: without a patient `done` is called at once, and the reverse
  // order would leave the header showing.
  ctx.dispatch({ type: 'refreshing', on: true })
  ctx.dispatch({ type: 'action', done: () => ctx.dispatch({ type: 'refreshing', on: false }) })
}

export const effect: Effects<TjListState, TjListAction> = {
  init: (ctx) => {
    ctx.dispatch({
      type: 'started',
      endDate: DateTimeUtil.getStringAfterTime(1, 'yyyy-MM-dd'),
      startDate: DateTimeUtil.getStringAfterTime(-7, 'yyyy-MM-dd'),
      patient: ReportPatient.current(),
    })
    // Comes after `started`, since the query is built from the dates and patient in the state.
    // Opened on 10 June, it asks for 3 June to 11 June.
    refresh(ctx)
  },
  action: (ctx, { done }) => {
    const query = tjQuery(ctx.getState())
    // without a patient there is nobody to ask for
    if (!query) {
      done?.(true)
      return
    }
    HttpUtil.asyncRequestNetwork(
      listOf(GetTjReportEntity),
      ctx,
      (list) => {
        // A null answer counts as an empty list. A failure takes the `onError` path instead and
        // leaves the old list in place.
        if (!list || list.length === 0) Toast.show(ctx.nav, '暂无体检报告')
        ctx.dispatch({ type: 'listed', list: list ?? [] })
        done?.(true)
      },
      ApiUrl.tjReport,
      { isShow: false, queryParameters: query, onError: () => done?.(false) },
    )
  },
  pickDate: (ctx, { box }) => {
    const { startDate, endDate } = ctx.getState()
    DateUtils.showDate(
      (_date, text) => {
        // The picker can answer after the page has gone.
        if (ctx.isDisposed) return
        ctx.dispatch({ type: 'dates', ...(box === 'start' ? { startDate: text } : { endDate: text }) })
        refresh(ctx)
      },
      { okText: '确认', okColor: '#000000', value: box === 'start' ? startDate : endDate },
    )
  },
  pickPatient: async (ctx) => {
    const picked = await ctx.nav.push<unknown>('/clinic_card/relative_list', { from: 1 })
    // Coming back without a choice yields no `PickedPatient`, so the current patient and list
    // stay.
    if (ctx.isDisposed || !(picked instanceof PickedPatient)) return
    ctx.dispatch({ type: 'patientChosen', patient: ReportPatient.of(picked) })
    ctx.setTimeout(() => refresh(ctx), PICK_REFRESH_DELAY_MS)
  },
  openPdf: (ctx, { pdfUrl }) => void ctx.nav.push(ReportRoutes.showPdf, { pdfUrl }),
}

/*
 * Loads the dispensing list page by page and carries out the taps on it. The opening timer, the
 * event, a restored network and both filters all go through RefreshAction into `load`, which gives
 * loadPage the means to read and write the list in the state. Filters are written to the state
 * before the refresh, because dosageQuery reads them from there.
 */
import {
  GetDosageListEntity,
  type GetDosageListItem,
} from '@/module_medical_records/bean/get_dosage_list_entity'
import { GetMedicalRecordListRequestEntity } from '@/module_medical_records/bean/get_medical_record_list_request_entity'
import { SubmitPresciptionAddressEvent } from '@/module_medical_records/constants/events'
import { MedApiUrl } from '@/module_medical_records/tool/med_api_url'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { wayValue } from '@/module_medical_records/tool/medicine_rules'
import { showPayCode } from '@/module_medical_records/tool/pay_code'
import type { EffectContext, Effects } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { loadPage, type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { DosageManageAction, DosageManageState } from './state'

type Ctx = EffectContext<DosageManageState, DosageManageAction>

export const LIMIT = 10
export const FIRST_REQUEST_DELAY_MS = 300

/** The query of one page; the keyword goes out as a bare key. */
export function dosageQuery(state: DosageManageState, page: number): Record<string, unknown> {
  const q = new GetMedicalRecordListRequestEntity()
  q.limit = LIMIT
  q.page = page
  q.startDate = state.startTime
  q.endDate = state.endTime
  // An absent id is 0 in the state and goes out as "0", not as an empty value.
  q.patientId = String(state.patientId)
  q.takeMedWay = state.takeMedWay
  return q.toJson()
}

/**
 * Joins loadPage to the HTTP helper. `ok` turns true only when an answer arrives, even one without
 * data, so `done` reports false after a failed request.
 */
function load(ctx: Ctx, kind: PagedKind, done?: LoadDone): void {
  let ok = false
  loadPage<GetDosageListItem>({
    kind,
    clearOnRefreshFailure: true,
    // A getter and not a fixed value, so loadPage can see the list as it is at each step.
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    fetch: (page, success, fail) => {
      // The query is built at the moment of the fetch and so carries the current filters. Only
      // page 1 is asked for with `keep`, and a failure is passed on without its details.
      MedHttpUtil.asyncRequestNetwork(
        GetDosageListEntity,
        'GET',
        ctx,
        (answer, kept) => {
          // Set before success() is called, so it is already true if that call leads straight to
          // `done`.
          ok = true
          success({ rows: answer?.items, totalPages: answer?.totalPages }, kept)
        },
        MedApiUrl.dosageList,
        { queryParameters: dosageQuery(ctx.getState(), page), keep: page === 1, onError: () => fail() },
      )
    },
    done: () => done?.(ok),
  })
}

const refresh = (ctx: Ctx) => ctx.dispatch({ type: 'RefreshAction' })

/**
 * Route arguments are strings here: a patient id of 12 becomes "12" and a missing one "". The test
 * is against undefined, so an id of 0 still gives "0".
 */
const receiptArgs = (item: GetDosageListItem) => ({
  orderNo: item.orderNo ?? '',
  hisBillNo: item.hisBillNo ?? '',
  patientId: item.patient?.id === undefined ? '' : String(item.patient.id),
})

export const effect: Effects<DosageManageState, DosageManageAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => refresh(ctx), FIRST_REQUEST_DELAY_MS)
    // a prescription switched to delivery (or its address changed) reads differently in the list
    const sub = EventBusUtils.on(SubmitPresciptionAddressEvent, () => refresh(ctx))
    // Without this the subscription would outlive the page, and a closed page would go on
    // refreshing at each event.
    ctx.onDispose(() => EventBusUtils.off(sub))
  },
  networkRestored: (ctx) => {
    // A restored connection reloads only a list that needs it; other lists keep their rows.
    if (PagedList.needsReload(ctx.getState().list)) refresh(ctx)
  },
  RefreshAction: (ctx, a) => load(ctx, 'refresh', a.done),
  LoadAction: (ctx, a) => load(ctx, 'more', a.done),
  // the filter shows its new value at once; the list then starts again from page 1
  ClickWayAction: (ctx, { wayName }) => {
    // Stores the label for the filter's face and its code for the query: '邮寄配送' gives "1". If the
    // refresh came first, it would still ask with the old way.
    ctx.dispatch({ type: 'wayChanged', wayName, takeMedWay: wayValue(wayName) })
    refresh(ctx)
  },
  ClickTimeAction: (ctx, { startTime, endTime }) => {
    ctx.dispatch({ type: 'timeChanged', startTime, endTime })
    refresh(ctx)
  },
  ClickQrcodeAction: (_ctx, { hisBillNo }) => showPayCode(hisBillNo),
  ClickItemAction: (ctx, { item }) => void ctx.nav.push('/fetch_medicine_receipt', receiptArgs(item)),
  // The logistics route receives the bill number under the name `orderNo`, while the receipt route
  // gets the two numbers separately.
  ClickTraceAction: (ctx, { item }) =>
    void ctx.nav.push('/logistics/info', { orderNo: item.hisBillNo ?? '' }),
}

/*
 * Loads the visit list page by page and answers the page's actions. Refresh and load-more both go
 * through load, where loadPage does the paging over the list in the state and hands each new list
 * back as a listChanged action. The query is built from the state when a request is sent, so a new
 * patient has to be dispatched before the refresh that should use it.
 */
import { GetMedicalRecordListRequestEntity } from '@/module_medical_records/bean/get_medical_record_list_request_entity'
import {
  GetMedicalRecordListResponseEntity,
  type GetMedicalRecordListResponseItem,
} from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { ResvActionUtil } from '@/module_medical_records/tool/resv_action_util'
import { CurrentPatient, PatientInfoEntity } from '@/module_patient'
import { UpdateResvListEvent } from '@/module_pay'
import type { EffectContext, Effects } from '@/platform/page'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { loadPage, type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { MedicalRecordsAction, MedicalRecordsState } from './state'

type Ctx = EffectContext<MedicalRecordsState, MedicalRecordsAction>

export const LIMIT = 10
/** The stored patient's first page is asked for this long after the page starts. */
export const FIRST_REQUEST_DELAY_MS = 300

/** The query of one page; unset keys go out as bare keys. */
export function historyQuery(state: MedicalRecordsState, page: number): Record<string, unknown> {
  // The dates are set to '' rather than left unset, so they go out as 'start_date=' and
  // 'end_date=' and not as bare keys.
  const q = new GetMedicalRecordListRequestEntity()
  q.limit = LIMIT
  q.page = page
  q.startDate = ''
  q.endDate = ''
  q.patientId = state.patient?.id
  q.keyword = state.keyword
  return q.toJson()
}

function load(ctx: Ctx, kind: PagedKind, done?: LoadDone): void {
  // Stays false until the answer has come in successfully, so done reports false after a failure.
  let ok = false
  loadPage<GetMedicalRecordListResponseItem>({
    kind,
    // Read anew at each call, because the list can change while a request is under way.
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    fetch: (page, success, fail) => {
      const query = historyQuery(ctx.getState(), page)
      // Taken from the query that is sent, so picking another patient before the answer arrives
      // can't change the id written into its rows. Without a patient it is ''.
      const sentPatientId = typeof query.patient_id === 'string' ? query.patient_id : ''
      MedHttpUtil.asyncRequestNetwork(
        GetMedicalRecordListResponseEntity,
        'GET',
        ctx,
        (answer, kept) => {
          ok = true
          // every action of a row acts for the patient this request was made for
          const rows = answer?.items?.map((item) => {
            item.patientId = sentPatientId
            return item
          })
          // A null answer gives undefined rows and 0 pages, which ends as an empty list and not as
          // a failure.
          success({ rows, totalPages: answer?.totalPages ?? 0 }, kept)
        },
        '/history',
        { queryParameters: query, keep: page === 1, onError: () => fail() },
      )
    },
    done: () => done?.(ok),
  })
}

const refresh = (ctx: Ctx) => ctx.dispatch({ type: 'RefreshAction' })

async function selectPatient(ctx: Ctx): Promise<void> {
  const picked = await ctx.nav.push<unknown>('/clinic_card/relative_list', { from: 1 })
  // The page may have been disposed while the picker was open, and leaving the picker without a
  // choice gives no value; both end here without a refresh.
  if (ctx.isDisposed || picked === null || picked === undefined) return
  // The pick is accepted as a finished entity or as a JSON map; another kind of value is dropped.
  const patient =
    picked instanceof PatientInfoEntity
      ? picked
      : isJsonMap(picked)
        ? new PatientInfoEntity().fromJson(picked)
        : undefined
  if (!patient) return
  // the pick holds for this page only: the stored patient stays as it was
  ctx.dispatch({ type: 'UpdatePatientInfoAction', patient })
  refresh(ctx)
}

export const effect: Effects<MedicalRecordsState, MedicalRecordsAction> = {
  init: (ctx) => {
    // Subscribed ahead of the patient check, so a page opened without a stored patient reacts to
    // the event too.
    const sub = EventBusUtils.on(UpdateResvListEvent, () => refresh(ctx))
    ctx.onDispose(() => EventBusUtils.off(sub))
    const patient = CurrentPatient.read()
    // without a stored patient nothing is asked for until the user pulls, searches or picks one
    if (!patient) return
    // The name shows at once; just the request waits for the delay.
    ctx.dispatch({ type: 'UpdatePatientInfoAction', patient })
    ctx.setTimeout(() => refresh(ctx), FIRST_REQUEST_DELAY_MS)
  },
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().list)) refresh(ctx)
  },
  RefreshAction: (ctx, a) => load(ctx, 'refresh', a.done),
  LoadAction: (ctx, a) => load(ctx, 'more', a.done),
  ClickSearchAction: (ctx) => refresh(ctx),
  ClickSelectPatientAction: (ctx) => void selectPatient(ctx),
  ClickItemAction: (ctx, a) =>
    ResvActionUtil.resvDetail(ctx.nav, a.item.orderNo ?? '', a.item.patientId, { from: 1 }),
}

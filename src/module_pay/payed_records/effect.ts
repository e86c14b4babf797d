/*
 * Loads the paid bills page by page and reloads them when the patient, the date range or the
 * payments change. `load` checks the patient and hands over to loadPage, which reads the list from
 * the state and writes it back through the 'list' action. The address and query are built from the
 * state, so a new patient or range has to be dispatched before `load` is called.
 */
import type { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import {
  GetPayedListResponseEntity,
  GetPaymentListRequestEntity,
} from '@/module_pay/bean/payment_un_pay_entity'
import { UpdatePaymentListEvent } from '@/module_pay/constants/events'
import { PayApiUrl } from '@/module_pay/tool/pay_api_url'
import { PayHttpUtil } from '@/module_pay/tool/pay_http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { loadPage, type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import { showCodeDialog } from '@/toolbox/widget/show_qrcode_dialog/show_code_dialog'
import type { PayedRecordsAction, PayedRecordsState } from './state'

type Ctx = EffectContext<PayedRecordsState, PayedRecordsAction>

export const FIRST_LOAD_DELAY_MS = 300
export const PAGE_SIZE = 10

/**
 * The dates go out as '' while no range is set. An absent id stays undefined, because
 * String(undefined) would send the word "undefined".
 */
export function recordsQuery(s: PayedRecordsState, page: number): GetPaymentListRequestEntity {
  return Object.assign(new GetPaymentListRequestEntity(), {
    patientId: s.patient?.id === undefined ? undefined : String(s.patient.id),
    startDate: s.startTime,
    endDate: s.endTime,
    limit: PAGE_SIZE,
    page,
  })
}

function load(ctx: Ctx, kind: PagedKind, done?: (ok: boolean) => void): void {
  const { patient } = ctx.getState()
  if (!patient) {
    Toast.show(ctx.nav, '就诊人为空')
    // Nothing is fetched, but `done` is still called so that whoever waits for the refresh to end
    // is not left waiting. The same holds for the missing id below.
    done?.(true)
    return
  }
  // A patient entity without an id passes the first check, so it is caught here, before the id
  // goes into the address.
  if (!patient.id) {
    Toast.show(ctx.nav, '就诊人id为空')
    done?.(true)
    return
  }
  const id = String(patient.id)
  loadPage<PaymentListInfoEntity>({
    kind,
    clearOnRefreshFailure: true,
    // The state is read anew at each call, so the list is the current one and not the one from
    // when the load began.
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'list', list }),
    done,
    // loadPage chooses the page number. A missing answer counts as a page without rows, and `keep`
    // is requested for page 1 only.
    fetch: (page, ok, fail) =>
      PayHttpUtil.asyncRequestNetwork(
        GetPayedListResponseEntity,
        Method.get,
        ctx,
        (answer, kept) => ok({ rows: answer?.items ?? [], totalPages: answer?.totalPages }, kept),
        PayApiUrl.getPayedList(id),
        {
          queryParameters: recordsQuery(ctx.getState(), page).toJson(),
          keep: page === 1,
          onError: () => fail(),
        },
      ),
  })
}

export const effect: Effects<PayedRecordsState, PayedRecordsAction> = {
  init: (ctx) => {
    // The event's fee type is not looked at, so a paid registration fee reloads this list too. An
    // event without a patient reloads the bills of the current one.
    const s = EventBusUtils.on(UpdatePaymentListEvent, (e) => {
      if (ctx.isDisposed) return
      if (e.patientInfo) ctx.dispatch({ type: 'patient', patient: e.patientInfo })
      load(ctx, 'refresh')
    })
    // Without this the event bus would go on holding the listener of a closed page.
    ctx.onDispose(() => EventBusUtils.off(s))
    ctx.setTimeout(() => load(ctx, 'refresh'), FIRST_LOAD_DELAY_MS)
  },
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().list)) load(ctx, 'refresh')
  },
  RefreshAction: (ctx, { done }) => load(ctx, 'refresh', done),
  LoadAction: (ctx, { done }) => load(ctx, 'more', done),
  ClickTimeAction: (ctx, { startTime, endTime }) => {
    // The range is stored first because recordsQuery reads it from the state; in the other order
    // the request would carry the previous dates.
    ctx.dispatch({ type: 'dates', startTime, endTime })
    load(ctx, 'refresh')
  },
  ClickItemAction: (ctx, { bill }) => void ctx.nav.push('/pay/detail', { entity: bill, from: 99 }),
  ClickQrcodeAction: (_ctx, { bill }) =>
    void showCodeDialog({
      content: bill.orderNo ?? '',
      scanContent: bill.orderNo ?? '',
      title: '缴费码',
      subTitle: '',
      type: 'scanCode',
    }),
}

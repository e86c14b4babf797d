/*
 * Loads the unsettled bills of the tab's patient and turns the outcome into 'loading', 'loaded' or
 * 'failed' actions. The first delayed load, bus events, a restored network and a pull to refresh
 * all go through `load`, which reads patient and type from the state at that moment.
 */
import { GetPaymentListRequestEntity, PaymentUnPayEntity } from '@/module_pay/bean/payment_un_pay_entity'
import { UpdatePaymentListEvent, UpdateResvListEvent } from '@/module_pay/constants/events'
import { PayApiUrl } from '@/module_pay/tool/pay_api_url'
import { PayHttpUtil } from '@/module_pay/tool/pay_http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { ListPageAction, ListPageState } from './state'

type Ctx = EffectContext<ListPageState, ListPageAction>

export const FIRST_LOAD_DELAY_MS = 300

export function unsettledQuery(s: ListPageState): GetPaymentListRequestEntity {
  return Object.assign(new GetPaymentListRequestEntity(), {
    type: s.type,
    patientId: s.patient.id === undefined || s.patient.id === null ? undefined : String(s.patient.id),
    limit: 10,
    page: 1,
  })
}

/**
 * `done` reports to the pull gesture. A fresh answer gives true, kept bills that are final give
 * false, and kept bills with `final` false give nothing yet, because a later answer or error
 * reports instead.
 */
function load(ctx: Ctx, done?: (ok: boolean) => void): void {
  const query = unsettledQuery(ctx.getState())
  const id = query.patientId
  // Without an id no request starts and 'loading' is not dispatched, so the rows on screen stay;
  // `done` is still called so the refresh can end.
  if (!id) {
    Toast.show(ctx.nav, '就诊人id为空')
    done?.(true)
    return
  }
  ctx.dispatch({ type: 'loading' })
  PayHttpUtil.asyncRequestNetwork(
    PaymentUnPayEntity,
    Method.get,
    ctx,
    (answer, kept) => {
      const waiting = kept?.final === false
      if (!waiting) done?.(!kept)
      ctx.dispatch({
        type: 'loaded',
        totalFee: answer?.totalFee,
        items: answer?.items ?? [],
        keptAt: kept?.savedAt ?? null,
        waiting,
      })
    },
    PayApiUrl.getUnPayList(id),
    {
      queryParameters: query.toJson(),
      keep: true,
      onError: () => {
        done?.(false)
        ctx.dispatch({ type: 'failed' })
      },
    },
  )
}

export const effect: Effects<ListPageState, ListPageAction> = {
  init: (ctx) => {
    const subscriptions = [
      EventBusUtils.on(UpdatePaymentListEvent, (e) => {
        if (ctx.isDisposed) return
        // a picked patient is loaded whichever tab picked them; a paid bill reloads its own fee type
        if (e.patientInfo) {
          // Must come before `load`, which takes the patient from the state, not from the event.
          ctx.dispatch({ type: 'UpdatePatientAction', patient: e.patientInfo })
          load(ctx)
        } else if (e.feeType === ctx.getState().type) load(ctx)
      }),
      EventBusUtils.on(UpdateResvListEvent, () => {
        if (!ctx.isDisposed) load(ctx)
      }),
    ]
    // The bus outlives the page, so both subscriptions are dropped with it.
    ctx.onDispose(() => {
      for (const s of subscriptions) EventBusUtils.off(s)
    })
    ctx.setTimeout(() => load(ctx), FIRST_LOAD_DELAY_MS)
  },
  networkRestored: (ctx) => {
    const s = ctx.getState()
    // A list that came fresh from the server is left alone; only a failed load or kept bills are
    // worth asking again.
    if (s.loadFailed || s.keptAt !== null) load(ctx)
  },
  RefreshAction: (ctx, { done }) => load(ctx, done),
}

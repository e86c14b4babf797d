/*
 * Loads the card's balance and opens the top-up and record pages. The balance is asked for shortly
 * after opening and again on each truthy update event, so a finished top-up shows up here without
 * a manual refresh. Both pages opened from here receive the patient from the state.
 */
import { UpdateEHealthCardEvent } from '@/module_pay'
import type { EffectContext, Effects } from '@/platform/page'
import { EHealthCardInfoEntity } from '@/tavri/bean/e_health_card_info_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { HealthCardAction, HealthCardState } from './state'

type Ctx = EffectContext<HealthCardState, HealthCardAction>

export const CHARGE_PAY_ROUTE = '/health_card/charge_pay'
export const CHARGE_RECORD_ROUTE = '/health_card/charge_record'

/** Asks for the card's balance; the later answer of two overlapping loads wins. */
export function loadBalance(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    EHealthCardInfoEntity,
    Method.get,
    ctx,
    (info) => ctx.dispatch({ type: 'cardLoaded', cardInfo: info ?? new EHealthCardInfoEntity() }),
    ApiUrl.getEHealthCardBalance,
    { queryParameters: { patient_id: ctx.getState().patientId } },
  )
}

export const effect: Effects<HealthCardState, HealthCardAction> = {
  // The subscription starts at once and the first load 300 ms later, so an update in between
  // causes a load of its own. The subscription must end with the page; otherwise a closed page
  // would go on requesting balances.
  init: (ctx) => {
    const sub = EventBusUtils.on(UpdateEHealthCardEvent, (event) => {
      if (event) loadBalance(ctx)
    })
    ctx.onDispose(() => EventBusUtils.off(sub))
    ctx.setTimeout(() => loadBalance(ctx), 300)
  },
  ClickCharge: (ctx) =>
    void ctx.nav.push(CHARGE_PAY_ROUTE, { title: '健康卡充值', patient_id: ctx.getState().patientId }),
  ClickChargeRecord: (ctx) =>
    void ctx.nav.push(CHARGE_RECORD_ROUTE, { patient_id: ctx.getState().patientId }),
}

/*
 * Moves the pager to its starting tab and lets the user switch patient. A picked patient goes two
 * ways: into this page's state by dispatch, and over the event bus to the list tab, which reloads
 * on it.
 */
import { PatientInfoEntity } from '@/module_patient'
import { UpdatePaymentListEvent } from '@/module_pay/constants/events'
import type { EffectContext, Effects } from '@/platform/page'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { PayListActionCreator as A, type PayListAction, type PayListState } from './state'

type Ctx = EffectContext<PayListState, PayListAction>

export const SELECT_TAB_DELAY_MS = 200

async function selectPatient(ctx: Ctx): Promise<void> {
  // Read before the wait, so the event carries the type that was current when the picker opened.
  const { type } = ctx.getState()
  const picked = await ctx.nav.push<unknown>('/clinic_card/relative_list', { from: 1 })
  // The page may have been closed while the picker was open.
  if (ctx.isDisposed) return
  const patient =
    picked instanceof PatientInfoEntity
      ? picked
      : isJsonMap(picked)
        ? new PatientInfoEntity().fromJson(picked)
        : undefined
  // Leaving the picker without a patient changes nothing.
  if (!patient) return
  ctx.dispatch(A.onUpdatePatientInfoAction(patient))
  EventBusUtils.fire(new UpdatePaymentListEvent(type, patient))
}

export const effect: Effects<PayListState, PayListAction> = {
  init: (ctx) => {
    const { index, pageController } = ctx.getState()
    if (index !== 0) {
      ctx.setTimeout(() => {
        pageController.jumpToPage(index)
        ctx.dispatch(A.onUpdateSelectIndexAction(index))
      }, SELECT_TAB_DELAY_MS)
    }
  },
  ClickSelectPatientAction: (ctx) => selectPatient(ctx),
}

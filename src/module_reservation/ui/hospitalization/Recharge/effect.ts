/*
 * Handles the deposit page's two buttons: a top-up opens the payment route with the current
 * patient's id, while the records open without one.
 */
import { CurrentPatient } from '@/module_patient'
import type { Effects } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { HospitalizationRechargeAction, HospitalizationRechargeState } from './state'

export const CHARGE_PAY_ROUTE = '/health_card/charge_pay'
export const CHARGE_RECORD_ROUTE = '/health_card/charge_record'
export const NO_PATIENT_TEXT = '请选择就诊人'

export const effect: Effects<HospitalizationRechargeState, HospitalizationRechargeAction> = {
  // the top-up pays for the current patient: with none, the cashier would take money for nobody
  charge: (ctx) => {
    const id = CurrentPatient.read()?.id
    // No current patient gives undefined, and an empty id counts as none; both end in the toast,
    // before the push.
    if (id === undefined || id === '') {
      Toast.show(ctx.nav, NO_PATIENT_TEXT)
      return
    }
    void ctx.nav.push(CHARGE_PAY_ROUTE, { title: '住院押金充值', patient_id: id })
  },
  records: (ctx) => void ctx.nav.push(CHARGE_RECORD_ROUTE),
}

/*
 * Runs the requests and taps of the pick-up receipt page. A load has up to two steps: the receipt
 * is asked first, and the receipt of an online prescription starts the request for its pick-up
 * way. Both answers reach the reducer as actions with the load number taken at the start, so an
 * answer of an overtaken load changes nothing. The delayed first request, a submitted way, a retry
 * and a restored network share this one path, while the taps read the state as it is at that
 * moment.
 */
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetPrescReceiptInfoEntity } from '@/module_medical_records/bean/get_presc_receipt_info_entity'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { SubmitPresciptionAddressEvent } from '@/module_medical_records/constants/events'
import { MedApiUrl } from '@/module_medical_records/tool/med_api_url'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { patientIdOf } from '@/module_medical_records/tool/medicine_rules'
import { showPayCode } from '@/module_medical_records/tool/pay_code'
import type { EffectContext, Effects } from '@/platform/page'
import { isNetworkFailure } from '@/toolbox/tool/http/exception_handle'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoadStatus } from '@/toolbox/util/load_status'
import type { FetchMedicineReceiptAction, FetchMedicineReceiptState } from './state'

type Ctx = EffectContext<FetchMedicineReceiptState, FetchMedicineReceiptAction>

/** The receipt is asked for this long after the page starts. */
export const FIRST_REQUEST_DELAY_MS = 300

/** The receipt; for an online consultation's prescription then its pick-up way. */
function getPrescDetail(ctx: Ctx): void {
  // Must come before the state is read: the reducer raises the load number here, so the first load
  // reads 1, not 0, and its answers match the state.
  ctx.dispatch({ type: 'LoadStarted' })
  const { load, orderNo, hisBillNo, patientId } = ctx.getState()
  const q = new GetCostRequestEntity()
  q.orderNo = orderNo
  q.hisBillNo = hisBillNo
  q.patientId = patientId
  MedHttpUtil.asyncRequestNetwork(
    GetPrescReceiptInfoEntity,
    'GET',
    ctx,
    (receipt, kept) => {
      ctx.dispatch({ type: 'ReceiptLoaded', load, receipt, kept })
      // the address of a kept receipt comes with the server's answer, or from its own kept one
      if (kept?.final === false) return
      // The reducer drops an overtaken receipt, but this callback still runs to here. Comparing
      // the number again keeps a late receipt of load 1 from asking for an address during load 2.
      if (receipt?.online === 1 && ctx.getState().load === load) getPrescAddressInfo(ctx, load)
    },
    MedApiUrl.getPrescReceiptInfo,
    {
      queryParameters: q.toJson(),
      keep: true,
      // a refusal keeps the empty receipt; a network failure says so, with a retry
      onError: (code) => {
        if (isNetworkFailure(code)) ctx.dispatch({ type: 'ReceiptFailed', load })
      },
    },
  )
}

function getPrescAddressInfo(ctx: Ctx, load: number): void {
  const q = new GetCostRequestEntity()
  // The way is keyed by the bill number, sent in the order number's field: a page opened with P1
  // and B1 asks for order_no=B1.
  q.orderNo = ctx.getState().hisBillNo
  MedHttpUtil.asyncRequestNetwork(
    GetPrescriptionAddressInfoEntity,
    'GET',
    ctx,
    (info) => ctx.dispatch({ type: 'AddressLoaded', load, info }),
    MedApiUrl.prescriptionAddress,
    { queryParameters: q.toJson(), keep: true },
  )
}

function changeWay(ctx: Ctx): void {
  const s = ctx.getState()
  if (s.readOnly) return
  // An undefined permission refuses too, which covers the time when the button is already shown
  // but the way has not been answered.
  if (s.addressInfo.isModify !== true) {
    Toast.show(ctx.nav, '不允许修改取药方式！')
    return
  }
  const patientId = patientIdOf(s.patientId)
  if (patientId === undefined) return
  void ctx.nav.push('/medical_records/change_fetch_way', {
    from: 1,
    patientId,
    orderNo: s.hisBillNo,
    address: s.address,
    takeMedWay: s.addressInfo.takeMedWay,
  })
}

export const effect: Effects<FetchMedicineReceiptState, FetchMedicineReceiptAction> = {
  init: (ctx) => {
    const sub = EventBusUtils.on(SubmitPresciptionAddressEvent, () => {
      if (!ctx.isDisposed) getPrescDetail(ctx)
    })
    ctx.onDispose(() => EventBusUtils.off(sub))
    ctx.setTimeout(() => getPrescDetail(ctx), FIRST_REQUEST_DELAY_MS)
  },
  RetryAction: (ctx) => getPrescDetail(ctx),
  networkRestored: (ctx) => {
    if (LoadStatus.needsReload(ctx.getState().status)) getPrescDetail(ctx)
  },
  ClickChangeWayAction: (ctx) => changeWay(ctx),
  // the receipt shows no code for a prescription without a bill number
  ClickQrcodeAction: (ctx) => {
    // The code takes the bill number of the loaded receipt, not the one the page was opened with.
    const bill = ctx.getState().receiptInfo.hisBillNo
    if (bill) showPayCode(bill)
  },
  ClickLogisticsAction: (ctx) => {
    const s = ctx.getState()
    void ctx.nav.push('/logistics/info', { orderNo: s.receiptInfo.hisBillNo ?? '', info: s.addressInfo })
  },
}

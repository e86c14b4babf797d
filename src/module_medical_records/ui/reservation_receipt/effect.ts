import { createElement } from 'react'
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { UpdateReceiptEvent } from '@/module_medical_records/constants/events'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { PayingConfirmEvent } from '@/module_medical_records/tool/paying_events'
import { PayingUtil } from '@/module_medical_records/tool/paying_util'
import {
  GetPayDetailResponseEntity,
  PayApiUrl,
  PayHttpUtil,
  PayInfoEntity,
  UpdatePayResultEvent,
  UpdateResvListEvent,
} from '@/module_pay'
import type { EffectContext, Effects } from '@/platform/page'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { isNetworkFailure } from '@/toolbox/tool/http/exception_handle'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoadStatus } from '@/toolbox/util/load_status'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { ProgressDialog } from '@/toolbox/widget/dialog/progress_dialog'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { showCodeDialog } from '@/toolbox/widget/show_qrcode_dialog/show_code_dialog'
import { PAY_SECONDS, PayCountdown } from './pay_countdown'
import {
  ReservationReceiptActionCreator as A,
  type ReceiptUpdate,
  type ReservationReceiptAction,
  type ReservationReceiptState,
} from './state'

type Ctx = EffectContext<ReservationReceiptState, ReservationReceiptAction>

/** The first load waits this long after the page starts. */
export const FIRST_LOAD_DELAY_MS = 300
/** Events within this time of the first one join its reload. */
export const EVENT_RELOAD_DELAY_MS = 50
/** While the server keeps answering "unpaid" with no time left, it is asked again at most this often. */
export const EXPIRED_RELOAD_MS = 5000

/** What one open receipt keeps besides its state. */
interface ReceiptLocals {
  /** Hands each counted second to this page. */
  onSeconds: (seconds: number) => void
  /** When the page last reloaded because its payment time was up. */
  lastExpiredReload: number
  expiredReloadPending: boolean
  /** The have-you-paid question is open. */
  asking: boolean
  /** A reload asked for by an event is due: events that come with it join it. */
  eventReloadDue: boolean
}

const locals = new WeakMap<object, ReceiptLocals>()

function localsOf(ctx: Ctx): ReceiptLocals {
  let l = locals.get(ctx)
  if (!l) {
    l = {
      onSeconds: (seconds) => handleSeconds(ctx, seconds),
      lastExpiredReload: Number.NEGATIVE_INFINITY,
      expiredReloadPending: false,
      asking: false,
      eventReloadDue: false,
    }
    locals.set(ctx, l)
  }
  return l
}

function handleSeconds(ctx: Ctx, seconds: number): void {
  if (ctx.isDisposed) return
  ctx.dispatch(A.onUpdateDataAction({ seconds }))
  if (seconds < 1) reloadExpired(ctx)
}

/** The time is up: reload now, or once the last such reload is `EXPIRED_RELOAD_MS` old. */
function reloadExpired(ctx: Ctx): void {
  const l = localsOf(ctx)
  if (l.expiredReloadPending) return
  const wait = l.lastExpiredReload + EXPIRED_RELOAD_MS - Date.now()
  const reload = () => {
    l.expiredReloadPending = false
    l.lastExpiredReload = Date.now()
    getResvDetail(ctx)
  }
  if (wait <= 0) reload()
  else {
    l.expiredReloadPending = true
    ctx.setTimeout(reload, wait)
  }
}

function startCountdown(ctx: Ctx): void {
  // a booking that gives no payment time has the whole of it, as its banner says ("30分")
  PayCountdown.start(ctx.getState().seconds ?? PAY_SECONDS, localsOf(ctx).onSeconds)
}

/** At most one have-you-paid question per page; reloads meanwhile ask nothing more. */
function askPaid(ctx: Ctx, orderNo: string | undefined): void {
  const l = localsOf(ctx)
  if (l.asking) return
  l.asking = true
  void PayingUtil.confirmPayDialog(ctx.nav, orderNo, 'reg_fee').finally(() => {
    l.asking = false
  })
}

function getResvDetail(ctx: Ctx): void {
  const { orderNo, patientId, from } = ctx.getState()
  if (orderNo === '') {
    Toast.show(ctx.nav, '就诊记录id为空')
    return
  }
  const query = Object.assign(new GetCostRequestEntity(), { orderNo, patientId, pid: patientId })
  MedHttpUtil.asyncRequestNetwork(
    GetResvDetailResponseEntity,
    Method.get,
    ctx,
    (d, kept) => {
      if (!d) return
      const update: ReceiptUpdate = { seconds: d.paySeconds, resv_detail: d }
      if (from === 1) {
        update.pay_detail = Object.assign(new GetPayDetailResponseEntity(), {
          miAmount: d.miFee,
          pubAmount: d.pubFee,
          totalAmount: d.totalFee,
          selfAmount: d.selfFee,
          medPayType: d.receiptType,
        })
      }
      Log.debug(`parkReservation:${d.parkReservation ?? null}`)
      ctx.dispatch(A.onUpdateDataAction(update, kept))
      // a kept detail is of an earlier time: its payment time and state are not today's to act on;
      // a doctor reading the patient's receipt has nothing to pay
      if (kept || ctx.getState().readOnly) return
      if (d.status === '0') startCountdown(ctx)
      else if (d.status === '1') askPaid(ctx, d.orderNo)
      if (from === 0) getPayDetail(ctx, d.resv?.patientId === undefined ? null : String(d.resv.patientId))
    },
    from === 0 ? apiPath`/resv/${orderNo}` : apiPath`/history/${orderNo}`,
    {
      queryParameters: query.toJson(),
      keep: true,
      // a refusal keeps the empty receipt; a network failure says so, with a retry
      onError: (code) => {
        if (isNetworkFailure(code)) ctx.dispatch({ type: 'LoadFailedAction' })
      },
    },
  )
}

/** The blocking "加载中..." box of the pre-settlement; it closes through its own route only. */
function showProgress(): OverlayRoute {
  let route: OverlayRoute | null = null
  void showBlockDialog((r) => {
    route = r
    return createElement(ProgressDialog)
  })
  return { pop: () => route?.pop(null) }
}

function getPayDetail(ctx: Ctx, givenPatientId: string | null): void {
  const { orderNo, patientId } = ctx.getState()
  const body = Object.assign(new PayInfoEntity(), {
    orderNo,
    paymentType: 'H5',
    patientId: givenPatientId || patientId,
    feeType: 'reg_fee',
    medPayType: 'self',
  })
  const progress = showProgress()
  PayHttpUtil.asyncRequestNetwork(
    GetPayDetailResponseEntity,
    Method.post,
    ctx,
    (detail) => {
      progress.pop()
      if (detail) ctx.dispatch(A.onUpdateDataAction({ pay_detail: detail }))
    },
    PayApiUrl.getPaymentList,
    { params: body, onError: () => progress.pop() },
  )
}

function showQrcodeDialog(ctx: Ctx): void {
  const billNo = ctx.getState().resvDetail.hisBillNo ?? ''
  void showCodeDialog({ content: billNo, scanContent: billNo, subTitle: '请在就诊时出示', type: 'scanCode' })
}

/**
 * The events on which a receipt loads its booking again, each subscription the page's own. A
 * payment announces itself with several events at once (the cashier's result, the lists, its
 * page closing): they make one reload, not one each.
 */
function subscribe(ctx: Ctx): void {
  const l = localsOf(ctx)
  const reload = () => {
    if (ctx.isDisposed || l.eventReloadDue) return
    l.eventReloadDue = true
    ctx.setTimeout(() => {
      l.eventReloadDue = false
      getResvDetail(ctx)
    }, EVENT_RELOAD_DELAY_MS)
  }
  const subscriptions = [
    EventBusUtils.on(UpdatePayResultEvent, reload),
    EventBusUtils.on(UpdateResvListEvent, reload),
    EventBusUtils.on(UpdateReceiptEvent, reload),
    EventBusUtils.on(CustomMsgEvent, reload),
    EventBusUtils.on(PayingConfirmEvent, (e) => {
      // "2": the user said the fee is not paid
      if (e.status === '2') reload()
    }),
  ]
  ctx.onDispose(() => {
    for (const s of subscriptions) EventBusUtils.off(s)
  })
}

export const effect: Effects<ReservationReceiptState, ReservationReceiptAction> = {
  init: (ctx) => {
    subscribe(ctx)
    // the countdown is the app's one: a receipt closing stops it only when it counts for that receipt
    ctx.onDispose(() => PayCountdown.stop(localsOf(ctx).onSeconds))
    ctx.setTimeout(() => getResvDetail(ctx), FIRST_LOAD_DELAY_MS)
  },
  ClickQrcodeAction: (ctx) => showQrcodeDialog(ctx),
  RetryAction: (ctx) => getResvDetail(ctx),
  networkRestored: (ctx) => {
    if (LoadStatus.needsReload(ctx.getState().status)) getResvDetail(ctx)
  },
}

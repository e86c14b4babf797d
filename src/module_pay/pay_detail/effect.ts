/*
 * Loads one bill and takes it to the cashier. After a short delay the page either pre-settles the
 * bill or, when opened from the history, reads the cost list of a paid one; both answers reach the
 * state through the same update action. Payment events on the bus trigger a new pre-settlement,
 * and the order number it returns is kept outside the state for the later click on pay. That click
 * picks the route by fee type and reports a finished payment to the list.
 */
import {
  GetCostRequestEntity,
  GetCostResponseEntity,
  MedHttpUtil,
  PayingConfirmEvent,
  PayingUtil,
  readFetchWay,
} from '@/module_medical_records'
import { GetPayDetailResponseEntity } from '@/module_pay/bean/get_pay_detail_response_entity'
import { PayInfoEntity, PayInfoExtra, PayInfoExtraAddress } from '@/module_pay/bean/pay_info_entity'
import { UpdatePaymentListEvent, UpdatePayResultEvent } from '@/module_pay/constants/events'
import { PayApiUrl } from '@/module_pay/tool/pay_api_url'
import { PayHttpUtil } from '@/module_pay/tool/pay_http_util'
import type { RouteArgs } from '@/platform/navigator'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { PayDetailActionCreator as A, FROM_HISTORY, type PayDetailAction, type PayDetailState } from './state'

type Ctx = EffectContext<PayDetailState, PayDetailAction>

export const FIRST_LOAD_DELAY_MS = 300
export const CASHIER_ROUTE = '/pay/h5'
export const FETCH_WAY_ROUTE = '/medical_records/change_fetch_way'

/** What one open detail keeps besides its state. */
interface DetailLocals {
  /** The order number of the latest pre-settlement: what the cashier is given. */
  orderNo: string
  /** The have-you-paid question is open. */
  asking: boolean
}

/**
 * Keyed weakly by the page's context, so two open details do not share values and an entry can be
 * collected with its page.
 */
const locals = new WeakMap<object, DetailLocals>()

function localsOf(ctx: Ctx): DetailLocals {
  let l = locals.get(ctx)
  if (!l) {
    l = { orderNo: '', asking: false }
    locals.set(ctx, l)
  }
  return l
}

/** At most one have-you-paid question per page; reloads meanwhile ask nothing more. */
function askPaid(ctx: Ctx, orderNo: string | undefined): void {
  const l = localsOf(ctx)
  if (l.asking) return
  l.asking = true
  // the server takes the question's answer as a clinic fee's, whatever the bill
  void PayingUtil.confirmPayDialog(ctx.nav, orderNo, 'clinic_fee').finally(() => {
    // Cleared whether the dialog resolves or rejects; otherwise one failed dialog would silence
    // the question for as long as the page lives.
    l.asking = false
  })
}

/**
 * Only these five fields are set; the rest keep the entity's defaults.
 */
export function presettleBody(s: PayDetailState): PayInfoEntity {
  return Object.assign(new PayInfoEntity(), {
    orderNo: s.entity.orderNo,
    paymentType: 'H5',
    patientId: s.entity.patientId,
    feeType: s.entity.feeType,
    medPayType: 'self',
  })
}

function getDetail(ctx: Ctx): void {
  PayHttpUtil.asyncRequestNetwork(
    GetPayDetailResponseEntity,
    Method.post,
    ctx,
    (detail) => {
      // An answer may arrive after the page has closed, so nothing is stored or dispatched then.
      if (!detail || ctx.isDisposed) return
      // Status 5 raises the question, but the detail is still stored and shown below it.
      if (detail.status === 5) askPaid(ctx, detail.orderNo)
      localsOf(ctx).orderNo = detail.orderNo ?? ''
      ctx.dispatch(A.onUpdateDataAction(detail))
    },
    PayApiUrl.getPaymentList,
    { params: presettleBody(ctx.getState()) },
  )
}

/** A paid bill's cost list read as an itemised bill: the keys both share carry over. */
export function detailOfCost(cost: GetCostResponseEntity): GetPayDetailResponseEntity {
  // The round trip through JSON text turns nested entities into plain data, so the new detail
  // shares no objects with the cost answer.
  const d = new GetPayDetailResponseEntity().fromJson(JSON.parse(JSON.stringify(cost.toJson())))
  d.title = undefined
  d.online = undefined
  return d
}

function getCostData(ctx: Ctx): void {
  const orderNo = ctx.getState().entity.orderNo
  if (!orderNo) return
  const query = Object.assign(new GetCostRequestEntity(), { orderNo })
  MedHttpUtil.asyncRequestNetwork(
    GetCostResponseEntity,
    Method.get,
    ctx,
    (cost) => {
      if (!cost || ctx.isDisposed) return
      // A cost list that cannot be converted is only logged, and the detail already shown stays.
      try {
        ctx.dispatch(A.onUpdateDataAction(detailOfCost(cost)))
      } catch (e) {
        Log.debug(`cost answer unreadable: ${e instanceof Error ? e.message : String(e)}`)
      }
    },
    apiPath`/history/${orderNo}/cost`,
    { queryParameters: query.toJson() },
  )
}

/** The cashier's "extra" for a chosen pick-up way: fetched at the hospital, or sent to an address. */
export function extraOf(way: NonNullable<ReturnType<typeof readFetchWay>>): PayInfoExtra {
  const extra = new PayInfoExtra()
  extra.takeMedWay = way.ziqu ? '0' : '1'
  // The address is attached for delivery only; a pick-up leaves it unset even if the chosen way
  // carries one.
  if (!way.ziqu && way.address) {
    extra.address = new PayInfoExtraAddress().fromJson(JSON.parse(JSON.stringify(way.address.toJson())))
  }
  return extra
}

async function pay(ctx: Ctx): Promise<void> {
  const { entity, detail } = ctx.getState()
  const args: RouteArgs = { orderNo: localsOf(ctx).orderNo, patientId: entity.patientId ?? '' }
  // A null or undefined result means the cashier was left without an outcome. Another value, such
  // as { action: 'success' }, tells the list to refresh this fee type.
  const paid = (value: unknown) => {
    if (value !== null && value !== undefined)
      EventBusUtils.fire(new UpdatePaymentListEvent(entity.feeType ?? ''))
  }
  if (entity.feeType === 'reg_fee') {
    paid(await ctx.nav.push(CASHIER_ROUTE, { ...args, from: 2 }))
    return
  }
  if (entity.feeType !== 'clinic_fee') return
  // Strictly 0: a clinic bill whose online mark is missing goes on to the pick-up question, just
  // like one marked 1.
  if (detail.online === 0) {
    paid(await ctx.nav.push(CASHIER_ROUTE, { ...args, from: 3 }))
    return
  }
  const way = readFetchWay(await ctx.nav.push(FETCH_WAY_ROUTE))
  // Backing out of the pick-up choice ends here, before the cashier opens, and leaves the detail
  // on screen.
  if (!way || ctx.isDisposed) return
  paid(await ctx.nav.push(CASHIER_ROUTE, { ...args, from: 3, extra: extraOf(way) }))
  // This path closes the detail after the cashier returns, whether or not it brought a result.
  if (!ctx.isDisposed) ctx.nav.popValue(true)
}

function subscribe(ctx: Ctx): void {
  const subscriptions = [
    EventBusUtils.on(UpdatePayResultEvent, () => {
      // A bill opened from the history is already paid, so payment events must not pre-settle it.
      if (!ctx.isDisposed && ctx.getState().from !== FROM_HISTORY) getDetail(ctx)
    }),
    EventBusUtils.on(PayingConfirmEvent, (e) => {
      // "2": the user said the bill is not paid
      if (e.status === '2' && !ctx.isDisposed && ctx.getState().from !== FROM_HISTORY) getDetail(ctx)
    }),
  ]
  // The bus is app-wide and would otherwise keep calling listeners of a closed page.
  ctx.onDispose(() => {
    for (const s of subscriptions) EventBusUtils.off(s)
  })
}

export const effect: Effects<PayDetailState, PayDetailAction> = {
  init: (ctx) => {
    subscribe(ctx)
    ctx.setTimeout(() => {
      if (ctx.getState().from === FROM_HISTORY) getCostData(ctx)
      else getDetail(ctx)
    }, FIRST_LOAD_DELAY_MS)
  },
  ClickPayAction: (ctx) => pay(ctx),
}

import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { requireUser } from '../services/auth'

/**
 * The sandbox cashier of the demo: the app's web payment SDK lets the user pick how a payment
 * ends and reports it here; the answer is what WeChat Pay or Alipay would hand the app, and a
 * paid order is recorded for the bills and top-ups to read.
 */

export type CashierChannel = 'wx' | 'alipay'
export type CashierOutcome = 'paid' | 'pending' | 'cancelled' | 'failed'
export type CashierStatus = CashierOutcome

const OUTCOMES: readonly CashierOutcome[] = ['paid', 'pending', 'cancelled', 'failed']
const MAX_ORDER_LENGTH = 8192

const ALIPAY: Record<CashierOutcome, { resultStatus: string; memo: string }> = {
  paid: { resultStatus: '9000', memo: '' },
  pending: { resultStatus: '8000', memo: '正在处理中，支付结果未知' },
  cancelled: { resultStatus: '6001', memo: '用户中途取消' },
  failed: { resultStatus: '4000', memo: '订单支付失败' },
}

// WeChat Pay has no "pending" answer
const WECHAT: Partial<Record<CashierOutcome, { errCode: number; errStr: string }>> = {
  paid: { errCode: 0, errStr: '' },
  cancelled: { errCode: -2, errStr: '用户取消' },
  failed: { errCode: -1, errStr: '支付失败' },
}

interface AlipayBiz {
  out_trade_no?: unknown
  total_amount?: unknown
  subject?: unknown
}

function alipayBiz(order: string): AlipayBiz {
  try {
    const content = new URLSearchParams(order).get('biz_content')
    const parsed: unknown = content ? JSON.parse(content) : null
    return parsed && typeof parsed === 'object' ? (parsed as AlipayBiz) : {}
  } catch {
    return {}
  }
}

const text = (v: unknown): string | null =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : null

/** The key a payment is kept under: Alipay's merchant order number, WeChat's prepay id. */
export function cashierOrderKey(channel: CashierChannel, order: string): string {
  if (channel === 'alipay') return text(alipayBiz(order).out_trade_no) ?? order
  return order
}

/** How the sandbox last left an order (null when it never came to the cashier). */
export function cashierOrderStatus(db: Db, orderKey: string): CashierStatus | null {
  const row = db.prepare('SELECT status FROM cashier_orders WHERE order_key = ?').get(orderKey) as
    | { status: CashierStatus }
    | undefined
  return row?.status ?? null
}

function record(db: Db, channel: CashierChannel, order: string, outcome: CashierOutcome): void {
  const biz = channel === 'alipay' ? alipayBiz(order) : {}
  // a paid order stays paid, with what its paid attempt paid, whatever a later attempt on it says;
  // until then every attempt brings its own order string and amount
  db.prepare(
    `INSERT INTO cashier_orders (order_key, channel, order_string, status, amount, subject, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(order_key) DO UPDATE SET
       status = CASE WHEN cashier_orders.status = 'paid' THEN 'paid' ELSE excluded.status END,
       order_string = CASE WHEN cashier_orders.status = 'paid' THEN cashier_orders.order_string ELSE excluded.order_string END,
       amount = CASE WHEN cashier_orders.status = 'paid' THEN cashier_orders.amount ELSE excluded.amount END,
       channel = CASE WHEN cashier_orders.status = 'paid' THEN cashier_orders.channel ELSE excluded.channel END,
       subject = CASE WHEN cashier_orders.status = 'paid' THEN cashier_orders.subject ELSE excluded.subject END,
       updated_at = excluded.updated_at`,
  ).run(
    cashierOrderKey(channel, order),
    channel,
    order,
    outcome,
    text(biz.total_amount),
    text(biz.subject),
    clock.now(),
  )
}

function alipayResult(order: string, outcome: CashierOutcome): Record<string, string> {
  const { resultStatus, memo } = ALIPAY[outcome]
  if (outcome !== 'paid') return { resultStatus, memo, result: '' }
  const biz = alipayBiz(order)
  const response = {
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      out_trade_no: text(biz.out_trade_no) ?? '',
      trade_no: `SANDBOX${Date.now()}`,
      total_amount: text(biz.total_amount) ?? '',
    },
  }
  return { resultStatus, memo, result: JSON.stringify(response) }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the SDKs answer the app's own user: a payment opened by another account is not theirs to end
  app.post(`${API_PREFIX}/__demo/cashier/pay`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Record<string, unknown>
    const { channel, order, outcome } = body
    if (channel !== 'wx' && channel !== 'alipay') return reply.code(400).send(fail(400, '未知的支付渠道'))
    if (typeof order !== 'string' || order === '' || order.length > MAX_ORDER_LENGTH) {
      return reply.code(400).send(fail(400, '支付串无效'))
    }
    if (!OUTCOMES.includes(outcome as CashierOutcome))
      return reply.code(400).send(fail(400, '未知的支付结果'))
    const chosen = outcome as CashierOutcome
    const owner = db
      .prepare('SELECT user_id FROM payments WHERE out_trade_no = ?')
      .get(cashierOrderKey(channel, order)) as { user_id: number } | undefined
    if (owner && owner.user_id !== user.id) return reply.code(403).send(fail(403, '订单不存在'))
    if (channel === 'wx') {
      const answer = WECHAT[chosen]
      if (!answer) return reply.code(400).send(fail(400, '微信支付没有处理中的结果'))
      record(db, channel, order, chosen)
      return ok(answer)
    }
    record(db, channel, order, chosen)
    return ok(alipayResult(order, chosen))
  })
}

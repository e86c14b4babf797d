import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { field, requireUser } from '../services/auth'
import { consultationFollowsVisit } from '../services/consult_state'
import { orderDetailJson } from './bills'
import { cashierOrderStatus } from './cashier'

/**
 * Payments opened from the app's web cashier. A health-card top-up ("fee_type" "ehealth_card")
 * opens a payment and answers the address of the demo cashier web page; that page has the app pay
 * through the sandbox cashier and then asks here to settle: only an order the sandbox recorded as
 * paid raises the card balance and adds a top-up record, once.
 */

export const CASHIER_PAGE_PATH = '/web/cashier/index.html'
const MAX_TOP_UP_CENTS = 5_000_000
/** The most a card holds: the balance column keeps at most seven whole digits. */
export const MAX_BALANCE_CENTS = 999_999_999
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/
const OVER_BALANCE = '充值后余额超出上限，请减少充值金额'
const TRADE_NO = /^CZ[0-9A-F]{20}$/

interface PaymentRow {
  out_trade_no: string
  user_id: number
  patient_id: number
  fee_type: string
  amount: string
  /** 'closed': given up without payment, its bill was paid through another trade. */
  status: 'open' | 'paid' | 'closed'
  created_at: string
  paid_at: string | null
  /** The booking or clinic bill paid; null for a top-up. */
  order_no: string | null
}

/** Amount text in cents; null when it is not a positive amount of at most two decimals. */
export function amountCents(text: string): number | null {
  if (!AMOUNT.test(text)) return null
  const [whole, frac = ''] = text.split('.')
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, '0'))
  return cents > 0 ? cents : null
}

const centsText = (cents: number) => (cents / 100).toFixed(2)

/** Local time of the hospital (+08:00) as "yyyy-MM-dd HH:mm:ss". */
function localTime(ms = clock.now()): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

function newTradeNo(): string {
  return `CZ${crypto.randomBytes(10).toString('hex').toUpperCase()}`
}

/** The patient paid for: the one named when it is the user's, else (none named) the default one. */
function patientOf(db: Db, userId: number, patientId: string): { id: number; name: string } | undefined {
  if (patientId !== '') {
    if (!/^\d{1,9}$/.test(patientId)) return undefined
    return db
      .prepare('SELECT id, name FROM patients WHERE id = ? AND user_id = ?')
      .get(Number(patientId), userId) as { id: number; name: string } | undefined
  }
  return db
    .prepare('SELECT id, name FROM patients WHERE user_id = ? ORDER BY is_default DESC, id LIMIT 1')
    .get(userId) as { id: number; name: string } | undefined
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`
}

/** What a payment is for, by its fee type, as the cashier and the payment app name it. */
const SUBJECTS: ReadonlyMap<string, string> = new Map([
  ['ehealth_card', '健康卡充值'],
  ['reg_fee', '挂号费'],
  ['clinic_fee', '门诊缴费'],
])
const subjectOf = (p: Pick<PaymentRow, 'fee_type'>): string => SUBJECTS.get(p.fee_type) ?? '缴费'

/** The Alipay order string the cashier page hands the app for this payment. */
export function alipayOrderString(p: Pick<PaymentRow, 'out_trade_no' | 'amount' | 'fee_type'>): string {
  const biz = JSON.stringify({
    out_trade_no: p.out_trade_no,
    total_amount: p.amount,
    subject: subjectOf(p),
    product_code: 'QUICK_MSECURITY_PAY',
  })
  return new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'RSA2',
    version: '1.0',
    biz_content: biz,
  }).toString()
}

/** The WeChat Pay parameters of this payment; the prepay id is the trade number. */
function wechatParams(p: Pick<PaymentRow, 'out_trade_no'>): Record<string, string> {
  return {
    appid: 'wx0000000000000000',
    partnerid: '1900000109',
    prepayid: p.out_trade_no,
    package: 'Sign=WXPay',
    noncestr: crypto.randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(clock.now() / 1000)),
    sign: 'SANDBOX',
  }
}

function paymentOf(db: Db, tradeNo: string): PaymentRow | undefined {
  if (!TRADE_NO.test(tradeNo)) return undefined
  return db.prepare('SELECT * FROM payments WHERE out_trade_no = ?').get(tradeNo) as PaymentRow | undefined
}

/** A card's balance in cents (a balance is never negative). */
function balanceCents(db: Db, patientId: number): number {
  const card = db.prepare('SELECT balance FROM ehealth_cards WHERE patient_id = ?').get(patientId) as
    | { balance: string }
    | undefined
  if (!card) return 0
  const [whole, frac = ''] = card.balance.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0').slice(0, 2))
}

export type SettleOutcome = PaymentRow['status'] | 'amount_mismatch' | 'over_balance' | 'already_paid'

/**
 * Settles a payment the sandbox cashier recorded as paid: marks it paid and its bill with it, or
 * raises the card balance and adds the record of a top-up, all at once and only the first time.
 * Only a payment of this trade's own amount settles it (WeChat's prepay id carries the amount the
 * server gave it; an Alipay order string says what its paid attempt paid), never past what a card
 * can hold, and never a bill another trade has paid meanwhile. Answers the outcome.
 */
export function settleTopUp(db: Db, tradeNo: string): SettleOutcome | null {
  const payment = paymentOf(db, tradeNo)
  if (!payment) return null
  if (payment.status !== 'open') return payment.status
  if (cashierOrderStatus(db, tradeNo) !== 'paid') return payment.status
  const order = db.prepare('SELECT channel, amount FROM cashier_orders WHERE order_key = ?').get(tradeNo) as
    | { channel: string; amount: string | null }
    | undefined
  const channel = order?.channel
  const due = amountCents(payment.amount)
  if (due === null || (channel !== 'wx' && amountCents(order?.amount ?? '') !== due)) return 'amount_mismatch'
  if (payment.fee_type !== 'ehealth_card') return settleOrder(db, payment) ? 'paid' : 'already_paid'

  if (balanceCents(db, payment.patient_id) + due > MAX_BALANCE_CENTS) return 'over_balance'
  db.transaction(() => {
    const now = localTime()
    const changed = db
      .prepare("UPDATE payments SET status = 'paid', paid_at = ? WHERE out_trade_no = ? AND status = 'open'")
      .run(now, tradeNo).changes
    if (changed !== 1) return
    const after = centsText(balanceCents(db, payment.patient_id) + due)
    db.prepare(
      `INSERT INTO ehealth_cards (patient_id, balance) VALUES (?, ?)
       ON CONFLICT(patient_id) DO UPDATE SET balance = excluded.balance`,
    ).run(payment.patient_id, after)
    db.prepare(
      'INSERT INTO ehealth_recharges (recharge_no, patient_id, title, amount, creation_time) VALUES (?, ?, ?, ?, ?)',
    ).run(tradeNo, payment.patient_id, channel === 'wx' ? '微信充值' : '支付宝充值', payment.amount, now)
  })()
  return 'paid'
}

/**
 * Marks a payment of a booking or clinic bill paid, and its order with it (once). A trade whose
 * order is no longer open (another trade paid it) is closed instead: false.
 */
function settleOrder(db: Db, payment: PaymentRow): boolean {
  return db.transaction(() => {
    const now = localTime()
    const billed =
      payment.fee_type === 'reg_fee'
        ? db
            .prepare(
              `UPDATE visits SET status = '2', his_bill_no = COALESCE(his_bill_no, ?)
               WHERE order_no = ? AND patient_id = ? AND status IN ('0', '1')`,
            )
            .run(`HIS${payment.out_trade_no.slice(-10)}`, payment.order_no, payment.patient_id).changes
        : // the bills billed again under this one are paid with it
          db
            .prepare(
              `UPDATE bills SET status = '2', pay_time = ?, med_pay_type = COALESCE(med_pay_type, 'self')
               WHERE patient_id = ? AND status IN ('0', '1')
                 AND (order_no = ? OR order_no IN (SELECT order_no FROM bill_follow_ups WHERE follow_up_no = ?))`,
            )
            .run(now, payment.patient_id, payment.order_no, payment.order_no).changes
    // the prescription, examination or test a paid clinic bill stands for is paid with it
    if (payment.fee_type !== 'reg_fee' && billed > 0)
      db.prepare(
        `UPDATE visits SET status = '2'
         WHERE patient_id = ? AND type_code IN ('rx', 'exam', 'hs') AND status IN ('0', '1')
           AND (order_no = ? OR order_no IN (SELECT order_no FROM bill_follow_ups WHERE follow_up_no = ?))`,
      ).run(payment.patient_id, payment.order_no, payment.order_no)
    // a paid online consultation waits for its doctor
    if (payment.fee_type === 'reg_fee' && billed > 0 && payment.order_no)
      consultationFollowsVisit(db, payment.order_no)
    db.prepare('UPDATE payments SET status = ?, paid_at = ? WHERE out_trade_no = ? AND status = ?').run(
      billed > 0 ? 'paid' : 'closed',
      billed > 0 ? now : null,
      payment.out_trade_no,
      'open',
    )
    return billed > 0
  })()
}

/** An open trade given up: it settles nothing any more. */
function closeTrade(db: Db, tradeNo: string): void {
  db.prepare("UPDATE payments SET status = 'closed' WHERE out_trade_no = ? AND status = 'open'").run(tradeNo)
}

/** The trade still open for a booking or clinic bill, if any. */
function openTradeOf(db: Db, feeType: string, orderNo: string, patientId: number): PaymentRow | undefined {
  return db
    .prepare(
      `SELECT * FROM payments WHERE fee_type = ? AND order_no = ? AND patient_id = ? AND status = 'open'
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(feeType, orderNo, patientId) as PaymentRow | undefined
}

/** What a booking or clinic bill of the user's patient costs; undefined when it is not open. */
function openOrder(
  db: Db,
  userId: number,
  feeType: string,
  orderNo: string,
  patientId: string,
): { patient_id: number; total_fee: string } | undefined {
  const sql =
    feeType === 'reg_fee'
      ? `SELECT v.patient_id, COALESCE(v.total_fee, '0.00') AS total_fee FROM visits v JOIN patients p ON p.id = v.patient_id
         WHERE v.order_no = ? AND p.user_id = ? AND p.id = ? AND v.type_code = 'resv' AND v.status IN ('0', '1')`
      : `SELECT b.patient_id, b.total_fee FROM bills b JOIN patients p ON p.id = b.patient_id
         WHERE b.order_no = ? AND p.user_id = ? AND p.id = ? AND b.fee_type = 'clinic_fee' AND b.status IN ('0', '1')`
  if (!/^\d{1,9}$/.test(patientId)) return undefined
  return db.prepare(sql).get(orderNo, userId, Number(patientId)) as
    | { patient_id: number; total_fee: string }
    | undefined
}

/** The answer of POST "/payment" for a payment the cashier page takes over. */
function paymentAnswer(req: FastifyRequest, tradeNo: string, amount: string) {
  return {
    pay_info: {
      pay_url: `${originOf(req)}${CASHIER_PAGE_PATH}?trade=${tradeNo}`,
      qr_url: null,
      appid: null,
      timestamp: null,
      noncestr: null,
      package: null,
      sign: null,
    },
    out_trade_no: tradeNo,
    order_no: tradeNo,
    reg_no: null,
    action: 0,
    amount,
    status: '0',
  }
}

/** A payment's state as the app reads it: 2 paid, 1 still open, -100 failed or given up at the cashier. */
function paymentStatus(db: Db, payment: PaymentRow): number {
  if (payment.status === 'paid') return 2
  if (payment.status === 'closed') return -100
  const cashier = cashierOrderStatus(db, payment.out_trade_no)
  return cashier === 'failed' || cashier === 'cancelled' ? -100 : 1
}

/** GET "/payment/:no": the payment's state, with the itemised bill of the order it pays. */
function paymentStateJson(db: Db, payment: PaymentRow) {
  const status = paymentStatus(db, payment)
  const order =
    payment.order_no !== null
      ? orderDetailJson(db, payment.fee_type, payment.patient_id, payment.order_no)
      : undefined
  return {
    ...(order ?? {
      order_no: payment.order_no,
      hospital_name: null,
      creation_time: payment.created_at,
      types: [],
      total_amount: payment.amount,
      med_pay_type: 'self',
      mi_amount: '0.00',
      self_amount: payment.amount,
      pub_amount: '0.00',
      extra: null,
      online: 0,
      title: subjectOf(payment),
    }),
    status,
    status_name: status === 2 ? '已支付' : status === 1 ? '支付中' : '支付失败',
    trade_time: payment.paid_at,
  }
}

/** The open bill a clinic bill was billed again under, if any. */
function followUpOf(db: Db, orderNo: string, patientId: number): string | undefined {
  const row = db
    .prepare(
      `SELECT f.follow_up_no FROM bill_follow_ups f JOIN bills b ON b.order_no = f.follow_up_no
       WHERE f.order_no = ? AND b.patient_id = ? AND b.status IN ('0', '1')`,
    )
    .get(orderNo, patientId) as { follow_up_no: string } | undefined
  return row?.follow_up_no
}

/** No payment of its own: the app goes on to the follow-up bill named by "reg_no". */
function followUpAnswer(orderNo: string, followUpNo: string, totalFee: string) {
  return {
    pay_info: null,
    out_trade_no: null,
    order_no: orderNo,
    reg_no: followUpNo,
    action: 1,
    amount: totalFee,
    status: '0',
  }
}

const CASHIER_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'web', 'cashier')
const CASHIER_FILES: Record<string, string> = {
  'index.html': 'text/html; charset=utf-8',
  'cashier.js': 'text/javascript; charset=utf-8',
  'cashier.css': 'text/css; charset=utf-8',
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the cashier web page, on the service host's own origin (a fixed set of files, no paths from the request)
  for (const [name, type] of Object.entries(CASHIER_FILES)) {
    const body = fs.readFileSync(path.join(CASHIER_DIR, name), 'utf8')
    app.get(`/web/cashier/${name}`, (_req, reply) =>
      reply.type(type).header('cache-control', 'no-cache').send(body),
    )
  }

  app.post(`${API_PREFIX}/payment`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    if (field(req, 'payment_type') !== 'H5') return fail(400, '不支持的支付方式')
    const feeType = field(req, 'fee_type')
    if (feeType === 'reg_fee' || feeType === 'clinic_fee') {
      const orderNo = field(req, 'order_no')
      const open = orderNo ? openOrder(db, user.id, feeType, orderNo, field(req, 'patient_id')) : undefined
      if (!open) return fail(400, '订单不存在或已支付')
      const followUp = feeType === 'clinic_fee' ? followUpOf(db, orderNo, open.patient_id) : undefined
      if (followUp) return ok(followUpAnswer(orderNo, followUp, open.total_fee))
      const amount = centsText(Math.round(Number(open.total_fee) * 100) || 0)
      // one trade per bill at a time: a second try (a double tap, another device) pays the same one
      const current = openTradeOf(db, feeType, orderNo, open.patient_id)
      if (current) {
        const paidAtCashier = cashierOrderStatus(db, current.out_trade_no) === 'paid'
        if (!paidAtCashier && current.amount === amount)
          return ok(paymentAnswer(req, current.out_trade_no, amount))
        if (paidAtCashier && settleTopUp(db, current.out_trade_no) === 'paid')
          return fail(400, '订单不存在或已支付')
        closeTrade(db, current.out_trade_no)
      }
      const tradeNo = newTradeNo()
      db.prepare(
        `INSERT INTO payments (out_trade_no, user_id, patient_id, fee_type, amount, status, created_at, order_no)
         VALUES (?, ?, ?, ?, ?, 'open', ?, ?)`,
      ).run(tradeNo, user.id, open.patient_id, feeType, amount, localTime(), orderNo)
      if (amount === '0.00') {
        // nothing to pay: settled at once
        settleOrder(db, paymentOf(db, tradeNo) as PaymentRow)
        return ok({ ...paymentAnswer(req, tradeNo, amount), action: 2, status: '2' })
      }
      return ok(paymentAnswer(req, tradeNo, amount))
    }
    if (feeType !== 'ehealth_card') return fail(400, '暂不支持该缴费类型')
    const cents = amountCents(field(req, 'amount'))
    if (cents === null) return fail(400, '请输入正确的充值金额')
    if (cents > MAX_TOP_UP_CENTS) return fail(400, '单笔充值金额不能超过50000元')
    const patient = patientOf(db, user.id, field(req, 'patient_id'))
    if (!patient) return fail(400, '就诊人不存在')
    if (balanceCents(db, patient.id) + cents > MAX_BALANCE_CENTS) return fail(400, OVER_BALANCE)
    const tradeNo = newTradeNo()
    const amount = centsText(cents)
    db.prepare(
      `INSERT INTO payments (out_trade_no, user_id, patient_id, fee_type, amount, status, created_at)
       VALUES (?, ?, ?, 'ehealth_card', ?, 'open', ?)`,
    ).run(tradeNo, user.id, patient.id, amount, localTime())
    return ok(paymentAnswer(req, tradeNo, amount))
  })

  // the app asks after a payment it opened: only the user's own
  app.get<{ Params: { no: string } }>(`${API_PREFIX}/payment/:no`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const payment = paymentOf(db, req.params.no)
    if (!payment || payment.user_id !== user.id) return fail(404, '订单不存在')
    return ok(paymentStateJson(db, payment))
  })

  // the cashier page knows its payment by the trade number alone, as a payment platform's page does
  app.get(`${API_PREFIX}/payment/cashier/:trade`, async (req) => {
    const payment = paymentOf(db, (req.params as { trade: string }).trade)
    if (!payment) return fail(404, '订单不存在')
    const patient = db.prepare('SELECT name FROM patients WHERE id = ?').get(payment.patient_id) as
      | { name: string }
      | undefined
    return ok({
      out_trade_no: payment.out_trade_no,
      subject: subjectOf(payment),
      done_text: payment.fee_type === 'ehealth_card' ? '充值成功' : '支付成功',
      amount: payment.amount,
      patient_name: patient?.name ?? '',
      status: payment.status,
      alipay: alipayOrderString(payment),
      wx: wechatParams(payment),
    })
  })

  app.post(`${API_PREFIX}/payment/cashier/:trade/settle`, async (req) => {
    const status = settleTopUp(db, (req.params as { trade: string }).trade)
    if (status === null) return fail(404, '订单不存在')
    if (status === 'amount_mismatch') return fail(400, '支付金额与订单金额不符')
    if (status === 'already_paid') return fail(400, '订单已支付，请勿重复支付')
    if (status === 'closed') return fail(400, '支付已关闭，请重新发起支付')
    if (status === 'over_balance') return fail(400, OVER_BALANCE)
    return ok({ status })
  })
}

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { LI_NA_ORDERS as NO } from '../db/seeds/seed_receipts'
import { EXPIRED_REASON, expireUnpaidBookings } from '../services/receipts'
import { apiBody, callApi, demoServer, logIn } from '../test_support'

let app: FastifyInstance
/**
 * Session that call uses by default; the seeded orders in NO are read and changed through it,
 * while zhang stands for a different account.
 */
let liNa: string
let zhang: string

/**
 * Resolves to the answer's body, so code in these tests is the envelope's code. demoResv goes
 * through callApi instead, whose result also carries the HTTP status.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, auth = liNa) =>
  apiBody(app, method, url, { auth, payload })
/** Sets a booking through the test control. */
const demoResv = (no: string, payload: object) => callApi(app, 'POST', `/__demo/resv/${no}`, { payload })

const detail = async (no: string) => (await call('GET', `/resv/${no}`)).data

beforeAll(async () => {
  app = await demoServer({ faults: true })
  liNa = await logIn(app, '13900000000')
  zhang = await logIn(app)
})
afterAll(() => app.close())

describe('payment time of an unpaid booking', () => {
  it('counts down from the deadline, and the booking is cancelled once it has run out', async () => {
    await demoResv(NO.paidOther, { status: '0', pay_seconds: 90 })
    const unpaid = await detail(NO.paidOther)
    expect(unpaid.status).toBe('0')
    // A second may tick over between setting the 90 seconds and reading them back, so 89 passes as
    // well.
    expect(unpaid.pay_seconds).toBeGreaterThanOrEqual(89)
    expect(unpaid.pay_seconds).toBeLessThanOrEqual(90)

    // Only the time is changed; the status is still '0' from the step above. No cancel call
    // follows, so the '-1' and its reason come from the expiry.
    await demoResv(NO.paidOther, { pay_seconds: 0 })
    const gone = await detail(NO.paidOther)
    expect(gone).toMatchObject({ status: '-1', status_name: '已取消' })
    expect(gone.resv.cancel_reason).toBe(EXPIRED_REASON)
  })
})

describe('expiring unpaid bookings', () => {
  it('reads only the bookings that are due, by the index of unpaid deadlines', () => {
    // The spy records each SQL text and still runs the real prepare. It is taken off before the
    // EXPLAIN statements below are prepared, so they are not recorded.
    const prepare = vi.spyOn(app.db, 'prepare')
    expireUnpaidBookings(app.db)
    const statements = prepare.mock.calls.map(([sql]) => sql)
    prepare.mockRestore()
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(statements.length).toBeGreaterThan(0)
    for (const sql of statements) {
      // One filler per question mark, so a statement with two of them gets two values. EXPLAIN
      // QUERY PLAN describes the steps without running the statement, so the fillers never touch a
      // row.
      const params = Array.from(sql.matchAll(/\?/g), () => '')
      const plan = app.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]
      const steps = plan.map((p) => p.detail).join('; ')
      expect(steps).toContain('visits_unpaid_due')
      // Also refuses a walk through a whole index, which SQLite words as "SCAN visits USING
      // INDEX". The word boundary keeps longer names that begin with "visits_" from matching.
      expect(steps).not.toMatch(/SCAN visits\b/)
    }
  })
})

describe('cancelling a booking', () => {
  // Leaves NO.paid cancelled, which the first row of the refusal table below depends on.
  it('keeps the reason, and a booking that was paid is refunded', async () => {
    const r = await call('DELETE', `/resv/${NO.paid}`, { order_no: NO.paid, cancel_reason: '临时有事abc' })
    expect(r.code).toBe(200)
    expect(r.data.status).toBe('-1')
    const d = await detail(NO.paid)
    expect(d.resv.cancel_reason).toBe('临时有事abc')
    const row = app.db.prepare('SELECT refund_time FROM visits WHERE order_no = ?').get(NO.paid) as {
      refund_time: string | null
    }
    expect(row.refund_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // The rows run after the cancellation above. A null message means that only the code is
  // compared. In the last row the path and the body name different orders, and that answers 403
  // before the finished status is looked at.
  it.each([
    ['a cancelled booking', NO.paid, { cancel_reason: '再次' }, 400, '当前订单已取消，不能取消'],
    ['a finished visit', NO.finished, { cancel_reason: 'x' }, 400, '当前订单已完成，不能取消'],
    ['no reason', NO.finishedRejected, { cancel_reason: '' }, 400, null],
    [
      'another order number in the body',
      NO.finished,
      { order_no: NO.paid, cancel_reason: 'x' },
      403,
      '订单不存在',
    ],
  ])('refuses %s', async (_, no, body, code, msg) => {
    const r = await call('DELETE', `/resv/${no}`, body)
    expect(r.code).toBe(code)
    if (msg) expect(r.msg).toBe(msg)
  })

  it("gives another account's booking nothing", async () => {
    // The owner gets 400 for this same finished visit in the table above; 403 here shows that
    // ownership is checked before the status.
    const r = await call('DELETE', `/resv/${NO.finished}`, { cancel_reason: 'x' }, zhang)
    expect(r).toMatchObject({ code: 403, msg: '订单不存在' })
  })
})

describe('refund appeals', () => {
  it('shows the rejected appeal as the history of its visit', async () => {
    const { appeals } = await detail(NO.finishedRejected)
    expect(appeals).toMatchObject({ enable: true, status: 2, status_name: '申诉驳回' })
    expect(appeals.history).toHaveLength(1)
    expect(appeals.history[0]).toMatchObject({ status: 2, status_name: '申诉驳回' })
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(appeals.history[0])).toEqual([
      'id',
      'status',
      'status_name',
      'reason',
      'examine',
      'appeal_time',
      'examine_time',
    ])
  })

  // One visit goes through no appeal, open (0) and withdrawn (-2), so the steps cannot be
  // reordered.
  it('takes an appeal, refuses a second one while it is open, and withdraws it', async () => {
    expect((await detail(NO.finished)).appeals).toMatchObject({
      status: null,
      status_name: null,
      history: [],
    })
    // Two spaces count as a reason: the route refuses only the empty string and stores the text
    // untrimmed, as the next read shows.
    expect(
      await call('POST', `/appeal/${NO.finished}`, { order_no: NO.finished, reason: '  ' }),
    ).toMatchObject({
      code: 200,
    })
    const open = (await detail(NO.finished)).appeals
    expect(open).toMatchObject({ status: 0, status_name: '申诉中', reason: '  ' })
    const again = await call('POST', `/appeal/${NO.finished}`, { order_no: NO.finished, reason: 'x' })
    expect(again).toMatchObject({ code: 400, msg: '退费申诉正在处理中，请勿重复提交' })

    expect(await call('DELETE', `/appeal/${NO.finished}`)).toMatchObject({ code: 200 })
    const withdrawn = (await detail(NO.finished)).appeals
    // A withdrawn appeal has no name at the top level, while its history entry is named.
    expect(withdrawn).toMatchObject({ status: -2, status_name: null })
    expect(withdrawn.history[0]).toMatchObject({ status: -2, status_name: '已撤销' })
    // The first withdrawal left no row with status 0, so the second one changes nothing and is
    // refused.
    expect(await call('DELETE', `/appeal/${NO.finished}`)).toMatchObject({
      code: 400,
      msg: '没有可撤销的退费申诉',
    })
  })

  it.each([
    ['an empty reason', NO.finishedRejected, { reason: '' }, 'own', 400, '请输入申诉原因'],
    ['a visit without appeals', NO.paidOther, { reason: 'x' }, 'own', 400, '该订单不支持退费申诉'],
    ["another account's visit", NO.finishedRejected, { reason: 'x' }, 'other', 403, '订单不存在'],
  ])('refuses %s', async (_, no, body, who, code, msg) => {
    // The table is built before beforeAll has logged anyone in, so its rows name the account by a
    // word and the session is picked here.
    const auth = who === 'own' ? liNa : zhang
    expect(await call('POST', `/appeal/${no}`, body, auth)).toMatchObject({ code, msg })
  })

  it('lets the test control answer the latest appeal', async () => {
    // The seeded appeal was rejected (2), and only an open (0) or granted (1) one blocks a new
    // appeal.
    await call('POST', `/appeal/${NO.finishedRejected}`, { reason: '再申诉' })
    const r = await demoResv(NO.finishedRejected, { appeal_status: 1, examine: '同意退费' })
    expect(r.status).toBe(200)
    const { appeals } = await detail(NO.finishedRejected)
    expect(appeals).toMatchObject({ status: 1, status_name: '申诉通过', examine: '同意退费' })
    // Newest first: the control changed the new appeal to 1 and left the older one at 2.
    expect(appeals.history.map((h: { status: number }) => h.status)).toEqual([1, 2])
  })
})

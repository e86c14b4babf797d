// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { copyAccount } from '../test_control/sandbox'
import { API, apiBody, callApi, demoServer, logIn } from '../test_support'

let app: FastifyInstance
let token: string

// A new server and login for each test, in this order because logging in goes through the app; the
// helpers below read both variables at call time.
beforeEach(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterEach(() => app.close())

/**
 * Sends the token by default; auth = false passes null, as the cashier page calls do further down.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, auth = true) =>
  apiBody(app, method, url, { auth: auth ? token : null, payload })

const pay = (orderNo: string, patientId = '1') =>
  call('POST', '/payment', {
    payment_type: 'H5',
    fee_type: 'clinic_fee',
    order_no: orderNo,
    patient_id: patientId,
  })

/**
 * Reads the stored status straight from the table, past the API. An unknown order number makes
 * get() return undefined, so the property read throws and fails the test.
 */
const statusOf = (orderNo: string) =>
  (app.db.prepare('SELECT status FROM bills WHERE order_no = ?').get(orderNo) as { status: string }).status

describe("张伟's bills", () => {
  it('the to-pay card’s prescription bill is open and pre-settles', async () => {
    const r = await call('POST', '/payment/presettle', {
      order_no: 'P202600010003',
      patient_id: '1',
      payment_type: 'H5',
      fee_type: 'clinic_fee',
      med_pay_type: 'self',
    })
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({ order_no: 'P202600010003', status: 0 })
    // Searches the whole serialized answer, so the check doesn't depend on which field carries the
    // amount.
    expect(JSON.stringify(r.data)).toContain('86.50')
  })

  it('a bill billed again answers action 1 with its follow-up bill, and paying that one settles both', async () => {
    // Counts the whole table, so a payment row added under any order number would show.
    const payments = () => (app.db.prepare('SELECT COUNT(*) AS n FROM payments').get() as { n: number }).n
    const before = payments()
    const r = await pay('JF000001001')
    expect(r.data).toMatchObject({ action: 1, reg_no: 'JF000001002', pay_info: null })
    expect(payments()).toBe(before)

    // The trade number from paying the follow-up bill keys both the cashier page and its settle
    // call.
    const trade = (await pay('JF000001002')).data.out_trade_no
    const order = (await call('GET', `/payment/cashier/${trade}`, undefined, false)).data
    // the sandbox cashier's own control sits under the API prefix
    await callApi(app, 'POST', `${API}/__demo/cashier/pay`, {
      auth: token,
      payload: { channel: 'alipay', order: order.alipay, outcome: 'paid' },
    })
    // Settling comes after the sandbox has recorded the outcome as paid, and like the page itself
    // it needs no token.
    expect((await call('POST', `/payment/cashier/${trade}/settle`, undefined, false)).data.status).toBe(
      'paid',
    )
    // One payment, made against the second bill, moves both to status 2; after that the first is
    // refused with 400 instead of naming its follow-up again.
    expect([statusOf('JF000001001'), statusOf('JF000001002')]).toEqual(['2', '2'])
    expect((await pay('JF000001001')).code).toBe(400)
  })

  it('a sandbox copy keeps the pair among its own bills', async () => {
    const copy = copyAccount(app.db, '13800000000')!
    // Filtering by the copy's user id keeps the source account's own pair out of the result.
    const rows = app.db
      .prepare(
        `SELECT f.order_no, f.follow_up_no FROM bill_follow_ups f JOIN bills b ON b.order_no = f.order_no
         JOIN patients p ON p.id = b.patient_id WHERE p.user_id = ?`,
      )
      .all(copy.userId) as { order_no: string; follow_up_no: string }[]
    expect(rows).toHaveLength(1)
    expect(rows[0].order_no).not.toBe('JF000001001')
    expect(rows[0].follow_up_no.startsWith('JF000001002')).toBe(true)
  })
})

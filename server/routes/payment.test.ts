// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { API, apiBody, callApi, demoServer, logIn } from '../test_support'

// the sandbox cashier's own control sits under the API prefix
const SANDBOX_PAY = `${API}/__demo/cashier/pay`
let app: FastifyInstance
let token: string

// The tests change balances, bills and payments, and several look for a bill of patient 3 that is
// still open. Each therefore gets its own server and session, so that one test's payment does not
// use up another's bill.
beforeEach(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterEach(() => app.close())

/**
 * With `auth` false no token is sent, which is how the cashier page calls: its two routes identify
 * a payment by trade number and never ask for a user. The token is read at call time, so it is the
 * one from the current `beforeEach`.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, auth = true) =>
  callApi(app, method, url, { auth: auth ? token : null, payload })

const topUp = (amount: string, patient = '1') =>
  call('POST', '/payment', { payment_type: 'H5', fee_type: 'ehealth_card', amount, patient_id: patient })

/**
 * The balance stays text with two decimals, so tests compare it as an exact string and not as a
 * float.
 */
const balance = async (patient = '1') =>
  (await call('GET', `/ehealthcard/balance?patient_id=${patient}`)).body.data.balance

/**
 * Plays the cashier page up to the payment: fetches the order string and hands it to the sandbox
 * with the wanted outcome. It does not settle; a caller that expects the bill or balance to change
 * must post to the settle route afterwards.
 */
async function payInSandbox(trade: string, outcome: string) {
  const order = (await call('GET', `/payment/cashier/${trade}`, undefined, false)).body.data
  await call('POST', SANDBOX_PAY, { channel: 'alipay', order: order.alipay, outcome })
}

describe('health-card top-up', () => {
  it('answers the cashier page address and a payment the page can read without a session', async () => {
    const r = await topUp('10')
    expect(r.body.code).toBe(200)
    const d = r.body.data
    // `Object.keys` keeps insertion order, so this fixes the order of the answer's members as well
    // as their names.
    expect(Object.keys(d)).toEqual([
      'pay_info',
      'out_trade_no',
      'order_no',
      'reg_no',
      'action',
      'amount',
      'status',
    ])
    // The typed "10" becomes 1000 cents and is written back as "10.00"; action 0 is the answer for
    // a payment the cashier page takes over.
    expect(d).toMatchObject({ amount: '10.00', action: 0 })
    expect(d.pay_info.pay_url).toMatch(/^http:\/\/[^/]+\/web\/cashier\/index\.html\?trade=CZ[0-9A-F]{20}$/)
    const page = await call('GET', `/payment/cashier/${d.out_trade_no}`, undefined, false)
    expect(page.body.data).toMatchObject({ amount: '10.00', patient_name: '张伟', status: 'open' })
    // The order string is URL-encoded, so it has to be parsed before the trade number can be
    // looked for in its JSON.
    expect(new URLSearchParams(page.body.data.alipay).get('biz_content')).toContain(d.out_trade_no)
    const html = await app.inject({ method: 'GET', url: '/web/cashier/index.html' })
    expect(html.headers['content-type']).toContain('text/html')
    expect(html.body).toContain('cashier.js')
  })

  it('raises the balance and adds one record only once the sandbox has the order paid', async () => {
    const before = await balance()
    const trade = (await topUp('10')).body.data.out_trade_no
    // Nothing is recorded as paid at the sandbox yet, so settling changes nothing and reports the
    // payment's present state.
    expect((await call('POST', `/payment/cashier/${trade}/settle`, undefined, false)).body.data.status).toBe(
      'open',
    )
    await payInSandbox(trade, 'cancelled')
    expect((await call('POST', `/payment/cashier/${trade}/settle`, undefined, false)).body.data.status).toBe(
      'open',
    )
    expect(await balance()).toBe(before)

    await payInSandbox(trade, 'paid')
    // The second round finds the payment already marked paid and returns before the crediting
    // step. The balance and record checks below would show a double credit.
    for (let i = 0; i < 2; i++) {
      expect(
        (await call('POST', `/payment/cashier/${trade}/settle`, undefined, false)).body.data.status,
      ).toBe('paid')
    }
    expect(await balance()).toBe((Number(before) + 10).toFixed(2))
    const records = (await call('GET', '/ehealthcard/record?patient_id=1&page=1&limit=50')).body.data.items
    // The top-up record carries the trade number as its own number; matching a one-element array
    // proves there is exactly one.
    expect(records.filter((r: { recharge_no: string }) => r.recharge_no === trade)).toEqual([
      expect.objectContaining({ title: '支付宝充值', amount: '10.00' }),
    ])
  })

  // Most of these fail the amount pattern. "0" passes it but comes to 0 cents, which counts as no
  // amount, and "50000.01" is 5,000,001 cents, one above the limit of 5,000,000.
  it.each([
    ['', '请输入正确的充值金额'],
    ['0', '请输入正确的充值金额'],
    ['0.', '请输入正确的充值金额'],
    ['.', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['-5', '请输入正确的充值金额'],
    ['50000.01', '单笔充值金额不能超过50000元'],
  ])('refuses the amount %j', async (amount, msg) => {
    expect((await topUp(amount)).body).toMatchObject({ code: 400, msg })
  })

  it('refuses somebody else’s patient, other fee types, and callers without a session', async () => {
    expect((await topUp('10', '4')).body).toMatchObject({ code: 400, msg: '就诊人不存在' })
    // No order number is given, so the lookup finds no open booking and answers 400; the amount
    // plays no part for this fee type.
    const other = await call('POST', '/payment', { payment_type: 'H5', fee_type: 'reg_fee', amount: '10' })
    expect(other.body.code).toBe(400)
    const anonymous = await call(
      'POST',
      '/payment',
      { payment_type: 'H5', fee_type: 'ehealth_card', amount: '10' },
      false,
    )
    // Here the HTTP status itself is checked, whereas the refusals above are read from the `code`
    // in the body.
    expect(anonymous.status).toBe(401)
  })

  it('credits the default patient when none is named', async () => {
    // An empty patient id makes the route take the default patient first, then the lowest id. The
    // test reads the name from the cashier data and settles nothing.
    const trade = (await topUp('12.5', '')).body.data.out_trade_no
    expect((await call('GET', `/payment/cashier/${trade}`, undefined, false)).body.data.patient_name).toBe(
      '张伟',
    )
  })

  it('settles only the order’s own amount, whatever an Alipay order string claims was paid', async () => {
    const before = await balance()
    // Exactly the limit for one top-up: 5,000,000 cents is still accepted.
    const trade = (await topUp('50000')).body.data.out_trade_no
    const order = (await call('GET', `/payment/cashier/${trade}`, undefined, false)).body.data
    const params = new URLSearchParams(order.alipay)
    const biz = JSON.parse(params.get('biz_content') ?? '{}')
    // The trade number in the order stays the same, so the sandbox records the payment under this
    // trade, but with 1 cent paid against 5,000,000 due. Settling compares the two and stops
    // before any write.
    params.set('biz_content', JSON.stringify({ ...biz, total_amount: '0.01' }))
    await call('POST', SANDBOX_PAY, { channel: 'alipay', order: params.toString(), outcome: 'paid' })
    const settle = await call('POST', `/payment/cashier/${trade}/settle`, undefined, false)
    expect(settle.body).toMatchObject({ code: 400, msg: '支付金额与订单金额不符' })
    expect(await balance()).toBe(before)
  })

  it('refuses a top-up past what a card holds instead of wrapping the balance', async () => {
    // Leaves room for exactly 49,999.99: 995,000,000 + 4,999,999 cents is the maximum of
    // 999,999,999, so that top-up opens, while 50,000 would go one cent over and is refused.
    app.db.prepare("UPDATE ehealth_cards SET balance = '9950000.00' WHERE patient_id = 1").run()
    const open = (await topUp('49999.99')).body.data.out_trade_no
    expect((await topUp('50000')).body).toMatchObject({
      code: 400,
      msg: '充值后余额超出上限，请减少充值金额',
    })
    // an order opened before the balance grew is checked again when it settles
    app.db.prepare("UPDATE ehealth_cards SET balance = '9999999.00' WHERE patient_id = 1").run()
    // The sandbox has the order paid, yet settling adds up the balance as it is now, finds it too
    // high and returns before touching the card.
    await payInSandbox(open, 'paid')
    const settle = await call('POST', `/payment/cashier/${open}/settle`, undefined, false)
    expect(settle.body.msg).toBe('充值后余额超出上限，请减少充值金额')
    expect(await balance()).toBe('9999999.00')
    // 999,999,900 + 99 cents lands exactly on the maximum, so the limit itself can still be
    // reached.
    const small = (await topUp('0.99')).body.data.out_trade_no
    await payInSandbox(small, 'paid')
    await call('POST', `/payment/cashier/${small}/settle`, undefined, false)
    expect(await balance()).toBe('9999999.99')
  })

  it('knows no payment by a made-up trade number', async () => {
    // This number lacks the 20 hex digits of a trade number, so it is turned away before the
    // database is asked.
    expect((await call('POST', '/payment/cashier/CZ0000/settle', undefined, false)).body.code).toBe(404)
  })
})

describe('paying a clinic bill', () => {
  // `where` goes into the SQL as it stands, so pass nothing but literals written here. The
  // ordering makes the pick repeatable; if no bill matches, `get` gives undefined and the test
  // fails on its first use.
  const bill = (where: string) =>
    app.db
      .prepare(`SELECT order_no, total_fee FROM bills WHERE patient_id = 3 AND ${where} ORDER BY order_no`)
      .get() as {
      order_no: string
      total_fee: string
    }
  const payBill = (orderNo: string, patient = '3') =>
    call('POST', '/payment', {
      payment_type: 'H5',
      fee_type: 'clinic_fee',
      order_no: orderNo,
      patient_id: patient,
    })

  it("opens the cashier for the bill's total and settles the bill once paid", async () => {
    // Bills of nothing are left out because they are settled without the cashier and answer action
    // 2.
    const b = bill("status = '0' AND total_fee <> '0.00'")
    const r = await payBill(b.order_no)
    expect(r.body.data).toMatchObject({ action: 0, amount: Number(b.total_fee).toFixed(2) })
    const trade = r.body.data.out_trade_no
    const order = (await call('GET', `/payment/cashier/${trade}`, undefined, false)).body.data
    expect(order).toMatchObject({ subject: '门诊缴费', done_text: '支付成功' })
    // the payment app is told the same
    const biz = JSON.parse(new URLSearchParams(order.alipay).get('biz_content') ?? '{}')
    expect(biz).toMatchObject({ subject: '门诊缴费', total_amount: Number(b.total_fee).toFixed(2) })
    await call('POST', SANDBOX_PAY, { channel: 'alipay', order: order.alipay, outcome: 'paid' })
    expect((await call('POST', `/payment/cashier/${trade}/settle`, undefined, false)).body.data.status).toBe(
      'paid',
    )
    // Read straight from the table, to show that settling the trade also marked the bill paid and
    // stamped its time.
    const after = app.db.prepare('SELECT status, pay_time FROM bills WHERE order_no = ?').get(b.order_no) as {
      status: string
      pay_time: string | null
    }
    expect(after.status).toBe('2')
    expect(after.pay_time).not.toBeNull()
    // A paid bill no longer counts as open, so a new payment for it is refused.
    expect((await payBill(b.order_no)).body.code).toBe(400)
  })

  it("a bill of nothing is paid at once; another patient's bill is refused", async () => {
    const free = bill("status = '0' AND total_fee = '0.00'")
    const r = await payBill(free.order_no)
    expect(r.body.data).toMatchObject({ action: 2, amount: '0.00' })
    // No sandbox payment or settle call came before this: opening the payment alone has marked the
    // bill paid.
    expect(
      (app.db.prepare('SELECT status FROM bills WHERE order_no = ?').get(free.order_no) as { status: string })
        .status,
    ).toBe('2')
    // The bill is open, but it belongs to patient 3. The lookup needs bill, patient and account to
    // agree, so naming patient 1 finds nothing.
    const open = bill("status = '0' AND total_fee <> '0.00'")
    expect((await payBill(open.order_no, '1')).body.code).toBe(400)
  })
})

describe('one bill, one payment', () => {
  // Without an ordering any open bill may come back, and a paid one drops out, so the tests keep
  // the order number instead of asking again.
  const openBill = () =>
    app.db
      .prepare(
        "SELECT order_no, total_fee FROM bills WHERE patient_id = 3 AND status = '0' AND total_fee <> '0.00'",
      )
      .get() as { order_no: string; total_fee: string }
  const payBill = (orderNo: string) =>
    call('POST', '/payment', {
      payment_type: 'H5',
      fee_type: 'clinic_fee',
      order_no: orderNo,
      patient_id: '3',
    })
  // `rowid` order is insertion order here, which lets a test tell the first trade from the second
  // by position.
  const tradesOf = (orderNo: string) =>
    app.db
      .prepare('SELECT out_trade_no, status FROM payments WHERE order_no = ? ORDER BY rowid')
      .all(orderNo) as {
      out_trade_no: string
      status: string
    }[]
  const settle = (trade: string) => call('POST', `/payment/cashier/${trade}/settle`, undefined, false)

  it('ten payments of one bill at once open one trade, and a paid bill is not paid again', async () => {
    const { order_no } = openBill()
    // The route looks for an open trade and inserts a new one without an `await` in between, so
    // the ten requests cannot interleave there: the first inserts, the other nine find its trade.
    // An `await` added between the two steps could break this.
    const answers = await Promise.all(Array.from({ length: 10 }, () => payBill(order_no)))
    const trades = new Set(answers.map((a) => a.body.data.out_trade_no))
    expect(trades.size).toBe(1)
    expect(tradesOf(order_no)).toHaveLength(1)
    const [trade] = trades
    await payInSandbox(trade, 'paid')
    expect((await settle(trade)).body.data.status).toBe('paid')
    expect((await payBill(order_no)).body).toMatchObject({ code: 400, msg: '订单不存在或已支付' })
  })

  it('a second open trade of a paid bill settles nothing and is closed', async () => {
    const { order_no } = openBill()
    const first = (await payBill(order_no)).body.data.out_trade_no
    // as a database made before one trade per bill may hold
    const second = 'CZ00000000000000000002'
    // Written directly to the table because the route would hand back the first trade again. The
    // row copies the first one's bill and amount, so the two differ in nothing but their number.
    app.db
      .prepare(
        `INSERT INTO payments (out_trade_no, user_id, patient_id, fee_type, amount, status, created_at, order_no)
         SELECT ?, user_id, patient_id, fee_type, amount, 'open', created_at, order_no FROM payments WHERE out_trade_no = ?`,
      )
      .run(second, first)
    await payInSandbox(first, 'paid')
    // The second trade must be paid at the sandbox too; otherwise settling would just report it as
    // open and never reach the bill.
    await payInSandbox(second, 'paid')
    expect((await settle(first)).body.data.status).toBe('paid')
    // The amount is right, but no open bill is left to mark paid, so the trade is closed and the
    // caller is told the bill was already paid.
    expect((await settle(second)).body).toMatchObject({ code: 400, msg: '订单已支付，请勿重复支付' })
    expect(tradesOf(order_no).map((t) => t.status)).toEqual(['paid', 'closed'])
  })

  // The table is built before any `beforeEach` has run, when there is no server or token yet. Each
  // row therefore holds a function that opens its trade inside the test.
  it.each([
    ['a top-up', async () => (await topUp('61.50')).body.data.out_trade_no as string],
    ['a clinic bill', async () => (await payBill(openBill().order_no)).body.data.out_trade_no as string],
  ])('%s: a cancelled try at the right amount does not let a cheap paid one settle', async (_n, open) => {
    const before = await balance()
    const trade = await open()
    const order = (await call('GET', `/payment/cashier/${trade}`, undefined, false)).body.data
    // Leaves a record with the right amount but no payment. Were the amount taken from this try
    // and the paid state from the next, one cent would settle the whole trade.
    await call('POST', SANDBOX_PAY, { channel: 'alipay', order: order.alipay, outcome: 'cancelled' })
    const params = new URLSearchParams(order.alipay)
    params.set(
      'biz_content',
      JSON.stringify({ ...JSON.parse(params.get('biz_content') ?? '{}'), total_amount: '0.01' }),
    )
    await call('POST', SANDBOX_PAY, { channel: 'alipay', order: params.toString(), outcome: 'paid' })
    expect((await settle(trade)).body).toMatchObject({ code: 400, msg: '支付金额与订单金额不符' })
    expect(await balance()).toBe(before)
    // A mismatch returns before any write, so the trade stays open.
    expect(
      (app.db.prepare('SELECT status FROM payments WHERE out_trade_no = ?').get(trade) as { status: string })
        .status,
    ).toBe('open')
  })
})

describe('the state of a payment', () => {
  // The bare names in the query imitate the app's request; the route goes by the trade number in
  // the path. `as` defaults to the token at call time.
  const state = (trade: string, as = token) =>
    apiBody(
      app,
      'GET',
      `/payment/${trade}?pay_info&out_trade_no=${trade}&order_no&reg_no&action&amount&status`,
      {
        auth: as,
      },
    )
  const openBill = () =>
    app.db
      .prepare("SELECT order_no FROM bills WHERE patient_id = 3 AND status = '0' AND total_fee <> '0.00'")
      .get() as { order_no: string }
  const pay = async (orderNo: string) =>
    (
      await call('POST', '/payment', {
        payment_type: 'H5',
        fee_type: 'clinic_fee',
        order_no: orderNo,
        patient_id: '3',
      })
    ).body.data.out_trade_no as string

  it('answers the bill it pays: open, given up, then paid', async () => {
    const { order_no } = openBill()
    const trade = await pay(order_no)
    expect((await state(trade)).data).toMatchObject({ order_no, status: 1, status_name: '支付中' })
    // Giving up at the cashier shows as -100, but the payment itself stays open, which is why the
    // paid try below can still settle it.
    await payInSandbox(trade, 'cancelled')
    expect((await state(trade)).data.status).toBe(-100)
    await payInSandbox(trade, 'paid')
    // Status 2 comes from the payment's own row, so a payment at the sandbox is not enough until
    // it is settled.
    await call('POST', `/payment/cashier/${trade}/settle`, undefined, false)
    const paid = (await state(trade)).data
    expect(paid).toMatchObject({ order_no, status: 2 })
    // A payment without order details answers an empty list, so entries here show that the bill's
    // own details were found.
    expect(paid.types.length).toBeGreaterThan(0)
    expect(paid.trade_time).not.toBeNull()
  })

  it('a top-up answers its amount and no order; nobody else learns of a payment', async () => {
    const trade = (await topUp('10')).body.data.out_trade_no
    // With no order behind it, a top-up's answer is filled from the payment itself, including the
    // total.
    expect((await state(trade)).data).toMatchObject({ order_no: null, status: 1, total_amount: '10.00' })
    const other = await logIn(app, '13900000000')
    // Somebody else's payment gets the same 404 as an unknown number, so the answer does not
    // reveal that it exists.
    expect(await state(trade, other)).toMatchObject({ code: 404, data: null })
    expect((await state('CZ0000')).code).toBe(404)
  })
})

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { callApi, demoServer, logIn } from '../test_support'
import { cashierOrderStatus } from './cashier'

/**
 * Posts sandbox payment outcomes to the cashier route and checks both effects: the answer in the
 * shape of the payment SDK, and the status kept in cashier_orders, mostly read back through
 * cashierOrderStatus. A new demo server and login are set up before each test, and the refusal
 * cases count on the table being empty at that point.
 */
const PAY = '/v2/ihospital/__demo/cashier/pay'
let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterEach(() => app.close())

/**
 * The cashier takes trade number, amount and subject from `biz_content`. The JSON has to be
 * percent-encoded, or a character such as & inside it would end the parameter early.
 */
const alipayOrder = (tradeNo: string) =>
  `app_id=2021&biz_content=${encodeURIComponent(
    JSON.stringify({ out_trade_no: tradeNo, total_amount: '30.00', subject: '住院预交金' }),
  )}&sign=abc`

/**
 * The default is evaluated on each call, so it picks up the token of the current test's login.
 */
const pay = (payload: object, auth: string | null = token) => callApi(app, 'POST', PAY, { payload, auth })

describe('sandbox cashier', () => {
  it.each([
    ['paid', '9000', 'paid'],
    ['pending', '8000', 'pending'],
    ['cancelled', '6001', 'cancelled'],
    ['failed', '4000', 'failed'],
  ])(
    'answers an Alipay payment left %s with resultStatus %s and records it',
    async (outcome, status, stored) => {
      const { status: http, body } = await pay({ channel: 'alipay', order: alipayOrder('ZY001'), outcome })
      expect(http).toBe(200)
      expect(body.data.resultStatus).toBe(status)
      // The lookup uses the trade number inside the order string, since an Alipay order is stored
      // under its out_trade_no and not under the whole string.
      expect(cashierOrderStatus(app.db, 'ZY001')).toBe(stored)
    },
  )

  it('hands a paid Alipay order back in the SDK result', async () => {
    const { body } = await pay({ channel: 'alipay', order: alipayOrder('ZY002'), outcome: 'paid' })
    // `result` is JSON text inside the JSON body, hence the second parse. It is filled for a paid
    // order only; the other outcomes leave it an empty string.
    const result = JSON.parse(body.data.result).alipay_trade_app_pay_response
    expect(result).toMatchObject({ code: '10000', out_trade_no: 'ZY002', total_amount: '30.00' })
  })

  it.each([
    ['paid', 0],
    ['cancelled', -2],
    ['failed', -1],
  ])('answers a WeChat payment left %s with errCode %i', async (outcome, errCode) => {
    const { body } = await pay({ channel: 'wx', order: 'wx2014102720', outcome })
    expect(body.data.errCode).toBe(errCode)
    expect(cashierOrderStatus(app.db, 'wx2014102720')).toBe(outcome)
  })

  it('keeps a paid order paid when a later attempt on it fails', async () => {
    await pay({ channel: 'wx', order: 'wx1', outcome: 'paid' })
    const { body } = await pay({ channel: 'wx', order: 'wx1', outcome: 'failed' })
    // The answer reports the latest attempt, -1, while the stored row keeps its paid status: the
    // upsert overwrites a status only as long as it is not yet paid.
    expect(body.data.errCode).toBe(-1)
    expect(cashierOrderStatus(app.db, 'wx1')).toBe('paid')
    expect(cashierOrderStatus(app.db, 'never-seen')).toBeNull()
  })

  // 8193 characters is one more than the longest order accepted. The pending WeChat row has a
  // valid channel, order and outcome, and is refused only because that pair has no answer.
  it.each([
    ['an unknown channel', { channel: 'unionpay', order: 'x', outcome: 'paid' }],
    ['an empty order', { channel: 'alipay', order: '', outcome: 'paid' }],
    ['an order that is no text', { channel: 'alipay', order: 42, outcome: 'paid' }],
    ['an oversized order', { channel: 'alipay', order: 'x'.repeat(8193), outcome: 'paid' }],
    ['an unknown outcome', { channel: 'alipay', order: 'x', outcome: 'refunded' }],
    ['a pending WeChat payment', { channel: 'wx', order: 'wx1', outcome: 'pending' }],
  ])('refuses %s and records nothing', async (_name, payload) => {
    const { status, body } = await pay(payload)
    expect(status).toBe(400)
    expect(body.code).toBe(400)
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM cashier_orders').get()).toEqual({ n: 0 })
  })
})

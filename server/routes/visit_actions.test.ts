// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { copyAccount } from '../test_control/sandbox'
import { apiBody, demoServer, logIn } from '../test_support'

/**
 * One server and one database serve every case here, so changes carry over from case to case. A
 * case that alters one of 赵磊's visits has to put it back, or work on a copied account.
 */
let app: FastifyInstance
/**
 * Tokens are set in beforeAll, so code that runs while the cases are being collected still sees
 * them undefined.
 */
let zhao: string
let zhang: string

/**
 * Resolves to the parsed answer body, so the code that cases compare is the envelope's and not the
 * HTTP status. The default token is read at each call, after the login. Passing null keeps it
 * null, since a default only replaces undefined; the /__demo calls use that.
 */
const call = (
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
  auth: string | null = zhao,
) => apiBody(app, method, url, { auth, payload })

/**
 * Holds only the fields the cases read. resv is null on cards that are not visits, and time_scope
 * is left out, which is why later lookups cast resv.
 */
type Item = {
  order_no: string
  type_code: string
  status: string
  resv: { online: number } | null
  his_bill_no: string | null
  park_reservation: number | null
}
const banner = async (auth = zhao): Promise<Item[]> =>
  (await call('GET', '/msg/carousel?patient_id=', undefined, auth)).data
const detail = async (no: string) => (await call('GET', `/resv/${no}`)).data

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhao = await logIn(app, '13300000000')
  zhang = await logIn(app)
})
afterAll(() => app.close())

describe("赵磊's banner", () => {
  // Each card becomes type:online:status, with "-" where there is no resv; ?? keeps an online of 0
  // as "0". Both lists are sorted, so order is not tested, but duplicates count: exactly eleven
  // cards, three of them resv:0:2.
  it('holds one card of every kind', async () => {
    const items = await banner()
    const kinds = items.map((i) => `${i.type_code}:${i.resv?.online ?? '-'}:${i.status}`)
    expect(kinds.sort()).toEqual(
      [
        'exam:-:2',
        'exam:-:3',
        'hs:-:0',
        'hs:-:2',
        'resv:0:2',
        'resv:0:2',
        'resv:0:2',
        'resv:1:2',
        'resv:1:7',
        'rx:-:0',
        'rx:-:2',
      ].sort(),
    )
    expect(items.find((i) => i.type_code === 'rx' && i.status === '2')?.his_bill_no).toBe('B2024031500123')
  })
})

describe('check-in', () => {
  // The next two cases share this order and must run in sequence: the first leaves it checked in,
  // the second resets it.
  const video = 'R202600140002'
  it('moves a booked visit into the queue with its place, once', async () => {
    expect(
      await call('PUT', `/resv/${video}`, {
        order_no: video,
        his_bill_no: null,
        patient_id: null,
        pid: null,
      }),
    ).toMatchObject({
      code: 200,
      data: '签到成功',
    })
    // The visit had no place yet, so nextSortNo supplied it: with no other numbered visit for that
    // doctor and day it gives max(0) + 1, stored as the text "1".
    expect(await detail(video)).toMatchObject({ status: '3', sort_no: '1' })
    // Status "3" is tested before the update, so a repeated check-in cannot draw a second place.
    expect(await call('PUT', `/resv/${video}`, { order_no: video })).toMatchObject({
      code: 400,
      msg: '您已签到，请勿重复签到',
    })
  })

  it('the test control puts it back, without its place', async () => {
    expect(await call('POST', `/__demo/resv/${video}`, { status: '2' }, null)).toEqual({
      orderNo: video,
      status: '2',
    })
    // The place has to go too: check-in keeps an existing sort_no and draws a new one only when it
    // is null.
    expect(await detail(video)).toMatchObject({ status: '2', sort_no: null })
    // Sent through inject because the HTTP status is wanted here, which the body returned by call
    // does not carry.
    expect(
      (await app.inject({ method: 'POST', url: '/__demo/resv/NOPE', payload: { status: '2' } })).statusCode,
    ).toBe(404)
    expect(
      (await app.inject({ method: 'POST', url: `/__demo/resv/${video}`, payload: { status: 'x' } }))
        .statusCode,
    ).toBe(400)
  })

  // The table is built before beforeAll logs in, so the tokens are wrapped in functions and read
  // when a case runs. The first order is booked again by now, which leaves ownership as the reason
  // for its 403.
  it.each([
    ['another account', 'R202600140002', zhangToken, 403],
    ['a body naming another order', 'R202600140003', () => zhao, 403],
    ['an order that is not booked', 'R202600140001', () => zhao, 400],
  ])('refuses %s', async (_name, no, auth, code) => {
    // Both 0003 and 0004 belong to 赵磊, so only the mismatch between path and body can cause this
    // 403.
    const body = no === 'R202600140003' ? { order_no: 'R202600140004' } : { order_no: no }
    expect((await call('PUT', `/resv/${no}`, body, auth())).code).toBe(code)
  })
})

/**
 * A function declaration is hoisted, so the table above can name it before this point.
 */
function zhangToken() {
  return zhang
}

describe('parking', () => {
  const park = async (no: string, auth = zhao) =>
    await call('GET', `/park_reservation/info?order_no=${no}`, undefined, auth)
  // status_flag tells whether a reservation row exists, while is_enable needs an in-person visit
  // in status "2" with places left. The reservation number is "CW" plus the order number without
  // its first letter: R202600140004 gives CW202600140004.
  it.each([
    ['places free', 'R202600140003', { status_flag: -1, is_enable: 1, remaining: 19, plate_no: null }],
    [
      'a place booked',
      'R202600140004',
      { status_flag: 1, plate_no: '浙A·12345', reservation_no: 'CW202600140004' },
    ],
    ['no place that day', 'R202600140005', { status_flag: -1, is_enable: 0, remaining: 0 }],
  ])('%s', async (_name, no, fields) => {
    const r = await park(no)
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject(fields)
    // Compares names and order of the keys: all nine are present even without a reservation, where
    // the missing values are null.
    expect(Object.keys(r.data)).toEqual([
      'patient_id',
      'reservation_id',
      'reservation_time',
      'plate_no',
      'status_flag',
      'reservation_no',
      'map_url',
      'remaining',
      'is_enable',
    ])
  })

  it("another account's order gets nothing", async () => {
    expect((await park('R202600140003', zhang)).code).toBe(403)
  })
})

describe('parking reservations', () => {
  /** A copy of 赵磊, so these bookings change no other case's places. */
  async function copy() {
    const token = await logIn(app, copyAccount(app.db, '13300000000')!.phone)
    const items = await banner(token)
    // A copy has order numbers of its own, so its visits are found by time slot. The 10:00 visit
    // falls on a day with places and the 09:30 one on a full day; the gap in the pattern drops the
    // 14:00 one.
    const [free, , full] = ['10:00-10:30', '14:00-14:30', '09:30-10:00'].map(
      (scope) =>
        items.find((i) => (i.resv as { time_scope?: string } | null)?.time_scope === scope)?.order_no,
    )
    return { token, free: free!, full: full! }
  }
  const reserve = (token: string, order_no: string, plate_no: string) =>
    call('POST', '/park_reservation', { plate_no, order_no }, token)

  it('reserves a place for a booked visit, shows it, and gives it back', async () => {
    const { token, free } = await copy()
    const r = await reserve(token, free, '京D·12345')
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({ plate_no: '京D·12345', status_flag: 1 })
    // The place is held from the start of the half day, not from the slot: a 10:00 visit gives
    // 07:30.
    expect(r.data.reservation_time).toMatch(/^\d{4}-\d{2}-\d{2} 07:30$/)
    const info = await call('GET', `/park_reservation/info?order_no=${free}`, undefined, token)
    expect(info.data).toMatchObject({ status_flag: 1, plate_no: '京D·12345' })
    expect((await reserve(token, free, '京D·12345')).msg).toBe('该预约已预约车位')
    expect((await call('DELETE', '/park_reservation', { order_no: free }, token)).code).toBe(200)
    const after = await call('GET', `/park_reservation/info?order_no=${free}`, undefined, token)
    expect(after.data).toMatchObject({ status_flag: -1, is_enable: 1 })
    // The row is already gone, so the delete changes nothing and is refused.
    expect((await call('DELETE', '/park_reservation', { order_no: free }, token)).code).toBe(400)
  })

  // After the middle dot come five or six letters or digits: "1234" is one short, "123456" just
  // fits. A null message means the plate is accepted.
  it.each([
    ['a small first letter', '京d·12345', '请输入正确车牌号码'],
    ['no middle dot', '京D12345', '请输入正确车牌号码'],
    ['too short', '京D·1234', '请输入正确车牌号码'],
    ['a new-energy plate', '京D·123456', null],
  ])('%s', async (_, plate, msg) => {
    const { token, free } = await copy()
    const r = await reserve(token, free, plate)
    // Turns a successful answer into null, so one comparison covers both outcomes.
    expect(r.msg === '' || r.code === 200 ? null : r.msg).toBe(msg)
  })

  it('a day without places, and another account’s order', async () => {
    const { token, free, full } = await copy()
    expect((await reserve(token, full, '京D·12345')).msg).toBe('车位已约满')
    expect((await reserve(zhang, free, '京D·12345')).code).toBe(403)
    expect((await call('DELETE', '/park_reservation', { order_no: free }, zhang)).code).toBe(403)
  })
})

describe('paid question', () => {
  it('"2" puts a payment in progress back to unpaid; "1" changes nothing', async () => {
    const no = 'R202600140003'
    await call('POST', `/__demo/resv/${no}`, { status: '1' }, null)
    expect(await call('PUT', '/payment', { status: '1', order_no: no, fee_type: 'reg_fee' })).toMatchObject({
      code: 200,
    })
    expect((await detail(no)).status).toBe('1')
    expect(await call('PUT', '/payment', { status: '2', order_no: no, fee_type: 'reg_fee' })).toMatchObject({
      code: 200,
    })
    expect((await detail(no)).status).toBe('0')
    // The sandbox case below expects is_enable 1 for this order, which needs status "2" again.
    await call('POST', `/__demo/resv/${no}`, { status: '2' }, null)
  })

  // Status and fee type are checked before the order. Without an order number the answer is 200
  // and nothing is changed; reg_fee looks the order up among visits, clinic_fee among bills.
  it.each([
    [{ status: '2', fee_type: 'clinic_fee' }, 200],
    [{ status: '3', order_no: 'R202600140003', fee_type: 'reg_fee' }, 400],
    [{ status: '2', order_no: 'R202600140003', fee_type: 'other' }, 400],
    [{ status: '2', order_no: 'R202600010001', fee_type: 'reg_fee' }, 403],
    [{ status: '2', order_no: 'JF000003001', fee_type: 'clinic_fee' }, 403],
  ])('%j → %i', async (body, code) => {
    expect((await call('PUT', '/payment', body)).code).toBe(code)
  })
})

describe('sandbox copies', () => {
  it('a copy of 赵磊 has its own visits and parking', async () => {
    const copy = copyAccount(app.db, '13300000000')!
    const token = await logIn(app, copy.phone)
    const booked = (await banner(token)).find((i) => i.park_reservation === 1)
    expect(booked?.order_no).not.toBe('R202600140004')
    const r = await call('GET', `/park_reservation/info?order_no=${booked!.order_no}`, undefined, token)
    expect(r.data).toMatchObject({ status_flag: 1, plate_no: '浙A·12345' })
  })

  it("copies' booked places leave the day's places of 赵磊 and of a later copy as they were", async () => {
    // every copy brings the booked place of its template along: more copies than the day has places
    for (let i = 0; i < 25; i++) copyAccount(app.db, '13300000000')
    const copy = copyAccount(app.db, '13300000000')!
    const token = await logIn(app, copy.phone)
    const free = (await banner(token)).find(
      (i) => (i.resv as { time_scope?: string } | null)?.time_scope === '10:00-10:30',
    )
    for (const [no, auth] of [
      ['R202600140003', zhao],
      [free!.order_no, token],
    ] as const) {
      const r = await call('GET', `/park_reservation/info?order_no=${no}`, undefined, auth)
      // Only bookings of the visit's own account are subtracted, so the copies' places leave both
      // counts at 19.
      expect(r.data).toMatchObject({ remaining: 19, is_enable: 1 })
    }
  })
})

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { GetPayDetailResponseEntity } from '@/module_pay/bean/get_pay_detail_response_entity'
import { copyAccount } from '../test_control/sandbox'
import { apiBody, callApi, demoServer, logIn } from '../test_support'

/**
 * The patient with the many seeded bills. Payloads below spell the same id as the string '3', so
 * the two have to change together.
 */
const WANG = 3
let app: FastifyInstance
let token: string

// Each test gets its own server because some of them update and delete bills. The faults option
// matters here: without it the /__demo routes used for reseeding answer 404.
beforeEach(async () => {
  app = await demoServer({ faults: true })
  token = await logIn(app)
})
afterEach(() => app.close())

/**
 * The case's body is spread last, so it overrides the defaults. The default for "as" is evaluated
 * at each call and therefore picks up the token of the current test. The result holds both the
 * HTTP status and the envelope's own code, which the tests check separately.
 */
const presettle = async (body: Record<string, unknown>, as = token) => {
  const r = await callApi(app, 'POST', '/payment/presettle', {
    auth: as,
    payload: {
      amount: null,
      payment_type: 'H5',
      med_pay_type: 'self',
      front_url: null,
      extra: null,
      reg_no: null,
      ...body,
    },
  })
  return { status: r.status, ...r.body }
}

/**
 * The condition is pasted into the SQL, so pass only literals written in this file. Ordering by
 * order_no makes the pick repeatable, and a condition that matches nothing throws on .order_no
 * instead of passing unnoticed.
 */
const billOf = (patient: number, where: string) =>
  (
    app.db
      .prepare(`SELECT order_no FROM bills WHERE patient_id = ? AND ${where} ORDER BY order_no LIMIT 1`)
      .get(patient) as { order_no: string }
  ).order_no

/**
 * Bound to patient 1, which is why the reg_fee cases further down send '1' as the patient.
 */
const bookingOf = (status: string) =>
  (
    app.db
      .prepare(
        "SELECT order_no FROM visits WHERE patient_id = 1 AND type_code = 'resv' AND status = ? LIMIT 1",
      )
      .get(status) as { order_no: string }
  ).order_no

const bills = (patient: number) =>
  app.db.prepare('SELECT * FROM bills WHERE patient_id = ? ORDER BY order_no').all(patient) as Record<
    string,
    string | number
  >[]

describe('seeded bills', () => {
  it('王秀英 has four unsettled bills and 25 paid ones over three months, one of them refunded', () => {
    const all = bills(WANG)
    const unsettled = all.filter((b) => b.status === '0' || b.status === '1')
    expect(unsettled).toHaveLength(4)
    const groups = unsettled.map(
      (b) => JSON.parse(String(b.fee_groups)) as { type_code: string; items: unknown[] }[],
    )
    // Flattened over all four unsettled bills: together they must cover exactly these three types,
    // whichever bill holds which.
    expect(new Set(groups.flat().map((g) => g.type_code))).toEqual(new Set(['XY', 'JC', 'JY']))
    expect(groups.flat().some((g) => g.items.length === 3)).toBe(true)
    // groups runs parallel to unsettled, so a bill's index there finds its groups. Comparing with
    // a one-element list also proves that just one unsettled bill is online.
    expect(
      unsettled.filter((b) => b.online === 1).map((b) => groups[unsettled.indexOf(b)][0].type_code),
    ).toEqual(['XY'])
    expect(unsettled.map((b) => b.total_fee)).toContain('0.00')
    const paid = all.filter((b) => b.status === '2' || b.status === '4')
    expect([paid.length, paid.filter((b) => b.status === '4').length]).toEqual([25, 1])
    // With the space turned into a T, Date.parse reads the stored text as a local date-time.
    // Dividing by 86,400,000 milliseconds gives the age in days, so the oldest payment must lie
    // between 60 and 93 days back.
    const days = paid.map((b) => (Date.now() - Date.parse(String(b.pay_time).replace(' ', 'T'))) / 86_400_000)
    expect(Math.max(...days)).toBeGreaterThan(60)
    expect(Math.max(...days)).toBeLessThan(93)
    expect(bills(1).map((b) => b.order_no)).toEqual(['JF000001001', 'JF000001002', 'P202600010003'])
  })
})

describe('pre-settlement', () => {
  it('answers an itemised bill in the shape the app reads', async () => {
    const r = await presettle({
      order_no: billOf(WANG, "order_content = '西药费、检验费'"),
      patient_id: '3',
      fee_type: 'clinic_fee',
    })
    expect(r.code).toBe(200)
    // Comparing arrays checks the order as well as the names, so a key added to or moved in the
    // server's answer needs the same change in the entity's fields.
    expect(Object.keys(r.data)).toEqual(GetPayDetailResponseEntity.fields.map((f) => f.key))
    const detail = new GetPayDetailResponseEntity().fromJson(r.data)
    expect(detail).toMatchObject({
      status: 0,
      statusName: '待缴费',
      hospitalName: '澄川市第一人民医院',
      totalAmount: '61.50',
      medPayType: 'self',
      selfAmount: '61.50',
      miAmount: '0.00',
      pubAmount: '0.00',
      online: 0,
      title: '门诊缴费',
    })
    // The group totals are summed from their lines while the bill total is read from its own
    // column; 36.50 + 25.00 = 61.50 shows that the two agree.
    expect(
      detail.types?.map((t) => [t.typeCode, t.typeName, t.totalAmount, t.items?.length, t.isShowAll]),
    ).toEqual([
      ['XY', '西药费', '36.50', 3, false],
      ['JY', '检验费', '25.00', 1, false],
    ])
    // Twelve is the length of the server's line key list. Values a line lacks are sent as null, so
    // the count holds for every line.
    expect(Object.keys(r.data.types[0].items[0])).toHaveLength(12)
  })

  // The order numbers are functions because this table is built while tests are collected, before
  // beforeEach has set app. Calling billOf directly here would fail.
  it.each<[string, () => string, string, Record<string, unknown>]>([
    ['the online prescription', () => billOf(WANG, 'online = 1'), 'clinic_fee', { status: 0, online: 1 }],
    [
      'the free check',
      () => billOf(WANG, "total_fee = '0.00'"),
      'clinic_fee',
      { status: 0, self_amount: '0.00' },
    ],
    [
      'the bill with an open payment',
      () => billOf(WANG, "status = '1'"),
      'clinic_fee',
      { status: 5, trade_time: null },
    ],
    ['a paid bill', () => billOf(WANG, "status = '2'"), 'clinic_fee', { status: 2, status_name: '已缴费' }],
    ['the refunded bill', () => billOf(WANG, "status = '4'"), 'clinic_fee', { status: 4 }],
    ['an unpaid booking', () => bookingOf('0'), 'reg_fee', { status: 0, types: [{ type_name: '挂号费' }] }],
    ['a booking being paid', () => bookingOf('1'), 'reg_fee', { status: 5 }],
    ['a paid booking', () => bookingOf('2'), 'reg_fee', { status: 2 }],
    ['a cancelled booking', () => bookingOf('-1'), 'reg_fee', { status: 6, status_name: '已取消' }],
  ])('%s', async (_n, order, feeType, expected) => {
    const patient = feeType === 'reg_fee' ? '1' : '3'
    const r = await presettle({ order_no: order(), patient_id: patient, fee_type: feeType })
    expect(r.data).toMatchObject(expected)
  })

  it('a paid bill answers how it was paid, whatever way is asked', async () => {
    // The query names no patient, yet the request below sends '3', so the first insured bill found
    // has to be that patient's.
    const insured = app.db
      .prepare(
        "SELECT order_no, total_fee, mi_amount, pub_amount FROM bills WHERE med_pay_type = 'mi' LIMIT 1",
      )
      .get() as Record<string, string>
    // No settlement way is passed, so the helper asks for 'self'; the answer must still say 'mi'.
    // The patient's own share is what remains of the total after the account and the fund.
    const r = await presettle({ order_no: insured.order_no, patient_id: '3', fee_type: 'clinic_fee' })
    const paidSelf = (
      Number(insured.total_fee) -
      Number(insured.mi_amount) -
      Number(insured.pub_amount)
    ).toFixed(2)
    expect(r.data).toMatchObject({ med_pay_type: 'mi', mi_amount: insured.mi_amount, self_amount: paidSelf })
    expect(r.data.trade_time).not.toBeNull()
  })

  it('refuses what is not the user’s own or not a bill of that kind', async () => {
    const wang = billOf(WANG, "status = '0'")
    const other = await logIn(app, '13900000000')
    // The expected codes follow the order of the server's checks. A foreign account fails at the
    // patient (400) before the bill is looked up, while patient 1 passes that check and only then
    // misses the bill (404). An undefined second entry makes presettle fall back to the default
    // token.
    const cases: [Record<string, unknown>, string | undefined, number, string][] = [
      [{ order_no: wang, patient_id: '3', fee_type: 'clinic_fee' }, other, 400, '就诊人不存在'],
      [{ order_no: wang, patient_id: '1', fee_type: 'clinic_fee' }, undefined, 404, '订单不存在'],
      [{ order_no: wang, patient_id: '3', fee_type: 'reg_fee' }, undefined, 404, '订单不存在'],
      [{ order_no: 'JF000003999', patient_id: '3', fee_type: 'clinic_fee' }, undefined, 404, '订单不存在'],
      [{ order_no: wang, patient_id: '3', fee_type: 'ehealth_card' }, undefined, 400, '暂不支持该缴费类型'],
      [{ order_no: wang, patient_id: '3 OR 1=1', fee_type: 'clinic_fee' }, undefined, 400, '就诊人不存在'],
      [{ order_no: '', patient_id: '3', fee_type: 'clinic_fee' }, undefined, 400, '订单号不能为空'],
      [
        { order_no: wang, patient_id: '3', fee_type: 'clinic_fee', med_pay_type: 'card' },
        undefined,
        400,
        '不支持的结算方式',
      ],
    ]
    for (const [body, as, code, msg] of cases) {
      expect(await presettle(body, as)).toMatchObject({ code, msg, data: null })
    }
    // An unknown token is checked by its HTTP status, unlike the cases above, which look at the
    // code in the envelope.
    expect(
      (await presettle({ order_no: wang, patient_id: '3', fee_type: 'clinic_fee' }, 'nope')).status,
    ).toBe(401)
  })
})

describe('reseeding bills', () => {
  const reseed = (id: number | string) => callApi(app, 'POST', `/__demo/patient/${id}/reseed`)

  it('restores the seeded bills of a patient, and of a sandbox copy apart from the template', async () => {
    // Both kinds of damage are done first: changed states and a deleted row. The total of 29 (4
    // unsettled and 25 paid) proves the row is back, and the four unsettled ones prove the states
    // are.
    app.db.prepare("UPDATE bills SET status = '2' WHERE patient_id = ?").run(WANG)
    app.db.prepare('DELETE FROM bills WHERE order_no = ?').run(billOf(WANG, "total_fee = '0.00'"))
    expect((await reseed(WANG)).body).toEqual({ patientId: WANG, bills: 29, surveys: 0 })
    expect(bills(WANG).filter((b) => b.status === '0' || b.status === '1')).toHaveLength(4)

    // The copy has its own patient ids, so its patient is looked up by the new user and the name.
    const copy = copyAccount(app.db, '13800000000')!
    const copied = app.db
      .prepare("SELECT id FROM patients WHERE user_id = ? AND name = '王秀英'")
      .get(copy.userId) as { id: number }
    expect(bills(copied.id)).toHaveLength(29)
    // Only the copy's bills are deleted. Reseeding must bring back its 29 while the template
    // patient still has 29 of their own, neither lost nor doubled.
    app.db.prepare('DELETE FROM bills WHERE patient_id = ?').run(copied.id)
    expect((await reseed(copied.id)).body.bills).toBe(29)
    expect(bills(WANG)).toHaveLength(29)
    expect((await reseed(1)).body.bills).toBe(3)
    expect((await reseed(9999)).status).toBe(404)
  })

  it('is there only with the test controls', async () => {
    // This second server is closed in the test itself, since afterEach closes only the shared one.
    const plain = await demoServer()
    expect((await callApi(plain, 'POST', `/__demo/patient/${WANG}/reseed`)).status).toBe(404)
    await plain.close()
  })
})

describe('a paid bill as a cost list', () => {
  const cost = (no: string, as = token) => apiBody(app, 'GET', `/history/${no}/cost`, { auth: as })

  it('answers the paid bill itemised, with its reminder; not for another account', async () => {
    const paid = billOf(WANG, "status = '2'")
    // The cost list has the pre-settlement shape with two differences, both checked here: tips is
    // added and online is left out.
    const r = await cost(paid)
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({ order_no: paid, status: 2, status_name: '已缴费' })
    expect(r.data.types.length).toBeGreaterThan(0)
    expect(r.data).toHaveProperty('tips')
    expect(r.data).not.toHaveProperty('online')
    const other = await logIn(app, '13900000000')
    expect((await cost(paid, other)).code).not.toBe(200)
  })
})

describe('the bill lists', () => {
  const get = (url: string, as = token) => apiBody(app, 'GET', url, { auth: as })

  it('unsettled: the open clinic bills with their total; another account gets nothing', async () => {
    // The request asks for type=reg_fee and still expects the clinic bills, which pins down that
    // the type has no effect. Bookings may share the list, hence the filter.
    const r = await get(`/payment/unsettle/${WANG}?type=reg_fee&patient_id=${WANG}&limit=10&page=1`)
    const clinic = r.data.items.filter((i: { fee_type: string }) => i.fee_type === 'clinic_fee')
    expect(clinic).toHaveLength(4)
    expect(clinic[0]).toMatchObject({ patientId: String(WANG) })
    const other = await logIn(app, '13900000000')
    expect((await get(`/payment/unsettle/${WANG}`, other)).code).toBe(400)
  })

  it('paid: 25 bills over three pages, narrowed by dates; bad dates are refused', async () => {
    // 25 bills at ten a page give 10, 10 and 5.
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/payment/record/${WANG}?limit=10&page=${p}`)))
    expect(pages.map((p) => p.data.items.length)).toEqual([10, 10, 5])
    expect(pages[0].data).toMatchObject({ total_records: 25, total_pages: 3 })
    // Using one day as both start and end shows that the end date is inclusive. The result must
    // stay below 25 because the payments are spread over months.
    const day = pages[0].data.items[0].pay_time.slice(0, 10)
    const narrowed = await get(`/payment/record/${WANG}?start_date=${day}&end_date=${day}`)
    expect(narrowed.data.total_records).toBeGreaterThan(0)
    expect(narrowed.data.total_records).toBeLessThan(25)
    expect((await get(`/payment/record/${WANG}?start_date=x`)).code).toBe(400)
  })
})

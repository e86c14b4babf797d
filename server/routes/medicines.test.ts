// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn } from '../test_support'

/**
 * The server and both sessions are made once and shared, so a change one test makes to the
 * database is visible to the tests after it.
 */
let app: FastifyInstance
let qian: string
let zhang: string
/**
 * The id is read from the database because the record list expects the account's own id in
 * "patient_id", not the id of a patient row.
 */
let qianId: number

type Answer = { code: number; msg: string; data: Record<string, unknown> | null }

const call = async (method: 'GET' | 'POST', url: string, auth: string, payload?: object) =>
  (await apiBody(app, method, url, { auth, payload })) as Answer
/**
 * Only answers that carry data go through here; the refused queries below use call directly
 * because they check the code.
 */
const records = async (query: string, auth = qian) => {
  const a = await call('GET', `/prescription/take/record?limit=10&page=1&${query}`, auth)
  return a.data as { total_pages: number; items: Record<string, unknown>[] }
}
const titles = (d: { items: Record<string, unknown>[] }) => d.items.map((i) => i.title)

beforeAll(async () => {
  app = await demoServer({ faults: true })
  qian = await logIn(app, '13100000000')
  zhang = await logIn(app, '13800000000')
  qianId = (app.db.prepare("SELECT id FROM users WHERE phone = '13100000000'").get() as { id: number }).id
})
afterAll(() => app.close())

describe('dispensing records', () => {
  it('lists the account’s prescriptions by way; another account’s id or a bad filter gets nothing', async () => {
    // An empty way sets no filter, so all four titles come back, ordered from the latest payment
    // to the earliest.
    expect(titles(await records(`patient_id=${qianId}&take_med_way=`))).toEqual([
      '门诊西药处方',
      '线上复诊处方',
      '线上配送处方',
      '已完成处方',
    ])
    // "0" stands for the whole account just as the own id does. One of the four prescriptions is
    // delivered, which leaves three for way 0 in the next check.
    expect(titles(await records('patient_id=0&take_med_way=1'))).toEqual(['线上配送处方'])
    expect(titles(await records(`patient_id=${qianId}&take_med_way=0`))).toHaveLength(3)
    // A foreign account id is answered with an empty page and not with an error; with "0" the same
    // session sees its own record.
    expect(titles(await records(`patient_id=${qianId}`, zhang))).toEqual([])
    expect(titles(await records('patient_id=0', zhang))).toEqual(['门诊西药处方'])
    expect((await call('GET', '/prescription/take/record?take_med_way=2', qian)).code).toBe(400)
    // Slashes do not match the YYYY-MM-DD pattern, so the query is refused before it reaches the
    // database.
    expect((await call('GET', '/prescription/take/record?start_date=2026/01/01', qian)).code).toBe(400)
  })

  it('narrows by the day of payment, both ends included', async () => {
    const all = await records('patient_id=0')
    // The day comes from the second newest record, so the test depends on no fixed date. Using it
    // as both start and end finds the record only if both bounds are inclusive.
    const day = String(all.items[1].pay_time).slice(0, 10)
    expect(titles(await records(`patient_id=0&start_date=${day}&end_date=${day}`))).toEqual(['线上复诊处方'])
    expect(titles(await records('patient_id=0&start_date=2000-01-01&end_date=2000-01-02'))).toEqual([])
  })
})

describe('receipt and pick-up way', () => {
  // Both tests below use this bill. The first only reads it; the second changes it and then resets
  // it.
  const bill = 'B2026001500022'

  it('answers the receipt and the delivery state of the account’s own bill only', async () => {
    // The bill number wins when both numbers are sent, and an empty patient_id switches the
    // patient check off.
    const receipt = await call(
      'GET',
      `/prescription/paid?order_no=P202600150002&his_bill_no=${bill}&patient_id=`,
      qian,
    )
    expect(receipt.data).toMatchObject({ his_bill_no: bill, online: 1, patient: { name: '钱坤', gender: 1 } })
    expect((await call('GET', `/prescription/paid?his_bill_no=${bill}`, zhang)).code).toBe(404)
    // Here patient_id is compared with the prescription's patient row, so the owner is refused too
    // when it names another patient.
    expect((await call('GET', `/prescription/paid?his_bill_no=${bill}&patient_id=1`, qian)).code).toBe(404)
    // The bill number can be sent as order_no because the lookup matches either column.
    expect((await call('GET', `/prescription/address?order_no=${bill}`, zhang)).code).toBe(404)
    const parcel = await call('GET', '/prescription/address?order_no=B2026001500033', qian)
    expect(parcel.data).toMatchObject({ take_med_way: '1', status: '2', is_modify: false })
    expect((parcel.data as { express: { detail: unknown[] } }).express.detail).toHaveLength(4)
  })

  it('changes the way once, to an own address only; the test control puts it back', async () => {
    const patientId = (await call('GET', `/prescription/address?order_no=${bill}`, qian)).data?.patient as {
      id: number
    }
    // The second address of the account is used; its name is checked after the change.
    const own = (
      app.db.prepare('SELECT id FROM delivery_addresses WHERE user_id = ? ORDER BY id').all(qianId) as {
        id: number
      }[]
    )[1].id
    const zhangs = (
      app.db
        .prepare(
          "SELECT a.id FROM delivery_addresses a JOIN users u ON u.id = a.user_id WHERE u.phone = '13800000000'",
        )
        .get() as {
        id: number
      }
    ).id
    // A null address has to be read as none given, which the first refusal below relies on.
    const body = (addr: number | null, way = '1') => ({
      order_no: bill,
      patient_id: patientId.id,
      addr_id: addr,
      take_med_way: way,
      express: 'EMS',
      pay_methond: '1',
    })
    // The refusals run before the successful change, since they must leave the single change
    // unspent.
    expect(await call('POST', '/prescription/address', qian, body(null))).toMatchObject({
      code: 400,
      msg: '请选择邮寄地址',
    })
    expect((await call('POST', '/prescription/address', qian, body(zhangs))).code).toBe(403)
    // The bill is looked up before the address, so a stranger gets 404 even with an address of
    // their own.
    expect((await call('POST', '/prescription/address', zhang, body(zhangs))).code).toBe(404)
    const done = await call('POST', '/prescription/address', qian, body(own))
    expect(done.data).toMatchObject({
      take_med_way: '1',
      is_modify: false,
      address: { id: own, name: '李娟' },
    })
    // Going back to pick-up needs no address, so this refusal can only come from the change
    // already being used.
    expect(await call('POST', '/prescription/address', qian, body(own, '0'))).toMatchObject({
      code: 400,
      msg: '不允许修改取药方式！',
    })
    // The control's path lies outside the API prefix, so it is injected directly and not sent
    // through call.
    const reset = await app.inject({
      method: 'POST',
      url: `/__demo/prescription/${bill}`,
      headers: { 'content-type': 'application/json' },
      payload: {},
    })
    expect(reset.statusCode).toBe(200)
    expect((await call('GET', `/prescription/address?order_no=${bill}`, qian)).data).toMatchObject({
      take_med_way: '0',
      is_modify: true,
      address: null,
    })
  })

  it('a prescription on site cannot change its way', async () => {
    // Way "0" is valid and needs no address, so the 400 comes from the check on online and
    // is_modify.
    const r = await call('POST', '/prescription/address', qian, {
      order_no: 'B2026001500011',
      patient_id: null,
      addr_id: null,
      take_med_way: '0',
    })
    expect(r.code).toBe(400)
  })

  it('offers the two ways with their options', async () => {
    const d = (await call('GET', '/addr/takemedway', qian)).data as Record<string, Record<string, unknown>>
    // The options give the way as a number, while prescriptions hold and answer it as the text "0"
    // or "1".
    expect(d.oneself).toMatchObject({ take_med_way: 0, pop_tips: '到院自取，需3天内完成取药！' })
    expect(d.oneself.address).toHaveLength(2)
    expect(d.express).toMatchObject({ take_med_way: 1, way: [{ code: 'EMS', name: 'EMS' }] })
  })
})

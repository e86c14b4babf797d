// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { copyAccount } from '../test_control/sandbox'
import { callApi, demoServer, logIn } from '../test_support'

let app: FastifyInstance
let zhao: string
let zhang: string

/**
 * Leaving out `auth` means 赵's session, so a request without a log-in has to pass null explicitly;
 * undefined would fall back to the default.
 */
const get = (url: string, auth: string | null = zhao) => callApi(app, 'GET', url, { auth })

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhao = await logIn(app, '13300000000')
  zhang = await logIn(app)
})
afterAll(() => app.close())

describe('examination and test receipts', () => {
  it('the booked examination: its item, place and ordering time, no notice of its own', async () => {
    const { body } = await get('/prescription/medical/resv?order_no=E202600140009&his_bill_no=B2024031500125')
    expect(body.code).toBe(200)
    // `receiptJson` builds `medical_no` from the patient id padded to eight digits, so id 7 would
    // give BL00000007. Only the prefix is checked, which leaves the id open.
    expect(body.data).toMatchObject({
      item_name: '胸部CT平扫',
      exec_address: '医技楼2层CT室',
      status_name: '已预约',
      patient: { name: '赵磊', gender: 1, medical_no: expect.stringMatching(/^BL/) },
    })
    // Only the time of day is fixed; the date may be any.
    expect(body.data.apply_time).toMatch(/^\d{4}-\d{2}-\d{2} 08:40:00$/)
    // `receiptJson` drops null values, so a missing note shows as an absent key and not as null.
    expect(body.data).not.toHaveProperty('check_notes')
    expect(body.data.patient_notes.split('\n').length).toBeGreaterThan(4)
  })

  it('the paid test, found by its bill number and patient: the charged item, its place and date', async () => {
    // The patient id is taken from the examination's receipt, so the test does not fix a number
    // that the demo data hands out.
    const exam = await get('/prescription/medical/resv?order_no=E202600140009')
    const pid = exam.body.data.patient.id
    // `order_no` has no value here, so `ownReceipt` reads it as empty and matches on the bill
    // number instead. The patient id then narrows the match further.
    const { body } = await get(`/prescription/paid?order_no&his_bill_no=B2024031500127&patient_id=${pid}`)
    expect(body.data).toMatchObject({
      drug: [{ name: '新型冠状病毒核酸检测（单检）' }],
      out_drug_room_addr: '门诊楼1层东侧核酸采样点',
      status_name: '已缴费',
    })
    expect(body.data.create_date).toMatch(/08:40:00$/)
    expect(body.data).not.toHaveProperty('item_name')
  })

  // Each row fails at a different point of `ownReceipt`: the bare keys and the id "x" are turned
  // away before the query, the others by its conditions on account, kind of order and patient. All
  // get the same 404, so the answer does not tell which one failed.
  it.each([
    ['another account', '/prescription/medical/resv?order_no=E202600140009', () => zhang],
    ['the other kind of order', '/prescription/paid?order_no=E202600140009', () => zhao],
    ['bare keys only', '/prescription/medical/resv?order_no&his_bill_no', () => zhao],
    ['another patient', '/prescription/paid?order_no=H202600140011&patient_id=1', () => zhao],
    ['a patient id that is no number', '/prescription/paid?order_no=H202600140011&patient_id=x', () => zhao],
  ])('%s finds nothing', async (_case, url, auth) => {
    const { body } = await get(url, auth())
    expect(body).toMatchObject({ code: 404, data: null })
  })

  it('asks for a log-in', async () => {
    expect((await get('/prescription/paid?order_no=H202600140011', null)).status).toBe(401)
  })

  it('a sandbox copy holds its own receipts under its new order numbers', async () => {
    // The copy is a second account in the same database, with its own phone to log in by.
    const copy = copyAccount(app.db, '13300000000')!
    const token = await logIn(app, copy.phone)
    // The copy's order numbers are not known in advance, so the test takes them from the banner,
    // as the app would.
    const banner = (await get('/msg/carousel?patient_id=', token)).body.data as {
      order_no: string
      type_code: string
      status: string
      his_bill_no: string
      presc: { patient_id: string }
    }[]
    const exam = banner.find((i) => i.type_code === 'exam' && i.status === '3')!
    expect(exam.order_no).not.toBe('E202600140009')
    const { body } = await get(`/prescription/medical/resv?order_no=${exam.order_no}`, token)
    expect(body.data.item_name).toBe('胸部CT平扫')
    // Asked with 赵's own session: the original account cannot open the copy's receipt either.
    expect((await get(`/prescription/medical/resv?order_no=${exam.order_no}`)).body.code).toBe(404)
    // the banner names the copy's own patient, so the test's receipt is found as the banner asks for it
    const test = banner.find((i) => i.type_code === 'hs' && i.status === '2')!
    // All three keys come from one banner entry, so order, bill and patient must agree with each
    // other; `ownReceipt` finds nothing if the patient does not match the order.
    const asked = `order_no=${test.order_no}&his_bill_no=${test.his_bill_no}&patient_id=${test.presc.patient_id}`
    expect((await get(`/prescription/paid?${asked}`, token)).body.code).toBe(200)
  })
})

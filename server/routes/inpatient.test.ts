// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { callApi, demoServer, logIn, logInDoctor } from '../test_support'

/**
 * The consultation whose registration the tests read and later overwrite; it belongs to zhang's
 * patient and to doctor D1001.
 */
const ORDER = 'R202600010001'
let app: FastifyInstance
/**
 * Three callers: zhang owns the patient, zhao is an unrelated account, and doctor is the one
 * treating.
 */
let zhang: string
let zhao: string
let doctor: string

const call = (method: 'GET' | 'POST', url: string, auth: string, payload?: object) =>
  callApi(app, method, url, { auth, payload, host: 'demo.test' })

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  zhao = await logIn(app, '13300000000')
  doctor = await logInDoctor(app, 'D1001')
})
afterAll(() => app.close())

describe('stored registration', () => {
  it('answers the patient and the doctor of the consultation, with the patient block', async () => {
    // Both sides of the consultation must get the same answer from the same endpoint.
    for (const auth of [zhang, doctor]) {
      const { body } = await call('GET', `/inhospital/${ORDER}`, auth)
      expect(body.data).toMatchObject({
        order_no: ORDER,
        relation_name: '张丽',
        ward_name: '心内科一病区',
        patient: { name: '张伟', gender_name: '男' },
        relation_address: { province: '浙江省', address: '文三路90号' },
      })
      // 34 is the order number and patient id, 25 plain members, the patient block, 5 addresses
      // and the diagnosis list. A key added to the stored lists changes this number.
      expect(Object.keys(body.data)).toHaveLength(34)
    }
  })

  it('gives another account nothing and an order without one null', async () => {
    // An order that exists but is not the caller's looks the same as one that does not exist.
    expect((await call('GET', `/inhospital/${ORDER}`, zhao)).body.code).toBe(404)
    // An own consultation without a registration is a success with null, which a client can tell
    // from the 404 above.
    expect((await call('GET', '/inhospital/R202600010004', zhang)).body).toMatchObject({
      code: 200,
      data: null,
    })
  })
})

describe('doctor endpoints', () => {
  it.each([
    ['GET', '/inhospital/dept'],
    ['GET', '/side-doctor/orders/comm/BedKind'],
    ['POST', '/side-doctor/clinic/inpatient'],
  ] as const)('%s %s refuses a patient token', async (method, url) => {
    // The empty body shows that the role is checked before the content: the POST gets 403 and not
    // a complaint about a missing order.
    expect((await call(method, url, zhang, {})).status).toBe(403)
  })

  it('answers a dictionary, null for an unknown key, and the departments', async () => {
    const dict = await call('GET', '/side-doctor/orders/comm/InPatientRelation', doctor)
    expect(dict.body.data[0]).toEqual({ code: '1', name: '配偶', value: 1 })
    // Every plain object inherits a member called constructor, so this key gives null only if the
    // lookup is limited to the dictionary's own keys.
    expect((await call('GET', '/side-doctor/orders/comm/constructor', doctor)).body.data).toBeNull()
    const depts = (await call('GET', '/inhospital/dept', doctor)).body.data
    // A department without an open ward stays in the list with an empty array.
    expect(depts.some((d: { wards: unknown[] }) => d.wards.length === 0)).toBe(true)
  })

  it("refuses another doctor's order and a patient id that is not the consultation", async () => {
    const post = (body: object) => call('POST', '/side-doctor/clinic/inpatient', doctor, body)
    // The order is looked up before the patient is compared, hence 404 here and 400 for the wrong
    // patient below.
    expect((await post({ order_no: 'R202600010004', patient_id: 1 })).body.code).toBe(404)
    expect((await post({ order_no: ORDER, patient_id: 99 })).body.code).toBe(400)
  })

  // Has to stay after the tests that read the seeded registration, because the submission replaces
  // it.
  it('stores a submission of its own consultation and reads it back as sent', async () => {
    const posted = await call('POST', '/side-doctor/clinic/inpatient', doctor, {
      order_no: ORDER,
      patient_id: 1,
      relation_name: ' 李四 ',
      address: { address: '街道1号', province: { bad: 1 } },
      diagnosis: [{ diag_name: '胸痛' }],
    })
    expect(posted.body).toMatchObject({ code: 200, msg: '提交成功' })
    const back = (await call('GET', `/inhospital/${ORDER}`, zhang)).body.data
    // Spaces around a name are kept, and the nested province is reduced to null. The ward name
    // seeded earlier is null too, since it was not sent and nothing is merged from the old row.
    expect(back).toMatchObject({
      relation_name: ' 李四 ',
      ward_name: null,
      address: { address: '街道1号', province: null },
      diagnosis: [{ diag_name: '胸痛' }],
    })
  })
})

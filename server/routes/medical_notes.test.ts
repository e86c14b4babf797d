// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn, logInDoctor } from '../test_support'

/**
 * A consultation that has a record and belongs to doctor D1005; R202600010001 in the tests below
 * has a note but no record.
 */
const NURSING = 'R202600010006'
let app: FastifyInstance
let zhang: string
let zhao: string

/**
 * Returns the body alone, so the codes compared below are those of the envelope and not HTTP
 * statuses.
 */
const call = (method: 'GET' | 'POST', url: string, auth: string, payload?: object) =>
  apiBody(app, method, url, { auth, payload })

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  zhao = await logIn(app, '13300000000')
})
afterAll(() => app.close())

describe('consultation record', () => {
  it('answers the nursing record and its patient to the patient account', async () => {
    const r = await call('GET', `/chat/${NURSING}/medical_record?order_no=${NURSING}`, zhang)
    expect(r.data).toMatchObject({
      order_no: NURSING,
      subjective: '血糖控制不佳2月',
      past_history: '高血压;糖尿病',
    })
    // One diagnosis group with one item, and two questionnaires, as seeded; the saving test
    // further down must not run before this one.
    expect(r.data.diagnoses[0].items).toHaveLength(1)
    expect(r.data.nurse_questionnaire).toHaveLength(2)
    const p = await call('GET', `/chat/${NURSING}/patient`, zhang)
    expect(p.data).toMatchObject({
      name: '张伟',
      gender: 1,
      age: expect.any(Number),
      medical_no: expect.any(String),
    })
  })

  // The tokens are wrapped in functions because this table is built before beforeAll has logged
  // anyone in; a bare zhao would be undefined here.
  it.each([
    ['another account', `/chat/${NURSING}/medical_record`, () => zhao],
    ['another account, the patient', `/chat/${NURSING}/patient`, () => zhao],
    ['another account, the note', '/emr/R202600010001', () => zhao],
    ['a consultation without a record', '/chat/R202600010001/medical_record', () => zhang],
  ])('%s gets nothing', async (_c, url, who) => {
    const r = await call('GET', url, who())
    expect(r.code).toBe(404)
    // The data member may be absent or null; both count as nothing given away.
    expect(r.data ?? null).toBeNull()
  })

  it('questionnaires of the record open for its patient', async () => {
    const r = await call('GET', `/questionnaire/query?questionnaire_id=QN-PAIN&order_no=${NURSING}`, zhang)
    expect(r.data.auth_level).toBe('1')
  })

  it('saves for the doctor only, with the stamp it read', async () => {
    // The record is posted back in the form it was read, so it carries its own order number and
    // the stamp the save has to match.
    const body = (await call('GET', `/chat/${NURSING}/medical_record`, zhang)).data
    expect((await call('POST', '/side-doctor/clinic/medical_record', zhang, body)).code).toBe(403)
    const doctor = await logInDoctor(app, 'D1005')
    const other = await logInDoctor(app, 'D1001')
    // A doctor who is not on the consultation gets 404, while the patient above gets 403 for not
    // being a doctor.
    expect((await call('POST', '/side-doctor/clinic/medical_record', other, body)).code).toBe(404)
    // A refused save must leave the stamp unchanged, or the valid save that follows would fail
    // with the same body.
    expect(
      (await call('POST', '/side-doctor/clinic/medical_record', doctor, { ...body, diagnoses: [] })).msg,
    ).toBe('请添加诊断')
    const saved = await call('POST', '/side-doctor/clinic/medical_record', doctor, {
      ...body,
      subjective: '复诊',
    })
    expect(saved.code).toBe(200)
    // The same body once more: its stamp was replaced by the save just made, so it now counts as
    // out of date.
    const stale = await call('POST', '/side-doctor/clinic/medical_record', doctor, body)
    expect(stale).toMatchObject({ code: 409, msg: '病历已被修改，请刷新后重试' })
    const after = (await call('GET', `/chat/${NURSING}/medical_record`, zhang)).data
    // The refused save carried the old text, so finding the new one shows that nothing was
    // overwritten.
    expect(after.subjective).toBe('复诊')
    expect(after.concurrency_stamp).not.toBe(body.concurrency_stamp)
  })
})

describe('medical note', () => {
  it('answers the text consultation note with the patient, diagnoses and five orders', async () => {
    const r = await call('GET', '/emr/R202600010001', zhang)
    expect(r.data.patient).toMatchObject({ name: '张伟', gender: 1 })
    expect(r.data.diagnosis.map((d: { diag_type: string }) => d.diag_type)).toEqual(['1', '2', '2'])
    // The order types come back as stored, with upper and lower case kept apart and in their
    // stored order.
    expect(r.data.orders.map((o: { order_type: string }) => o.order_type)).toEqual([
      'XY',
      'CY',
      'cy',
      'JC',
      'JY',
    ])
    expect(r.data.orders[1].total).toBe(7)
  })

  it('answers the pharmacy consultation guidance', async () => {
    const r = await call('GET', '/emr/R202600010007', zhang)
    expect(r.data.used_advice).toHaveLength(3)
  })
})

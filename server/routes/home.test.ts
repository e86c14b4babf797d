// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { callApi, demoServer, logIn } from '../test_support'

/**
 * One server and one session serve the whole file, so a change made by one test is seen by the
 * next.
 */
let app: FastifyInstance
let token: string

/**
 * The default is evaluated at each call, after beforeAll has set the token. Passing null is not
 * replaced by the default and stands for a call without a session.
 */
const call = (method: 'GET' | 'PUT', url: string, auth: string | null = token, payload?: object) =>
  callApi(app, method, url, { auth, payload })

beforeAll(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterAll(() => app.close())

describe('patients of the logged-in account', () => {
  it('lists them with the default one marked, in the patient record form', async () => {
    const { body } = await call('GET', '/patient?status=2')
    // The order matters here: the default patient comes first.
    expect(body.data.map((p: { name: string }) => p.name)).toEqual(['张伟', '张小明', '王秀英'])
    const first = body.data[0]
    expect(first).toMatchObject({ id: '1', default: true, sex: '1', card_no: '0000120001', extra: {} })
    expect(typeof first.age).toBe('number')
    // Counts the members, so adding or dropping one in the patient record fails here even if its
    // value is not checked.
    expect(Object.keys(first)).toHaveLength(35)
  })

  it('switches the default patient, and refuses somebody else’s', async () => {
    expect((await call('PUT', '/patient/2', token, { default: true })).body.data.default).toBe(true)
    const list = (await call('GET', '/patient')).body.data
    // Exactly one patient may carry the mark: setting it on patient 2 must also have taken it from
    // patient 1.
    expect(list.filter((p: { default: boolean }) => p.default).map((p: { id: string }) => p.id)).toEqual([
      '2',
    ])
    expect((await call('PUT', '/patient/4', token, { default: true })).body.code).toBe(403)
    // Puts the mark back on patient 1. The banner test without a patient_id relies on that default
    // and would otherwise see another patient's list.
    await call('PUT', '/patient/1', token, { default: true })
  })

  it('needs a session', async () => {
    expect((await call('GET', '/patient', null)).status).toBe(401)
  })
})

describe('home banner of unfinished items', () => {
  it('answers the demo patient’s items, nothing for other or foreign patients', async () => {
    const own = (await call('GET', '/msg/carousel?status_type=not_finish&limit=100&page=1&patient_id=1')).body
      .data
    // the booked visits (the consultations of the doctors' day among them), then the unpaid order
    expect(own.map((i: { type_code: string }) => i.type_code)).toEqual([
      'resv',
      'resv',
      'resv',
      'resv',
      'resv',
      'rx',
    ])
    // Looked up by order number, so the check does not depend on the item's place in the list.
    expect(own.find((i: { order_no: string }) => i.order_no === 'R202600010001')).toMatchObject({
      unread: 2,
      resv: { online: 1 },
    })
    // Patient 2 belongs to the account and patient 4 does not, yet both get the same empty list
    // and no error.
    expect((await call('GET', '/msg/carousel?patient_id=2')).body.data).toEqual([])
    expect((await call('GET', '/msg/carousel?patient_id=4')).body.data).toEqual([])
  })

  it('uses the default patient when none is named', async () => {
    // Six items are the same number patient 1 gets when named, which shows that the default
    // patient was chosen.
    expect((await call('GET', '/msg/carousel')).body.data).toHaveLength(6)
    expect((await call('GET', '/msg/carousel', null)).status).toBe(401)
  })
})

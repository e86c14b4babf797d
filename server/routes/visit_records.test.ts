// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoServer, logIn } from '../test_support'

const API = '/v2/ihospital'
/**
 * A visit of 张伟 that has all three records read here: mr, rx and cost.
 */
const DEMO = 'MZ20251220001'
let app: FastifyInstance
let zhang: string
let li: string

/**
 * Keeps the raw HTTP status and content type, which the picture and 401 checks need. A null token
 * sends no header at all.
 */
const get = async (url: string, auth: string | null = zhang) => {
  const r = await app.inject({ method: 'GET', url, headers: auth ? { 'x-authorization': auth } : {} })
  return { status: r.statusCode, type: String(r.headers['content-type']), body: r.body }
}
const envelope = async (url: string, auth: string | null = zhang) =>
  JSON.parse((await get(API + url, auth)).body)

beforeAll(async () => {
  app = await demoServer()
  zhang = await logIn(app)
  li = await logIn(app, '13900000000')
})
afterAll(() => app.close())

describe('the documents of a visit', () => {
  it('a diagnosis record with three diagnoses: confirmed, not confirmed, unsaid', async () => {
    const { data } = await envelope(`/history/${DEMO}/mr?order_no=${DEMO}&patient_id=1`)
    expect(data.patient).toMatchObject({ name: '张伟', sex: '男', age: '35' })
    // The third diagnosis has no confirm key; ?? null makes that gap visible in the list.
    expect(data.diags.map((d: { confirm?: string }) => d.confirm ?? null)).toEqual(['1', '0', null])
    expect(data.doctor_sign).toMatch(/\/web\/img\/records\/sign-doctor\.svg$/)
  })

  it('two prescriptions, with pictures the server serves', async () => {
    const { data } = await envelope(`/history/${DEMO}/rx?order_no=${DEMO}`)
    expect(data).toHaveLength(2)
    // The signs come as absolute addresses, while inject is given just the path. They are fetched
    // without a token, as the picture route asks for none.
    for (const url of [data[0].doctor_sign, data[0].review_sign, data[0].hospital_sign]) {
      const r = await get(new URL(url).pathname, null)
      expect([r.status, r.type]).toEqual([200, 'image/svg+xml'])
    }
    // The encoded slash stays inside the name, which then matches no picture.
    expect((await get('/web/img/records/..%2Fx.svg', null)).status).toBe(404)
  })

  it('costs by the bill number of the cost record or by the visit: every kind of group', async () => {
    const history = await envelope('/history?limit=100&page=1&patient_id=1')
    const visit = history.data.items.find((v: { order_no: string }) => v.order_no === DEMO)
    // The bill number is taken from the history list, the same way a client would learn it.
    const bill = visit.items.find((r: { type_code: string }) => r.type_code === 'cost').data_id
    const byBill = (await envelope(`/history/${bill}/cost`)).data
    // "JC" and "jc" are separate groups, and the order is part of the check.
    expect(byBill.types.map((t: { type_code: string }) => t.type_code)).toEqual([
      'REG',
      'JC',
      'JY',
      'jc',
      'XY',
      'ZCY',
    ])
    // The JY group is the one without a total; a reader has to take the amount from its line.
    const missing = byBill.types.filter((t: { total_amount?: string }) => t.total_amount === undefined)
    expect(missing.map((t: { type_code: string }) => t.type_code)).toEqual(['JY'])
    expect((await envelope(`/history/${DEMO}/cost`)).data).toEqual(byBill)
  })

  it.each(['mr', 'rx', 'cost'])(
    '%s: another account, another patient or an unknown order gets nothing',
    async (kind) => {
      expect(await envelope(`/history/${DEMO}/${kind}`, li)).toMatchObject({ code: 403, data: null })
      expect(await envelope(`/history/NOPE/${kind}`)).toMatchObject({ code: 403 })
      expect((await get(`${API}/history/${DEMO}/${kind}`, null)).status).toBe(401)
      // The cost route does not compare patient_id, so this check covers just mr and rx.
      if (kind !== 'cost')
        expect(await envelope(`/history/${DEMO}/${kind}?patient_id=2`)).toMatchObject({ code: 403 })
    },
  )
})

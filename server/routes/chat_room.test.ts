// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn } from '../test_support'

/**
 * Checks the consultation room, the chat history and the read mark against one seeded order on a
 * server shared by the suite. Calls go out as `zhang`, whose account owns the order, unless a test
 * passes `zhao`, an account with no part in it.
 */
const ORDER = 'R202600010001'
let app: FastifyInstance
let zhang: string
let zhao: string

/**
 * The fixed host makes picture addresses predictable, because the route builds them from the host
 * of the request.
 */
const call = (method: 'GET' | 'PUT', url: string, auth: string = zhang) =>
  apiBody(app, method, url, { auth, host: 'demo.test' })

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  zhao = await logIn(app, '13300000000')
})
afterAll(() => app.close())

describe('consultation room', () => {
  it('answers the room of an own order, with its doctor and IM ids', async () => {
    const r = await call('GET', `/resv/room?action=1&order_no=${ORDER}`)
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({
      order_no: ORDER,
      im_type: 'imgtext',
      doctor_im_id: 'doctor_D1001',
      doctor_name: '王建国',
      is_group: false,
    })
    expect(r.data.doctor_avatar).toMatch(/^http:\/\/demo\.test\//)
    // The exact count makes a field added to or dropped from the room answer fail here, even one
    // not named above.
    expect(Object.keys(r.data)).toHaveLength(26)
  })

  // Tokens are wrapped in functions because this table is built before beforeAll has logged anyone
  // in; a bare `zhang` would still be undefined.
  it.each([
    ['another account', `/resv/room?order_no=${ORDER}`, () => zhao],
    ['an unknown order', '/resv/room?order_no=R9', () => zhang],
    ['no order at all', '/resv/room?action=1', () => zhang],
    ['the history of another account', `/chat/${ORDER}`, () => zhao],
  ])('%s gets nothing', async (_n, url, auth) => {
    const r = await call('GET', url, auth())
    expect(r).toMatchObject({ code: 404, msg: '未找到该问诊', data: null })
  })

  it('answers the history oldest first and marks the doctor messages read', async () => {
    const r = await call('GET', `/chat/${ORDER}`)
    const items = r.data.items as { body: { send_time: string } }[]
    expect(items.length).toBeGreaterThan(0)
    const times = items.map((m) => m.body.send_time)
    expect([...times].sort()).toEqual(times)
    expect((await call('PUT', `/chat/${ORDER}/read`)).code).toBe(200)
    expect((await call('PUT', `/chat/${ORDER}/read`, zhao)).code).toBe(404)
  })
})

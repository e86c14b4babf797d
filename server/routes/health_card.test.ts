// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { callApi, demoServer, logIn } from '../test_support'

let app: FastifyInstance
let token: string

/**
 * The default applies only when auth is undefined; an explicit null is passed on and stands for no
 * session.
 */
const get = (url: string, auth: string | null = token) => callApi(app, 'GET', url, { auth })

beforeAll(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterAll(() => app.close())

describe('health card', () => {
  it('answers the balance as text', async () => {
    // A text keeps the trailing zero that the number 268.5 would lose.
    expect((await get('/ehealthcard/balance?patient_id=1')).body.data).toEqual({ balance: '268.50' })
  })

  it('pages the top-ups, newest first', async () => {
    const p1 = (await get('/ehealthcard/record?patient_id=1&limit=10&page=1')).body.data
    // 23 top-ups at 10 a page make 3 pages: page 3 holds the last 3, and page 4, past the end,
    // answers an empty list rather than an error.
    expect(p1).toMatchObject({ total_records: 23, total_pages: 3, page: 1 })
    expect(Object.keys(p1.items[0])).toEqual(['title', 'amount', 'creation_time', 'recharge_no'])
    expect(p1.items[0].creation_time > p1.items[9].creation_time).toBe(true)
    const p3 = (await get('/ehealthcard/record?patient_id=1&limit=10&page=3')).body.data
    expect(p3.items).toHaveLength(3)
    expect((await get('/ehealthcard/record?patient_id=1&limit=10&page=4')).body.data.items).toEqual([])
  })

  it.each(['/third_part/invoice/h5', '/third_part/mrm/h5'])('%s answers a page address', async (path) => {
    const { body } = await get(`${path}?patient_id=2`)
    expect(body.data.url).toMatch(/^http:\/\/[^/]+\/web\/\w+\.html\?patient_id=2$/)
  })

  // The table is built while the tests are collected, before beforeAll logs in, so token is still
  // undefined here. get then falls back to its default and reads the real token at call time.
  it.each([
    ['another user’s patient', '/ehealthcard/balance?patient_id=4', token, 403],
    ['no patient id', '/ehealthcard/record?page=1', token, 403],
    ['no session', '/ehealthcard/balance?patient_id=1', null, 401],
  ])('refuses %s', async (_n, url, auth, code) => {
    expect((await get(url, auth)).body.code).toBe(code)
  })
})

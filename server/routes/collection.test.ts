// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { callApi, demoServer, logIn } from '../test_support'

let app: FastifyInstance
let token: string

// A new server for each test, because one of them changes the followed list and the totals below
// count on the 12 doctors of the demo data.
beforeEach(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterEach(() => app.close())

/**
 * With `auth` false the request goes out with no session at all.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, auth = true) =>
  callApi(app, method, url, { auth: auth ? token : null, payload })

describe('followed doctors', () => {
  it('pages the followed doctors ten at a time and stops following', async () => {
    const first = (await call('GET', '/collection/doctor?page=1&limit=10')).body.data
    // 12 doctors at ten a page make two pages, and the second holds the remaining 2.
    expect(first).toMatchObject({ total_records: 12, total_pages: 2, page: 1 })
    expect(first.items).toHaveLength(10)
    expect(first.items[0]).toMatchObject({
      code: 'D1001',
      name: '王建国',
      dept_code: 'A0101',
      title: '主任医师',
    })
    const second = (await call('GET', '/collection/doctor?page=2&limit=10')).body.data
    expect(second.items).toHaveLength(2)

    // The flag is text: "0" stops following and "1" follows again. The total goes from 12 to 11
    // and back to 12, which shows that the list itself changes and not just the answer to the
    // post.
    const body = { doctor_code: 'D1001', dept_code: 'A0101', collection_flag: '0' }
    expect((await call('POST', '/collection/doctor', body)).body.data.collection_flag).toBe('0')
    expect((await call('GET', '/collection/doctor?page=1&limit=10')).body.data.total_records).toBe(11)
    await call('POST', '/collection/doctor', { ...body, collection_flag: '1' })
    expect((await call('GET', '/collection/doctor?page=1&limit=10')).body.data.total_records).toBe(12)
  })

  it.each([
    [{ doctor_code: 'nobody', dept_code: '', collection_flag: '0' }, '医生不存在'],
    [{ doctor_code: 'D1001', dept_code: 'A0101', collection_flag: '2' }, '关注状态有误'],
  ])('refuses %j', async (body, msg) => {
    // The refusal is read from the envelope's code, with the message telling an unknown doctor
    // from a flag other than the two above.
    expect((await call('POST', '/collection/doctor', body)).body).toMatchObject({ code: 400, msg })
  })

  it('needs a session', async () => {
    // The payload is passed as undefined only to reach the last argument, which turns the session
    // off.
    expect((await call('GET', '/collection/doctor?page=1&limit=10', undefined, false)).status).toBe(401)
  })
})

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoServer, logIn } from '../test_support'

const API = '/v2/ihospital'
let app: FastifyInstance
let token: string

const get = async (url: string, auth: string | null = token) => {
  const r = await app.inject({
    method: 'GET',
    url: API + url,
    headers: auth ? { 'x-authorization': auth } : {},
  })
  return { status: r.statusCode, body: r.json() }
}

beforeAll(async () => {
  app = await demoServer()
  token = await logIn(app)
})
afterAll(() => app.close())

describe('message summary', () => {
  it('counts the user’s messages and the unread ones', async () => {
    expect((await get('/msg/summary')).body.data).toEqual({ total: 3, unread: 2 })
    expect((await get('/msg/summary', null)).status).toBe(401)
  })
})

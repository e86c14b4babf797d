import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'

/** A demo server on a fresh in-memory database, API only. */
export function demoServer(): Promise<FastifyInstance> {
  return buildServer({ dbFile: ':memory:', staticDir: null })
}

/** Logs a demo account in by password; answers its access token. */
export async function logIn(app: FastifyInstance, phone = '13800000000'): Promise<string> {
  const r = await app.inject({
    method: 'POST',
    url: '/v2/ihospital/user/session',
    payload: { login_type: 'phone', phone_no: phone, password: 'Aa123456' },
  })
  return r.json().data.access_token
}

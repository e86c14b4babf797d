import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { DOCTOR_ACCOUNTS } from './db/seeds/seed_doctor_accounts'

/** The main API's prefix. */
export const API = '/v2/ihospital'

/** A demo server on a fresh in-memory database, API only; `faults` turns on the test-control API. */
export function demoServer({ faults = false } = {}): Promise<FastifyInstance> {
  return buildServer({ dbFile: ':memory:', staticDir: null, faults })
}

/** Logs a demo account in by password; answers its access token. */
export async function logIn(app: FastifyInstance, phone = '13800000000'): Promise<string> {
  const r = await app.inject({
    method: 'POST',
    url: `${API}/user/session`,
    payload: { login_type: 'phone', phone_no: phone, password: 'Aa123456' },
  })
  return r.json().data.access_token
}

/** Logs the demo doctor of `code` in by password, as the app does; answers the access token. */
export async function logInDoctor(app: FastifyInstance, code: string): Promise<string> {
  const account = DOCTOR_ACCOUNTS.find((d) => d.code === code)
  if (!account) throw new Error(`no doctor account for ${code}`)
  return logIn(app, account.phone)
}

// biome-ignore lint/suspicious/noExplicitAny: answers are read as JSON
type Json = any
export type Envelope = { code: number; msg: string; data: Json }
/** The HTTP status and the body: the main API answers an envelope, the test control its own JSON. */
export type Answer = { status: number; body: Envelope & Record<string, Json> }

export interface CallOptions {
  /** The caller's access token; none (or null) calls without a session. */
  auth?: string | null
  payload?: object
  /** The Host the request names, for answers that hold full addresses. */
  host?: string
}

/**
 * Calls the main API; answers the HTTP status and the body. A path under /__demo (the test-control
 * API) or already under the API prefix goes as it is.
 */
export async function callApi(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  { auth, payload, host }: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {}
  if (auth) headers['x-authorization'] = auth
  if (host) headers.host = host
  const r = await app.inject({
    method,
    url: url.startsWith('/__demo') || url.startsWith(`${API}/`) ? url : API + url,
    headers,
    payload,
  })
  return { status: r.statusCode, body: r.json() }
}

/** Calls the main API; answers the envelope alone. */
export async function apiBody(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  options: CallOptions = {},
): Promise<Envelope> {
  return (await callApi(app, method, url, options)).body
}

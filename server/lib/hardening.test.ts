// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoServer, logIn } from '../test_support'
import { routedPath } from './hardening'

describe('the routed path', () => {
  it.each([
    ['/__demo/faults', '/__demo/faults'],
    ['/%5F_demo/faults', '/__demo/faults'],
    ['/v2/ihospita%6C/patient?x=/__demo/', '/v2/ihospital/patient'],
    ['/v2/ihospital/patient#/__demo/', '/v2/ihospital/patient'],
    ['/v2/ihospital/side-docto%72/phrase?dept_id=1', '/v2/ihospital/side-doctor/phrase'],
    ['/bad%E0escape', '/bad%E0escape'],
  ])('%s → %s', (url, want) => {
    // The query or fragment is cut off before decoding. A lone %E0 is not valid UTF-8, so decoding
    // throws and the raw path comes back.
    expect(routedPath(url)).toBe(want)
  })
})

/** Every rule about paths holds for the escaped spellings of the paths it covers. */
describe('path rules hold for escaped paths', () => {
  let app: FastifyInstance
  let patient: string
  beforeAll(async () => {
    app = await demoServer({ faults: true })
    patient = await logIn(app)
  })
  afterAll(() => app.close())

  // The JSON content type is one the guard accepts, so a refusal with these headers comes from the
  // origin (403) and not from the format (415).
  const evil = { origin: 'https://evil.example', 'content-type': 'application/json' }
  // Sent without an origin, which the guard lets through, so the list can be read after a refused
  // call.
  const faults = async () =>
    (await app.inject({ method: 'GET', url: '/__demo/faults' })).json().faults as unknown[]

  it.each(['/%5F_demo/faults', '/_%5Fdemo/faults', '/__d%65mo/faults'])(
    'the test-control API refuses another site at %s',
    async (url) => {
      // A body parseFault would accept, so the empty list below shows that the guard stopped the
      // request, not the check of its fields.
      const fault = { path: '/', status: 200, body: '<script>steal()</script>' }
      const r = await app.inject({ method: 'POST', url, headers: evil, payload: fault })
      expect([r.statusCode, r.json().code]).toEqual([403, 403])
      expect(await faults()).toEqual([])
    },
  )

  it.each(['/v2/ihospital/%5F_demo/cashier/pay', '/v2/ihospita%6C/__demo/cashier/pay'])(
    'the stand-ins refuse another site at %s',
    async (url) => {
      // The patient's session is sent along, so that a missing login is not what gets the request
      // turned away.
      const r = await app.inject({
        method: 'POST',
        url,
        headers: { ...evil, 'x-authorization': patient },
        payload: { channel: 'wx', order: 'wx-1', outcome: 'paid' },
      })
      expect([r.statusCode, r.json().code]).toEqual([403, 403])
    },
  )

  it.each([
    '/v2/ihospital/chat/R202600010001?x=/__demo/',
    '/v2/ihospita%6C/chat/R202600010001',
    '/v2/ihospital/%63hat/R202600010001',
  ])('the text limit holds at %s: a 1 MB card is refused and not kept', async (url) => {
    // Counts the whole table, so a message kept under another order would show as well.
    const kept = () => (app.db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n
    const before = kept()
    const r = await app.inject({
      method: 'POST',
      url,
      headers: { 'x-authorization': patient },
      payload: { type: 12, body: { msg: JSON.stringify({ card: '甲'.repeat(1_000_000) }) } },
    })
    // The refusal is read from the envelope's code; the count then shows that nothing was stored
    // before the text was measured.
    expect(r.json()).toMatchObject({ code: 400, msg: '输入内容过长，每项不能超过5000个字' })
    expect(kept()).toBe(before)
  })

  it.each([
    '/v2/ihospital/side-docto%72/phrase?dept_id=0101&type=0',
    '/v2/ihospita%6C/side-doctor/phrase?dept_id=0101&type=0',
    '/v2/ihospital/side%2Ddoctor/phrase?x=/side-doctor/clinic/history/',
  ])('the doctor side turns a patient away at %s (403, the session kept)', async (url) => {
    // The session is a real one, of a patient: the answer has to be 403 with the doctors-only
    // message, not the 401 of a missing login. In the last address the path inside the query must
    // have no say.
    const r = await app.inject({ method: 'GET', url, headers: { 'x-authorization': patient } })
    expect([r.statusCode, r.json().msg]).toEqual([403, '仅限医生使用'])
  })

  it('a hospital page keeps its own content policy at an escaped address', async () => {
    // The plain address sets the expected answer, so the test holds whatever the policy's wording.
    const plain = await app.inject({ method: 'GET', url: '/web/guide.html' })
    const escaped = await app.inject({ method: 'GET', url: '/w%65b/guide.html' })
    expect(escaped.statusCode).toBe(plain.statusCode)
    // Matched against the raw address, "/w%65b/" would not start with "/web/", and the page would
    // get the app's policy, whose frame-ancestors rule the hospital's pages do without.
    expect(escaped.headers['content-security-policy']).toBe(plain.headers['content-security-policy'])
  })
})

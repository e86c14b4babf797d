// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiBody, callApi, demoServer, logIn } from '../test_support'

/**
 * One server shared by all tests here, so sessions and pending codes outlive a single test.
 */
let app: FastifyInstance

beforeAll(async () => {
  app = await demoServer()
})
afterAll(() => app.close())
// Restores the real clock even when a test fails while it is faked.
afterEach(() => vi.useRealTimers())

const codeFor = async (token: string) =>
  (await apiBody(app, 'POST', '/user/session/web_code', { auth: token })).data
const redeem = (code: string) => apiBody(app, 'POST', '/user/session/web_code/redeem', { payload: { code } })

describe('one-use codes of the app’s own web pages', () => {
  it('a code of the session answers whose it is, once', async () => {
    const { code, expires_in } = await codeFor(await logIn(app))
    // 24 random bytes make 32 base64url characters.
    expect(code).toMatch(/^[\w-]{32}$/)
    expect(expires_in).toBe(60)
    expect(await redeem(code)).toMatchObject({ code: 200, data: { name: '张伟' } })
    // The first redeem removed the code.
    expect(await redeem(code)).toMatchObject({ code: 400, msg: '登录码无效或已过期', data: null })
  })

  it('a code dies after a minute and with its log-in; none without a session', async () => {
    const token = await logIn(app, '13900000000')
    const late = (await codeFor(token)).code
    // Goes past the code's 60 seconds but stays within the default 7200 of the log-in. Only Date
    // is faked, so the server's real timers keep running.
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] })
    expect((await redeem(late)).code).toBe(400)
    // Real time returns first, so the next code can fail only through the log-out.
    vi.useRealTimers()
    const orphan = (await codeFor(token)).code
    await callApi(app, 'DELETE', '/user/session', { auth: token })
    expect((await redeem(orphan)).code).toBe(400)
    expect((await callApi(app, 'POST', '/user/session/web_code')).status).toBe(401)
    expect((await redeem('')).code).toBe(400)
  })
})

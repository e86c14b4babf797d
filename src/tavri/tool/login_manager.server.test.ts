/*
 * Logs two accounts in one after the other against the demo server, built in this process on an
 * in-memory database, and checks that the first account leaves nothing in the IM identity, the
 * token or the stored user record. The requests pass through the auth and token interceptors,
 * while the IM client, the preferences and the push id are kept local to the test. The server is
 * built once for both cases; the client side is renewed before each.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { IMManager } from '@/module_chat'
import { MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { JpushManager } from '@/tavri/push/jpush_manager'
import { Constant } from '@/toolbox/constants/constant'
import { Log } from '@/toolbox/log/log'
import { AppTypeHeader, AuthInterceptor } from '@/toolbox/tool/http/auth_interceptor'
import { HttpClient } from '@/toolbox/tool/http/client/http_client'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { injectAdapter } from '@/toolbox/tool/http/inject_transport'
import { TokenInterceptor } from '@/toolbox/tool/http/token_interceptor'
import { Toast } from '@/toolbox/ui/toast/toast'
import { buildServer } from '../../../server/app'
import { LoginManager } from './login_manager'

let app: FastifyInstance
let origin: string
let im: MemoryImClient
const nav = { push: () => Promise.resolve(null) } as unknown as NavigatorApi

beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', staticDir: null })
  // Port 0 lets the system choose a free port. The base URL and the auth interceptor need the
  // resulting origin, so the server must listen before the client is built.
  origin = await app.listen({ port: 0, host: '127.0.0.1' })
  const base = `${origin}/v2/ihospital`
  const adapter = injectAdapter(app)
  // One adapter serves both the main client and the client inside `TokenInterceptor`, so requests
  // from either reach the same server.
  DioUtils.replaceInstance(
    new DioUtils({
      baseUrl: base,
      interceptors: [
        new AuthInterceptor(AppTypeHeader.patient, { serviceOrigin: () => origin, anonClientKey: () => 'K' }),
        new TokenInterceptor(new HttpClient({ adapter }), {
          baseOptions: () => ({ baseURL: base, timeout: 5000 }),
        }),
      ],
      adapter,
    }),
  )
})

afterAll(async () => {
  DioUtils.replaceInstance(null)
  IMManager.replaceInstance(null)
  Constant.context = null
  await app.close()
})

beforeEach(async () => {
  await Preferences.use(memoryBackend())
  LoginManager.reset()
  im = new MemoryImClient()
  IMManager.replaceInstance(new IMManager({ client: im, sdkAppId: 'app' }))
  Constant.context = nav
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(JpushManager.prototype, 'getRegisterId').mockResolvedValue('rid')
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

const byPassword = (phone: string) => {
  const r = new LoginRequestInfoEntity()
  r.loginType = 'phone'
  r.phoneNo = phone
  r.password = 'Aa123456'
  return r
}

/**
 * `login` returns at once. `onLoggedIn` stores the token and the record before it starts the IM
 * log-in, so once the IM identity has changed, the stored session can be read.
 */
async function logIn(phone: string, expectedIm: string) {
  LoginManager.getInstance().login(nav, byPassword(phone))
  await vi.waitFor(() => expect(im.getLoginUser()).toBe(expectedIm), { timeout: 3000 })
}

describe('switching users against the demo server', () => {
  // In the second row no `cleanUser` runs between the log-ins, so the second log-in alone has to
  // overwrite the token, the record and the IM identity.
  it.each([
    ['after a log-out', true],
    ['without a log-out', false],
  ])('B runs on B’s IM identity and B’s record only, %s', async (_n, logOut) => {
    await logIn('13800000000', 'patient_1')
    const tokenA = Preferences.getString('accessToken')
    if (logOut) {
      await LoginManager.getInstance().cleanUser()
      expect(im.getLoginUser()).toBe('')
    }
    await logIn('13900000000', 'patient_2')
    expect(Preferences.getString('imUserId')).toBe('patient_2')
    const record = Preferences.getString('key_user')!
    expect(JSON.parse(record)).toMatchObject({ id: 2, name: '李娜', phone_no: '13900000000' })
    // The user record carries tokens too, so the raw text is searched for the first token,
    // whichever field it might sit in.
    expect(record).not.toContain(String(tokenA))
    expect(Preferences.getString('accessToken')).not.toBe(tokenA)
  })
})

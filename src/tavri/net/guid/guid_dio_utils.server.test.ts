/*
 * Sends requests through the guidance client, with its three interceptors, to a demo server built
 * for this file, and checks what the success and error callbacks receive.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { injectAdapter } from '@/toolbox/tool/http/inject_transport'
import { buildServer } from '../../../../server/app'
import { GuidDioUtils } from './guid_dio_utils'
import { AuthInterceptor, LoggingInterceptor, TokenInterceptor } from './guid_intercept'

let app: FastifyInstance
let origin: string

beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', staticDir: null })
  // Port 0 lets the system pick a free port; the resulting origin is used as base URL and as
  // service origin.
  origin = await app.listen({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  GuidDioUtils.replaceInstance(null)
  await app.close()
})
beforeEach(async () => {
  // A fresh in-memory store per case, so nothing saved by one case reaches the next.
  await Preferences.use(memoryBackend())
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})

const client = (appId: string) =>
  new GuidDioUtils({
    baseUrl: origin,
    interceptors: [
      new AuthInterceptor({ serviceOrigin: () => origin, anonClientKey: () => 'K', appId: () => appId }),
      new TokenInterceptor(),
      new LoggingInterceptor(),
    ],
    adapter: injectAdapter(app),
  })

it.each([
  [
    'the configured app id',
    '0123456789abcdef0123456789abcdef',
    { ok: { error: { code: 0, message: 'success' }, status: 'up' } },
  ],
  ['no app id', '', { error: [403, '应用标识无效'] }],
])('the demo server’s guidance envelope with %s', async (_n, appId, expected) => {
  // Both callbacks resolve the promise, under different keys, so a request ending the wrong way
  // fails the comparison instead of leaving the test waiting.
  const outcome = await new Promise((resolve) =>
    client(appId).asyncRequestNetwork('GET', '/api/zndz/health', {
      onSuccess: (map) => resolve({ ok: map }),
      onError: (code, msg) => resolve({ error: [code, msg] }),
    }),
  )
  expect(outcome).toEqual(expected)
})

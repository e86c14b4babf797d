import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'

/** Test helpers of pages on the main API: a fake server that keeps each request's path and query. */

export interface AskedRequest {
  path: string
  params: Record<string, unknown>
}

export const data = (payload: unknown, delayMs?: number): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code: 200, msg: 'ok', data: payload }),
  delayMs,
})
export const refused = (code: number, msg: string): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code, msg, data: null }),
})

type Answer = FakeReply | ((req: AskedRequest) => FakeReply)

/** Answers by path (without the API prefix); returns what was asked, in order. */
export function mainServer(routes: Record<string, Answer>): AskedRequest[] {
  const asked: AskedRequest[] = []
  const t = fakeTransport((config) => {
    const req = { path: config.url ?? '', params: { ...(config.params ?? {}) } }
    asked.push(req)
    const r = routes[req.path]
    if (r === undefined) return { status: 404, body: 'Not Found' }
    return typeof r === 'function' ? r(req) : r
  })
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return asked
}

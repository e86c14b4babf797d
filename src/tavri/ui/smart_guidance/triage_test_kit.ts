import { vi } from 'vitest'
import { GuidDioUtils } from '@/tavri/net/guid/guid_dio_utils'
import { Log } from '@/toolbox/log/log'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'

/** Test helpers of the triage pages: a fake guidance service and the toasts it causes. */

export const result = (payload: unknown): FakeReply => ({
  status: 200,
  body: JSON.stringify({ error: { code: 0, message: 'success' }, result: payload }),
})
export const serverError: FakeReply = { status: 500, body: 'Internal Server Error' }

type Route = FakeReply | (() => FakeReply | Promise<FakeReply>)

/** Answers by path; returns the paths asked, in order. */
export function guidanceServer(routes: Record<string, Route>): string[] {
  const paths: string[] = []
  serveGuidance(routes, (path) => paths.push(path))
  return paths
}

/** Answers by path; returns the requests asked (path and query), in order. */
export function guidanceRequests(routes: Record<string, Route>): Array<{ path: string; params: unknown }> {
  const asked: Array<{ path: string; params: unknown }> = []
  serveGuidance(routes, (path, params) => asked.push({ path, params }))
  return asked
}

function serveGuidance(routes: Record<string, Route>, onAsk: (path: string, params: unknown) => void): void {
  const t = fakeTransport((req) => {
    const path = req.url ?? ''
    onAsk(path, req.params)
    const r = routes[path]
    return typeof r === 'function' ? r() : (r ?? serverError)
  })
  GuidDioUtils.replaceInstance(
    new GuidDioUtils({ baseUrl: 'https://ih.example.test', interceptors: [], adapter: t.adapter }),
  )
}

export function collectToasts(): string[] {
  const toasts: string[] = []
  vi.spyOn(RequestToast, 'show').mockImplementation((_c, m) => void toasts.push(m))
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
  vi.spyOn(Log, 'error').mockImplementation(() => {})
  return toasts
}

/** Lets timers fire and fake answers arrive. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1)
}

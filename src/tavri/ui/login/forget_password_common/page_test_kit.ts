import { vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import type { RouteArgs } from '@/platform/navigator/types'
import { type Action, type PageDefinition, PageStore } from '@/platform/page'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'

/** Test helpers for the account pages: a fake server, a page stack and toasts. */

export interface SentRequest {
  method: string
  url: string
  body: unknown
}

export const ok = (data: unknown = ''): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code: 200, msg: 'ok', data }),
})
export const refuse = (msg: string): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code: 400, msg, data: null }),
})

export const CAPTCHA = ok({ captcha_key: 'k-new', captcha_image: 'data:image/png;base64,AAAA' })

/** Answers by "METHOD /path"; anything not listed gets `ok()`. Returns what was sent. */
export function serve(routes: Record<string, FakeReply | (() => FakeReply)>): SentRequest[] {
  const sent: SentRequest[] = []
  const t = fakeTransport((req) => {
    const key = `${req.method?.toUpperCase()} ${req.url}`
    sent.push({
      method: req.method?.toUpperCase() ?? '',
      url: req.url ?? '',
      body: req.data ? JSON.parse(String(req.data)) : undefined,
    })
    const r = routes[key]
    return typeof r === 'function' ? r() : (r ?? ok())
  })
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return sent
}

/** Lets pending answers and promise callbacks run (with fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1)
}

/** A page on a stack above "/main" (and `below`, when given), started. */
export function openPage<S, A extends Action>(
  def: PageDefinition<S, A>,
  routeName: string,
  args: RouteArgs = {},
  below?: string,
) {
  const nav = new RouteStack('/main')
  if (below) void nav.push(below)
  const result = nav.push(routeName, args)
  const store = new PageStore<S, A>(def, { args, routeName, nav })
  store.start()
  return { store, nav, result }
}

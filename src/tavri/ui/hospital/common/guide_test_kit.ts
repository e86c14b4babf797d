import { vi } from 'vitest'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Toast } from '@/toolbox/ui/toast/toast'

/** Test helpers of the guide pages: a fake server that records what it was asked, and toasts. */

export interface Asked {
  path: string
  query: Record<string, unknown> | undefined
}

export const answer = (data: unknown): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code: 200, msg: 'ok', data }),
})
export const refusal = (code: number, msg: string): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code, msg, data: null }),
})

/** Answers by path (without the API base); an unknown path gets a 404 envelope. */
export function guideServer(routes: Record<string, FakeReply | (() => FakeReply)>): Asked[] {
  const asked: Asked[] = []
  const t = fakeTransport((req) => {
    const path = req.url ?? ''
    asked.push({ path, query: req.params as Record<string, unknown> | undefined })
    const r = routes[path]
    return typeof r === 'function' ? r() : (r ?? refusal(404, 'not here'))
  })
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return asked
}

/** Collects the messages toasted from now on. */
export function collectToasts(): string[] {
  const toasts: string[] = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  return toasts
}

/** Lets the 300 ms start timer fire and the fake answers arrive. */
export async function afterStart(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1)
}

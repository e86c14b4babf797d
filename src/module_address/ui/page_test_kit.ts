import { vi } from 'vitest'
import { HttpUtil } from '@/module_address/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { type PageDefinition, PageStore } from '@/platform/page'

/** One request a page sent through the module's facade; `ok` answers it, `fail` ends it in a failure. */
export interface SentRequest {
  method: string
  url: string
  /** The body as JSON. */
  body: unknown
  ok: (data: unknown) => void
  fail: () => void
}

/** Holds the module's requests instead of sending them. */
export function holdRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation(
    (_t, method, _ctx, onSuccess, url, opts = {}) => {
      const params = opts.params as { toJson?: () => unknown } | undefined
      sent.push({
        method,
        url,
        body: params?.toJson ? params.toJson() : params,
        ok: (d) => {
          onSuccess?.(d as never)
          opts.onSettle?.()
        },
        fail: () => opts.onSettle?.(),
      })
      return null
    },
  )
  return sent
}

/** Starts a page store over a stub navigator whose `push` answers `pushed`. */
export function openPage<S, A extends { type: string }>(
  def: PageDefinition<S, A>,
  routeName: string,
  args: Record<string, unknown> = {},
  pushed: unknown = null,
) {
  const nav = { push: vi.fn(async () => pushed), pop: vi.fn(), popValue: vi.fn() }
  const store = new PageStore(def, { args, routeName, nav: nav as unknown as NavigatorApi })
  store.start()
  return { store, nav }
}

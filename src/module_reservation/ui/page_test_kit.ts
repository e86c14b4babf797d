import { vi } from 'vitest'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { type Action, type PageDefinition, PageStore } from '@/platform/page'

/** One request a booking page sent through the module's facade, held until answered. */
export interface HeldRequest {
  url: string
  method: string
  query: Record<string, unknown>
  /** The JSON body. */
  params: unknown
  ok(data: unknown): void
  /** Fails the way the facade does after its toast. */
  fail(): void
}

/** Holds the booking facade's requests instead of sending them. */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, onSuccess, url, opts = {}) => {
    held.push({
      url,
      method,
      query: opts.queryParameters ?? {},
      params: opts.params,
      ok: (d) => onSuccess?.(d as never),
      fail: () => opts.onError?.(500, '服务器内部错误！'),
    })
    return null
  })
  return held
}

const open: PageStore<unknown, never>[] = []

/** Starts a page outside React with a navigator whose `push` is recorded. */
export function openPage<S, A extends Action>(
  def: PageDefinition<S, A>,
  args: Record<string, unknown>,
  routeName = '',
) {
  const nav = { push: vi.fn(async (): Promise<unknown> => null), replace: vi.fn(async () => null) }
  const store = new PageStore(def, { args, routeName, nav: nav as unknown as NavigatorApi })
  store.start()
  open.push(store as unknown as PageStore<unknown, never>)
  return { store, nav }
}

/** Disposes every page `openPage` started. */
export function disposePages(): void {
  for (const s of open.splice(0)) s.dispose()
}

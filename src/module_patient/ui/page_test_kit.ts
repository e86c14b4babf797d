import { vi } from 'vitest'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'

/** One request a page sent through the module's facade; `ok` answers it. */
export interface SentRequest {
  method: string
  url: string
  context: unknown
  /** The body as JSON. */
  body: unknown
  query: Record<string, unknown> | undefined
  ok: (data: unknown) => void
}

/** Holds the module's requests instead of sending them. */
export function holdRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, context, url, opts = {}) => {
    const params = opts.params as { toJson?: () => unknown } | undefined
    sent.push({
      method,
      url,
      context,
      body: params?.toJson ? params.toJson() : params,
      query: opts.queryParameters,
      ok: (d) => opts.onSuccess?.(d as never),
    })
    return null
  })
  return sent
}

/** Records every event fired on the bus, in order, and still delivers it. */
export function recordEvents(): object[] {
  const fired: object[] = []
  const fire = EventBusUtils.fire.bind(EventBusUtils)
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((e) => {
    fired.push(e)
    fire(e)
  })
  return fired
}

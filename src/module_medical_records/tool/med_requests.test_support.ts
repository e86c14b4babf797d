import { vi } from 'vitest'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { MedHttpUtil } from './med_http_util'

/** One request sent through the records facade; `ok` and `fail` answer it. */
export interface HeldRequest {
  method: string
  url: string
  context: unknown
  /** The body as JSON. */
  body: unknown
  query: Record<string, unknown> | undefined
  /** The overlay and the failure toast were asked for. */
  isShow: boolean
  ok: (data: unknown) => void
  fail: (code: number, msg: string) => void
}

/** Holds the records facade's requests instead of sending them. */
export function holdMedRequests(): HeldRequest[] {
  const held: HeldRequest[] = []
  vi.spyOn(MedHttpUtil, 'asyncRequestNetwork').mockImplementation(
    (_type, method, context, onSuccess, url, opts = {}) => {
      const params = opts.params as { toJson?: () => unknown } | undefined
      held.push({
        method,
        url,
        context,
        body: params?.toJson ? params.toJson() : params,
        query: opts.queryParameters,
        isShow: opts.isShow ?? true,
        ok: (d) => onSuccess?.(d as never),
        fail: (code, msg) => opts.onError?.(code, msg),
      })
      return null
    },
  )
  return held
}

/** The names of the events fired on the bus, in order (they are still delivered). */
export function recordEventNames(): string[] {
  const fired: string[] = []
  const fire = EventBusUtils.fire.bind(EventBusUtils)
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((e) => {
    fired.push(e.constructor.name)
    fire(e)
  })
  return fired
}

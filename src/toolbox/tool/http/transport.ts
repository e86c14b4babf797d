import type * as AxiosModule from 'axios'

/**
 * The platform HTTP client library, fetched with the first request rather than with the start-up
 * script: nothing has to be sent before the main page first draws.
 */
export type AxiosLib = typeof AxiosModule

let loaded: AxiosLib | null = null
let loading: Promise<AxiosLib> | null = null

export function loadAxios(): Promise<AxiosLib> {
  loading ??= import('axios').then(
    (m) => {
      loaded = m
      return m
    },
    (e: unknown) => {
      // a failed fetch (offline) is tried again by the next request
      loading = null
      throw e
    },
  )
  return loading
}

/** The library once a request has loaded it; null before. */
export const loadedAxios = (): AxiosLib | null => loaded

/** A request the client or its caller cancelled (the library's own test). */
export const isCancel = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { __CANCEL__?: unknown }).__CANCEL__ === true

/** A failure the client library reported (its own test, without loading it). */
export const isTransportError = (
  e: unknown,
): e is { isAxiosError: true; code?: string; message?: string; cause?: unknown } =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true

import type { InternalAxiosRequestConfig } from 'axios'
import { Preferences } from '@/platform/preferences/preferences'
import { AppSettings, serviceOrigin } from '@/toolbox/config/app_settings'
import { getDeviceUUid } from './device_id'
import type { HttpInterceptor } from './dio_utils'

/** Values of the "x-app-type" header. */
export const AppTypeHeader = { patient: 'PATIENT' } as const

export interface AuthInterceptorOptions {
  /** "android", "ios" or "" (web). */
  os?: () => string
  /** The one origin that may receive the session token. */
  serviceOrigin?: () => string
  anonClientKey?: () => string
}

const originOf = (url: string, base?: string): string | null => {
  try {
    const fallback = typeof location !== 'undefined' ? location.href : 'http://localhost/'
    return new URL(url, base ? new URL(base, fallback) : fallback).origin
  } catch {
    return null
  }
}

/** Full URL a request goes to, as the client will build it. */
export function requestUrl(req: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = req.url ?? ''
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || !req.baseURL) return url
  return req.baseURL.replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`)
}

/**
 * Puts "OS", "x-app-type" and "X-Authorization" on every request. The credential (the stored
 * token, or the anonymous key with this run's device id) goes only to the service's own origin.
 */
export class AuthInterceptor implements HttpInterceptor {
  private deviceId = ''
  private readonly os: () => string
  private readonly origin: () => string
  private readonly anonKey: () => string

  constructor(
    readonly appType: string,
    opts: AuthInterceptorOptions = {},
  ) {
    this.os = opts.os ?? (() => '')
    this.origin = opts.serviceOrigin ?? (() => serviceOrigin())
    this.anonKey = opts.anonClientKey ?? (() => AppSettings.anonClientKey)
  }

  onRequest(req: InternalAxiosRequestConfig): void {
    req.headers.set('OS', this.os())
    req.headers.set('x-app-type', this.appType)
    if (!this.deviceId) this.deviceId = getDeviceUUid()
    const target = originOf(requestUrl(req))
    if (target === null || target !== originOf(this.origin())) {
      req.headers.delete('X-Authorization')
      return
    }
    const token = Preferences.getString('accessToken') ?? ''
    req.headers.set('X-Authorization', token !== '' ? token : `${this.anonKey()}:${this.deviceId}`)
  }
}

import { AppSettings } from '@/toolbox/config/app_settings'
import {
  type AuthInterceptorOptions,
  AuthInterceptor as MainAuthInterceptor,
} from '@/toolbox/tool/http/auth_interceptor'
import type { SentRequest } from '@/toolbox/tool/http/client/types'
import type { HttpInterceptor } from '@/toolbox/tool/http/http_interceptor'
import { LoggingInterceptor as MainLoggingInterceptor } from '@/toolbox/tool/http/logging_interceptor'
import { SessionRefresh } from '@/toolbox/tool/http/session_refresh'

export interface GuidAuthInterceptorOptions extends AuthInterceptorOptions {
  /** The guidance application id (32 lower-case hexadecimal characters). */
  appId?: () => string
}

/**
 * "OS", "X-Authorization" and "X-AppId" on every guidance request, no "x-app-type". The
 * anonymous credential carries this interceptor's own device id, not the main client's.
 */
export class AuthInterceptor extends MainAuthInterceptor {
  private readonly appId: () => string

  constructor(opts: GuidAuthInterceptorOptions = {}) {
    super('', opts)
    this.appId = opts.appId ?? (() => AppSettings.guidanceAppId)
  }

  override onRequest(req: SentRequest): void {
    super.onRequest(req)
    req.headers.delete('x-app-type')
    req.headers.set('X-AppId', this.appId())
  }
}

/**
 * Takes part in the app's one session refresh (against the main API) when the token is about
 * to expire: the request waits for it and leaves with the new token.
 */
export class TokenInterceptor implements HttpInterceptor {
  constructor(private readonly now: () => number = Date.now) {}

  async onRequest(req: SentRequest): Promise<void> {
    try {
      await SessionRefresh.beforeRequest(req, this.now())
    } catch (e) {
      if (import.meta.env?.DEV) console.debug('token check failed:', e)
    }
  }
}

/** The main client's request and answer log, with the plain status line of this API. */
export class LoggingInterceptor extends MainLoggingInterceptor {
  protected override statusLine(status: number): string {
    return `ResponseCode: ${status}`
  }
}

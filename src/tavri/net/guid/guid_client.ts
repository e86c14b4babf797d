import { serviceOrigin } from '@/platform/app_services/app_services'
import type { HttpInterceptor } from '@/toolbox/tool/http/http_interceptor'
import { setInitGuidDio } from './guid_dio_utils'
import { AuthInterceptor, LoggingInterceptor, TokenInterceptor } from './guid_intercept'

/** The smart-guidance API sits directly on the service host ("/api/zndz/..."). */
export const guidanceBaseUrl = (): string => serviceOrigin()

/** Authorisation, token refresh and logging, in that order. */
export function guidInterceptors(): HttpInterceptor[] {
  return [new AuthInterceptor(), new TokenInterceptor(), new LoggingInterceptor()]
}

/** Records the guidance client's configuration; the client is built at its first request. */
export function initGuidClient(): void {
  setInitGuidDio(guidanceBaseUrl(), guidInterceptors())
}

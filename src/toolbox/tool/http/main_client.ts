import { serviceOrigin } from '@/platform/app_services/app_services'
import { NetworkState } from '@/platform/network/network_state'
import { AppTypeHeader, AuthInterceptor } from '@/toolbox/tool/http/auth_interceptor'
import { HttpClient } from '@/toolbox/tool/http/client/http_client'
import { setInitDio } from '@/toolbox/tool/http/dio_utils'
import type { HttpInterceptor } from '@/toolbox/tool/http/http_interceptor'
import { LoggingInterceptor } from '@/toolbox/tool/http/logging_interceptor'
import { TokenInterceptor } from '@/toolbox/tool/http/token_interceptor'

/** The main REST API under the service host. */
export const mainApiBaseUrl = (): string => `${serviceOrigin()}/v2/ihospital`

/** Authorisation, token refresh and logging, in that order. */
export function mainInterceptors(): HttpInterceptor[] {
  return [
    new AuthInterceptor(AppTypeHeader.patient),
    new TokenInterceptor(new HttpClient()),
    new LoggingInterceptor(),
  ]
}

/** Records the main client's configuration; the client is built at its first request. */
export function initMainClient(): void {
  setInitDio(mainApiBaseUrl(), mainInterceptors())
  // while the server cannot be reached the network state asks the API's root (any answer will do)
  NetworkState.setProbeUrl(`${mainApiBaseUrl()}/`)
}

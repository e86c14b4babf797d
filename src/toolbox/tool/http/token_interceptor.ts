import { Preferences } from '@/platform/preferences/preferences'
import { isJsonMap, type JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { LoginResultInfoEntity } from './bean/login_result_info_entity'
import type { HttpClient } from './client/http_client'
import type { SentRequest } from './client/types'
import { DioUtils, JSON_CONTENT_TYPE } from './dio_utils'
import type { HttpInterceptor } from './http_interceptor'
import { SessionRefresh } from './session_refresh'

export interface TokenInterceptorOptions {
  /** Base URL and time-out of the main client (default: the main client singleton's). */
  baseOptions?: () => { baseURL: string; timeout: number }
  now?: () => number
}

/**
 * Renews the session token when it has expired or is about to. One refresh runs at a time for
 * the whole app; a request that comes while one is due or under way waits for it and leaves
 * with the new token.
 */
export class TokenInterceptor implements HttpInterceptor {
  private readonly baseOptions: () => { baseURL: string; timeout: number }
  private readonly now: () => number
  /** `refreshClient`: a bare client (no interceptors) for the refresh request itself. */
  constructor(
    private readonly refreshClient: HttpClient,
    opts: TokenInterceptorOptions = {},
  ) {
    this.baseOptions = opts.baseOptions ?? (() => DioUtils.instance.baseOptions)
    this.now = opts.now ?? Date.now
    SessionRefresh.register(() => this.dealToken())
  }

  async onRequest(req: SentRequest): Promise<void> {
    try {
      await SessionRefresh.beforeRequest(req, this.now())
    } catch (e) {
      if (import.meta.env?.DEV) console.debug('token check failed:', e)
    }
  }

  /** One refresh: ask for a new session and store what comes back. */
  async dealToken(): Promise<void> {
    Log.debug('-----------自动刷新Token------------')
    const answer = await this.getToken()
    if (answer) storeRefreshResult(answer)
  }

  /** PUT "/user/session" with the stored user record; the decoded answer of an HTTP 200, else null. */
  async getToken(): Promise<JsonMap | null> {
    const userJson = Preferences.getString('key_user') ?? ''
    // the record holds the tokens and the identity number: the log only says whether there is one
    Log.error(`userJson:${userJson === '' ? '' : '***'}`)
    if (userJson === '') return null
    try {
      const record: unknown = JSON.parse(userJson)
      Log.info('开始刷新Token请求！')
      const token = isJsonMap(record) && typeof record.access_token === 'string' ? record.access_token : ''
      const { baseURL, timeout } = this.baseOptions()
      const res = await this.refreshClient.request({
        baseURL,
        timeout,
        method: 'PUT',
        url: '/user/session',
        headers: { 'X-Authorization': token, 'Content-Type': JSON_CONTENT_TYPE },
        data: JSON.stringify(record),
      })
      if (res.status !== 200) return null
      const map: unknown = JSON.parse(res.data)
      return isJsonMap(map) ? map : null
    } catch (e) {
      Log.error('刷新Token失败！')
      if (import.meta.env?.DEV) console.debug(e)
      return null
    }
  }
}

/** Stores the token and user record of a refresh answer. */
export function storeRefreshResult(answer: JsonMap): void {
  if (Object.keys(answer).length === 0) return
  const data = answer.data
  if (!isJsonMap(data)) return
  const entity = new LoginResultInfoEntity().fromJson(data)
  Log.error(`-----------NewToken: ${entity.accessToken ? '***' : ''} ------------`)
  const user = entity.user
  if (!user) return
  if (entity.accessToken) {
    user.accessToken = entity.accessToken
    Preferences.setString('accessToken', entity.accessToken)
  }
  user.expireTime = entity.expireTime
  Preferences.setString('key_user', JSON.stringify(user.toJson()))
}

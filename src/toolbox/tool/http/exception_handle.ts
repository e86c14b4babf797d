import { NETWORK_FAILURE_TEXT } from '@/platform/network/network_state'
import { isCancel, isTransportError, SOCKET_CODES } from './client/errors'

/** A transport failure as the app reports it. */
export interface NetError {
  code: number
  msg: string
}

export const NetCode = {
  success: 200,
  unauthorized: 401,
  serverError: 500,
  parseError: 1001,
  networkError: 1002,
  httpError: 1003,
  timeout: 1004,
  cancel: 1005,
  unknown: 9999,
} as const

/** A failure that means the server was not reached (or not in time), as against its refusal. */
export const isNetworkFailure = (code: number): boolean =>
  code === NetCode.networkError || code === NetCode.timeout

const PROTOCOL_CODES = new Set([
  'ERR_BAD_RESPONSE',
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_FR_MAX_BODY_LENGTH_EXCEEDED',
])

const isAbort = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError'

const isTimeoutName = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'TimeoutError'

export const ExceptionHandle = {
  /** Turns any failure of a request into a code and a message; never throws. */
  handleException(error: unknown): NetError {
    if (import.meta.env?.DEV) console.debug('request failed:', error)
    if (isCancel(error) || isAbort(error)) return { code: NetCode.cancel, msg: '取消请求' }
    if (isTimeoutName(error)) return { code: NetCode.timeout, msg: '连接超时！' }
    if (!isTransportError(error)) return { code: NetCode.unknown, msg: '未知异常' }
    const code = error.code ?? ''
    const message = error.message ?? ''
    if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(message))) {
      return { code: NetCode.timeout, msg: '连接超时！' }
    }
    if (code === 'ERR_CANCELED') return { code: NetCode.cancel, msg: '取消请求' }
    // the platform's own text (English, or a socket's address) is no message for a patient
    if (SOCKET_CODES.has(code) || code === 'ECONNABORTED') {
      return { code: NetCode.networkError, msg: NETWORK_FAILURE_TEXT }
    }
    if (PROTOCOL_CODES.has(code) || code.startsWith('HPE_'))
      return { code: NetCode.httpError, msg: '服务器异常！' }
    if (error.cause instanceof SyntaxError) return { code: NetCode.parseError, msg: '数据解析错误！' }
    return { code: NetCode.unknown, msg: message || '未知异常' }
  },
}

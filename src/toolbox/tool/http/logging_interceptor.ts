import { Log } from '@/toolbox/log/log'
import { redact, redactHeaders } from '@/toolbox/log/redact'
import { requestUrl } from './auth_interceptor'
import { BaseResultEntity } from './base_result_entity'
import type { HttpResponse, SentRequest } from './client/types'
import { parseData } from './dio_utils'
import type { HttpInterceptor } from './http_interceptor'
import { encodeQuery } from './query_string'

const queryText = (params: unknown): string =>
  typeof params === 'object' && params !== null ? encodeQuery(params as Record<string, unknown>) : ''

const redactedText = (text: string): string => {
  const out = redact(text)
  return typeof out === 'string' ? out : JSON.stringify(out)
}

const bodyText = (data: unknown): string => {
  if (data === undefined || data === null || data === '') return ''
  if (typeof FormData !== 'undefined' && data instanceof FormData) return ''
  return redactedText(typeof data === 'string' ? data : JSON.stringify(data))
}

/** An HTTP 400 carrying "detail" becomes {"code": 400, "msg": detail, "data": null, "detail": detail}. */
function rewriteDetail(res: HttpResponse): void {
  try {
    const envelope = BaseResultEntity.fromJson(parseData(res.data))
    envelope.code = 400
    envelope.msg = envelope.detail
    res.data = JSON.stringify(envelope.toJson())
  } catch (e) {
    // an unreadable body goes on as it came
    if (import.meta.env?.DEV) console.debug('400 rewrite failed:', e)
  }
}

/**
 * Logs each request and answer (credentials and secret body members masked) and turns an
 * HTTP 400 whose body carries a "detail" into an envelope with that detail as its message.
 */
export class LoggingInterceptor implements HttpInterceptor {
  private startTime = 0
  private endTime = 0

  onRequest(req: SentRequest): void {
    try {
      this.startTime = performance.now()
      // the request's lines are all debug lines: built, redacted and written only where kept
      if (!Log.debugEnabled) return
      Log.debug('----------Start----------')
      const q = queryText(req.params)
      Log.debug(`RequestUrl: ${redactedText(`${requestUrl(req)}${q ? `?${q}` : ''}`)}`)
      Log.debug(`RequestMethod: ${(req.method ?? 'get').toUpperCase()}`)
      const headers = req.headers.toJSON()
      Log.debug(`RequestHeaders:${JSON.stringify(redactHeaders(headers))}`)
      Log.debug(`RequestContentType: ${req.headers.getContentType() ?? ''}`)
      Log.debug(`RequestData:${bodyText(req.data)}`)
    } catch (e) {
      if (import.meta.env?.DEV) console.debug('request log failed:', e)
    }
  }

  onResponse(res: HttpResponse): void {
    try {
      this.endTime = performance.now()
      const ms = Math.trunc(this.endTime - this.startTime)
      if (res.status === 200) {
        Log.debug(this.statusLine(res.status))
      } else {
        Log.error(this.statusLine(res.status))
        Log.debug(`ResponseStatusMsg:${res.statusText ?? ''}`)
      }
      if (res.status === 400 && typeof res.data === 'string' && res.data.includes('detail')) {
        rewriteDetail(res)
      }
      if (Log.debugEnabled)
        Log.debug(`ResponseData:${redactedText(typeof res.data === 'string' ? res.data : '')}`)
      Log.debug(`----------End: ${ms} 毫秒----------`)
    } catch (e) {
      if (import.meta.env?.DEV) console.debug('answer log failed:', e)
    }
  }

  onError(): void {
    Log.debug('----------Error-----------')
  }

  /** The answer's status line. */
  protected statusLine(status: number): string {
    return status === 200 ? `ResponseCode: ${status}-1----` : `ResponseCode: ${status}--2--`
  }
}

import { afterNextPaint } from '@/platform/frame/after_paint'
import type { NavigatorApi } from '@/platform/navigator/types'
import { NetworkState } from '@/platform/network/network_state'
import type { CancelToken } from '@/platform/page/cancel_token'
import {
  type AnyDescriptor,
  type DescribedType,
  JsonRaw,
  JsonText,
  type JsonValue,
  jsonText,
  type JsonConvert as ModuleJsonConvert,
} from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import type { BaseResultEntity } from '@/toolbox/tool/http/base_result_entity'
import { DioUtils, type OnError, parseData } from '@/toolbox/tool/http/dio_utils'
import { isNetworkFailure, NetCode } from '@/toolbox/tool/http/exception_handle'
import { KeptAnswers, type KeptEntry, type KeptSlot, type KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { Method } from '@/toolbox/tool/http/method'
import { RequestOverlay } from '@/toolbox/tool/http/overlay_control'
import { RequestToast } from '@/toolbox/tool/http/request_toast'

/** The entity table of requests that name none: the shell's, registered by the shell as it loads. */
let defaultConvert: ModuleJsonConvert | undefined

export function setDefaultConvert(convert: ModuleJsonConvert): void {
  defaultConvert = convert
}

/**
 * Who issues a request: a page's effect context (its requests end with the page) or, where
 * there is no page, the navigator (`Constant.context`).
 */
export type RequestContext = { readonly cancelToken: CancelToken } | NavigatorApi

export interface ShellRequestOptions {
  /** The body: a map, a list or an entity (sent as its `toJson`). */
  params?: unknown
  queryParameters?: Record<string, unknown>
  /** Show "加载中..." (default true). */
  isShow?: boolean
  /** Dismiss the overlay when the answer succeeds (default true); a failure always dismisses it. */
  isClose?: boolean
  /** Toast the message of a failure (default true). */
  showToast?: boolean
  onError?: OnError
  /** The converter that decodes "data" (a module facade passes its own; default the shell's). */
  convert?: ModuleJsonConvert
  /**
   * Keep the answer for this account (GET only). While the server is slow, and in place of a
   * network failure, `onSuccess` then gets the last kept answer with its stamp; a fresh answer
   * follows when it comes (see `KeptStamp`).
   */
  keep?: boolean
  /**
   * What the kept answer is filed under, in place of the request's own parameters: two requests
   * that ask for the same record in different words (a number as one parameter or another) then
   * share it.
   */
  keepAs?: Record<string, unknown>
}

/** Data shown to a page; `kept` is set when it is a kept answer rather than the server's. */
export type ShellOnSuccess<T> = ((data: T | null, kept?: KeptStamp) => void) | null | undefined

/** How long a kept answer waits for the server before it is shown (at once when offline). */
export const KEPT_PREVIEW_MS = 400

/** The GET body's members go as query parameters: both name the request. */
function keptSlot(method: Method, url: string, opts: ShellRequestOptions): KeptSlot | null {
  if (!opts.keep || method !== Method.get) return null
  if (opts.keepAs) return KeptAnswers.slot(method, url, opts.keepAs)
  const body = opts.params && typeof opts.params === 'object' ? paramsOf(opts.params) : {}
  return KeptAnswers.slot(method, url, { ...body, ...opts.queryParameters })
}

function paramsOf(params: object): Record<string, unknown> {
  const v = 'toJson' in params && typeof params.toJson === 'function' ? params.toJson() : params
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

const tokenOf = (ctx: RequestContext | null): CancelToken | null =>
  ctx && 'cancelToken' in ctx ? ctx.cancelToken : null

/** Turns an answer's "data" into what the caller asked for; a wrong member kind throws. */
export function generateOBJ<D extends AnyDescriptor>(
  type: D,
  payload: JsonValue | undefined,
  convert: ModuleJsonConvert | undefined = defaultConvert,
): DescribedType<D> | null {
  if (payload === null || payload === undefined) return null
  if (type === JsonText) return jsonText(payload) as DescribedType<D>
  if (type === JsonRaw) return payload as DescribedType<D>
  if (!convert) throw new Error('no entity table for the answer')
  return (convert.fromJsonAsT(type as Exclude<D, typeof JsonText | typeof JsonRaw>, payload) ??
    null) as DescribedType<D> | null
}

/** A kept answer decoded as the page asks; undefined when it no longer reads (its form changed). */
function decodeKept<D extends AnyDescriptor>(
  type: D,
  entry: KeptEntry,
  convert: ModuleJsonConvert | undefined,
): DescribedType<D> | null | undefined {
  try {
    const data = entry.answer ? (parseData(entry.value as string).data ?? null) : entry.value
    return generateOBJ(type, data as JsonValue, convert)
  } catch (e) {
    Log.error(`kept answer unreadable: ${e instanceof Error ? e.message : String(e)}`)
    return undefined
  }
}

/**
 * Files a fresh answer once the page has drawn it, in the background: even as a text, a long
 * answer takes a while to copy into the store, and the page shows it first.
 */
function keepAfterPaint(slot: KeptSlot, env: BaseResultEntity<unknown>): void {
  const { text } = env
  const data = env.map.data ?? null
  afterNextPaint(() => (text !== undefined ? slot.saveAnswer(text) : slot.save(data)), 1, 'background')
}

/**
 * The kept answer beside one request: shown at once when offline, after `KEPT_PREVIEW_MS`
 * while the server is slow, and in place of a network failure; never after the server's answer
 * or once the page has closed.
 */
function keepAlongside(
  slot: KeptSlot,
  token: CancelToken | null,
  show: (entry: KeptEntry, final: boolean) => boolean,
) {
  let answered = false
  let previewed = false
  const entry = slot.read().catch(() => undefined)
  const closed = () => answered || token?.isCancelled === true
  const preview = () =>
    void entry.then((e) => {
      if (e && !closed() && !previewed) previewed = show(e, false)
    })
  const timer = NetworkState.online ? setTimeout(preview, KEPT_PREVIEW_MS) : null
  if (!timer) preview()
  return {
    answered(): void {
      answered = true
      if (timer) clearTimeout(timer)
    },
    /** The request failed for the network: true when a kept answer took its place. */
    async failed(): Promise<boolean> {
      if (timer) clearTimeout(timer)
      const e = await entry
      if (token?.isCancelled) return true
      answered = true
      return e !== undefined && show(e, true)
    },
  }
}

/** The request facade of the shell and of every module's own facade (each passes its entity table). */
export const HttpUtil = {
  /**
   * Sends one request on the main client with the page's cancel token and hands `onSuccess` the
   * answer's "data" as `type` asks (`JsonText`, `JsonRaw`, an entity class or `listOf(...)`).
   * A failure, an answer that cannot be read as `type` included, is toasted (unless `showToast`
   * is false) and goes to `onError`. A cancelled request calls nothing. Without a context
   * nothing is sent. Returns the cancel token the request carries.
   */
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    context: RequestContext | null,
    onSuccess: ShellOnSuccess<DescribedType<D>>,
    url: string,
    opts: ShellRequestOptions = {},
  ): CancelToken | null {
    const token = tokenOf(context)
    if (context === null) return token
    const { isShow = true, isClose = true, showToast = true } = opts
    const fail = (code: number, msg: string) => {
      if (showToast) RequestToast.show(context, msg)
      HttpUtil.onError(context, code, msg, opts.onError)
    }
    const kept = keptSlot(method, url, opts)
    const keeping = kept
      ? keepAlongside(kept, token, (entry, final) => {
          HttpUtil.dismissLoading(context)
          const value = decodeKept(type, entry, opts.convert)
          if (value === undefined) return false
          onSuccess?.(value, { savedAt: entry.savedAt, final })
          return true
        })
      : null
    try {
      if (isShow) HttpUtil.showLoading(context)
      DioUtils.instance.asyncRequestNetwork(method, url, {
        params: opts.params,
        queryParameters: opts.queryParameters,
        cancelToken: token,
        onSuccess: (env) => {
          keeping?.answered()
          if (isClose) HttpUtil.dismissLoading(context)
          if (!onSuccess) return
          let value: DescribedType<D> | null
          try {
            value = 'data' in env.map ? generateOBJ(type, env.map.data as JsonValue, opts.convert) : null
          } catch (e) {
            Log.error(`数据解析错误： ${url} ${e instanceof Error ? e.message : String(e)}`)
            fail(NetCode.parseError, '数据解析错误！')
            return
          }
          if (kept) keepAfterPaint(kept, env)
          onSuccess?.(value)
        },
        onError: (code, msg) => {
          if (!keeping || !isNetworkFailure(code)) {
            keeping?.answered()
            fail(code, msg)
            return
          }
          // the page shows what it had rather than the failure, once the kept answer is read
          void keeping.failed().then((shown) => {
            if (!shown) fail(code, msg)
          })
        },
        onCancel: () => {
          keeping?.answered()
          HttpUtil.dismissLoading(context)
        },
      })
    } catch (e) {
      // the request could not be sent at all: still end it in onError, never leave a page waiting
      Log.error(`request not started: ${url} ${e instanceof Error ? e.message : String(e)}`)
      fail(NetCode.unknown, '未知异常')
    }
    return token
  },

  showLoading(context: RequestContext | null): void {
    if (context !== null) RequestOverlay.show(tokenOf(context))
  },

  dismissLoading(context: RequestContext | null): void {
    if (context !== null) RequestOverlay.dismiss()
  },

  onError(context: RequestContext | null, code: number, msg: string, onError?: OnError): void {
    HttpUtil.dismissLoading(context)
    onError?.(code, msg)
  },
}

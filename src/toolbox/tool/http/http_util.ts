import { DioUtils, type OnError, type OnSuccess } from './dio_utils'
import { NetCode } from './exception_handle'
import type { Method } from './method'
import { RequestOverlay } from './overlay_control'

export interface HttpUtil3Options {
  params?: unknown
  queryParameters?: Record<string, unknown>
  /** Show the overlay (default true). */
  isShow?: boolean
  /** Dismiss the overlay on success (default true); a failure always dismisses it. */
  isClose?: boolean
  onSuccess?: OnSuccess<unknown>
  onSuccessSource?: OnSuccess<unknown>
  onError?: OnError
  /** Accepted for the shared shape; this facade's requests outlive their page. */
  cancelToken?: unknown
  context?: unknown
  options?: unknown
}

/** The toolkit's request facade: the whole envelope, no cancel token, no toast. */
export const HttpUtil = {
  asyncRequestNetwork3(method: Method, url: string, opts: HttpUtil3Options = {}): void {
    const { isShow = true, isClose = true } = opts
    try {
      if (isShow) HttpUtil.showProgress()
      DioUtils.instance.asyncRequestNetwork3(method, url, {
        params: opts.params,
        queryParameters: opts.queryParameters,
        onSuccess: (env) => {
          if (isClose) HttpUtil.closeProgress()
          opts.onSuccess?.(env)
        },
        onSuccessSource: (env) => {
          if (isClose) HttpUtil.closeProgress()
          opts.onSuccessSource?.(env)
        },
        onError: (code, msg) => {
          HttpUtil.closeProgress()
          opts.onError?.(code, msg)
        },
        onCancel: () => HttpUtil.closeProgress(),
      })
    } catch (e) {
      // the request could not be sent at all: it still ends in onError
      HttpUtil.closeProgress()
      if (import.meta.env?.DEV) console.debug('request not started:', e)
      opts.onError?.(NetCode.unknown, '未知异常')
    }
  },

  showProgress(): void {
    RequestOverlay.show()
  },

  closeProgress(): void {
    RequestOverlay.dismiss()
  },
}

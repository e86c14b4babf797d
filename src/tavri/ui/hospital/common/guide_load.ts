import type { Action, EffectContext } from '@/platform/page'
import { HttpUtil } from '@/tavri/net/http_util'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'

/** The guide pages load their data once, this long after they open. */
export const FIRST_LOAD_MS = 300

/**
 * The one load of a guide page: a GET on the shell facade 300 ms after opening, with the page's
 * own token. A failure is toasted by the facade and changes nothing else.
 */
export function loadAfterStart<S, A extends Action, D extends AnyDescriptor>(
  ctx: EffectContext<S, A>,
  type: D,
  url: () => string,
  onData: (data: DescribedType<D> | null) => void,
  queryParameters?: Record<string, unknown>,
): void {
  ctx.setTimeout(() => {
    HttpUtil.asyncRequestNetwork(type, Method.get, ctx, onData, url(), { queryParameters, onError: () => {} })
  }, FIRST_LOAD_MS)
}

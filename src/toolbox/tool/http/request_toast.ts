import type { NavigatorApi } from '@/platform/navigator/types'
import { NETWORK_FAILURE_TEXT, NetworkState } from '@/platform/network/network_state'
import { Toast } from '@/toolbox/ui/toast/toast'

/** A page's effect context (it carries the navigator) or the navigator itself. */
export type ToastContext = { readonly nav: NavigatorApi } | object | null

const navigatorOf = (ctx: ToastContext): NavigatorApi | null => {
  if (ctx && 'nav' in ctx) return (ctx as { nav: NavigatorApi }).nav
  if (ctx && 'push' in ctx) return ctx as NavigatorApi
  return null
}

// A spell without the network is told once: the app starting offline sends several requests at
// once, and each one failing said the same again. The offline strip stays up meanwhile; the
// next spell is told again.
let networkFailureTold = false
NetworkState.subscribe((online) => {
  if (online) networkFailureTold = false
})

/** The short centred message a request facade shows for a failure (2 s). */
export const RequestToast = {
  show(context: ToastContext, message: string): void {
    if (message === NETWORK_FAILURE_TEXT) {
      if (networkFailureTold && !NetworkState.online) return
      networkFailureTold = true
    }
    Toast.show(navigatorOf(context), message)
  },
}

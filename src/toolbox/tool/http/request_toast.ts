import type { NavigatorApi } from '@/platform/navigator/types'
import { Toast } from '@/toolbox/ui/toast/toast'

/** A page's effect context (it carries the navigator) or the navigator itself. */
export type ToastContext = { readonly nav: NavigatorApi } | object | null

const navigatorOf = (ctx: ToastContext): NavigatorApi | null => {
  if (ctx && 'nav' in ctx) return (ctx as { nav: NavigatorApi }).nav
  if (ctx && 'push' in ctx) return ctx as NavigatorApi
  return null
}

/** The short centred message a request facade shows for a failure (2 s). */
export const RequestToast = {
  show(context: ToastContext, message: string): void {
    Toast.show(navigatorOf(context), message)
  },
}

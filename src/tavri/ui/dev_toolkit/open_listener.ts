import { getAppNavigator } from '@/platform/navigator'

export const DEV_TOOLKIT_ROUTE = '/dev/toolkit'

let listening = false

/**
 * Development and gallery builds only (the app has no deep links): a test opens a page with
 * `window.dispatchEvent(new CustomEvent('tavri:open', { detail: '/dev/toolkit' }))`, or with
 * `{ detail: { name, args } }` for any route.
 */
export function listenForDevOpen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('tavri:open', (e) => {
    const detail = (e as CustomEvent<unknown>).detail
    if (typeof detail === 'string') {
      void getAppNavigator().push(detail)
      return
    }
    if (
      typeof detail === 'object' &&
      detail !== null &&
      typeof (detail as { name?: unknown }).name === 'string'
    ) {
      const { name, args } = detail as { name: string; args?: Record<string, unknown> }
      void getAppNavigator().push(name, args ?? {})
    }
  })
}

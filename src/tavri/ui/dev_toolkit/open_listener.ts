import { getAppNavigator } from '../../../platform/navigator'

export const DEV_TOOLKIT_ROUTE = '/dev/toolkit'

let listening = false

/**
 * Development and gallery builds only: `window.dispatchEvent(new CustomEvent('tavri:open',
 * { detail: '/dev/toolkit' }))` opens the toolkit gallery (the app has no deep links).
 */
export function listenForDevOpen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('tavri:open', (e) => {
    const name = (e as CustomEvent<unknown>).detail
    if (name === DEV_TOOLKIT_ROUTE) void getAppNavigator().push(DEV_TOOLKIT_ROUTE)
  })
}

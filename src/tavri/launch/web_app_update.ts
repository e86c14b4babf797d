import { createElement } from 'react'
import type { RegisterSWOptions } from 'vite-plugin-pwa/types'
import { Log } from '@/toolbox/log/log'
import { showPlainDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'

/** The cache the service worker keeps page chunks in once they have loaded. */
export const CHUNK_CACHE = 'tavri-chunks'

export const UPDATE_TITLE = '发现新版本'
export const UPDATE_TEXT = '新版本已准备好，重新加载后即可使用。'

/** Asks whether to load the new version now; true for "重新加载". */
export function askToReload(): Promise<boolean> {
  return showPlainDialog<boolean>(
    (route) =>
      createElement(TipsDialog, {
        title: UPDATE_TITLE,
        content: UPDATE_TEXT,
        cancelText: '稍后',
        okText: '重新加载',
        alignment: 'center',
        onClickCancelEvent: () => route.pop(false),
        onClickOkEvent: () => route.pop(true),
      }),
    false,
  ).then((answer) => answer === true)
}

/**
 * The chunks this visit loaded before the service worker took over go into its chunk cache
 * too, so that the next start without a network finds every page the patient has opened.
 */
async function keepLoadedChunks(): Promise<void> {
  if (typeof caches === 'undefined' || typeof performance === 'undefined') return
  const origin = location.origin
  const urls = performance
    .getEntriesByType('resource')
    .map((e) => e.name)
    .filter((u) => u.startsWith(`${origin}/assets/`) && /\.(m?js|css)$/.test(u))
  if (urls.length === 0) return
  try {
    const cache = await caches.open(CHUNK_CACHE)
    const missing = (await Promise.all(urls.map(async (u) => ((await cache.match(u)) ? null : u)))).filter(
      (u): u is string => u !== null,
    )
    await cache.addAll(missing)
  } catch (e) {
    Log.error(`loaded chunks not kept: ${e instanceof Error ? e.message : String(e)}`)
  }
}

/** The service worker's registration (the PWA plugin's `registerSW`); its answer activates a waiting version. */
export type RegisterServiceWorker = (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>

let registered = false

/**
 * Registers the service worker of the installable app. A new version is never swapped in
 * silently: the app asks, and "重新加载" activates it and reloads; "稍后" keeps the running
 * version until the next start.
 */
export function registerWebApp(registerSW: RegisterServiceWorker): void {
  if (registered || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  registered = true
  let asking = false
  const update = registerSW({
    immediate: true,
    onNeedRefresh() {
      if (asking) return
      asking = true
      void askToReload().then((reload) => {
        asking = false
        if (reload) void update(true)
      })
    },
    onOfflineReady: () => void keepLoadedChunks(),
    onRegisteredSW: (_url, registration) => {
      if (registration?.active) void keepLoadedChunks()
    },
    onRegisterError: (e: unknown) =>
      Log.error(`service worker not registered: ${e instanceof Error ? e.message : String(e)}`),
  })
}

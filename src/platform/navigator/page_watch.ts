import { getAppNavigator } from './navigator_context'

/** The page that was on top when the watch began, as the stack changes after that. */
export interface WatchedPage {
  /** True while that page is the top page (always, when no navigator runs). */
  readonly isOnTop: boolean
  /** True until that page is closed (always, when no navigator runs). */
  readonly isOpen: boolean
  /** Stops following the stack. */
  stop(): void
}

/** Follows the page on top now; `onChange` runs after each change of the stack until `stop`. */
export function watchTopPage(onChange: (page: WatchedPage) => void): WatchedPage {
  let nav: ReturnType<typeof getAppNavigator> | null
  try {
    nav = getAppNavigator()
  } catch {
    nav = null
  }
  const key = nav?.top.key ?? null
  let unsubscribe = () => {}
  const page: WatchedPage = {
    get isOnTop() {
      return nav === null || nav.top.key === key
    },
    get isOpen() {
      return nav === null || nav.stack.some((e) => e.key === key)
    },
    stop() {
      unsubscribe()
    },
  }
  if (nav) unsubscribe = nav.subscribe(() => onChange(page))
  return page
}

import { hasBackHandlers, runBackHandlers, watchBackHandlers } from './back_handlers'
import type { RouteStack } from './route_stack'
import { leaveThen } from './unsaved_input'

interface HistoryLike {
  readonly state: unknown
  pushState(data: unknown, unused: string): void
}

interface WindowLike {
  history: HistoryLike
  addEventListener(type: 'popstate', fn: (e: { state: unknown }) => void): void
  removeEventListener(type: 'popstate', fn: (e: { state: unknown }) => void): void
}

const GUARD = { tavriBackGuard: true }

let backKey: (() => boolean) | null = null

/**
 * The phone's back key, reported by the native shell: the same as a back press in the browser.
 * False when nothing took it (no handler waiting, no page to pop): the app is then left.
 */
export function pressBack(): boolean {
  return backKey?.() ?? false
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>).tavriBackGuard === true

/**
 * Lets the browser's (and Android's) back button pop the page stack. While a page can be
 * popped or a back handler is waiting, one extra "guard" history entry sits on top; a back
 * press consumes it, the bridge pops the stack and puts the guard back when still needed.
 * At the root with nothing to pop the next back press leaves the app as usual. A top page that
 * holds unsaved input is closed only when the user gives the input up.
 */
export function bridgeHistory(
  stack: RouteStack,
  win: WindowLike = window,
  needsGuard: () => boolean = hasBackHandlers,
): () => void {
  let guarded = isGuard(win.history.state)

  // The guard is never taken back by the app itself: history.back() is asynchronous and would
  // race with pushes made right after it. A guard left at the root costs one extra back press.
  const sync = () => {
    if (guarded || !(stack.canPop() || needsGuard())) return
    win.history.pushState(GUARD, '')
    guarded = true
  }

  const onPop = (e: { state: unknown }) => {
    if (isGuard(e.state)) {
      // forward into the guard entry
      guarded = true
      sync()
      return
    }
    guarded = false
    if (runBackHandlers()) {
      sync()
      return
    }
    const top = stack.top
    leaveThen([top.key], () => {
      if (stack.top === top) stack.pop()
    })
    // the guard goes back at once: a back press while the question is open waits for its answer
    sync()
  }

  const onBackKey = (): boolean => {
    if (runBackHandlers()) {
      sync()
      return true
    }
    if (!stack.canPop()) return false
    const top = stack.top
    leaveThen([top.key], () => {
      if (stack.top === top) stack.pop()
    })
    sync()
    return true
  }
  backKey = onBackKey

  win.addEventListener('popstate', onPop)
  const unsubscribe = stack.subscribe(sync)
  const unwatch = watchBackHandlers(sync)
  sync()
  return () => {
    win.removeEventListener('popstate', onPop)
    if (backKey === onBackKey) backKey = null
    unsubscribe()
    unwatch()
  }
}

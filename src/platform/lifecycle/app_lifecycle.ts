/**
 * The app's lifecycle as phones know it: resumed (in front), inactive (about to lose focus),
 * paused (in the background), detached (being torn down). On the web it follows page visibility;
 * the phone build feeds Capacitor's app-state events into `emit`.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached'

type Listener = (state: AppLifecycleState) => void

const listeners = new Set<Listener>()
let current: AppLifecycleState = 'resumed'
let wired = false

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current
  },

  subscribe(fn: Listener): () => void {
    wireBrowser()
    listeners.add(fn)
    return () => listeners.delete(fn)
  },

  /** Reports a new state; repeated reports of the same state are dropped. */
  emit(state: AppLifecycleState): void {
    if (state === current) return
    current = state
    for (const fn of [...listeners]) {
      try {
        fn(state)
      } catch (e) {
        console.error('lifecycle listener failed', e)
      }
    }
  },
}

/**
 * Feeds the phone build's app-state changes (Capacitor's `appStateChange`, `{ isActive }`) into
 * the lifecycle: leaving the foreground passes through inactive to paused, coming back through
 * inactive to resumed.
 */
export function reportAppState({ isActive }: { isActive: boolean }): void {
  if (current === (isActive ? 'resumed' : 'paused')) return
  AppLifecycle.emit('inactive')
  AppLifecycle.emit(isActive ? 'resumed' : 'paused')
}

function wireBrowser(): void {
  if (wired || typeof document === 'undefined') return
  wired = true
  current = document.visibilityState === 'hidden' ? 'paused' : 'resumed'
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      AppLifecycle.emit('inactive')
      AppLifecycle.emit('paused')
    } else {
      AppLifecycle.emit('inactive')
      AppLifecycle.emit('resumed')
    }
  })
  window.addEventListener('pagehide', (e) => {
    if (!e.persisted) AppLifecycle.emit('detached')
  })
}

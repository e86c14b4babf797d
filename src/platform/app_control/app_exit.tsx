import { useSyncExternalStore } from 'react'
import './app_exit.css'

interface CapacitorAppPlugin {
  exitApp?: () => Promise<void>
}

let closed = false
const listeners = new Set<() => void>()

/**
 * Leaves the app. A phone build exits; a browser tab cannot close itself, so the web build
 * covers the app with a closing screen that offers to start again.
 */
export const AppExit = {
  exit(): void {
    const plugin = (globalThis as { Capacitor?: { Plugins?: { App?: CapacitorAppPlugin } } }).Capacitor
      ?.Plugins?.App
    if (plugin?.exitApp) {
      void plugin.exitApp()
      return
    }
    closed = true
    for (const fn of [...listeners]) fn()
  },

  get isClosed(): boolean {
    return closed
  },
}

const subscribe = (fn: () => void) => {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function AppClosedScreen({ onRestart = () => location.reload() }: { onRestart?: () => void }) {
  const isClosed = useSyncExternalStore(subscribe, () => closed)
  if (!isClosed) return null
  return (
    <div className="tv-app-closed" role="alertdialog" aria-label="应用已退出">
      <div className="tv-app-closed-title">感谢您的关注</div>
      <p className="tv-app-closed-text">您需要同意《服务协议》和《隐私政策》后才能使用本应用的服务。</p>
      <button type="button" className="tv-app-closed-button" onClick={onRestart}>
        重新打开
      </button>
    </div>
  )
}

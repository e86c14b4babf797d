import { useSyncExternalStore } from 'react'
import styles from './app_exit.module.css'

interface CapacitorAppPlugin {
  exitApp?: () => Promise<void>
}

let closed: string | null = null
const listeners = new Set<() => void>()

/**
 * Leaves the app. A phone build exits; a browser tab cannot close itself, so the web build
 * covers the app with a closing screen that offers to start again.
 */
export const AppExit = {
  /** What the closing screen says when the consent was refused. */
  CONSENT_REFUSED: '您需要同意《服务协议》和《隐私政策》后才能使用本应用的服务。',
  /** What the closing screen says when the user left the app from its main page. */
  LEFT_APP: '您已退出应用。',

  /** `message` is what the web build's closing screen says. */
  exit(message: string): void {
    const plugin = (globalThis as { Capacitor?: { Plugins?: { App?: CapacitorAppPlugin } } }).Capacitor
      ?.Plugins?.App
    if (plugin?.exitApp) {
      void plugin.exitApp()
      return
    }
    closed = message
    for (const fn of [...listeners]) fn()
  },

  get isClosed(): boolean {
    return closed !== null
  },
}

const subscribe = (fn: () => void) => {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function AppClosedScreen({ onRestart = () => location.reload() }: { onRestart?: () => void }) {
  const message = useSyncExternalStore(subscribe, () => closed)
  if (message === null) return null
  return (
    <div className={styles.appClosed} role="alertdialog" aria-label="应用已退出">
      <div className={styles.appClosedTitle}>感谢您的关注</div>
      <p className={styles.appClosedText}>{message}</p>
      <button type="button" className={styles.appClosedButton} onClick={onRestart}>
        重新打开
      </button>
    </div>
  )
}

import { type ReactElement, useSyncExternalStore } from 'react'
import { registerAppServices } from '@/platform/app_services/app_services'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { Constant } from '@/toolbox/constants/constant'
import { argbToCss } from '@/toolbox/util/app_colors'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import styles from './toast.module.css'

export type ToastGravity = 'center' | 'bottom'

export interface ToastOptions {
  /** Milliseconds; 2000 by default. */
  duration?: number
  gravity?: ToastGravity
}

interface Shown {
  id: number
  message: string
  gravity: ToastGravity
  /** The page context it was shown for. */
  context: NavigatorApi
}

let shown: Shown | null = null
let nextId = 1
let timer: ReturnType<typeof setTimeout> | undefined
const listeners = new Set<() => void>()

function set(next: Shown | null): void {
  shown = next
  for (const fn of [...listeners]) fn()
}

const subscribe = (fn: () => void) => {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** Short messages over the current page: centre of the screen, 2 s, unless asked otherwise. */
export const Toast = {
  show(
    context: NavigatorApi | null | undefined,
    message: string | null | undefined,
    { duration = 2000, gravity = 'center' }: ToastOptions = {},
  ): void {
    if (message === null || message === undefined) return
    // without a page of its own the toast shows on the main page; before that there is none
    const ctx = context ?? Constant.context
    if (!ctx) return
    if (timer) clearTimeout(timer)
    const id = nextId++
    set({ id, message, gravity, context: ctx })
    timer = setTimeout(() => {
      timer = undefined
      if (shown?.id === id) set(null)
    }, duration)
  },

  /** The toast's box: translucent black, round corners, the message in white. */
  createToast(message: string): ReactElement {
    return (
      <div className={styles.toast} style={{ backgroundColor: argbToCss(0x90000000) }}>
        <span className={styles.toastGap} />
        <span className={styles.toastText}>{message}</span>
      </div>
    )
  },

  /** The overlay's success mark with the message, for 2 s. */
  showSuccess(_context: NavigatorApi | null | undefined, message: string | null | undefined): void {
    LoadingOverlay.showSuccess(message ?? '', 2000)
  },

  /** The overlay's error mark with the message, for 2 s; nothing without a message. */
  showError(_context: NavigatorApi | null | undefined, message: string | null | undefined): void {
    if (message === null || message === undefined) return
    LoadingOverlay.showError(message, 2000)
  },

  /** Test hook: take down the toast on screen. */
  reset(): void {
    if (timer) clearTimeout(timer)
    timer = undefined
    set(null)
  },
}

registerAppServices({ toast: Toast })

/**
 * Draws the toast of the moment; the app frame mounts one. The region stays in place between
 * toasts, so that a screen reader reads each new message as it appears.
 */
export function ToastHost() {
  const s = useSyncExternalStore(subscribe, () => shown)
  return (
    <div className={styles.toastLive} role="status" aria-live="polite" aria-atomic="true">
      {s ? (
        <div
          key={s.id}
          className={styles.toastHost}
          style={{
            justifyContent: s.gravity === 'bottom' ? 'flex-end' : 'center',
            paddingBottom: s.gravity === 'bottom' ? FixPixel.px(50) + FixPixel.paddingBottom : 0,
          }}
        >
          {Toast.createToast(s.message)}
        </div>
      ) : null}
    </div>
  )
}

/*
 * Keeps one overlay state for the whole app and draws it wherever the host is mounted. Each call
 * on the exported object replaces the state through set(), which tells the listeners, and the host
 * draws again from the new value. A mark also starts a timer that hides it, while a loading state
 * stays until it is dismissed or replaced.
 */
import { useSyncExternalStore } from 'react'
import { LoadingOverlayView, loadMarks } from './loading_overlay_view'

type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'loading'; text: string }
  | { kind: 'success' | 'error'; text: string; until: number }

let state: OverlayState = { kind: 'hidden' }
let markTimer: ReturnType<typeof setTimeout> | undefined
const listeners = new Set<() => void>()

function set(next: OverlayState): void {
  state = next
  if (next.kind === 'success' || next.kind === 'error') loadMarks().catch(() => undefined)
  for (const fn of [...listeners]) fn()
}

function showMark(kind: 'success' | 'error', text: string, ms: number): void {
  // Without this, a success mark shown at 0 ms would hide a second one, shown at 1500 ms, at 2000
  // ms instead of 3500.
  if (markTimer) clearTimeout(markTimer)
  set({ kind, text, until: Date.now() + ms })
  markTimer = setTimeout(() => {
    markTimer = undefined
    if (state.kind === kind) set({ kind: 'hidden' })
  }, ms)
}

/** The app-wide overlay: a spinner with a text, or a short success/error mark; it takes no touches. */
export const LoadingOverlay = {
  show(text = '加载中...'): void {
    if (markTimer) clearTimeout(markTimer)
    markTimer = undefined
    set({ kind: 'loading', text })
  },
  dismiss(): void {
    // A mark is left to its timer, so dismissing right after showError() does not remove the
    // message.
    if (state.kind === 'loading') set({ kind: 'hidden' })
  },
  showSuccess(text: string, ms = 2000): void {
    showMark('success', text, ms)
  },
  showError(text: string, ms = 2000): void {
    showMark('error', text, ms)
  },
  get isShowing(): boolean {
    return state.kind !== 'hidden'
  },
  get current(): Readonly<OverlayState> {
    return state
  },
}

const subscribe = (fn: () => void) => {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function LoadingOverlayHost() {
  const s = useSyncExternalStore(subscribe, () => state)
  if (s.kind === 'hidden') return null
  return <LoadingOverlayView kind={s.kind} text={s.text} />
}

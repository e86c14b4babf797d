import { useSyncExternalStore } from 'react'
import { Preferences } from '@/platform/preferences/preferences'

/** The stored choice of 长辈版, kept on the device for every account. */
export const ELDER_MODE_KEY = 'elder_mode'
/** Set once the one-time offer of 长辈版 has been shown. */
export const ELDER_OFFERED_KEY = 'elder_mode_offered'
/** The theme class on the root element. */
export const ELDER_CLASS = 'tv-elder'

const listeners = new Set<() => void>()
let on = false

function applyClass(): void {
  if (typeof document !== 'undefined') document.documentElement.classList.toggle(ELDER_CLASS, on)
}

/**
 * 长辈版: a theme class on the root element. The stylesheets follow it through the theme's custom
 * properties; the few views that lay out otherwise in it read `useElderMode`.
 */
export const ElderMode = {
  get isOn(): boolean {
    return on
  },

  /** Takes the stored choice (after the preferences loaded). */
  restore(): void {
    ElderMode.apply(Preferences.getBool(ELDER_MODE_KEY) === true)
  },

  /** Switches it on or off at once and stores the choice. */
  set(value: boolean): void {
    Preferences.setBool(ELDER_MODE_KEY, value)
    ElderMode.apply(value)
  },

  apply(value: boolean): void {
    const changed = value !== on
    on = value
    applyClass()
    if (changed) for (const fn of [...listeners]) fn()
  },

  subscribe(fn: () => void): () => void {
    listeners.add(fn)
    return () => listeners.delete(fn)
  },
}

/** Whether 长辈版 is on; the component draws again when it changes. */
export function useElderMode(): boolean {
  return useSyncExternalStore(
    ElderMode.subscribe,
    () => on,
    () => false,
  )
}

/** The widest the phone-shaped app frame grows on a desktop window, in CSS pixels. */
export const MAX_FRAME_WIDTH = 480

export interface FrameMetrics {
  width: number
  height: number
  paddingTop: number
  paddingBottom: number
}

export const FRAME_ID = 'tv-frame'

/** The CSS variable holding one design pixel in CSS pixels; static layout is `calc(N * var(--tv-px))`. */
export const CSS_UNIT = '--tv-px'

/** A length of the design as CSS that follows the frame width, for sizes a caller passes in. */
export const designPx = (n: number): string => `calc(${n} * var(${CSS_UNIT}))`

function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 0
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--tv-safe-${side}`)
  const n = Number.parseFloat(v)
  return Number.isFinite(n) ? n : 0
}

/** Size of the app frame: the window on a phone, the centred phone-width frame on a desktop. */
export function readFrameMetrics(): FrameMetrics {
  if (typeof window === 'undefined') return { width: 375, height: 667, paddingTop: 0, paddingBottom: 0 }
  const frame = typeof document !== 'undefined' ? document.getElementById(FRAME_ID) : null
  const width = frame?.clientWidth || Math.min(window.innerWidth || 375, MAX_FRAME_WIDTH)
  const height = frame?.clientHeight || window.innerHeight || 667
  return { width, height, paddingTop: safeAreaInset('top'), paddingBottom: safeAreaInset('bottom') }
}

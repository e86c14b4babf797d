/** The browser's default font size, to which its and the phone's text-size settings apply. */
const BASE_FONT_PX = 16
/** How far the layout follows the system text size. */
export const TEXT_SCALE_MIN = 0.85
export const TEXT_SCALE_MAX = 1.3

export const TEXT_SCALE_VAR = '--tv-text-scale'

/** The text scale for a root font size, within the layout's limits. */
export function textScaleFor(rootFontPx: number): number {
  if (!Number.isFinite(rootFontPx) || rootFontPx <= 0) return 1
  const s = rootFontPx / BASE_FONT_PX
  return Math.round(Math.min(TEXT_SCALE_MAX, Math.max(TEXT_SCALE_MIN, s)) * 1000) / 1000
}

function rootFontPx(root: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(root).fontSize)
}

/**
 * Keeps the theme's text scale on the root element in step with the system text size: the
 * browser's font-size setting (and a phone's, where its web view passes it on) sets the root's
 * default font size. A probe one root-em wide reports a change of it. Answers the stop function.
 */
export function followSystemTextSize(root: HTMLElement = document.documentElement): () => void {
  const write = () => root.style.setProperty(TEXT_SCALE_VAR, String(textScaleFor(rootFontPx(root))))
  write()
  if (typeof ResizeObserver === 'undefined' || !document.body) return () => {}
  const probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;top:0;left:0;width:1rem;height:0'
  document.body.appendChild(probe)
  const observer = new ResizeObserver(write)
  observer.observe(probe)
  return () => {
    observer.disconnect()
    probe.remove()
  }
}

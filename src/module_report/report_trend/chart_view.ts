import type { ReferRange } from '@/module_report/utils/refer_range'

/** A stretch of one axis. */
export interface Span {
  min: number
  max: number
}

export const DAY_S = 24 * 3600
/** The narrowest stretch of time a pinch shows. */
export const MIN_SPAN_S = 14 * DAY_S

/** The time axis: every result, with a margin so that the first and last markers are whole. */
export function fullTimeSpan(xs: readonly number[]): Span {
  const min = Math.min(...xs)
  const max = Math.max(...xs)
  const pad = Math.max((max - min) * 0.05, 2 * DAY_S)
  return { min: min - pad, max: max + pad }
}

/** The value axis: every value and the band's bounds, with a margin above and below. */
export function valueSpan(values: readonly number[], range: ReferRange | null): Span {
  const bounds = [...values]
  if (range?.kind === 'between') bounds.push(range.low, range.high)
  if (range?.kind === 'below') bounds.push(range.high)
  if (range?.kind === 'above') bounds.push(range.low)
  let min = Math.min(...bounds)
  let max = Math.max(...bounds)
  if (min === max) {
    const d = Math.abs(min) * 0.1 || 1
    min -= d
    max += d
  }
  const pad = (max - min) * 0.12
  const low = min - pad
  // values that cannot go below zero keep the axis there
  return { min: min >= 0 && low < 0 ? 0 : low, max: max + pad }
}

/** The band of the range within the value axis; null when the range draws none. */
export function bandSpan(range: ReferRange | null, axis: Span): Span | null {
  if (!range || range.kind === 'text') return null
  const from = range.kind === 'below' ? axis.min : range.low
  const to = range.kind === 'above' ? axis.max : range.high
  const min = Math.max(from, axis.min)
  const max = Math.min(to, axis.max)
  return min < max ? { min, max } : null
}

/**
 * The stretch after a pinch: `scale` < 1 narrows it (fingers apart), around `anchor`, a time
 * that stays under the fingers; kept within the full stretch and no narrower than `minSpan`.
 */
export function zoomed(view: Span, full: Span, anchor: number, scale: number, minSpan = MIN_SPAN_S): Span {
  const fullWidth = full.max - full.min
  const width = Math.min(fullWidth, Math.max(Math.min(minSpan, fullWidth), (view.max - view.min) * scale))
  const at = (anchor - view.min) / (view.max - view.min || 1)
  return within({ min: anchor - at * width, max: anchor - at * width + width }, full)
}

/** The stretch moved by `delta` seconds, kept within the full stretch. */
export function panned(view: Span, full: Span, delta: number): Span {
  return within({ min: view.min + delta, max: view.max + delta }, full)
}

function within(view: Span, full: Span): Span {
  const width = Math.min(view.max - view.min, full.max - full.min)
  const min = Math.min(Math.max(view.min, full.min), full.max - width)
  return { min, max: min + width }
}

export const isWhole = (view: Span, full: Span) => view.min <= full.min + 1 && view.max >= full.max - 1

/**
 * The index of the marker nearest to a tap, markers given in pixels of the plot; null when none
 * is within `reach` pixels.
 */
export function nearestMarker(
  markers: readonly { left: number; top: number }[],
  tap: { left: number; top: number },
  reach: number,
): number | null {
  let best: number | null = null
  let bestDist = reach * reach
  markers.forEach((m, i) => {
    const dx = m.left - tap.left
    // a finger lands less exactly up and down than along the time axis
    const dy = (m.top - tap.top) / 2
    const d = dx * dx + dy * dy
    if (d <= bestDist) {
      best = i
      bestDist = d
    }
  })
  return best
}

const p2 = (n: number) => String(n).padStart(2, '0')

/** A time axis label: the month over a long stretch, the day over a short one. */
export function axisDate(seconds: number, spanSeconds: number): string {
  const d = new Date(seconds * 1000)
  if (spanSeconds > 120 * DAY_S) return `${d.getFullYear()}-${p2(d.getMonth() + 1)}`
  return `${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
}

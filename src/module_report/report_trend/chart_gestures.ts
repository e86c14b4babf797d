import type uPlot from 'uplot'
import { isWhole, nearestMarker, panned, type Span, zoomed } from './chart_view'

/** A finger that moves less than this, in CSS pixels, taps. */
const TAP_SLOP = 10
/** How far from a marker a tap still picks it, in CSS pixels. */
const TAP_REACH = 28

export interface GestureTarget {
  full: Span
  view(): Span
  /** Shows `view` (the chart redraws). */
  show(view: Span): void
  /** The markers' places in CSS pixels of the plot. */
  markers(): { left: number; top: number }[]
  pick(index: number): void
  wholeChanged(whole: boolean): void
}

export interface ChartGestures {
  showWhole(): void
  detach(): void
}

interface Finger {
  x: number
  y: number
}

/**
 * Touch on the plot: a tap picks the nearest marker, two fingers pinch the time shown, one
 * finger swipes along it once it is narrowed. Up-and-down swipes are left to the page's scroll.
 */
export function attachGestures(u: uPlot, t: GestureTarget): ChartGestures {
  const over = u.over
  over.style.touchAction = 'pan-y'
  const fingers = new Map<number, Finger>()
  /** One finger down: a tap until it moves, then a swipe from `view`. */
  let one: { id: number; start: Finger; view: Span; moved: boolean } | null = null
  let pinch: { distance: number; view: Span; anchor: number } | null = null
  let frame = 0
  let pending: Span | null = null
  let whole = true

  const local = (e: PointerEvent): Finger => {
    const r = over.getBoundingClientRect()
    return { x: e.clientX - r.left, y: e.clientY - r.top }
  }
  const width = () => Math.max(1, over.clientWidth)
  const current = () => pending ?? t.view()
  const apply = (view: Span) => {
    pending = view
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      if (!pending) return
      t.show(pending)
      pending = null
      const now = isWhole(t.view(), t.full)
      if (now !== whole) {
        whole = now
        t.wholeChanged(now)
      }
    })
  }
  const spread = () => {
    const [a, b] = [...fingers.values()]
    return { distance: Math.max(1, Math.abs(a.x - b.x)), middle: (a.x + b.x) / 2 }
  }
  const startOne = (id: number, at: Finger, moved: boolean) => {
    one = { id, start: at, view: current(), moved }
  }

  const down = (e: PointerEvent) => {
    try {
      // moves outside the plot still belong to the gesture
      over.setPointerCapture(e.pointerId)
    } catch {
      // a pointer that is no longer down cannot be captured: its events come here anyway
    }
    const at = local(e)
    fingers.set(e.pointerId, at)
    if (fingers.size === 1) startOne(e.pointerId, at, false)
    else if (fingers.size === 2) {
      const view = current()
      const { distance, middle } = spread()
      pinch = { distance, view, anchor: view.min + (middle / width()) * (view.max - view.min) }
      one = null
    }
  }
  const move = (e: PointerEvent) => {
    if (!fingers.has(e.pointerId)) return
    const at = local(e)
    fingers.set(e.pointerId, at)
    if (pinch && fingers.size >= 2) {
      apply(zoomed(pinch.view, t.full, pinch.anchor, pinch.distance / spread().distance))
      return
    }
    if (!one || one.id !== e.pointerId) return
    const dx = at.x - one.start.x
    if (!one.moved && Math.hypot(dx, at.y - one.start.y) > TAP_SLOP) one.moved = true
    if (one.moved) {
      const v = one.view
      apply(panned(v, t.full, (-dx * (v.max - v.min)) / width()))
    }
  }
  const lift = (e: PointerEvent, cancelled: boolean) => {
    if (!fingers.has(e.pointerId)) return
    fingers.delete(e.pointerId)
    if (!cancelled && one && one.id === e.pointerId && !one.moved) {
      const f = local(e)
      const at = nearestMarker(t.markers(), { left: f.x, top: f.y }, TAP_REACH)
      if (at !== null) t.pick(at)
    }
    if (fingers.size < 2) pinch = null
    if (fingers.size === 1) {
      // the finger left on the plot swipes on from where it is
      const [[id, at]] = [...fingers.entries()]
      startOne(id, at, true)
    }
    if (fingers.size === 0) one = null
  }
  const up = (e: PointerEvent) => lift(e, false)
  const cancel = (e: PointerEvent) => lift(e, true)

  over.addEventListener('pointerdown', down)
  over.addEventListener('pointermove', move)
  over.addEventListener('pointerup', up)
  over.addEventListener('pointercancel', cancel)
  return {
    showWhole: () => apply({ ...t.full }),
    detach: () => {
      cancelAnimationFrame(frame)
      over.removeEventListener('pointerdown', down)
      over.removeEventListener('pointermove', move)
      over.removeEventListener('pointerup', up)
      over.removeEventListener('pointercancel', cancel)
    },
  }
}

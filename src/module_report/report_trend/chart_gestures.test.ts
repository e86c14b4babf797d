/*
 * Feeds hand-made pointer events to attachGestures on a bare div and checks which spans are shown,
 * which markers are picked and when the whole view is left or regained. Animation frames are
 * queued and run by hand, and `fire` runs them after each event. The target writes each shown span
 * back to `view`, so a later gesture starts from the result of the one before. The full span is
 * 400 days over 400 px, one day per pixel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { attachGestures, type GestureTarget } from './chart_gestures'
import type { Span } from './chart_view'

const DAY = 86_400
const full: Span = { min: 0, max: 400 * DAY }

let over: HTMLDivElement
let view: Span
let frames: FrameRequestCallback[]
/** Draws the frame the gestures asked for. */
const frame = () => {
  for (const f of frames.splice(0)) f(0)
}
let target: GestureTarget & { shown: Span[]; picked: number[]; whole: boolean[] }

beforeEach(() => {
  frames = []
  // push returns the new length, which is never 0. The gestures need that, since they take a frame
  // id of 0 to mean that no redraw is waiting.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
  vi.stubGlobal('cancelAnimationFrame', () => {})
  over = document.createElement('div')
  // Without layout the width would read 0 and the gestures would count it as 1 px, making every
  // swipe far too long.
  Object.defineProperty(over, 'clientWidth', { value: 400 })
  document.body.append(over)
  view = { ...full }
  const shown: Span[] = []
  const picked: number[] = []
  const whole: boolean[] = []
  target = {
    full,
    view: () => view,
    show: (v) => {
      view = v
      shown.push(v)
    },
    // markers at 100 and 300 px
    markers: () => [
      { left: 100, top: 50 },
      { left: 300, top: 60 },
    ],
    pick: (i) => picked.push(i),
    wholeChanged: (w) => whole.push(w),
    shown,
    picked,
    whole,
  }
})
afterEach(() => {
  over.remove()
  vi.unstubAllGlobals()
})

const fire = (type: string, id: number, x: number, y = 50) => {
  over.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }))
  frame()
}

describe('touch on the chart', () => {
  it('a tap picks the nearest marker; a tap far from any picks none', () => {
    const g = attachGestures({ over } as never, target)
    // 296 is 4 px from the marker at 300, well within reach. The second tap is 100 px sideways
    // from both markers, so it adds no pick.
    fire('pointerdown', 1, 296)
    fire('pointerup', 1, 296)
    fire('pointerdown', 1, 200, 150)
    fire('pointerup', 1, 200, 150)
    expect(target.picked).toEqual([1])
    expect(target.shown).toEqual([])
    g.detach()
  })

  it('a finger that moves swipes instead of tapping, and a cancelled touch picks nothing', () => {
    // The view starts narrowed because a whole view has no room to move: panning would be held at
    // the full span.
    view = { min: 100 * DAY, max: 200 * DAY }
    const g = attachGestures({ over } as never, target)
    fire('pointerdown', 1, 100)
    fire('pointermove', 1, 60)
    fire('pointerup', 1, 60)
    // 40 px of 400 are a tenth of the hundred days shown, later in time
    expect(target.shown.at(-1)).toEqual({ min: 110 * DAY, max: 210 * DAY })
    fire('pointerdown', 2, 100)
    fire('pointercancel', 2, 100)
    expect(target.picked).toEqual([])
    g.detach()
  })

  it('two fingers apart narrow the time around them; “查看全部” shows it whole again', () => {
    const g = attachGestures({ over } as never, target)
    // The fingers start 40 px apart and end 120 px apart, so the scale is 40 / 120, a third. Their
    // first middle, 200 px, fixes day 200 as the anchor, and the result runs from about day 133 to
    // day 267.
    fire('pointerdown', 1, 180)
    fire('pointerdown', 2, 220)
    fire('pointermove', 2, 260)
    fire('pointermove', 1, 140)
    const narrowed = target.shown.at(-1) as Span
    expect(narrowed.max - narrowed.min).toBeCloseTo((400 * DAY) / 3, -3)
    // the time under the fingers' middle stays there
    expect((narrowed.min + narrowed.max) / 2).toBeCloseTo(200 * DAY, -3)
    expect(target.whole).toEqual([false])
    // The finger that stays down counts as already moved, so lifting it next is not taken for a
    // tap.
    fire('pointerup', 1, 140)
    fire('pointerup', 2, 260)
    expect(target.picked).toEqual([])
    g.showWhole()
    frame()
    expect(view).toEqual(full)
    expect(target.whole).toEqual([false, true])
    g.detach()
  })

  it('hears nothing once detached', () => {
    attachGestures({ over } as never, target).detach()
    fire('pointerdown', 1, 100)
    fire('pointerup', 1, 100)
    expect(target.picked).toEqual([])
  })
})

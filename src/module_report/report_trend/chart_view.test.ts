/*
 * Checks the pure arithmetic behind the trend chart: the value axis and its reference band,
 * zooming and panning of the time span, the marker a tap picks, and the axis labels. Exact results
 * are expected where spans are clamped, and only their direction where a margin is merely added.
 */
import { describe, expect, it } from 'vitest'
import {
  axisDate,
  bandSpan,
  DAY_S,
  fullTimeSpan,
  isWhole,
  nearestMarker,
  panned,
  valueSpan,
  zoomed,
} from './chart_view'

describe('the value axis and the band', () => {
  it('takes in every value and the bounds of the range', () => {
    // The range's low bound, 3.9, lies under both values and so sets the bottom: the margin is 12%
    // of 5.7, giving about 3.22 to 10.28.
    const axis = valueSpan([5.4, 9.6], { kind: 'between', low: 3.9, high: 6.1 })
    expect(axis.min).toBeLessThan(3.9)
    expect(axis.max).toBeGreaterThan(9.6)
  })

  it('stays at zero for values that are never negative, and opens around one repeated value', () => {
    // The margin of about 1.06 would put the bottom at -0.86, so it is held at 0.
    expect(valueSpan([0.2, 9], null).min).toBe(0)
    // Equal values have no width, so the axis first opens by a tenth of the value to 4.5 and 5.5,
    // then adds the usual margin.
    const one = valueSpan([5, 5], null)
    expect(one.min).toBeLessThan(5)
    expect(one.max).toBeGreaterThan(5)
    expect(valueSpan([-2, 1], null).min).toBeLessThan(-2)
  })

  const axis = { min: 0, max: 10 }
  it.each([
    [
      { kind: 'between', low: 3.9, high: 6.1 },
      { min: 3.9, max: 6.1 },
    ],
    [
      { kind: 'below', high: 5.7, inclusive: false },
      { min: 0, max: 5.7 },
    ],
    [
      { kind: 'above', low: 6, inclusive: false },
      { min: 6, max: 10 },
    ],
    [{ kind: 'between', low: 12, high: 20 }, null],
    [{ kind: 'text', normal: '阴性' }, null],
    [null, null],
  ] as const)('the range %o bands %o', (range, band) => {
    // A one-sided range runs to the end of the axis. The range 12 to 20 lies wholly above it, so
    // clipping leaves nothing and gives null.
    expect(bandSpan(range, axis)).toEqual(band)
  })
})

describe('pinch and swipe', () => {
  const full = { min: 0, max: 1000 * DAY_S }

  it('narrows around the fingers, never below the narrowest span nor outside the whole', () => {
    const narrower = zoomed(full, full, 500 * DAY_S, 0.5)
    expect(narrower).toEqual({ min: 250 * DAY_S, max: 750 * DAY_S })
    // A tenth of a day is asked for here, and the minimum of 14 days wins.
    const narrowest = zoomed(full, full, 500 * DAY_S, 0.0001)
    expect(narrowest.max - narrowest.min).toBe(14 * DAY_S)
    expect(zoomed(narrower, full, 500 * DAY_S, 10)).toEqual(full)
    // near the start the narrowed span is moved back inside
    expect(zoomed(full, full, 0, 0.1).min).toBe(0)
  })

  it('moves within the whole only', () => {
    const view = { min: 100, max: 300 }
    expect(panned(view, { min: 0, max: 1000 }, 50)).toEqual({ min: 150, max: 350 })
    // The width of 200 survives the clamp: the span stops at the edge and is not cut short.
    expect(panned(view, { min: 0, max: 1000 }, -500)).toEqual({ min: 0, max: 200 })
    expect(panned(view, { min: 0, max: 1000 }, 5000)).toEqual({ min: 800, max: 1000 })
    expect(isWhole(panned(full, full, 99), full)).toBe(true)
  })

  it('pads the time axis so the first and last markers are whole', () => {
    // The margin is 5% of the stretch, here 5 days, but at least 2 days a side, which is why a
    // single result gets 4 days.
    const span = fullTimeSpan([0, 100 * DAY_S])
    expect(span.min).toBeLessThan(0)
    expect(span.max).toBeGreaterThan(100 * DAY_S)
    const one = fullTimeSpan([50 * DAY_S])
    expect(one.max - one.min).toBe(4 * DAY_S)
  })
})

describe('a tap on the plot', () => {
  const markers = [
    { left: 10, top: 50 },
    { left: 40, top: 20 },
    { left: 44, top: 90 },
  ]
  // Vertical distance counts half. The third tap is 10 px above its marker, which counts as 5,
  // while the marker at 40 is 60 px away, counts as 30 and is out of reach.
  it.each([
    [{ left: 12, top: 52 }, 0],
    [{ left: 42, top: 25 }, 1],
    [{ left: 45, top: 80 }, 2],
    [{ left: 200, top: 50 }, null],
  ])('at %o picks %o', (tap, index) => {
    expect(nearestMarker(markers, tap, 28)).toBe(index)
  })
})

describe('time axis labels', () => {
  // Built from local date parts, with month 2 meaning March, because axisDate reads local parts
  // too; the labels then hold in any time zone.
  const at = new Date(2025, 2, 8).getTime() / 1000
  it.each([
    [700 * DAY_S, '2025-03'],
    [60 * DAY_S, '03-08'],
  ])('over %d s reads %s', (span, label) => {
    expect(axisDate(at, span)).toBe(label)
  })
})

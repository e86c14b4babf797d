/*
 * Checks the hit test in three steps: a point against one outline, a point against a list of
 * parts, and a whole press from down to up or cancel. The shapes are small enough to follow by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { BodyPart, type Point } from '@/tavri/ui/smart_guidance/model'
import { BodyPress, isPoiWithinPoly, whichPartArea } from './hit_test'

const square: Point[] = [
  [0, 0],
  [10, 0],
  [10, 10],
  [0, 10],
]
const triangle: Point[] = [
  [0, 10],
  [10, 0],
  [20, 10],
]

describe('point in polygon', () => {
  // A ray runs from the point toward growing x, and an odd number of crossed edges means inside.
  // For [5, 5] the square's right edge is crossed, one in all; for the triangle, [4, 5] crosses
  // edges at x 5 and x 15, so it is outside. A crossing must lie strictly right of the point,
  // which puts the left edge inside and the right edge outside.
  it.each([
    ['square centre', square, [5, 5], true],
    ['right of the square', square, [15, 5], false],
    ['below the square', square, [5, 15], false],
    ['on the right edge', square, [10, 5], false],
    ['on the left edge', square, [0, 5], true],
    ['triangle inside', triangle, [10, 5], true],
    ['left of the triangle', triangle, [4, 5], false],
    ['right of the triangle', triangle, [16, 5], false],
    ['closed by repeating the first point', [...square, square[0]], [5, 5], true],
    ['repeated first point, outside', [...square, square[0]], [15, 5], false],
    ['a single point', [[5, 5]], [5, 5], false],
    ['no points', [], [5, 5], false],
    ['NaN point', square, [Number.NaN, 5], false],
  ] as [string, Point[], Point, boolean][])('%s', (_what, poly, p, inside) => {
    expect(isPoiWithinPoly(p, poly)).toBe(inside)
  })
})

/**
 * Offset 0 keeps the outline numbers as the coordinates tested below.
 */
const part = (id: string, side: string, ...polys: string[]) =>
  new BodyPart().fromJson({
    id,
    part_name: `p${id}`,
    side,
    area: polys.map((polygon) => ({ offset: { x: 0.0, y: 0.0 }, polygon })),
  })

describe('which part is pressed', () => {
  // The order matters: [5, 5] lies in the second area of part 4 and in part 5, and part 4 wins
  // because all its areas are tried before the next part.
  const parts = [
    part('14', 'back', '0 0 20 0 20 20 0 20'),
    part('4', 'font', '100 100 110 100 110 110 100 110', '0 0 10 0 10 10 0 10'),
    part('5', 'font', '0 0 20 0 20 20 0 20'),
  ]
  it.each([
    ['front, where two parts overlap: the first in the file', 'font', [5, 5], '4'],
    ['front, the second area of a part', 'font', [105, 105], '4'],
    ['front, only the later part', 'font', [15, 15], '5'],
    ['back: front parts cannot be hit', 'back', [105, 105], null],
    ['back', 'back', [5, 5], '14'],
    ['outside every area', 'font', [50, 50], null],
  ] as [string, string, Point, string | null][])('%s', (_what, side, p, id) => {
    expect(whichPartArea(parts, side, p)?.part.id ?? null).toBe(id)
  })

  it.each([
    ['press and lift on the part', [[5, 5], 'up'], '4'],
    ['press outside, lift', [[50, 50], 'up'], null],
    ['press on the part, cancelled', [[5, 5], 'cancel'], null],
  ] as [string, [Point, 'up' | 'cancel'], string | null][])('%s', (_what, [p, end], reported) => {
    const press = new BodyPress()
    press.down(parts, 'font', p)
    // Read before the press ends, since both up and cancel clear it.
    const marked = press.pressed
    let got: BodyPart | null = null
    if (end === 'up') got = press.up()
    else press.cancel()
    expect(got?.id ?? null).toBe(reported)
    // The cancelled row also starts on a part, so it is marked although it reports nothing.
    expect(marked).toBe(reported !== null || end === 'cancel')
    // the mark is gone, and a second lift reports nothing
    expect(press.pressed).toBe(false)
    expect(press.up()).toBeNull()
  })
})

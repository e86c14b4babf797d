/*
 * Checks the dash geometry without drawing: the path steps are reduced to the stretches that leave
 * ink, which are then compared with expected intervals.
 */
import { describe, expect, it } from 'vitest'
import { dashRectPaths, getDashedPath, type PathStep } from './dashed_rect'

/** The drawn stretches of a path, as [from, to] along x (or y for a vertical one). */
function dashes(path: PathStep[], axis: 'x' | 'y' = 'x'): [number, number][] {
  const out: [number, number][] = []
  for (let i = 1; i < path.length; i++) {
    const from = path[i - 1][axis]
    const to = path[i][axis]
    // The path's first "L" ends at its own start point; it draws nothing and is dropped here.
    if (path[i].op === 'L' && to !== from) out.push([from, to])
  }
  return out
}

const horizontal = (length: number) => getDashedPath({ a: { x: 0, y: 0 }, b: { x: length, y: 0 }, gap: 3 })

describe('dashed path', () => {
  // Length 10 gives points 0, 3, 6, 9, reached by L, M, L, M, so only 3 to 6 is drawn; at 12 one
  // more L adds 9 to 12.
  it.each<[number, [number, number][]]>([
    [10, [[3, 6]]],
    [
      12,
      [
        [3, 6],
        [9, 12],
      ],
    ],
    [5.9, []],
    [0, []],
  ])('a horizontal line %d long with gap 3 draws %j', (length, expected) => {
    expect(dashes(horizontal(length))).toEqual(expected)
  })

  it('a rectangle of no height shows exactly one dashed line: top and bottom coincide, the sides draw nothing', () => {
    const [top, right, bottom, left] = dashRectPaths(12, 0, 3)
    expect(dashes(top)).toEqual([
      [3, 6],
      [9, 12],
    ])
    expect(bottom).toEqual(top.map((s) => ({ ...s })))
    // A side of no length has a NaN angle, which ends the loop before any step.
    expect(dashes(right)).toEqual([])
    expect(dashes(left)).toEqual([])
  })
})

/*
 * Replays sequences of renders against a column's two wheel slots and compares a compact text of
 * the result. Each step passes the shown list and perhaps an upcoming one to placeLists, whose
 * answer is the input of the next step. The serial in the text tells a reused build from a new
 * one.
 */
import { describe, expect, it } from 'vitest'
import { Point } from '../../modal/point'
import { openSlots, placeLists, type Slots, wheelList } from './wheel_slots'

/**
 * Each call makes new objects, so lists can match only by their identity string.
 */
const list = (identity: string, start = 0) => wheelList(identity, [new Point(1, identity, 'x')], start)
/** Each slot as identity:serial, a fresh one marked with *, the front one in brackets. */
const show = (s: Slots) =>
  s.slots.map((slot, i) => {
    const text = slot ? `${slot.list.identity}:${slot.serial}${slot.fresh ? '*' : ''}` : '-'
    return i === s.front ? `[${text}]` : text
  })

/** Runs renders of (shown, upcoming) from a column opened at A. */
function run(...renders: [string, string | undefined][]) {
  // The column opens with A in front under serial 0, so the first list built afterwards gets
  // serial 1.
  let s = openSlots(list('A', 3))
  for (const [shown, upcoming] of renders)
    s = placeLists(s, list(shown), upcoming ? list(upcoming) : undefined)
  return s
}

describe('area picker: a column’s two wheels', () => {
  // In the turning-back case B takes serial 1 and comes to the front. A:0 was already shown and is
  // no longer fresh, so the upcoming A is built as serial 2 and then swapped in. The last case
  // ends the same way without the announcement, because A is built at the moment it is shown.
  it.each<[string, [string, string | undefined][], string[]]>([
    ['opening', [['A', undefined]], ['[A:0]', '-']],
    ['a pending change gets a wheel out of sight', [['A', 'B']], ['[A:0]', 'B:1*']],
    [
      'applying it is a swap, the same build',
      [
        ['A', 'B'],
        ['B', undefined],
      ],
      ['A:0', '[B:1]'],
    ],
    ['a change nothing was built for is built and shown', [['C', undefined]], ['A:0', '[C:1]']],
    ['a pending change to the shown list builds nothing', [['A', 'A']], ['[A:0]', '-']],
    [
      'a newer pending change replaces the waiting wheel',
      [
        ['A', 'B'],
        ['A', 'C'],
      ],
      ['[A:0]', 'C:2*'],
    ],
    [
      'turning back to a list shown before builds it anew (it would keep its old place)',
      [
        ['A', 'B'],
        ['B', undefined],
        ['B', 'A'],
        ['A', undefined],
      ],
      ['[A:2]', 'B:1'],
    ],
    [
      'a shown wheel that was not built for the change is not taken',
      [
        ['A', 'B'],
        ['B', undefined],
        ['A', undefined],
      ],
      ['[A:2]', 'B:1'],
    ],
  ])('%s', (_, renders, expected) => {
    expect(show(run(...renders))).toEqual(expected)
  })

  it('keeps the same object while nothing changes, so the wheels are not drawn again', () => {
    const s = run(['A', 'B'])
    // The lists are new objects with the same identities; B is still fresh in the back slot, so no
    // slot changes and the previous object is returned.
    expect(placeLists(s, list('A'), list('B'))).toBe(s)
  })

  it('opens the first wheel at its start', () => {
    expect(openSlots(list('A', 3)).slots[0].list.start).toBe(3)
  })
})

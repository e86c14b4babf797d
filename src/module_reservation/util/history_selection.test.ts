/*
 * Checks the toggling of history options and the handling of the free remark, including the order
 * of the resulting lists. Selections are compared by name for readability, although toggling here
 * uses the default key, the code.
 */
import { describe, expect, it } from 'vitest'
import { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import { REMARK_CODE, remarkOf, submitSelection, toggleSelection } from './history_selection'

/**
 * The name defaults to the code, so plain entries such as e('A') can be listed by their letter.
 */
const e = (code: string, name = code) =>
  new DictionaryEntity().fromJson({ code, name, value: name, note: null })
const MARRIED = e('OH02', '已婚')
const SINGLE = e('OH01', '未婚')
const NO_CHILD = e('OH03', '未生育')
const HAS_CHILD = e('OH04', '已生育')
const PREPARING = e('OH05', '备孕期')
const PREGNANT = e('OH06', '怀孕期')
const remark = (name: string) => e(REMARK_CODE, name)
const names = (list: readonly DictionaryEntity[]) => list.map((x) => x.name)

describe('toggleSelection', () => {
  // A ticked option is removed before exclusive pairs are looked at. Tapping 已婚 in [未婚, 已婚]
  // therefore just leaves 未婚, while tapping it in [未婚, 已生育] appends it and then drops 未婚, giving
  // [已生育, 已婚].
  it.each([
    ['ticks an option at the end', [e('A')], e('B'), ['A', 'B']],
    ['unticks a ticked option', [e('A'), e('B')], e('A'), ['B']],
    ['drops every entry of a doubled code', [e('A'), e('B'), e('A')], e('A'), ['B']],
    ['未婚 takes the place of 已婚', [MARRIED], SINGLE, ['未婚']],
    ['已婚 takes the place of 未婚', [SINGLE, HAS_CHILD], MARRIED, ['已生育', '已婚']],
    ['已生育 takes the place of 未生育', [NO_CHILD], HAS_CHILD, ['已生育']],
    ['怀孕期 takes the place of 备孕期', [PREPARING], PREGNANT, ['怀孕期']],
    ['已婚 and 已生育 go together', [MARRIED], HAS_CHILD, ['已婚', '已生育']],
    ['unticking applies no pair', [SINGLE, MARRIED], MARRIED, ['未婚']],
  ])('%s', (_case, given, tapped, expected) => {
    // A copy taken before the call, so a change made in place to the given list would show.
    const before = [...given]
    expect(names(toggleSelection(given, tapped))).toEqual(expected)
    // the caller's list is left as it was
    expect(given).toEqual(before)
  })
})

describe('the remark', () => {
  it('reads the last remark entry of a selection', () => {
    expect(remarkOf([remark('a'), e('X'), remark('b')])).toBe('b')
    expect(remarkOf([e('X')])).toBe('')
  })

  it.each([
    ['an edited remark, exactly once and last', [e('X'), remark('r'), e('Y')], 's', ['X', 'Y', 's']],
    ['no remark entry for an empty text', [e('X'), remark('r')], '', ['X']],
    ['blanks kept as they are', [e('X')], '  ', ['X', '  ']],
    ['an untouched selection with its remark moved last', [remark('r'), e('X')], 'r', ['X', 'r']],
  ])('submits %s', (_case, given, text, expected) => {
    const out = submitSelection(given, text)
    expect(names(out)).toEqual(expected)
    // An empty text leaves no remark entry, while two blanks still count as one.
    expect(out.filter((x) => x.code === REMARK_CODE).length).toBe(text === '' ? 0 : 1)
  })
})

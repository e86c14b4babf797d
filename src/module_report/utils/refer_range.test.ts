/*
 * Tests the path from printed texts to a verdict: a reference text is parsed into a range, a
 * result text into a number, and the two are compared. The laboratory's own mark is read
 * separately. Null stands for "cannot tell" throughout, which is kept apart from `normal`.
 */
import { describe, expect, it } from 'vitest'
import { markStatus, parseReferRange, resultNumber, resultStatus } from './refer_range'

describe('reference range texts', () => {
  // The signs need care. In `-3-3` the first minus belongs to the number and the second separates,
  // giving -3 to 3. In `3.9--6.1` both dashes are the separator, so the upper bound is 6.1 and not
  // -6.1. Full-width characters are turned into ASCII first, which is why `阴性（-）` comes back with
  // plain brackets.
  it.each([
    ['3.9-6.1', { kind: 'between', low: 3.9, high: 6.1 }],
    ['0-10', { kind: 'between', low: 0, high: 10 }],
    [' 57 - 111 ', { kind: 'between', low: 57, high: 111 }],
    ['3.9~6.1', { kind: 'between', low: 3.9, high: 6.1 }],
    ['3.9～6.1', { kind: 'between', low: 3.9, high: 6.1 }],
    ['3.9--6.1', { kind: 'between', low: 3.9, high: 6.1 }],
    ['3.9—6.1', { kind: 'between', low: 3.9, high: 6.1 }],
    ['3.9至6.1', { kind: 'between', low: 3.9, high: 6.1 }],
    ['-3-3', { kind: 'between', low: -3, high: 3 }],
    ['-3~-1', { kind: 'between', low: -3, high: -1 }],
    ['５.０-１０', { kind: 'between', low: 5, high: 10 }],
    ['<5.7', { kind: 'below', high: 5.7, inclusive: false }],
    ['＜5.7', { kind: 'below', high: 5.7, inclusive: false }],
    ['≤5.7', { kind: 'below', high: 5.7, inclusive: true }],
    ['<= 5.7', { kind: 'below', high: 5.7, inclusive: true }],
    ['>60', { kind: 'above', low: 60, inclusive: false }],
    ['＞60', { kind: 'above', low: 60, inclusive: false }],
    ['≥60', { kind: 'above', low: 60, inclusive: true }],
    ['阴性', { kind: 'text', normal: '阴性' }],
    ['阴性(-)', { kind: 'text', normal: '阴性(-)' }],
    ['阴性（-）', { kind: 'text', normal: '阴性(-)' }],
    ['正常', { kind: 'text', normal: '正常' }],
  ])('%s reads as %o', (text, range) => {
    expect(parseReferRange(text)).toEqual(range)
  })

  // The whole text has to match, so a unit, a third number or a range per sex is refused rather
  // than half read. `6.1-3.9` has the right form but its bounds are reversed.
  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['6.1-3.9'],
    ['3.9-'],
    ['<'],
    ['男:130-175 女:115-150'],
    ['3.9-6.1mmol/L'],
    ['见报告'],
    ['阳性'],
    ['1:80'],
    ['3.9-6.1-8'],
  ])('%o is not a range it can read', (text) => {
    expect(parseReferRange(text)).toBeNull()
  })
})

describe('a result against its range', () => {
  // Bounds of a `between` range are normal themselves; for `<5.7` the bound 5.7 is already high,
  // while for `≤5.7` it is normal. Worded results need not equal the reference: `阴性(-)` passes
  // against `阴性` because both are normal words.
  it.each([
    ['3.9-6.1', '3.8', 'low'],
    ['3.9-6.1', '3.9', 'normal'],
    ['3.9-6.1', '6.1', 'normal'],
    ['3.9-6.1', '6.2', 'high'],
    ['3.9-6.1', '6.8↑', 'high'],
    ['<5.7', '5.6', 'normal'],
    ['<5.7', '5.7', 'high'],
    ['≤5.7', '5.7', 'normal'],
    ['>60', '61', 'normal'],
    ['>60', '60', 'low'],
    ['≥60', '60', 'normal'],
    ['阴性', '阴性', 'normal'],
    ['阴性', '阴性(-)', 'normal'],
    ['阴性', '阳性(+)', 'abnormal'],
    ['阴性', '弱阳性(±)', 'abnormal'],
  ])('against %s, %s is %s', (refer, value, status) => {
    expect(resultStatus(parseReferRange(refer), value)).toBe(status)
  })

  // A word against numbers, or `<0.5`, which is no exact number, gives null instead of a guess.
  it.each([
    ['3.9-6.1', '阴性'],
    ['3.9-6.1', '<0.5'],
    ['3.9-6.1', ''],
    ['见报告', '5.4'],
    ['阴性', ''],
  ])('against %s, %o cannot be judged', (refer, value) => {
    expect(resultStatus(parseReferRange(refer), value)).toBeNull()
  })

  // One trailing mark is stripped before the number is read. A leading `>` is not, so `>100` stays
  // null.
  it.each([
    ['5.4', 5.4],
    [' 148 ', 148],
    ['6.8↑', 6.8],
    ['3.2 L', 3.2],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['１２', 12],
    ['阴性', null],
    ['>100', null],
    ['5.4.1', null],
    ['', null],
  ])('the value %o is the number %o', (text, n) => {
    expect(resultNumber(text)).toBe(n)
  })

  // An unknown mark such as `*` is treated like a missing one.
  it.each([
    ['↑', 'high'],
    ['H', 'high'],
    ['偏低', 'low'],
    ['↓', 'low'],
    ['', null],
    [undefined, null],
    ['*', null],
  ])('the mark %o says %o', (mark, status) => {
    expect(markStatus(mark)).toBe(status)
  })
})

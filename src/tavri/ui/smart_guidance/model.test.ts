/*
 * Pins down how the triage model reads JSON and builds request texts. Most cases are table rows of
 * an input and the expected value, where the word 'fails' stands for a thrown error. Covered are
 * the outline parser, the strict record readers, the gender and option codes, and the halving of
 * design lengths.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import {
  Adapt,
  BodyPart,
  contentIdsText,
  DeptDisease,
  genderCode,
  PartArea,
  parsePolygon,
  Question,
  ResultDepart,
  ResultInfo,
  Symptom,
} from './model'

/**
 * Turns a throw into a plain value, so good and bad input can share one table. The error's type
 * and message are not checked.
 */
const read = (f: () => unknown) => {
  try {
    return f()
  } catch {
    return 'fails'
  }
}

describe('the outline text', () => {
  // Numbers are read in pairs and the offset is added to each: 5 0 moved by [10, 20] gives [15,
  // 20]. An odd count fails, and so does any separator other than one single space, including one
  // at either end. Empty or missing text is valid and gives no points.
  it.each([
    [
      '0 0 5 0 5 5',
      [10, 20],
      [
        [10, 20],
        [15, 20],
        [15, 25],
      ],
    ],
    ['', [0, 0], []],
    [undefined, [0, 0], []],
    [
      '-1.5 2e1 .5 +3',
      [0, 0],
      [
        [-1.5, 20],
        [0.5, 3],
      ],
    ],
    ['0 0 5', [0, 0], 'fails'],
    ['0  0', [0, 0], 'fails'],
    [' 0 0', [0, 0], 'fails'],
    ['0 0 ', [0, 0], 'fails'],
    ['0 x', [0, 0], 'fails'],
    ['0\t0 1 1', [0, 0], 'fails'],
  ])('%j moved by %j', (text, offset, expected) => {
    expect(read(() => parsePolygon(text, offset as [number, number]))).toEqual(expected)
  })
})

// each reader takes only values of its own JSON type; checked-only keys are validated and dropped
describe('strict records', () => {
  const area = (json: JsonMap) => new PartArea().fromJson(json)
  // Each row passes a function rather than a value, so the reader runs inside `read` and a throw
  // becomes a result instead of breaking the table while it is built.
  it.each([
    [
      'symptom with texts',
      () => new Symptom().fromJson({ id: '4', name: '胸痛' }),
      { id: '4', name: '胸痛' },
    ],
    ['symptom id a number', () => new Symptom().fromJson({ id: 4, name: '胸痛' }), 'fails'],
    ['checked "question" a text', () => new Symptom().fromJson({ id: '4', question: '1' }), 'fails'],
    ['checked "man" 1.5', () => new Symptom().fromJson({ id: '4', man: 1.5 }), 'fails'],
    [
      'checked keys dropped',
      () => ({ ...new Symptom().fromJson({ id: '4', partId: '4', question: 0, man: 1, women: null }) }),
      { id: '4' },
    ],
    [
      'area offset 10 (JSON cannot tell it from 10.0)',
      () => area({ offset: { x: 10, y: 2.5 } }).offset,
      [10, 2.5],
    ],
    ['area offset a text', () => area({ offset: { x: '10', y: 0 } }), 'fails'],
    ['area without offset', () => area({ polygon: '0 0 1 1' }), 'fails'],
    ['area without polygon', () => area({ offset: { x: 0, y: 0 } }).points, []],
    ['part without "area"', () => new BodyPart().fromJson({ id: '1', side: 'font' }).areas, []],
    ['part "area" not a list', () => new BodyPart().fromJson({ id: '1', area: {} }), 'fails'],
    ['question without options', () => new Question().fromJson({ content: '多久了？' }), 'fails'],
    ['department without disease list', () => new DeptDisease().fromJson({ name: '内科' }), 'fails'],
    ['group "list" null', () => ResultDepart.parse({ type: 'match', list: null }), 'fails'],
    ['group list of texts', () => ResultDepart.parseList([{ list: ['x'] }]), 'fails'],
    ['"result" not a list', () => ResultDepart.parseList({ list: [] }), 'fails'],
    ['"isFast" a text', () => ResultInfo.parse({ id: 'A', isFast: 'yes' }), 'fails'],
    ['"isOpen" 1', () => ResultInfo.parse({ id: 'A', isOpen: 1 }), 'fails'],
  ])('%s', (_what, f, expected) => {
    // Fields that a row does not list are not compared. Arrays must agree in length, so an
    // expected [] accepts just an empty list.
    const got = read(f)
    if (expected === 'fails') expect(got).toBe('fails')
    else expect(got).toMatchObject(expected as object)
  })

  // A missing isOpen and an explicit null differ: the first reads as false, the second stays null.
  it.each([
    [{}, false],
    [{ isOpen: true }, true],
    [{ isOpen: false }, false],
    [{ isOpen: null }, null],
  ])('department %j is open: %j', (json, open) => {
    expect(ResultInfo.parse({ id: 'A0101', ...json }).isOpen).toBe(open)
  })
})

describe('request texts', () => {
  // Codes exist for male and child; female and an unknown word both give 0.
  it.each([
    ['male', '1'],
    ['child', '3'],
    ['female', '0'],
    ['other', '0'],
  ])('gender %s has the code %s', (g, code) => expect(genderCode(g)).toBe(code))

  it.each([
    [['3', '8'], '{3, 8}'],
    [['3'], '{3}'],
    [[], '{}'],
  ])('chosen options %j are sent as %s', (ids, text) => expect(contentIdsText(ids)).toBe(text))

  it('a 750-pixel design length is half a design pixel', () => {
    const px = vi.spyOn(FixPixel, 'px').mockImplementation((x) => x * 3)
    expect(Adapt.px(100)).toBe(150)
    expect(px).toHaveBeenCalledWith(50)
  })
})

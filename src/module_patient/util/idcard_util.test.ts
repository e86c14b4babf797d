/*
 * Runs a table of identity numbers through validity, birth date and sex, and compares the reason
 * logged for a rejection. The reasons come from `console.debug`, which a spy redirects into a list
 * shared by the tests and emptied before each one. Numbers built to show one odd trait get their
 * last character from `checkCharOf`, so a wrong check character cannot be what rejects them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkCharOf, IdcardUtil } from './idcard_util'

const A = '440304199003074510'
const B = '11010519491231002X'
/**
 * The check character is right (sum 164, remainder 10, "2"), so only the unlisted province 83 can
 * reject it.
 */
const C = '830000199001010012'
const D = '910000200001010018'

/** Makes an 18-character number valid by giving it its own check character. */
const withCheck = (first17: string) => first17 + checkCharOf(first17)

let lines: string[]
beforeEach(() => {
  lines = []
  vi.spyOn(console, 'debug').mockImplementation((m) => void lines.push(String(m)))
})
afterEach(() => vi.restoreAllMocks())

describe('identity-number rules', () => {
  // The century is optional in the pattern, so 16 characters pass it. The province is tested
  // before the length: "00..." fails on its address, "11..." gets as far as the length.
  it.each([
    ['A', A, true, '1990-03-07', '男', undefined],
    ['B, check character X', B, true, '1949-12-31', '女', undefined],
    ['D, province 91', D, true, '2000-01-01', '男', undefined],
    ['31 February passes', withCheck('11010119900231001'), true, '1990-02-31', '男', undefined],
    ['17th digit 0 is female', withCheck('11010119900101000'), true, '1990-01-01', '女', undefined],
    ['null', null, false, '', '', '身份证号格式错误'],
    ['empty', '', false, '', '', '身份证号格式错误'],
    ['15 digits of the old form', '110105491231002', false, '', '', '身份证号格式错误'],
    ['lower-case x', B.toLowerCase(), false, '', '', '身份证号格式错误'],
    ['year 1799', withCheck('11010117990101001'), false, '', '', '身份证号格式错误'],
    ['year 2100', withCheck('11010121000101001'), false, '', '', '身份证号格式错误'],
    ['month 13', withCheck('11010119901301001'), false, '', '', '身份证号格式错误'],
    ['full-width digit', `４${A.slice(1)}`, false, '', '', '身份证号格式错误'],
    ['C, province 83', C, false, '', '', '地址编码错误'],
    ['16 characters, unknown province', '0001019001010010', false, '', '', '地址编码错误'],
    ['16 characters, known province', '1101019001010010', false, '', '', '身份证号不是18位'],
    ['wrong check digit', `${A.slice(0, 17)}1`, false, '', '', '校验位错误'],
  ])('%s', (_n, id, ok, birth, sex, why) => {
    expect(IdcardUtil.verifyCardId(id)).toBe(ok)
    expect(IdcardUtil.getBirthdayFromCardId(id)).toBe(birth)
    expect(IdcardUtil.getSexFromCardId(id)).toBe(sex)
    // All three calls validate anew, so a rejected number logs its reason three times; an accepted
    // one logs nothing and leaves `undefined` here.
    expect(lines[0]).toBe(why)
  })

  it('a remainder of 2 needs an upper-case X', () => {
    expect(checkCharOf(B)).toBe('X')
    expect(IdcardUtil.verifyCardId(`${B.slice(0, 17)}2`)).toBe(false)
    expect(lines).toEqual(['校验位错误'])
  })

  it('never throws on values that are no text', () => {
    // The `typeof` test turns these away before any `slice`, which a number or a plain object does
    // not have.
    for (const v of [undefined, 12, {}, []] as unknown as string[]) {
      expect(IdcardUtil.verifyCardId(v)).toBe(false)
      expect(IdcardUtil.getSexFromCardId(v)).toBe('')
    }
  })
})

/*
 * Pins the shared input rules with tables of text and expected result: phone numbers, the
 * countdown label and identity numbers. The functions are pure, so no set-up is needed and the
 * order of the tests is free. Several rows break a single rule and keep the rest, which shows
 * which check refuses them.
 */
import { describe, expect, it } from 'vitest'
import {
  certCheckChar,
  countdownLabel,
  digitsOnly,
  isCertId,
  isMobileNumber,
  isResendEnabled,
  lettersAndDigitsOnly,
  maskPhone,
  normalizeCertId,
  phoneDigits,
  phoneProblem,
  sentToLine,
} from './login_rules'

describe('mobile numbers', () => {
  // Only the leading "1" and the length of eleven count, so '10000000000' passes.
  it.each([
    ['13812345678', true],
    ['10000000000', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => expect(isMobileNumber(text)).toBe(valid))

  it.each([
    ['', '请输入手机号码'],
    ['1381234567', '您输入的手机号码格式有误，请重新输入！'],
    ['23812345678', '您输入的手机号码格式有误，请重新输入！'],
    ['13812345678', null],
  ])('%j → %s', (text, toast) => expect(phoneProblem(text)).toBe(toast))

  it('a pasted number keeps its digits, cut to eleven', () => {
    // Twelve digits remain once the separators are gone; the cut to eleven comes after the
    // cleaning and drops the 9.
    expect(digitsOnly('138-1234-5678 9', 11)).toBe('13812345678')
    expect(digitsOnly('abc')).toBe('')
  })

  // A leading 86 is dropped only when exactly eleven digits starting with 1 follow. '86123456789'
  // has nine after it and stays whole, while the thirteen digits of '1380000000012' are simply cut
  // to eleven.
  it.each([
    ['+86 138 0000 0000', '13800000000'],
    ['86-138-0000-0000', '13800000000'],
    ['+8613800000000', '13800000000'],
    ['138 0000 0000', '13800000000'],
    ['1380000000012', '13800000000'],
    ['8612', '8612'],
    ['86123456789', '86123456789'],
  ])('the phone field reads %j as %j', (text, phone) => {
    expect(phoneDigits(text)).toBe(phone)
  })

  it('an identity-number field drops blanks and hyphens', () => {
    expect(lettersAndDigitsOnly('330106-1990 0307123x')).toBe('33010619900307123x')
  })
})

describe('masking and the countdown label', () => {
  it('keeps the first three and the last four digits', () => {
    expect(maskPhone('13812345678')).toBe('138****5678')
    expect(sentToLine('13812345678')).toBe('验证码已发送到手机：138****5678')
    // An empty number skips maskPhone, which would otherwise return "****".
    expect(sentToLine('')).toBe('验证码已发送到手机：')
  })

  // Usability is read from the label's text, so the wording of countdownLabel and the test in
  // isResendEnabled must change together.
  it.each([
    [60, '重新获取验证码(60s)', false],
    [1, '重新获取验证码(1s)', false],
    [0, '获取验证码', true],
    [-1, '获取验证码', true],
  ])('%i s → %s (usable %s)', (seconds, label, enabled) => {
    expect(countdownLabel(seconds)).toBe(label)
    expect(isResendEnabled(label)).toBe(enabled)
  })
})

describe('identity numbers', () => {
  it('computes the MOD 11-2 check character', () => {
    // The weighted sum is 226, and 226 % 11 = 6 picks '6' from CHECK_CHARS; the next number gives
    // 189, remainder 2, which picks 'X'.
    expect(certCheckChar('33010619900307123')).toBe('6')
    expect(certCheckChar('11010519491231109')).toBe('X')
  })

  // Fifteen digits are judged by the pattern alone, so region 99 passes. The region 10 row has a
  // correct check character and is refused only by the region table. A lower-case "x" passes the
  // pattern but fails the exact comparison.
  it.each([
    ['15 digits, month 13', '110105491331123', false],
    ['15 digits, month 12 day 31, any region', '990105491231123', true],
    ['15 digits starting with 0', '010105491231123', false],
    ['16 characters', '3301061990030712', false],
    ['17 characters', '33010619900307123', false],
    ['18, correct check', '330106199003071236', true],
    ['18, check off by one', '330106199003071237', false],
    ['18, region 10 with a correct check', '100105194912311004', false],
    ['18, check "X"', '11010519491231109X', true],
    ['18, check typed as "x"', '11010519491231109x', false],
    ['18, month 13', '330106199013071236', false],
  ])('%s', (_name, text, valid) => expect(isCertId(text)).toBe(valid))

  it('reads a final lower-case "x" as the check character "X"', () => {
    expect(normalizeCertId('11010519491231109x')).toBe('11010519491231109X')
    expect(isCertId(normalizeCertId('11010519491231109x'))).toBe(true)
    // Fifteen characters: the change applies at length eighteen only.
    expect(normalizeCertId('11010549123112x')).toBe('11010549123112x')
  })
})

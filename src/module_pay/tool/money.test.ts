/*
 * Pins moneyText by table: surplus decimals are cut, not rounded, a zero result loses its minus,
 * and text that is no decimal returns unchanged.
 */
import { describe, expect, it } from 'vitest'
import { moneyText } from './money'

describe('the money rule', () => {
  it.each([
    ['25', '25.00'],
    ['0.456', '0.45'],
    ['-1.005', '-1.00'],
    ['-0.001', '0.00'],
    ['007.1', '7.10'],
    ['.5', '0.50'],
    ['12345678901234567890.999', '12345678901234567890.99'],
    ['abc', 'abc'],
    ['1e3', '1e3'],
    ['', ''],
    ['-', '-'],
    [undefined, ''],
  ])('%s → %s', (given, shown) => expect(moneyText(given)).toBe(shown))
})

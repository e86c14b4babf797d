/*
 * Pins down which server texts `formatDate` accepts.
 */
import { describe, expect, it } from 'vitest'
import { DateUtils } from './date_utils'

describe('formatDate', () => {
  // Slashes fail the pattern, while 1990-02-30 matches it and is refused by the month's length, as
  // February 1990 has 28 days.
  it.each([
    [null, ''],
    ['', ''],
    ['1990-01-02 00:00:00', '1990-01-02'],
    ['2008-08-08', '2008-08-08'],
    ['1999-12-31 23:59:59', '1999-12-31'],
    ['2021-03-05T08:30:00Z', '2021-03-05'],
    // the day as written, not moved to UTC
    ['1990-01-02T00:00:00+08:00', '1990-01-02'],
    ['1990-01-02', '1990-01-02'],
    ['1990/01/02', ''],
    ['1990-02-30', ''],
    ['生日', ''],
  ])('%j gives %j', (text, expected) => {
    expect(DateUtils.formatDate(text)).toBe(expected)
  })
})

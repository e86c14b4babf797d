/*
 * Checks how the day strip is built, both from today's date and from dates the server names, and
 * how a day number is padded. The two sources label months differently, so the cases cross a month
 * end and a year end to show each rule.
 */
import { describe, expect, it } from 'vitest'
import { DayUtil, formatDay } from './day_util'

/**
 * Takes the month as 1 to 12. The time of 10:30 keeps steps of 24 hours on the intended date even
 * where a clock change moves the hour.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30)

describe('day strip days', () => {
  it.each([
    // the next month's days each carry its label: the label is compared with the first day only
    [at(2024, 1, 29), ['1月', '', '', '2月', '2月', '2月', '2月'], ['29', '30', '31', '1', '2', '3', '4']],
    [
      at(2023, 12, 30),
      ['12月', '', '1月', '1月', '1月', '1月', '1月'],
      ['30', '31', '1', '2', '3', '4', '5'],
    ],
  ])('initDays on %s', (now, months, days) => {
    const list = DayUtil.initDays(now)
    expect(list.map((d) => d.month)).toEqual(months)
    expect(list.map((d) => d.day)).toEqual(days)
    expect(list.every((d) => d.existResource)).toBe(true)
    expect(list[0].date).toBe(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`,
    )
  })

  it('weekdays and dates of initDays', () => {
    // 29 January 2024 is a Monday, so the week reads in order from 一 to 日, and index 3 is three
    // days later, 1 February.
    const list = DayUtil.initDays(at(2024, 1, 29))
    expect(list.map((d) => d.week).join('')).toBe('一二三四五六日')
    expect(list[3].date).toBe('2024-02-01')
  })

  it('a server day is labelled at position 0 and on the first of a month only', () => {
    // Only index 1 is passed as having no resource, which shows that the flag is carried through
    // unchanged.
    const days = ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02'].map((d, i) =>
      DayUtil.serverDay(i, d, i !== 1),
    )
    expect(days.map((d) => d.month)).toEqual(['1月', '', '2月', ''])
    expect(days.map((d) => d.existResource)).toEqual([true, false, true, true])
    expect(days[0]).toMatchObject({ week: '二', day: '30', date: '2024-01-30' })
    // a later day that is not the first of its month has no label, whatever came before it
    expect(DayUtil.serverDay(1, '2024-03-05', true).month).toBe('')
  })

  // Position 0 would normally get a month label, but an unreadable date is answered before that
  // rule is reached.
  it('a server day that names no date keeps its text and draws no labels', () => {
    expect(DayUtil.serverDay(0, 'soon', true)).toEqual({
      month: '',
      week: '',
      day: '',
      date: 'soon',
      existResource: true,
    })
  })

  it.each([
    ['7', '07'],
    ['17', '17'],
    ['', ''],
  ])('formatDay(%j) is %j', (day, shown) => {
    expect(formatDay(day)).toBe(shown)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DateTimeUtil, formatDate, TimeUtil } from './date_time_util'

describe('date texts', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2021-03-05T10:00:00', -7, '2021-02-26'],
    ['2021-03-05T10:00:00', 1, '2021-03-06'],
    ['2021-01-31T23:30:00', 1, '2021-02-01'],
    ['2020-02-28T08:00:00', 1, '2020-02-29'],
  ])('getStringAfterTime on %s plus %d days', (now, days, expected) => {
    vi.setSystemTime(new Date(now))
    expect(DateTimeUtil.getStringAfterTime(days, 'yyyy-MM-dd')).toBe(expected)
  })

  it('getDatItem labels the month only where it differs from the reference', () => {
    vi.setSystemTime(new Date('2021-05-07T09:00:00'))
    expect(DateTimeUtil.getDatItem('-1', 0)).toEqual({
      month: '5月',
      week: '五',
      day: '7',
      date: '2021-05-07',
    })
    expect(DateTimeUtil.getDatItem('5月', 1)).toEqual({ month: '', week: '六', day: '8', date: '2021-05-08' })
    expect(DateTimeUtil.getDatItem('5月', 25)).toMatchObject({ month: '6月', day: '1' })
  })

  it('getCurrentTime uses the time-stamp pattern by default', () => {
    vi.setSystemTime(new Date('2021-05-07T08:05:09.042'))
    expect(DateTimeUtil.getCurrentTime()).toBe('2021-05-07 08:05:09')
    expect(DateTimeUtil.getCurrentTime({ srtFormat: 'yyyy-MM-dd' })).toBe('2021-05-07')
    expect(formatDate(new Date(), 'HH:mm:ss.SSS')).toBe('08:05:09.042')
  })

  it.each([
    ['2021-05-03', '一'],
    ['2021-05-08', '六'],
    ['2021-05-09', '日'],
  ])('getWeek of %s is %s', (date, expected) => {
    expect(DateTimeUtil.getWeek(new Date(`${date}T12:00:00`))).toBe(expected)
  })

  it('getWeek of no date or an invalid one is empty', () => {
    expect(DateTimeUtil.getWeek(null)).toBe('')
    expect(DateTimeUtil.getWeek(new Date('x'))).toBe('')
  })
})

describe('duration texts', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('getDoubleStr(%d) = %s', (n, s) => expect(DateTimeUtil.getDoubleStr(n)).toBe(s))

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('getHMmmss_Seconds(%d) = %s', (n, s) => expect(DateTimeUtil.getHMmmss_Seconds(n)).toBe(s))

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('secondToString(%d) = %s', (n, s) => expect(TimeUtil.secondToString(n)).toBe(s))
})

/*
 * Pins the pure helpers behind the pickers and the popup window, without rendering a component.
 * Dates are built from local fields and the current time is passed in where a result depends on
 * it, so the expectations hold on any day and in any time zone. The groups cover wheel ranges,
 * column shapes, formatting with its inverse, and popup geometry.
 */
import { describe, expect, it } from 'vitest'
import {
  arrayPickerColumns,
  dateTimeWheelRange,
  formatDate,
  getYearMothDayByYYYYMMDD,
  parseDateText,
  precisionOf,
  selectedIndexes,
  splitDateTime,
} from './picker_logic'
import { popupAnchor, popupDuration } from './popup_window'

describe('date-time wheel picker', () => {
  it('answers a confirmed 2021-03-05 08:05 as five zero-padded texts', () => {
    // The 42 seconds and 123 milliseconds are there to show that they are cut off, not rounded
    // into the minute.
    expect(splitDateTime(new Date(2021, 2, 5, 8, 5, 42, 123))).toEqual(['2021', '03', '05', '08', '05'])
  })

  it('splits today into year, "moth", day and the full text', () => {
    expect(getYearMothDayByYYYYMMDD(new Date(2024, 0, 9, 17, 30))).toEqual({
      year: '2024',
      moth: '01',
      day: '09',
      fullTime: '2024-01-09',
    })
  })

  it('starts at today 00:00, or at the minimum when that is later', () => {
    const now = new Date(2024, 5, 1, 15, 30, 20)
    // The minimum loses its 20 seconds and becomes 15:30, which is later than today's 00:00, so
    // the wheels start on it.
    const fromNow = dateTimeWheelRange(now, now)
    expect(fromNow.min).toEqual(new Date(2024, 5, 1, 15, 30))
    expect(fromNow.start).toEqual(fromNow.min)

    const fromPast = dateTimeWheelRange(new Date(2000, 0, 1), now)
    expect(fromPast.start).toEqual(new Date(2024, 5, 1, 0, 0))
  })

  it.each([
    [new Date(2025, 6, 1, 9, 0), 2025],
    [new Date(1900, 0, 1), 1930],
  ])('a minimum of %s lets the years begin at %i and end in 2050', (minimum, firstYear) => {
    // A minimum in 1900 is raised to the fixed first year, 1930, while one in 2025 is kept because
    // it is later.
    const r = dateTimeWheelRange(minimum, new Date(2024, 5, 1))
    expect(r.min.getFullYear()).toBe(firstYear)
    expect(r.max.getFullYear()).toBe(2050)
  })
})

describe('text-row wheel picker', () => {
  it.each([
    ['one column of durations', ['30', '60', '90', '120', '150'], 1],
    [
      'a list of lists',
      [
        ['院内会诊', '院际会诊'],
        ['图文', '视频'],
      ],
      2,
    ],
    ['an empty list (counts as columns, shows none)', [], 0],
  ])('%s', (_name, data, columns) => {
    // The empty list has no first element to tell rows from columns, so the length test must catch
    // it; otherwise it would become one empty column.
    expect(arrayPickerColumns(data)).toHaveLength(columns)
  })

  it('answers row indexes, not texts', () => {
    const columns = arrayPickerColumns(['30', '60', '90', '120', '150'])
    // Wheel values arrive as strings and come back as numbers, one for each column.
    expect(selectedIndexes(['1'], columns.length)).toEqual([1])
    expect(selectedIndexes(['2', '0'], 2)).toEqual([2, 0])
    expect(selectedIndexes([], 0)).toEqual([])
  })
})

describe('date picker', () => {
  it.each([
    ['yyyy-MM-dd', '2021-03-05', 'day'],
    ['yyyy-MM-dd HH:mm', '2021-03-05 08:05', 'minute'],
    ['yyyy年MM月', '2021年03月', 'month'],
  ])('%s → %s with %s wheels', (format, text, precision) => {
    // Letter case matters: `MM` is the month and `mm` the minute, and other characters such as 年
    // pass through unchanged.
    expect(formatDate(new Date(2021, 2, 5, 8, 5, 9), format)).toBe(text)
    expect(precisionOf(format)).toBe(precision)
  })
})

describe('a box’s date read back for the wheels', () => {
  it.each([
    ['yyyy-MM-dd', '2021-03-05', new Date(2021, 2, 5)],
    ['yyyy-MM-dd HH:mm', '2021-03-05 08:05', new Date(2021, 2, 5, 8, 5)],
    ['yyyy年MM月', '2021年03月', new Date(2021, 2, 1)],
    ['yyyy-MM-dd', ' 2021-03-05 ', new Date(2021, 2, 5)],
  ])('%s: "%s"', (format, text, date) => {
    // Fields the format lacks take their lowest value, so 2021年03月 reads as 1 March at 00:00.
    // Spaces around the text are trimmed.
    expect(parseDateText(text, format)).toEqual(date)
  })

  it.each<[string | null, string]>([
    ['', 'nothing in the box'],
    [null, 'no box value'],
    ['2021-13-05', 'a 13th month'],
    ['2021-02-30', '30 February'],
    ['2021-3-5', 'digits missing'],
    ['2021-03-05 08:05', 'more than the format'],
    ['05.03.2021', 'another format'],
  ])('"%s" (%s) is no date', (text) => {
    // The 13th month and 30 February do match the digit pattern, but `Date` rolls them over (30
    // February 2021 becomes 2 March), so writing the date back gives a different text. The other
    // non-empty texts already fail the pattern, which wants exact digit counts and nothing extra.
    expect(parseDateText(text, 'yyyy-MM-dd')).toBeNull()
  })
})

describe('popup window', () => {
  it('puts the window top at the button bottom when the anchor lies lower (the smaller y wins)', () => {
    const button = { left: 0, top: 100, right: 187, bottom: 144 }
    const screen = { left: 0, top: 0, right: 375, bottom: 667 }
    // The anchor point is measured from the button's top: 100 + 212 = 312 lies below the bottom
    // edge at 144, so 144 wins, while 100 + 20 = 120 lies above it and is used.
    expect(popupAnchor(button, screen, { x: 0, y: 212 }).top).toBe(144)
    expect(popupAnchor(button, screen, { x: 0, y: 20 }).top).toBe(120)
  })

  it('takes 300 ms when no duration is given', () => {
    expect(popupDuration(0)).toBe(300)
    expect(popupDuration(100)).toBe(100)
  })
})

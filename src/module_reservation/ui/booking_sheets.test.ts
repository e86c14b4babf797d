/*
 * Pins down which sheet a schedule entry opens and how a day heading is cut to its date. Only
 * `online` 1 without `isSelResvTime` 1 leads to the confirmation; missing values fall to the time
 * sheet. A missing heading gives empty text.
 */
import { describe, expect, it } from 'vitest'
import { DoctorInfoScheduleDateSchedule } from '@/module_reservation/bean/doctor_info_entity'
import { bookingSheetOf, dayOfHeading } from './booking_sheets'

describe('the sheet a schedule entry opens', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [1, 0, 'confirm'],
    [1, undefined, 'confirm'],
    [1, 1, 'time'],
    [0, 0, 'time'],
    [0, 1, 'time'],
    [undefined, undefined, 'time'],
  ])('online %s, is_sel_resv_time %s → %s', (online, isSelResvTime, sheet) => {
    expect(
      bookingSheetOf(Object.assign(new DoctorInfoScheduleDateSchedule(), { online, isSelResvTime })),
    ).toBe(sheet)
  })

  it.each([
    ['2026-01-05 星期一', '2026-01-05'],
    ['2026-01-05', '2026-01-05'],
    [undefined, ''],
  ])('day heading %j passes %j', (heading, date) => {
    expect(dayOfHeading(heading)).toBe(date)
  })
})

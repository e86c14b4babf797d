import { describe, expect, it } from 'vitest'
import { formatWallClock, hospitalTimeZone, instantOf, wallClockAt } from './hospital_time'

const wall = (text: string) => {
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number)
  return { year: y, month: mo, day: d, hour: h, minute: mi, second: s }
}

describe('the hospital’s clock', () => {
  it('is China’s by default', () => {
    expect(hospitalTimeZone()).toBe('Asia/Shanghai')
  })

  it.each([
    ['Asia/Shanghai', '2021-05-07 00:10:00', '2021-05-06T16:10:00.000Z'],
    ['Asia/Shanghai', '2021-12-31 23:59:59', '2021-12-31T15:59:59.000Z'],
    ['UTC', '2021-05-07 00:10:00', '2021-05-07T00:10:00.000Z'],
    // summer and winter time, and the morning the clocks go forward
    ['America/New_York', '2021-07-01 12:00:00', '2021-07-01T16:00:00.000Z'],
    ['America/New_York', '2021-01-01 12:00:00', '2021-01-01T17:00:00.000Z'],
    ['America/New_York', '2021-03-14 03:30:00', '2021-03-14T07:30:00.000Z'],
  ])('in %s, %s is %s, and back', (zone, text, iso) => {
    const instant = instantOf(wall(text), 0, zone)
    expect(instant.toISOString()).toBe(iso)
    expect(formatWallClock(wallClockAt(instant, zone), 'yyyy-MM-dd HH:mm:ss')).toBe(text)
  })

  it('keeps the milliseconds given', () => {
    expect(instantOf(wall('2021-05-07 00:10:00'), 250).toISOString()).toBe('2021-05-06T16:10:00.250Z')
  })
})

import { clock } from './clock'

/**
 * The hospital's clock. "Now" of the booking rules is read through `hospitalNow` alone, and days
 * and clock times are those of the hospital's zone (Asia/Shanghai, +08:00 all year), whatever
 * zone the machine runs in.
 */

const HOSPITAL_OFFSET = '+08:00'

/** The current instant in milliseconds. */
export function hospitalNow(): number {
  return clock.now()
}

/** The instant a "yyyy-MM-dd" day's "HH:mm" is at the hospital; NaN for a text that is neither. */
export function hospitalInstant(date: string, clock: string): number {
  if (!/^\d{4}-\d\d-\d\d$/.test(date) || !/^\d\d:\d\d$/.test(clock)) return Number.NaN
  return Date.parse(`${date}T${clock}:00${HOSPITAL_OFFSET}`)
}

const CHINA_OFFSET_MS = 8 * 3600_000

/** The day `offset` days after today, "yyyy-MM-dd" in China time. */
export function bookingDate(offset: number, now: Date = clock.date()): string {
  return new Date(now.getTime() + CHINA_OFFSET_MS + offset * 86_400_000).toISOString().slice(0, 10)
}

/** Pure parts of the pickers: date texts, column shapes, formatting. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Local standard text of a date-time: 2021-03-05 08:05:00.000 */
export function dateTimeText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
}

export interface YearMothDay {
  year: string
  moth: string
  day: string
  fullTime: string
}

/** Today's date split into its texts ("moth" is the month, as the callers name it). */
export function getYearMothDayByYYYYMMDD(now: Date = new Date()): YearMothDay {
  const text = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  const year = text.substring(0, 4)
  const moth = text.substring(5, 7)
  const day = text.length < 10 ? '01' : text.substring(8, 10)
  return { year, moth, day, fullTime: `${year}-${moth}-${day}` }
}

/** The five texts a confirmed date-time answers with: year, month, day, hour, minute. */
export function splitDateTime(d: Date): [string, string, string, string, string] {
  const t = dateTimeText(d).substring(0, 19)
  return [t.substring(0, 4), t.substring(5, 7), t.substring(8, 10), t.substring(11, 13), t.substring(14, 16)]
}

const EARLIEST = new Date(1930, 0, 1, 0, 0, 0)
const LATEST = new Date(2050, 11, 31, 23, 59, 0)

/**
 * Range and first value of the date-time wheels: years 1930–2050 (from the minimum's year
 * when later), starting at today 00:00, or at the minimum when that is later.
 */
export function dateTimeWheelRange(
  minimum: Date,
  now: Date = new Date(),
): { min: Date; max: Date; start: Date } {
  const ymd = getYearMothDayByYYYYMMDD(now)
  const today = new Date(
    Number.parseInt(ymd.year, 10),
    Number.parseInt(ymd.moth, 10) - 1,
    Number.parseInt(ymd.day, 10),
  )
  const floor = new Date(minimum.getTime())
  floor.setSeconds(0, 0)
  const min = floor > EARLIEST ? floor : EARLIEST
  return { min, max: LATEST, start: today < min ? min : today }
}

export type ArrayPickerData = readonly string[] | readonly (readonly string[])[]

/** The columns of the text-row picker: a list of lists is several columns (so is an empty list). */
export function arrayPickerColumns(data: ArrayPickerData): string[][] {
  if (data.length === 0 || Array.isArray(data[0]))
    return (data as readonly (readonly string[])[]).map((c) => [...c])
  return [[...(data as readonly string[])]]
}

/** Wheel values are row positions, so equal texts stay apart; the answer is the indexes. */
export function selectedIndexes(
  values: readonly (string | number | null | undefined)[],
  columns: number,
): number[] {
  const out: number[] = []
  for (let i = 0; i < columns; i++) {
    const n = Number(values[i])
    out.push(Number.isInteger(n) && n >= 0 ? n : 0)
  }
  return out
}

/** Formats with the letters y M d H m s (as in "yyyy-MM-dd HH:mm:ss"). */
export function formatDate(d: Date, format: string): string {
  const parts: Record<string, number> = {
    y: d.getFullYear(),
    M: d.getMonth() + 1,
    d: d.getDate(),
    H: d.getHours(),
    m: d.getMinutes(),
    s: d.getSeconds(),
  }
  return format.replace(/y+|M+|d+|H+|m+|s+/g, (run) => {
    const v = parts[run[0]]
    return run[0] === 'y' && run.length === 2 ? pad(v % 100) : pad(v, run.length)
  })
}

/**
 * Reads a text written in `format` (the letters of `formatDate`) back into a local date; null
 * for an empty text and for one that is not such a date (a 13th month, 30 February, …).
 */
export function parseDateText(text: string | null | undefined, format: string): Date | null {
  if (!text) return null
  const order: string[] = []
  const pattern = format.replace(/y+|M+|d+|H+|m+|s+|[^yMdHms]+/g, (run) => {
    if (!/^[yMdHms]/.test(run)) return run.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    order.push(run[0])
    return `(\\d{${run.length}})`
  })
  const m = new RegExp(`^${pattern}$`).exec(text.trim())
  if (!m) return null
  const v: Record<string, number> = { y: 0, M: 1, d: 1, H: 0, m: 0, s: 0 }
  order.forEach((letter, i) => {
    v[letter] = Number(m[i + 1])
  })
  const date = new Date(v.y, v.M - 1, v.d, v.H, v.m, v.s)
  // a field out of its range (month 13, 30 February) comes back as another date
  return formatDate(date, format) === text.trim() ? date : null
}

export type DatePrecision = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'

/** The finest field `format` shows, which decides the wheels. */
export function precisionOf(format: string): DatePrecision {
  if (format.includes('s')) return 'second'
  if (format.includes('m')) return 'minute'
  if (format.includes('H')) return 'hour'
  if (format.includes('d')) return 'day'
  if (format.includes('M')) return 'month'
  return 'year'
}

/** One day of a day strip. `date` ("yyyy-MM-dd") is its identity: selection compares it. */
export interface DayItem {
  /** "1月" … "12月", or "" where no label is due. */
  month: string
  /** "一" Monday … "日" Sunday. */
  week: string
  /** Day of the month without a leading zero. */
  day: string
  date: string
  existResource: boolean
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六']
const DAY_MS = 24 * 3600_000
const pad = (n: number) => String(n).padStart(2, '0')

/** The weekday character of a local date and time. */
export const weekOf = (t: Date): string => WEEK[t.getDay()] ?? ''

const monthLabel = (t: Date) => `${t.getMonth() + 1}月`

/** Local "yyyy-MM-dd". */
export const formatDate = (t: Date): string =>
  `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`

/** A "yyyy-MM-dd" text (anything after it is ignored) as a local date; null when it names no day. */
export function parseDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (!m) return null
  const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return t.getMonth() === Number(m[2]) - 1 ? t : null
}

/** "星期一" … "星期日" of a "yyyy-MM-dd" text; "" when it names no day. */
export function weekdayName(date: string | null | undefined): string {
  const t = parseDate(date ?? '')
  return t ? `星期${weekOf(t)}` : ''
}

/** The day number as a cell shows it: one character gets a leading "0". */
export const formatDay = (day: string): string => (day.length === 1 ? `0${day}` : day)

export const DayUtil = {
  /** Today + `offset` days; no month label when its month is `previousMonth`. */
  getDayItem(previousMonth: string, offset: number, now: Date = new Date()): DayItem {
    const t = new Date(now.getTime() + offset * DAY_MS)
    const m = monthLabel(t)
    return {
      month: m === previousMonth ? '' : m,
      week: weekOf(t),
      day: String(t.getDate()),
      date: formatDate(t),
      existResource: true,
    }
  },

  /**
   * Today and the six days after it, all with resources. Each later day is labelled unless it
   * is in today's month, so every day of the next month carries its label.
   */
  initDays(now: Date = new Date()): DayItem[] {
    const first = DayUtil.getDayItem('-1', 0, now)
    return [first, ...[1, 2, 3, 4, 5, 6].map((i) => DayUtil.getDayItem(first.month, i, now))]
  },

  /**
   * A day the server named: labelled at position 0 and on the first of a month. A date that
   * cannot be read keeps its text and no labels.
   */
  serverDay(position: number, date: string, existResource: boolean): DayItem {
    const t = parseDate(date)
    if (!t) return { month: '', week: '', day: '', date, existResource }
    return {
      month: position === 0 || t.getDate() === 1 ? monthLabel(t) : '',
      week: weekOf(t),
      day: String(t.getDate()),
      date: formatDate(t),
      existResource,
    }
  },
}

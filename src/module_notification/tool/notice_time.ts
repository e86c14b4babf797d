import { formatWallClock, instantOf, type WallClock, wallClockAt } from '@/toolbox/util/hospital_time'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/

/**
 * A date-time text "yyyy-MM-dd HH:mm[:ss[.fff]]" (or with "T"): on the hospital's clock unless
 * it carries a zone ("Z", "+08:00"); undefined when it is not one.
 */
export function parseNoticeTime(text: string): Date | undefined {
  const m = TIME.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number)
  const s = Number(m[6] ?? 0)
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000)
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined
  // a day past the month's end (02-30) rolls over: not a date
  if (new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d) return undefined
  const wall = { year: y, month: mo, day: d, hour: h, minute: mi, second: s }
  const date =
    m[8] === undefined
      ? instantOf(wall, ms)
      : new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - (m[8] === 'Z' ? 0 : zoneMinutes(m[8])) * MINUTE)
  return Number.isNaN(date.getTime()) ? undefined : date
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '')
  const sign = digits[0] === '-' ? -1 : 1
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)))
}

const sameDay = (a: WallClock, b: WallClock) => a.year === b.year && a.month === b.month && a.day === b.day

/** The calendar day before `w`'s. */
function dayBefore(w: WallClock): WallClock {
  const t = new Date(Date.UTC(w.year, w.month - 1, w.day - 1))
  return { ...w, year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() }
}

/**
 * "刚刚", "3分钟前", "昨天", "5分钟后" …: how long ago (or ahead) `t` is from `now`; days and
 * dates are those of the hospital's calendar.
 */
export function relativeTimeText(t: Date, now: Date): string {
  const future = t.getTime() > now.getTime()
  const e = Math.abs(now.getTime() - t.getTime())
  const tw = wallClockAt(t)
  if (!future) {
    const nw = wallClockAt(now)
    if (sameDay(tw, dayBefore(nw))) return '昨天'
    if (tw.year !== nw.year) return formatWallClock(tw, 'yyyy-MM-dd')
    if (e < 30 * SECOND) return '刚刚'
  }
  const suffix = future ? '后' : '前'
  if (e < 90 * SECOND) return `1分钟${suffix}`
  if (e < HOUR) return `${Math.round(e / MINUTE)}分钟${suffix}`
  if (e < 90 * MINUTE) return `1小时${suffix}`
  if (e < DAY) return `${Math.round(e / HOUR)}小时${suffix}`
  const days = Math.round(e / DAY)
  if (!future && days >= 3) return formatWallClock(tw, 'MM-dd')
  return `${Math.max(days, 2)}天${suffix}`
}

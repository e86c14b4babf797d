const DAY_MS = 24 * 3600 * 1000
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六']

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Formats a local date-time with the letters yyyy MM dd HH mm ss (and SSS for milliseconds). */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|SSS|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4)
      case 'MM':
        return pad(date.getMonth() + 1)
      case 'dd':
        return pad(date.getDate())
      case 'HH':
        return pad(date.getHours())
      case 'mm':
        return pad(date.getMinutes())
      case 'ss':
        return pad(date.getSeconds())
      default:
        return pad(date.getMilliseconds(), 3)
    }
  })
}

/** One day of a horizontal day strip. */
export interface DayItem {
  /** "5月", or "" when that equals the reference text. */
  readonly month: string
  readonly week: string
  /** Day of the month, unpadded. */
  readonly day: string
  /** "yyyy-MM-dd". */
  readonly date: string
}

const after = (days: number) => new Date(Date.now() + days * DAY_MS)

export const DateTimeUtil = {
  getStringAfterTime(days: number, format: string): string {
    return formatDate(after(days), format)
  },

  /** Monday "一" … Sunday "日"; "" for anything else. */
  getWeek(date: Date | null | undefined): string {
    const d = date?.getDay()
    return d === undefined || Number.isNaN(d) ? '' : WEEK_DAYS[d]
  },

  getDatItem(reference: string, days: number): DayItem {
    const t = after(days)
    const m = `${t.getMonth() + 1}月`
    return {
      month: m === reference ? '' : m,
      week: DateTimeUtil.getWeek(t),
      day: String(t.getDate()),
      date: formatDate(t, 'yyyy-MM-dd'),
    }
  },

  getCurrentTime({ srtFormat = 'yyyy-MM-dd HH:mm:ss' }: { srtFormat?: string } = {}): string {
    return formatDate(new Date(), srtFormat)
  },

  getDoubleStr(n: number): string {
    return n > 9 ? String(n) : `0${n}`
  },

  /** 59 → "00:59", 3599 → "59:59", 3661 → "01:01:01"; hours are not capped. */
  getHMmmss_Seconds(seconds: number): string {
    const d = DateTimeUtil.getDoubleStr
    if (seconds <= 59) return `00:${d(seconds)}`
    const sec = seconds % 60
    const min = Math.trunc(seconds / 60)
    const head = min > 59 ? `${d(Math.trunc(min / 60))}:${d(min % 60)}` : d(min)
    return `${head}:${d(sec)}`
  },
}

export const TimeUtil = {
  /** Always hours, minutes and seconds: 3725 → "01:02:05". */
  secondToString(seconds: number): string {
    const sec = seconds % 60
    let min = Math.trunc(seconds / 60)
    let h = 0
    if (min >= 60) {
      h = Math.trunc(min / 60)
      min -= 60 * h
    }
    return `${h <= 9 ? `0${h}` : h}:${min < 10 ? `0${min}` : min}:${sec < 10 ? `0${sec}` : sec}`
  },
}

import { AppSettings } from '@/toolbox/config/app_settings'

/**
 * The hospital's clock. The server writes its date-times without a zone, in the hospital's
 * local time; a phone elsewhere (or set to another zone) must read them on the hospital's clock.
 */

/** A date and time as a clock on the wall shows it (month 1–12). */
export interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const FALLBACK_ZONE = 'Asia/Shanghai'
const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterOf(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formatters.set(zone, f)
  }
  return f
}

let checked: { setting: string; zone: string } | null = null

/** The hospital's time zone: the setting when the platform knows it, else China's. */
export function hospitalTimeZone(): string {
  const setting = AppSettings.hospitalTimeZone
  if (checked?.setting !== setting) {
    let zone = FALLBACK_ZONE
    try {
      if (setting !== '') {
        formatterOf(setting)
        zone = setting
      }
    } catch {
      // an unknown zone name: China's clock
    }
    checked = { setting, zone }
  }
  return checked.zone
}

/** What the clocks of `zone` show at `instant`. */
export function wallClockAt(instant: Date, zone: string = hospitalTimeZone()): WallClock {
  const parts: Record<string, number> = {}
  for (const p of formatterOf(zone).formatToParts(instant)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value)
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  }
}

const utcOf = (w: WallClock, ms = 0) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, ms)

/** How far the clocks of `zone` are ahead of UTC at `time` (ms). */
function offsetAt(time: number, zone: string): number {
  const whole = Math.floor(time / 1000) * 1000
  return utcOf(wallClockAt(new Date(whole), zone)) - whole
}

/** The instant at which the clocks of `zone` show `w` (and `ms` milliseconds). */
export function instantOf(w: WallClock, ms = 0, zone: string = hospitalTimeZone()): Date {
  const asUtc = utcOf(w, ms)
  const first = asUtc - offsetAt(asUtc, zone)
  // near a change of the zone's offset the first guess can be an hour out
  return new Date(asUtc - offsetAt(first, zone))
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Formats a wall-clock time with the letters yyyy MM dd HH mm ss. */
export function formatWallClock(w: WallClock, pattern: string): string {
  const values: Record<string, string> = {
    yyyy: pad(w.year, 4),
    MM: pad(w.month),
    dd: pad(w.day),
    HH: pad(w.hour),
    mm: pad(w.minute),
    ss: pad(w.second),
  }
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => values[token])
}

/**
 * Readies the hospital's clock: the first reading of a time zone loads its rules, tens of
 * milliseconds on a slow phone. A list whose rows show times calls it while its answer is on the
 * way, so that the rules are not loaded between the answer and the first rows.
 */
export function prepareHospitalClock(): void {
  wallClockAt(new Date())
}

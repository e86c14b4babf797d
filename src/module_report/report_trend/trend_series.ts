import type { GetItemTrendItem } from '@/module_report/bean/get_item_trend_response_entity'
import {
  markStatus,
  parseReferRange,
  type ReferRange,
  type ResultStatus,
  resultNumber,
  resultStatus,
} from '@/module_report/utils/refer_range'

/** "unknown": neither the range nor the laboratory's mark says how the result stands. */
export type PointStatus = ResultStatus | 'unknown'

export interface TrendPoint {
  reportNo: string
  visitNo: string
  /** The report's title. */
  title: string
  /** "yyyy-MM-dd" as the report gives it. */
  date: string
  /** Seconds since 1970 of the report's local time; null when its date cannot be read. */
  x: number | null
  valueText: string
  /** The value as a number; null for a worded result. */
  value: number | null
  unit: string
  referValue: string
  status: PointStatus
}

/** The results of one unit: results of different units are never drawn together. */
export interface TrendSeries {
  unit: string
  /** Oldest first. */
  points: TrendPoint[]
  /** The newest report's reference text, whose range the band shows. */
  referText: string
  /** Its range, when it can be read. */
  range: ReferRange | null
  /** Some reports of the series gave another reference text. */
  rangesDiffer: boolean
  /** The points the chart draws: a number and a date. */
  plotted: TrendPoint[]
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?/

/** Seconds of a local "yyyy-MM-dd[ HH:mm]"; null when it is none. */
export function dateSeconds(text: string | null | undefined): number | null {
  const m = DATE_TIME.exec(text ?? '')
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
  const date = new Date(y, mo - 1, d, h, mi)
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return date.getTime() / 1000
}

function statusOf(range: ReferRange | null, item: GetItemTrendItem): PointStatus {
  return resultStatus(range, item.itemValue) ?? markStatus(item.trend) ?? 'unknown'
}

function pointOf(item: GetItemTrendItem, rangeOf: (text: string) => ReferRange | null): TrendPoint {
  const referValue = (item.referValue ?? '').trim()
  const x = dateSeconds(item.reportTime) ?? dateSeconds(item.reportDate)
  return {
    reportNo: item.reportNo ?? '',
    visitNo: item.visitNo ?? '',
    title: item.title ?? '',
    date: item.reportDate || (item.reportTime ?? '').slice(0, 10),
    x,
    valueText: (item.itemValue ?? '').trim(),
    value: resultNumber(item.itemValue),
    unit: (item.itemUnit ?? '').trim(),
    referValue,
    status: statusOf(rangeOf(referValue), item),
  }
}

const byTime = (a: TrendPoint, b: TrendPoint) =>
  (a.x ?? Number.POSITIVE_INFINITY) - (b.x ?? Number.POSITIVE_INFINITY) || a.date.localeCompare(b.date)

/**
 * An item's results split by unit, each series oldest first. The unit of the report the patient
 * came from goes first, the others by their newest result.
 */
export function buildSeries(items: readonly GetItemTrendItem[], firstUnit: string): TrendSeries[] {
  const byUnit = new Map<string, TrendPoint[]>()
  // a long history repeats a few reference texts
  const ranges = new Map<string, ReferRange | null>()
  const rangeOf = (text: string) => {
    if (!ranges.has(text)) ranges.set(text, parseReferRange(text))
    return ranges.get(text) ?? null
  }
  for (const item of items) {
    const p = pointOf(item, rangeOf)
    const same = byUnit.get(p.unit)
    if (same) same.push(p)
    else byUnit.set(p.unit, [p])
  }
  const series = [...byUnit.entries()].map(([unit, points]): TrendSeries => {
    const sorted = [...points].sort(byTime)
    const referText = sorted.at(-1)?.referValue ?? ''
    return {
      unit,
      points: sorted,
      referText,
      range: rangeOf(referText),
      rangesDiffer: sorted.some((p) => p.referValue !== referText),
      plotted: sorted.filter((p) => p.x !== null && p.value !== null),
    }
  })
  const newest = (s: TrendSeries) => s.points.at(-1)?.x ?? Number.NEGATIVE_INFINITY
  const first = firstUnit.trim()
  return series.sort((a, b) => Number(b.unit === first) - Number(a.unit === first) || newest(b) - newest(a))
}

/** The arrow of a result: "↑" high, "↓" low, "异常" for a worded result that is not normal. */
export function arrowOf(status: PointStatus): string {
  switch (status) {
    case 'high':
      return '↑'
    case 'low':
      return '↓'
    case 'abnormal':
      return '异常'
    default:
      return ''
  }
}

/** How a result reads aloud and in the tap's line. */
export function statusWord(status: PointStatus): string {
  switch (status) {
    case 'high':
      return '偏高'
    case 'low':
      return '偏低'
    case 'abnormal':
      return '异常'
    case 'normal':
      return '正常'
    default:
      return ''
  }
}

/** A unit as the page names it. */
export const unitLabel = (unit: string) => unit || '无单位'

/*
 * Checks how raw laboratory results become series: grouping by unit, order, status, reference
 * range and which points can be drawn. Items are parsed from JSON as in the app and passed
 * straight to `buildSeries`, with no page or store involved. The last block covers `dateSeconds`,
 * the reading of report dates.
 */
import { describe, expect, it } from 'vitest'
import { GetItemTrendItem } from '@/module_report/bean/get_item_trend_response_entity'
import { buildSeries, dateSeconds } from './trend_series'

const item = (json: Record<string, string>) => new GetItemTrendItem().fromJson(json)

/**
 * `extra` is spread last, so it can add a field such as `trend` or replace a default.
 */
const result = (
  date: string,
  value: string,
  unit = 'mmol/L',
  refer = '3.9-6.1',
  extra: Record<string, string> = {},
) =>
  item({
    report_no: `JY${date}`,
    title: '空腹血糖',
    report_date: date,
    report_time: `${date} 09:40`,
    item_name: '葡萄糖',
    item_unit: unit,
    item_value: value,
    refer_value: refer,
    ...extra,
  })

describe('an item’s results as series', () => {
  it('splits the results by unit, oldest first, the tapped unit first and the others by their newest', () => {
    const series = buildSeries(
      [
        result('2026-03-01', '96', 'μmol/L', '57-111'),
        result('2024-05-01', '1.1', 'mg/dL', '0.7-1.3'),
        result('2025-09-01', '104', 'μmol/L', '57-111'),
        result('2023-01-01', '30', 'mmol/mol', '20-42'),
        result('2024-01-01', '0.9', 'mg/dL', '0.7-1.3'),
      ],
      ' mg/dL',
    )
    // The tapped unit leads despite the blank before it and its older results. The others follow
    // by newest result: March 2026 before January 2023.
    expect(series.map((s) => [s.unit, s.points.map((p) => p.date)])).toEqual([
      ['mg/dL', ['2024-01-01', '2024-05-01']],
      ['μmol/L', ['2025-09-01', '2026-03-01']],
      ['mmol/mol', ['2023-01-01']],
    ])
  })

  it('judges each result by its own report’s range, and by the laboratory’s mark where the range cannot be read', () => {
    const [s] = buildSeries(
      [
        result('2025-01-01', '3.5'),
        result('2025-02-01', '5.0', 'mmol/L', '3.9-6.1', { trend: '↑' }),
        result('2025-03-01', '6.5', 'mmol/L', '<7.0'),
        result('2025-04-01', '8.0', 'mmol/L', '男3.9-6.1', { trend: '↑' }),
        result('2025-05-01', '8.0', 'mmol/L', '男3.9-6.1'),
      ],
      'mmol/L',
    )
    // 3.5 is under 3.9; 5.0 is in range, which outweighs its ↑; 6.5 is normal because its own
    // report says <7.0. The last two ranges cannot be read, so ↑ gives high and no mark gives
    // unknown.
    expect(s.points.map((p) => p.status)).toEqual(['low', 'normal', 'normal', 'high', 'unknown'])
  })

  it('bands by the newest reference and says when older reports gave another', () => {
    const [s] = buildSeries(
      [result('2025-01-01', '5', 'mmol/L', '3.9-6.1'), result('2026-01-01', '5', 'mmol/L', '<5.6')],
      '',
    )
    expect(s.referText).toBe('<5.6')
    expect(s.range).toEqual({ kind: 'below', high: 5.6, inclusive: false })
    expect(s.rangesDiffer).toBe(true)
    const [same] = buildSeries([result('2025-01-01', '5'), result('2026-01-01', '6')], '')
    expect(same.rangesDiffer).toBe(false)
  })

  it('draws only results with a number and a date; the list keeps them all', () => {
    const [s] = buildSeries(
      [
        result('2025-01-01', '5.1'),
        result('2025-02-01', '溶血'),
        item({ report_date: 'unknown', item_unit: 'mmol/L', item_value: '5.3' }),
        result('2025-03-01', '5.6↑'),
      ],
      'mmol/L',
    )
    expect(s.points).toHaveLength(4)
    // The worded result has no number and 5.3 has no readable date, so neither is drawn; "5.6↑"
    // still counts as 5.6.
    expect(s.plotted.map((p) => p.value)).toEqual([5.1, 5.6])
  })

  it('keeps a worded item as one series without a point to draw', () => {
    const [s] = buildSeries(
      [result('2025-01-01', '阴性', '', '阴性'), result('2025-06-01', '阳性(+)', '', '阴性', { trend: '↑' })],
      '',
    )
    expect(s.unit).toBe('')
    // The wording that matches its reference is normal; the other is abnormal, not high, even with
    // an ↑.
    expect(s.points.map((p) => p.status)).toEqual(['normal', 'abnormal'])
    expect(s.plotted).toEqual([])
  })
})

describe('report dates', () => {
  // Expected values use local time, as months counted from 0, so the cases hold in any time zone.
  // 30 February must give null, although `Date` itself would roll it over into March.
  it.each([
    ['2025-03-18 09:40', new Date(2025, 2, 18, 9, 40).getTime() / 1000],
    ['2025-03-18', new Date(2025, 2, 18).getTime() / 1000],
    ['2025-3-8', new Date(2025, 2, 8).getTime() / 1000],
    ['2025-02-30', null],
    ['2025-13-01', null],
    ['18/03/2025', null],
    ['', null],
    [undefined, null],
  ])('%o is %o', (text, seconds) => {
    expect(dateSeconds(text)).toBe(seconds)
  })
})

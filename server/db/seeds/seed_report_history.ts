import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'
import { LAB_LINES, labDocument, labRow, type ResultLine, reportInsert, resultLine } from './seed_reports'
import { dayText } from './seed_visits'

/**
 * Two years of laboratory reports for 张伟 and his mother 王秀英, whose results move in and out of
 * their ranges: 张伟's glucose and HbA1c come down under treatment, 王秀英's kidney function falls.
 * Both labs once gave creatinine in mg/dL and now in μmol/L. The reports name no visit.
 */

/** How a value of an item is judged: below `low` is "↓", above `high` is "↑" (the bounds themselves are normal unless `strict`). */
interface Scale {
  name: string
  unit: string
  refer: string
  low?: number
  high?: number
  strict?: boolean
}

const scale = (
  name: string,
  unit: string,
  refer: string,
  low?: number,
  high?: number,
  strict = false,
): Scale => ({
  name,
  unit,
  refer,
  low,
  high,
  strict,
})

function trendOf(s: Scale, value: string): string {
  const v = Number(value)
  if (!Number.isFinite(v)) return value === s.refer ? '' : '↑'
  if (s.low !== undefined && (s.strict ? v <= s.low : v < s.low)) return '↓'
  if (s.high !== undefined && (s.strict ? v >= s.high : v > s.high)) return '↑'
  return ''
}

/** One item's values on consecutive dates of a history, in one scale. */
const values = (s: Scale, list: string[]) => list.map((value) => ({ s, value }))

type Measured = ReturnType<typeof values>[number] | null

const GLUCOSE = scale('葡萄糖', 'mmol/L', '3.9-6.1', 3.9, 6.1)
const HBA1C = scale('糖化血红蛋白', '%', '4-6', 4, 6)
const HBA1C_ADA = scale('糖化血红蛋白', '%', '<5.7', undefined, 5.7, true)
const CREA_MG = scale('肌酐', 'mg/dL', '0.7-1.3', 0.7, 1.3)
const CREA_UMOL = scale('肌酐', 'μmol/L', '57-111', 57, 111)
const CREA_MG_F = scale('肌酐', 'mg/dL', '0.5-1.1', 0.5, 1.1)
const CREA_UMOL_F = scale('肌酐', 'μmol/L', '41-81', 41, 81)
const EGFR = scale('估算肾小球滤过率', 'mL/min/1.73m²', '>60', 60, undefined, true)
const ALT = scale('谷丙转氨酶', 'U/L', '9-50', 9, 50)
const ALT_F = scale('谷丙转氨酶', 'U/L', '7-40', 7, 40)
const HB = scale('血红蛋白', 'g/L', '130-175', 130, 175)
const HB_F = scale('血红蛋白', 'g/L', '115-150', 115, 150)
const WBC = scale('白细胞计数', '10^9/L', '3.5-9.5', 3.5, 9.5)
const PROTEIN = scale('尿蛋白', '', '阴性')

interface History {
  patient: string
  /** Days before today of the dates, oldest first. */
  offsets: number[]
  /** Per report title, per item the values on each date (null: that report was not made that day). */
  panels: Record<string, Measured[][]>
}

/** Spreads `list` over every `step`-th date from `first`. */
const every = (step: number, first: number, count: number, list: Measured[]): Measured[] =>
  Array.from({ length: count }, (_, i) =>
    i >= first && (i - first) % step === 0 ? (list[(i - first) / step] ?? null) : null,
  )

const ZHANG_WEI: History = {
  patient: '张伟',
  offsets: [-730, -650, -570, -490, -420, -350, -280, -210, -160, -120],
  panels: {
    空腹血糖: [values(GLUCOSE, ['8.9', '9.6', '8.2', '7.4', '6.8', '6.3', '5.9', '6.4', '5.8', '5.6'])],
    糖化血红蛋白: [values(HBA1C, ['8.6', '8.9', '8.1', '7.5', '7.0', '6.6', '6.2', '6.3', '5.9', '5.8'])],
    肾功能: [
      [
        ...values(CREA_MG, ['0.98', '1.05', '1.12', '1.36', '1.18']),
        ...values(CREA_UMOL, ['96', '104', '115', '98', '88']),
      ],
    ],
    肝功能: [values(ALT, ['68', '74', '61', '55', '48', '42', '57', '45', '39', '44'])],
    血常规: [
      values(HB, ['152', '149', '145', '138', '128', '133', '141', '146', '150', '147']),
      values(WBC, ['6.2', '7.1', '10.4', '5.8', '6.6', '3.2', '5.9', '6.8', '7.4', '6.1']),
    ],
  },
}

const WANG_DATES = [-700, -640, -575, -510, -450, -385, -320, -255, -190, -130, -80, -40, -10]
const WANG_XIUYING: History = {
  patient: '王秀英',
  offsets: WANG_DATES,
  panels: {
    空腹血糖: [
      values(GLUCOSE, [
        '6.8',
        '7.2',
        '7.9',
        '8.4',
        '7.6',
        '7.1',
        '6.5',
        '6.0',
        '5.8',
        '6.3',
        '6.9',
        '6.4',
        '6.1',
      ]),
    ],
    糖化血红蛋白: [
      values(HBA1C_ADA, [
        '6.4',
        '6.7',
        '7.2',
        '7.6',
        '7.1',
        '6.8',
        '6.2',
        '5.9',
        '5.6',
        '5.8',
        '6.3',
        '6.0',
        '5.7',
      ]),
    ],
    肾功能: [
      [
        ...values(CREA_MG_F, ['0.82', '0.88', '0.95', '1.02', '1.14']),
        ...values(CREA_UMOL_F, ['86', '91', '88', '95', '99', '93', '97', '102']),
      ],
      values(EGFR, ['78', '74', '69', '66', '61', '58', '56', '59', '55', '57', '54', '52', '53']),
    ],
    肝功能: [every(2, 0, WANG_DATES.length, values(ALT_F, ['22', '25', '31', '28', '26', '24', '27']))],
    血常规: [
      every(2, 0, WANG_DATES.length, values(HB_F, ['121', '118', '112', '109', '114', '117', '113'])),
      every(2, 0, WANG_DATES.length, values(WBC, ['5.1', '6.0', '4.8', '5.5', '3.3', '5.2', '5.8'])),
    ],
    尿常规: [every(3, 1, WANG_DATES.length, values(PROTEIN, ['阴性', '弱阳性(±)', '阳性(+)', '阳性(+)']))],
  },
}

/** The report's lines: the laboratory's usual panel with the measured items in place (or added). */
function panelLines(title: string, measured: NonNullable<Measured>[]): ResultLine[] {
  const lines = (LAB_LINES[title] ?? []).map((l) => ({ ...l }))
  for (const { s, value } of measured) {
    const mine = resultLine(s.name, s.unit, value, s.refer, trendOf(s, value))
    const at = lines.findIndex((l) => l.item_name === s.name)
    if (at >= 0) lines[at] = mine
    else lines.push(mine)
  }
  return lines
}

function seedHistory(db: Db, h: History, today: Date): void {
  const patient = db.prepare('SELECT id FROM patients WHERE user_id = 1 AND name = ?').get(h.patient) as
    | { id: number }
    | undefined
  if (!patient) return
  const insert = reportInsert(db)
  // numbers of their own: the search's seed counts from 1 on the same days
  let serial = patient.id * 100 + 500
  h.offsets.forEach((offset, i) => {
    const date = dayText(today, offset)
    Object.entries(h.panels).forEach(([title, items], k) => {
      const measured = items.map((series) => series[i]).filter((m): m is NonNullable<Measured> => !!m)
      if (measured.length === 0) return
      const lines = panelLines(title, measured)
      const reportNo = `JY${date.replaceAll('-', '')}${String(++serial)}`
      const row = labRow({
        patient_id: patient.id,
        report_no: reportNo,
        order_no: null,
        title,
        status: '1',
        report_date: date,
        report_time: `${date} ${String(8 + k).padStart(2, '0')}:40`,
        lines,
      })
      row.document = labDocument(h.patient, { ...row, report_no: reportNo }, lines)
      insert.run(row)
    })
  })
}

export function seedReportHistory(db: Db, today = clock.date()): void {
  seedHistory(db, ZHANG_WEI, today)
  seedHistory(db, WANG_XIUYING, today)
}

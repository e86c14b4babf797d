/*
 * Supplies the admission notice with an empty state, its actions and the fixed texts of its card
 * and rows. The reducer leaves `register` alone, because the page's effect answers it by opening
 * the form.
 */
import { SampleData } from '@/module_reservation/constants/sample_data'

/** The admission notice shows fixed sample data: nothing changes. */
export type HospitalizationNoticeState = Record<string, never>

export const initState = (): HospitalizationNoticeState => ({})

export type HospitalizationNoticeAction =
  | { type: 'action' }
  | { type: 'load' }
  /** "办理住院登记". */
  | { type: 'register' }

export function reducer(
  s: HospitalizationNoticeState,
  a: HospitalizationNoticeAction,
): HospitalizationNoticeState {
  // `load` yields a new object, while other actions return the same reference and so signal no
  // change.
  return a.type === 'load' ? {} : s
}

export const NOTICE_CARD_LINES = [
  `出生日期：${SampleData.birthDate}`,
  `身份证号：${SampleData.idNumber}`,
] as const

/** The admission rows: label and value. */
export const ADMISSION_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['门急诊诊断', '支气肺炎，肺炎 '],
  ['入院途径', '转院（转院来源：xxx）'],
  ['病案类别', '住院'],
  ['床号', '8612'],
  ['医生', SampleData.doctorName],
  ['入院情况', '危险'],
  ['入住科别', '呼吸内科-一病区'],
  ['拟入院日期', '2018-11-28'],
  ['备注', '无'],
]

import type { PersonModel } from '@/module_cooperation/model/person_model'

/** Gender code 2 is a woman; every other code reads as a man. */
export const sexText = (gender: number): string => (gender === 2 ? '女' : '男')

/** "name 女 26岁": the patient as the consultation screens show them; no patient, no text. */
export function patientLine(p: PersonModel | null | undefined): string {
  if (!p) return ''
  return `${p.userName} ${sexText(p.gender)} ${p.age}岁`
}

/** Where the patient's case history is asked for, and with what. */
export const CASE_HISTORY_ROUTE = 'mr-patient-home'

export function caseHistoryArgs(p: PersonModel | null | undefined): Record<string, unknown> {
  return {
    type: 3,
    sex: sexText(p?.gender ?? 0),
    name: p?.userName ?? '',
    age: p?.age ?? '',
    empi: p?.empi ?? '',
  }
}

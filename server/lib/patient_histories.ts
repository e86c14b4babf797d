import type { Db } from '../db/database'
import { type DictionaryEntry, HISTORY_OPTIONS } from './dictionaries'

/** The patient record's list of each history kind. */
export const HISTORY_KEYS: Readonly<Record<string, string>> = {
  Allergy: 'allergy_history',
  PastHistory: 'past_history',
  ObstericalHistory: 'obsterical_history',
  GeneticHistory: 'genetic_history',
  PersonalHistory: 'personal_history',
}

/** The five history lists of a patient, each empty when nothing is recorded. */
export function patientHistoriesJson(db: Db, patientId: number): Record<string, DictionaryEntry[]> {
  const rows = db
    .prepare(
      'SELECT kind, code, name, value, note FROM patient_histories WHERE patient_id = ? ORDER BY sort, id',
    )
    .all(patientId) as Array<DictionaryEntry & { kind: string }>
  const out: Record<string, DictionaryEntry[]> = {}
  for (const key of Object.values(HISTORY_KEYS)) out[key] = []
  for (const { kind, ...entry } of rows) {
    const key = HISTORY_KEYS[kind]
    if (key) out[key].push(entry)
  }
  return out
}

/** Records a patient's history entries of one kind, by the option names. */
export function addPatientHistory(db: Db, patientId: number, kind: string, names: readonly string[]): void {
  const add = db.prepare(
    'INSERT INTO patient_histories (patient_id, kind, code, name, value, note, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  names.forEach((name, i) => {
    const option = HISTORY_OPTIONS[kind]?.find((o) => o.name === name)
    if (!option) throw new Error(`no ${kind} option ${name}`)
    add.run(patientId, kind, option.code, option.name, option.value, option.note, i)
  })
}

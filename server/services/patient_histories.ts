import type { Db } from '../db/schema/db'
import type { DictionaryEntry } from '../lib/dictionaries'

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

import type { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import type { PatientReservationEntity } from '@/module_reservation/bean/patient_reservation_entity'

/** The five history kinds of the form, in the order of its rows and of its checks. */
export const HISTORY_KINDS = [
  'PastHistory',
  'ObstericalHistory',
  'Allergy',
  'GeneticHistory',
  'PersonalHistory',
] as const
export type HistoryKind = (typeof HISTORY_KINDS)[number]

export interface HistoryRow {
  label: string
  isMulti: boolean
  /** The key of the kind in the booking's "extra". */
  extraKey: string
  /** The patient record's list of the kind. */
  stored: keyof Pick<
    PatientReservationEntity,
    'allergyHistory' | 'pastHistory' | 'obstericalHistory' | 'geneticHistory' | 'personalHistory'
  >
}

export const HISTORY_ROWS: Readonly<Record<HistoryKind, HistoryRow>> = {
  PastHistory: { label: '既往史', isMulti: true, extraKey: 'past_history', stored: 'pastHistory' },
  ObstericalHistory: {
    label: '婚育史',
    isMulti: false,
    extraKey: 'obsterical_history',
    stored: 'obstericalHistory',
  },
  Allergy: { label: '过敏史', isMulti: true, extraKey: 'allergy', stored: 'allergyHistory' },
  GeneticHistory: { label: '家族史', isMulti: true, extraKey: 'genetic_history', stored: 'geneticHistory' },
  PersonalHistory: {
    label: '个人习惯',
    isMulti: true,
    extraKey: 'personal_history',
    stored: 'personalHistory',
  },
}

export type HistoryMap = Partial<Record<HistoryKind, DictionaryEntity[]>>

/**
 * The patient's stored histories over the form's: each kind the user has not chosen on this
 * form takes the stored list (none stored: an empty one); the kinds chosen here stay.
 */
export function fillHistories(
  map: HistoryMap,
  chosen: ReadonlySet<HistoryKind>,
  stored: PatientReservationEntity,
): HistoryMap {
  const out: HistoryMap = { ...map }
  for (const kind of HISTORY_KINDS) {
    if (!chosen.has(kind)) out[kind] = [...(stored[HISTORY_ROWS[kind].stored] ?? [])]
  }
  return out
}

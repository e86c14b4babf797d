import type { DiagnoseEntity, MedicalNoteOrder } from '@/module_chat/bean/medical_note_entity'
import { MedicalNoteEntity } from '@/module_chat/bean/medical_note_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface MedicalLookState {
  orderNo: string | undefined
  /** Handed on to the illness information. */
  imType: string | undefined
  isFromChat: boolean
  /** The note's own list once loaded (may be unset). */
  diagnosisList: DiagnoseEntity[] | undefined
  /** Western and herbal prescriptions, in the note's order. */
  drugList: MedicalNoteOrder[]
  /** Test and examination requests, in the note's order. */
  jyList: MedicalNoteOrder[]
  medicalNote: MedicalNoteEntity
}

export function initState(args: RouteArgs): MedicalLookState {
  return {
    orderNo: typeof args.orderNo === 'string' ? args.orderNo : undefined,
    imType: typeof args.imType === 'string' ? args.imType : undefined,
    isFromChat: 'isFromChat' in args && args.isFromChat !== undefined ? args.isFromChat === true : true,
    diagnosisList: [],
    drugList: [],
    jyList: [],
    medicalNote: new MedicalNoteEntity(),
  }
}

export type MedicalLookAction =
  | { type: 'action' }
  | { type: 'load'; note: MedicalNoteEntity; drug: MedicalNoteOrder[]; jyList: MedicalNoteOrder[] }
  | { type: 'onIllness' }

export function reducer(s: MedicalLookState, a: MedicalLookAction): MedicalLookState {
  if (a.type !== 'load') return s
  return { ...s, medicalNote: a.note, diagnosisList: a.note.diagnosis, drugList: a.drug, jyList: a.jyList }
}

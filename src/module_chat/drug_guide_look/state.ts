/*
 * Keeps the route's order number and type together with the note, which `load` replaces as a
 * whole.
 */
import { MedicalNoteEntity } from '@/module_chat/bean/medical_note_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface DrugGuideLookState {
  orderNo: string | undefined
  /** Handed on to the illness information; the chat card passes none. */
  imType: string | undefined
  medicalNote: MedicalNoteEntity
}

export function initState(args: RouteArgs): DrugGuideLookState {
  // Arguments that are not text become undefined. The note starts as an empty entity, so the view
  // can draw before the answer without checking for null.
  return {
    orderNo: typeof args.orderNo === 'string' ? args.orderNo : undefined,
    imType: typeof args.imType === 'string' ? args.imType : undefined,
    medicalNote: new MedicalNoteEntity(),
  }
}

export type DrugGuideLookAction =
  { type: 'action' } | { type: 'load'; note: MedicalNoteEntity } | { type: 'onIllness' }

export const reducer = (s: DrugGuideLookState, a: DrugGuideLookAction): DrugGuideLookState =>
  a.type === 'load' ? { ...s, medicalNote: a.note } : s

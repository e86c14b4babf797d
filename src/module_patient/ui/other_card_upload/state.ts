/*
 * Holds the state of the other-document page and the reducer that moves it on. Typed texts and
 * picked values are kept apart while the user fills the form; they come together when
 * RecordReadyAction brings in the finished record. Each change yields a new state object and
 * leaves the old one untouched.
 */
import { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { bindingInput, copyOf } from '@/module_patient/ui/id_card_upload/binding_form'
import { emptyOtherFields, type OtherFieldKey, type OtherFields } from './other_card_form'

export interface OtherCardUploadState {
  fields: OtherFields
  /** What the picks chose: document type, relation, birth date and sex (as names). */
  patient: PatientInfoEntity
}

/**
 * This form has no card photo, hence the null in its place.
 */
export const hasUnsavedInput = (s: OtherCardUploadState): boolean => bindingInput(s.fields, s.patient, null)

/**
 * A function, so that each page opened gets a record of its own.
 */
export const initState = (): OtherCardUploadState => ({
  fields: emptyOtherFields(),
  patient: new PatientInfoEntity(),
})

export type OtherCardUploadAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'onClickIdType' }
  | { type: 'onClickRelationAction' }
  | { type: 'onClickBirthDayAction' }
  | { type: 'onClickSexAction' }
  | { type: 'onClickNextAction' }
  | { type: 'FieldChangedAction'; key: OtherFieldKey; text: string }
  /** A pick changed the record. */
  | { type: 'PickedAction'; values: Partial<PatientInfoEntity> }
  /** The checks passed: the record takes the typed texts. */
  | { type: 'RecordReadyAction'; patient: PatientInfoEntity }

export function reducer(state: OtherCardUploadState, action: OtherCardUploadAction): OtherCardUploadState {
  switch (action.type) {
    case 'FieldChangedAction':
      return { ...state, fields: { ...state.fields, [action.key]: action.text } }
    case 'PickedAction':
      // Works on a copy, so whoever still holds the previous record sees no change.
      return { ...state, patient: copyOf(state.patient, action.values) }
    case 'RecordReadyAction':
      return { ...state, patient: action.patient }
    case 'action':
    case 'load':
      return { ...state }
    // The tap actions end here with the same state object; their work is done in the effects.
    default:
      return state
  }
}

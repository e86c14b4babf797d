import type { MetadataInfoEntity } from '@/module_patient/bean/patient_info_entity'
import type { RouteArgs } from '@/platform/navigator'
import {
  type BindingForm,
  type BindingType,
  bindingInput,
  emptyForm,
  type FieldKey,
  type FormMap,
  mergeRecord,
  setField,
  submissionOf,
} from './binding_form'

export interface IdCardUploadState {
  type: BindingType
  form: BindingForm
  /** The compressed card photo shown at the top; it stays in memory only. */
  fileImage: Blob | null
  /** Counts the photos taken; a recognition answer for an earlier one is dropped. */
  photoSeq: number
  /** The dictionaries, fetched on the first opening of their sheet. */
  relationDatas: MetadataInfoEntity[] | null
  nationDatas: MetadataInfoEntity[] | null
}

export const hasUnsavedInput = (s: IdCardUploadState): boolean =>
  bindingInput(s.form.fields, s.form.patient, s.fileImage)

/** Any type other than 2 binds an adult. */
export const bindingTypeOf = (args: RouteArgs): BindingType => (args.type === 2 ? 2 : 1)

export function initState(args: RouteArgs): IdCardUploadState {
  const type = bindingTypeOf(args)
  return { type, form: emptyForm(type), fileImage: null, photoSeq: 0, relationDatas: null, nationDatas: null }
}

export type IdCardUploadAction =
  | { type: 'action' }
  | { type: 'ClickPhotoAction' }
  | { type: 'ClickRelationAction' }
  | { type: 'ClickBirthDayAction' }
  | { type: 'ClickSexAction' }
  | { type: 'ClickNationAction' }
  | { type: 'ClickNextAction' }
  | { type: 'FieldChangedAction'; key: FieldKey; text: string }
  /** A new photo (null when it could not be compressed), numbered `seq`. */
  | { type: 'UpdateFileImageAction'; file: Blob | null; seq: number }
  | { type: 'UpdatePatientInfoAction'; map: FormMap }
  /** The checks passed: the record takes the form's values for posting. */
  | { type: 'SubmitAction' }
  | { type: 'DatasLoadedAction'; which: 'relationDatas' | 'nationDatas'; list: MetadataInfoEntity[] }

export const IdCardUploadActionCreator = {
  fieldChanged: (key: FieldKey, text: string): IdCardUploadAction => ({
    type: 'FieldChangedAction',
    key,
    text,
  }),
  updatePatientInfo: (map: FormMap): IdCardUploadAction => ({ type: 'UpdatePatientInfoAction', map }),
}

export function reducer(state: IdCardUploadState, action: IdCardUploadAction): IdCardUploadState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'FieldChangedAction':
      return { ...state, form: setField(state.form, action.key, action.text) }
    case 'UpdateFileImageAction':
      return { ...state, fileImage: action.file, photoSeq: action.seq }
    case 'UpdatePatientInfoAction':
      return { ...state, form: mergeRecord(state.form, action.map) }
    case 'SubmitAction':
      return { ...state, form: submissionOf(state.form) }
    case 'DatasLoadedAction':
      return { ...state, [action.which]: action.list }
    default:
      return state
  }
}

/*
 * Keeps the data of the card upload page and the rules for changing it. User input, a chosen
 * photo, a recognised record and a loaded dictionary each arrive as an action, and the reducer
 * answers with a new state in which one part is replaced. The click actions pass through the
 * reducer without touching the state, so they serve purely as signals.
 */
import type { MetadataInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { bindingInput, type FormMap } from '@/module_patient/ui/id_card_upload/binding_form'
import {
  emptySocialForm,
  mergeSocialRecord,
  type SocialCardForm,
  type SocialFieldKey,
  setSocialField,
} from './social_card_form'

export interface SocialCardUploadState {
  form: SocialCardForm
  /** The compressed card photo shown at the top; it stays in memory only. */
  imageFile: Blob | null
  /** The dictionaries, fetched on the first opening of their sheet on this page. */
  relationDatas: MetadataInfoEntity[] | null
  nationDatas: MetadataInfoEntity[] | null
}

/**
 * The photo counts as input beside the typed fields and the picked values. The dictionaries are
 * left out, so opening a sheet doesn't by itself make the page unsaved.
 */
export const hasUnsavedInput = (s: SocialCardUploadState): boolean =>
  bindingInput(s.form.fields, s.form.patient, s.imageFile)

/**
 * Null dictionaries mean "not fetched yet", which stays distinct from a fetched list that is
 * empty.
 */
export const initState = (): SocialCardUploadState => ({
  form: emptySocialForm(),
  imageFile: null,
  relationDatas: null,
  nationDatas: null,
})

export type SocialCardUploadAction =
  | { type: 'action' }
  | { type: 'ClickPhotoAction' }
  | { type: 'ClickRelationAction' }
  | { type: 'ClickBirthDayAction' }
  | { type: 'ClickSexAction' }
  | { type: 'ClickNationAction' }
  | { type: 'ClickNextAction' }
  | { type: 'FieldChangedAction'; key: SocialFieldKey; text: string }
  | { type: 'UpdateFileImageAction'; file: Blob | null }
  | { type: 'UpdatePatientInfoAction'; map: FormMap }
  | { type: 'DatasLoadedAction'; which: 'relationDatas' | 'nationDatas'; list: MetadataInfoEntity[] }

export const SocialCardUploadActionCreator = {
  onClickNextAction: (): SocialCardUploadAction => ({ type: 'ClickNextAction' }),
  onUpdatePatientInfoAction: (map: FormMap): SocialCardUploadAction => ({
    type: 'UpdatePatientInfoAction',
    map,
  }),
  onUpdateFileImageAction: (file: Blob | null): SocialCardUploadAction => ({
    type: 'UpdateFileImageAction',
    file,
  }),
  fieldChanged: (key: SocialFieldKey, text: string): SocialCardUploadAction => ({
    type: 'FieldChangedAction',
    key,
    text,
  }),
}

export function reducer(state: SocialCardUploadState, action: SocialCardUploadAction): SocialCardUploadState {
  switch (action.type) {
    case 'FieldChangedAction':
      return { ...state, form: setSocialField(state.form, action.key, action.text) }
    case 'UpdateFileImageAction':
      return { ...state, imageFile: action.file }
    case 'UpdatePatientInfoAction':
      // The current form goes in together with the map, so the merge can see what is already
      // filled in.
      return { ...state, form: mergeSocialRecord(state.form, action.map) }
    case 'DatasLoadedAction':
      // `which` is itself the state key: 'nationDatas' replaces that list and leaves relationDatas
      // as it was.
      return { ...state, [action.which]: action.list }
    case 'action':
      // A fresh object with equal contents, unlike the default branch, which hands back the same
      // reference.
      return { ...state }
    default:
      return state
  }
}

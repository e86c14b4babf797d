/*
 * Holds what the visit list page shows and the actions that change it. The reducer answers three
 * of them, each with a copy of the state that carries the new value; the others fall through
 * unchanged and are left to the effect. Typing just stores the keyword: a request follows when the
 * search is submitted or the list is loaded for another reason.
 */
import type { GetMedicalRecordListResponseItem } from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import type { PatientInfoEntity } from '@/module_patient'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface MedicalRecordsState {
  /** The patient whose visits are listed; unset until one is stored or picked. */
  patient: PatientInfoEntity | undefined
  /** The visits shown, with this page's own paging. */
  list: PagedList<GetMedicalRecordListResponseItem>
  /** The search field's text, read at every request. */
  keyword: string
  /** A request has been made: before it the list area stays blank. */
  asked: boolean
}

export const initState = (): MedicalRecordsState => ({
  patient: undefined,
  list: PagedList.initial(),
  keyword: '',
  asked: false,
})

/**
 * done is optional: the scroller passes one to hear how the loading ended, while a refresh after a
 * search, a picked patient or an event goes without.
 */
export type MedicalRecordsAction =
  | { type: 'RefreshAction'; done?: LoadDone }
  | { type: 'LoadAction'; done?: LoadDone }
  | { type: 'ClickSearchAction' }
  | { type: 'ClickSelectPatientAction' }
  | { type: 'UpdatePatientInfoAction'; patient: PatientInfoEntity }
  | { type: 'ClickItemAction'; item: GetMedicalRecordListResponseItem }
  | { type: 'keywordChanged'; keyword: string }
  | { type: 'listChanged'; list: PagedList<GetMedicalRecordListResponseItem> }

export const MedicalRecordsActionCreator = {
  onRefreshAction: (done?: LoadDone): MedicalRecordsAction => ({ type: 'RefreshAction', done }),
  onLoadAction: (done?: LoadDone): MedicalRecordsAction => ({ type: 'LoadAction', done }),
  onClickSearchAction: (): MedicalRecordsAction => ({ type: 'ClickSearchAction' }),
  onClickSelectPatientAction: (): MedicalRecordsAction => ({ type: 'ClickSelectPatientAction' }),
  onUpdatePatientInfoAction: (patient: PatientInfoEntity): MedicalRecordsAction => ({
    type: 'UpdatePatientInfoAction',
    patient,
  }),
  onClickItemAction: (item: GetMedicalRecordListResponseItem): MedicalRecordsAction => ({
    type: 'ClickItemAction',
    item,
  }),
  onKeywordChanged: (keyword: string): MedicalRecordsAction => ({ type: 'keywordChanged', keyword }),
}

export function reducer(state: MedicalRecordsState, action: MedicalRecordsAction): MedicalRecordsState {
  switch (action.type) {
    case 'UpdatePatientInfoAction':
      // The former patient's rows stay in the list until the refresh that follows replaces them.
      return { ...state, patient: action.patient }
    case 'keywordChanged':
      return { ...state, keyword: action.keyword }
    case 'listChanged':
      // No case sets asked back to false, so the blank start doesn't return once a list has been
      // stored.
      return { ...state, list: action.list, asked: true }
    default:
      return state
  }
}

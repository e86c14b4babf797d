/*
 * Holds the patient list, the search keyword and the person tapped, and computes the next state
 * for each action. A refresh request changes nothing in the reducer: the effect answers it with
 * listed, which replaces the list and ends the refreshing that initState starts with.
 */
import type { PersonModel } from '@/module_cooperation/model/person_model'

export type RefreshKind = 'refresh' | 'loadMore'

export interface CooperPatientSelectedState {
  keyword: string
  patientList: PersonModel[]
  /**
   * Null until a row is tapped; commitAction closes the page with whatever stands here.
   */
  selectedPatient: PersonModel | null
  /** A refresh the page started itself (opening, a new search) is under way. */
  refreshing: boolean
}

export type CooperPatientSelectedAction =
  | { type: 'refreshDataAction'; payload: RefreshKind; done?: (ok: boolean) => void }
  | { type: 'listed'; patientList: PersonModel[] }
  | { type: 'searched'; keyword: string }
  | { type: 'choose'; patient: PersonModel }
  | { type: 'commitAction' }
  | { type: 'action' }

export const CooperPatientSelectedActionCreator = {
  // The effect calls done with true after dispatching the list; a refresh the page starts itself
  // passes none.
  onRefreshDataAction: (payload: RefreshKind, done?: (ok: boolean) => void): CooperPatientSelectedAction => ({
    type: 'refreshDataAction',
    payload,
    done,
  }),
  onCommitActionAction: (): CooperPatientSelectedAction => ({ type: 'commitAction' }),
}

export const initState = (): CooperPatientSelectedState => ({
  keyword: '',
  patientList: [],
  selectedPatient: null,
  refreshing: true,
})

export function reducer(state: CooperPatientSelectedState, action: CooperPatientSelectedAction) {
  switch (action.type) {
    case 'listed':
      return { ...state, patientList: action.patientList, refreshing: false }
    case 'searched':
      return { ...state, keyword: action.keyword }
    case 'choose':
      return { ...state, selectedPatient: action.patient }
    case 'action':
      return { ...state }
    default:
      return state
  }
}

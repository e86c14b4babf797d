/*
 * Holds what the search page shows and the rules for changing it. Search, tab and cancel taps
 * leave the state untouched in the reducer; the text, the start of a search, its answer and the
 * new tab come in as separate actions that each write one field.
 */
import { SearchDoctorAndDeptEntity } from '@/module_reservation/bean/search_doctor_and_dept_entity'

/**
 * These numbers also travel as the index of SearchDataEvent, by which each result list picks out
 * its own answers.
 */
export const DOCTOR_TAB = 0
export const DEPT_TAB = 1

export interface SearchInReservationState {
  /** The search box's text: what this page searches for. */
  text: string
  tabIndex: number
  /** The last search answer. */
  result: SearchDoctorAndDeptEntity
  /** The history shows until the page's first search. */
  showHistory: boolean
}

export const initState = (): SearchInReservationState => ({
  text: '',
  tabIndex: DOCTOR_TAB,
  result: new SearchDoctorAndDeptEntity(),
  showHistory: true,
})

export type SearchInReservationAction =
  | { type: 'action' }
  | { type: 'UpdataDataAction' }
  | { type: 'ClickSearchAction' }
  | { type: 'ClickDoctorTabAction' }
  | { type: 'ClickDeptTabAction' }
  | { type: 'cancel' }
  | { type: 'textChanged'; text: string }
  | { type: 'searchStarted' }
  | { type: 'searched'; result: SearchDoctorAndDeptEntity }
  | { type: 'tabChanged'; index: number }

export const SearchInReservationActionCreator = {
  onUpdataDataAction: (): SearchInReservationAction => ({ type: 'UpdataDataAction' }),
  onClickSearchAction: (): SearchInReservationAction => ({ type: 'ClickSearchAction' }),
  onClickDoctorTabAction: (): SearchInReservationAction => ({ type: 'ClickDoctorTabAction' }),
  onClickDeptTabAction: (): SearchInReservationAction => ({ type: 'ClickDeptTabAction' }),
}

export function reducer(s: SearchInReservationState, a: SearchInReservationAction): SearchInReservationState {
  switch (a.type) {
    case 'action':
    case 'UpdataDataAction':
      // A new object with equal fields: the reference changes although no value does.
      return { ...s }
    case 'textChanged':
      return { ...s, text: a.text }
    case 'searchStarted':
      return { ...s, showHistory: false }
    case 'searched':
      // Only the answer is replaced; the history was already hidden by `searchStarted`, so a
      // failed search hides it too.
      return { ...s, result: a.result }
    case 'tabChanged':
      // Any index other than 1 falls back to the doctor tab, so 5 becomes 0.
      return { ...s, tabIndex: a.index === DEPT_TAB ? DEPT_TAB : DOCTOR_TAB }
    default:
      return s
  }
}

/*
 * Holds the department results as a shared ResultListState. Each "UpdateAction" rebuilds the whole
 * state from its data through resultList, so nothing of an earlier search survives.
 */
import type { SearchDoctorAndDeptDepartmants } from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { initResultList, type ResultListState, resultList } from '../result_list'

export type SearchDeptState = ResultListState<SearchDoctorAndDeptDepartmants>

export const initState = initResultList<SearchDoctorAndDeptDepartmants>

export type SearchDeptAction =
  | { type: 'action' }
  | { type: 'UpdateAction'; data: readonly SearchDoctorAndDeptDepartmants[] | null }
  | { type: 'open'; dept: SearchDoctorAndDeptDepartmants }

export const SearchDeptActionCreator = {
  onUpdateAction: (data: readonly SearchDoctorAndDeptDepartmants[] | null): SearchDeptAction => ({
    type: 'UpdateAction',
    data,
  }),
}

export function reducer(s: SearchDeptState, a: SearchDeptAction): SearchDeptState {
  if (a.type === 'UpdateAction') return resultList(a.data)
  // "action" yields a new object with the same content; "open" is the effect's work and leaves the
  // state as it is.
  return a.type === 'action' ? { ...s } : s
}

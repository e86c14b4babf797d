/*
 * Holds the doctor results as a shared ResultListState. Each "UpdateDataAction" replaces the whole
 * state with what resultList makes of its data, so lists are never merged.
 */
import type { SearchDoctorAndDeptDoctor } from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { initResultList, type ResultListState, resultList } from '../result_list'

export type SearchDoctorState = ResultListState<SearchDoctorAndDeptDoctor>

export const initState = initResultList<SearchDoctorAndDeptDoctor>

export type SearchDoctorAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction'; data: readonly SearchDoctorAndDeptDoctor[] | null }
  | { type: 'open'; doctor: SearchDoctorAndDeptDoctor }

export const SearchDoctorActionCreator = {
  onUpdateDataAction: (data: readonly SearchDoctorAndDeptDoctor[] | null): SearchDoctorAction => ({
    type: 'UpdateDataAction',
    data,
  }),
}

/**
 * "open" passes through unchanged, since the effect handles it; "action" yields a copy, a new
 * object with equal content.
 */
export function reducer(s: SearchDoctorState, a: SearchDoctorAction): SearchDoctorState {
  if (a.type === 'UpdateDataAction') return resultList(a.data)
  return a.type === 'action' ? { ...s } : s
}

/*
 * Keeps the two history lists and applies what the effect reports. Clearing takes two actions:
 * "clearDoctors" asks the effect to clear the store, and "doctorCleared" then empties the list
 * here; departments work alike.
 */
import type {
  SearchDoctorAndDeptDepartmants,
  SearchDoctorAndDeptDoctor,
} from '@/module_reservation/bean/search_doctor_and_dept_entity'

export interface HistoryState {
  doctors: readonly SearchDoctorAndDeptDoctor[]
  depts: readonly SearchDoctorAndDeptDepartmants[]
}

/**
 * Both lists start empty, not undefined, so the view can draw before "filled" arrives.
 */
export const initState = (): HistoryState => ({ doctors: [], depts: [] })

export type HistoryAction =
  | { type: 'action' }
  | {
      type: 'filled'
      doctors: readonly SearchDoctorAndDeptDoctor[]
      depts: readonly SearchDoctorAndDeptDepartmants[]
    }
  | { type: 'clearDoctors' }
  | { type: 'clearDepts' }
  | { type: 'doctorCleared' }
  | { type: 'deptsCleared' }
  | { type: 'openDoctor'; doctor: SearchDoctorAndDeptDoctor }
  | { type: 'openDept'; dept: SearchDoctorAndDeptDepartmants }

export function reducer(s: HistoryState, a: HistoryAction): HistoryState {
  switch (a.type) {
    case 'action':
      return { ...s }
    case 'filled':
      return { doctors: a.doctors, depts: a.depts }
    case 'doctorCleared':
      return { ...s, doctors: [] }
    case 'deptsCleared':
      return { ...s, depts: [] }
    // Requests such as "clearDepts" and "openDoctor" end here, leaving the state to the effect's
    // follow-up, if there is one.
    default:
      return s
  }
}

/** A tag is 15 design pixels a character plus 24. */
export const tagWidth = (name: string | undefined): number => 15 * [...(name ?? '')].length + 24

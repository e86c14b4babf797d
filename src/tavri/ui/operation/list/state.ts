import type { PatientInfoEntity } from '@/module_patient'
import type { OperationListEntity } from '@/tavri/bean/operation_list_entity'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface OperationListState {
  operations: OperationListEntity[] | null
  /** The current patient; its identity number is asked for. */
  patient: PatientInfoEntity | null
  /** The inpatient number as typed. */
  inpatientNo: string | null
  /** A refresh the user did not pull for (after the number was entered) is under way. */
  refreshing: boolean
}

export type OperationListAction =
  | { type: 'patientRead'; patient: PatientInfoEntity | null }
  | { type: 'numberEntered'; inpatientNo: string }
  | { type: 'onLoad'; done?: LoadDone }
  | { type: 'refreshEnded' }
  | { type: 'loaded'; operations: OperationListEntity[] }
  | { type: 'open'; operation: OperationListEntity }

export function initState(): OperationListState {
  return { operations: null, patient: null, inpatientNo: null, refreshing: false }
}

export function reducer(state: OperationListState, action: OperationListAction): OperationListState {
  switch (action.type) {
    case 'patientRead':
      return { ...state, patient: action.patient }
    case 'numberEntered':
      return { ...state, inpatientNo: action.inpatientNo, refreshing: true }
    case 'refreshEnded':
      return state.refreshing ? { ...state, refreshing: false } : state
    case 'loaded':
      return { ...state, operations: action.operations }
    default:
      return state
  }
}

import { textArg } from '@/module_cooperation/mdt/common/consult_status'
import { sampleExperts } from '@/module_cooperation/mdt/common/samples'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'

export interface CooperAuditAgreeState {
  experts: PersonModel[]
  id: string
}

export type CooperAuditAgreeAction =
  | { type: 'addDoctor'; payload: string }
  | { type: 'deleteDoctor'; payload: PersonModel }
  | { type: 'doctorsAdded'; doctors: PersonModel[] }
  | { type: 'commitAction' }
  | { type: 'action' }

/** The identifier the expert picker is opened with. */
export const PICKER_ID = '21313'

export const CooperAuditAgreeActionCreator = {
  onAddDoctorAction: (): CooperAuditAgreeAction => ({ type: 'addDoctor', payload: PICKER_ID }),
  onDeleteDoctorAction: (p: PersonModel): CooperAuditAgreeAction => ({ type: 'deleteDoctor', payload: p }),
  onCommitAction: (): CooperAuditAgreeAction => ({ type: 'commitAction' }),
}

export const initState = (args: RouteArgs): CooperAuditAgreeState => ({
  // the doctor who applied takes part from the start
  experts: sampleExperts().slice(0, 1),
  id: textArg(args.id),
})

export function reducer(state: CooperAuditAgreeState, action: CooperAuditAgreeAction): CooperAuditAgreeState {
  switch (action.type) {
    case 'doctorsAdded':
      return action.doctors.length === 0
        ? state
        : { ...state, experts: [...state.experts, ...action.doctors] }
    case 'deleteDoctor':
      return { ...state, experts: state.experts.filter((p) => p !== action.payload) }
    case 'action':
      return { ...state }
    default:
      return state
  }
}

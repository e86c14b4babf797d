import { statusArg, textArg } from '@/module_cooperation/mdt/common/consult_status'
import { sampleMaterials } from '@/module_cooperation/mdt/common/samples'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'

export interface CooperAuditDetailState {
  images: string[]
  id: string
  status: number
  experts: PersonModel[]
  patient: PersonModel | null
}

export type CooperAuditDetailAction =
  | { type: 'filled'; experts: PersonModel[]; patient: PersonModel }
  | { type: 'action' }
  | { type: 'pushToCooperAuditRejectedPage'; payload: Record<string, unknown> }
  | { type: 'pushToCooperAuditAgreePage'; payload: Record<string, unknown> }
  | { type: 'onCaseHistoryAction' }

export const CooperAuditDetailActionCreator = {
  onPushToCooperAuditRejectedPageAction: (payload: Record<string, unknown>): CooperAuditDetailAction => ({
    type: 'pushToCooperAuditRejectedPage',
    payload,
  }),
  onPushCooperAuditAgreePageAction: (payload: Record<string, unknown>): CooperAuditDetailAction => ({
    type: 'pushToCooperAuditAgreePage',
    payload,
  }),
  onCaseHistoryAction: (): CooperAuditDetailAction => ({ type: 'onCaseHistoryAction' }),
}

/** Experts are shown once an application was approved: not while waiting, rejected or cancelled. */
export const showsExperts = (status: number): boolean => status !== 0 && status !== 4 && status !== 5

export const initState = (args: RouteArgs): CooperAuditDetailState => ({
  images: sampleMaterials(),
  id: textArg(args.id),
  status: statusArg(args.status),
  experts: [],
  patient: null,
})

export function reducer(
  state: CooperAuditDetailState,
  action: CooperAuditDetailAction,
): CooperAuditDetailState {
  switch (action.type) {
    case 'filled':
      return { ...state, experts: action.experts, patient: action.patient }
    case 'action':
      return { ...state }
    default:
      return state
  }
}

/*
 * Holds the visit's identifiers and its diagnosis record. The record is never null: it starts as
 * an empty one, and an answer without a record is replaced by a fresh empty one, so the view needs
 * no loading or missing case.
 */
import {
  GetMrInfoResponseEntity,
  GetMrInfoResponsePatient,
} from '@/module_medical_records/bean/get_mr_info_response_entity'
import { recordTabArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'

export interface CaseHistoryState {
  orderNo: string
  patientId: string
  hasAppbar: boolean
  mrInfo: GetMrInfoResponseEntity
}

/**
 * Sets a patient object too, because the view passes info.patient on without checking it. Each
 * call builds a new record, so no two states share one by accident.
 */
export function emptyMrInfo(): GetMrInfoResponseEntity {
  const info = new GetMrInfoResponseEntity()
  info.patient = new GetMrInfoResponsePatient()
  return info
}

export const initState = (args: RouteArgs): CaseHistoryState => ({
  ...recordTabArgs(args),
  mrInfo: emptyMrInfo(),
})

/**
 * Null is allowed, since the request's callback passes on whatever record it receives.
 */
export type CaseHistoryAction = { type: 'UpdateDataAction'; mrInfo: GetMrInfoResponseEntity | null }

export const CaseHistoryActionCreator = {
  onUpdateDataAction: (mrInfo: GetMrInfoResponseEntity | null): CaseHistoryAction => ({
    type: 'UpdateDataAction',
    mrInfo,
  }),
}

export function reducer(state: CaseHistoryState, action: CaseHistoryAction): CaseHistoryState {
  switch (action.type) {
    case 'UpdateDataAction':
      // an answer without a record shows the empty one
      return { ...state, mrInfo: action.mrInfo ?? emptyMrInfo() }
    default:
      return state
  }
}

import { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator'
import { isJsonMap } from '@/toolbox/json/json_engine'

export interface NoCallerWaitingCallState {
  /** A copy of the co-consultation that rings. */
  infoModel: CooperInfoModel
  /** The inviting doctor. */
  caller: PersonModel
  /** The invited doctor: the user of this page. */
  callee: PersonModel
}

export type NoCallerWaitingCallAction = { type: 'action' } | { type: 'onHangupAction' }

export const NoCallerWaitingCallActionCreator = {
  /** "接听" */
  action: (): NoCallerWaitingCallAction => ({ type: 'action' }),
  /** "挂断" */
  onHangupAction: (): NoCallerWaitingCallAction => ({ type: 'onHangupAction' }),
}

/** The co-consultation as given: the record, or its map as the server writes it. */
function cooperationOf(value: unknown): CooperInfoModel | undefined {
  if (value instanceof CooperInfoModel) return value
  if (!isJsonMap(value)) return undefined
  try {
    return new CooperInfoModel().fromJson(value)
  } catch {
    return undefined
  }
}

export function initState(args: RouteArgs = {}): NoCallerWaitingCallState {
  const state: NoCallerWaitingCallState = {
    infoModel: new CooperInfoModel(),
    caller: new PersonModel(),
    callee: new PersonModel(),
  }
  const given = cooperationOf(args.infoModel)
  if (!given) return state
  state.infoModel = given.copy()
  const doctors = given.doctorList ?? [new PersonModel(), new PersonModel()]
  // the inviting doctor is the one whose id is the co-consultation's doctor_id; the last match of each kind wins
  for (const p of doctors) {
    if (p.uid !== undefined && String(p.uid) === given.doctorId) state.caller = p
    else state.callee = p
  }
  return state
}

export function reducer(state: NoCallerWaitingCallState, _action: NoCallerWaitingCallAction) {
  return state
}

import type { RouteArgs } from '../../../../platform/navigator'

export interface PersonalCenterState {
  noPatient: boolean
}

export const initState = (_args: RouteArgs): PersonalCenterState => ({ noPatient: true })

export type PersonalCenterAction = { type: 'action' } | { type: 'UpdateDataAction' }

export function reducer(state: PersonalCenterState, action: PersonalCenterAction): PersonalCenterState {
  switch (action.type) {
    case 'action':
    case 'UpdateDataAction':
      return { ...state }
    default:
      return state
  }
}

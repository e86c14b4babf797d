import { textArg } from '@/module_cooperation/mdt/common/consult_status'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'

export interface CooperEndSuggestionState {
  id: string
  doctorList: PersonModel[]
}

export type CooperEndSuggestionAction =
  | { type: 'filled'; doctorList: PersonModel[] }
  | { type: 'onPushCooperCreateSuggestionPage' }
  | { type: 'action' }

export const CooperEndSuggestionActionCreator = {
  onPushCooperCreateSuggestionPage: (): CooperEndSuggestionAction => ({
    type: 'onPushCooperCreateSuggestionPage',
  }),
}

export const initState = (args: RouteArgs): CooperEndSuggestionState => ({
  id: textArg(args.id),
  doctorList: [],
})

export function reducer(
  state: CooperEndSuggestionState,
  action: CooperEndSuggestionAction,
): CooperEndSuggestionState {
  switch (action.type) {
    case 'filled':
      return { ...state, doctorList: action.doctorList }
    case 'action':
      return { ...state }
    default:
      return state
  }
}

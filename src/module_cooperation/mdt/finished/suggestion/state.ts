import { textArg } from '@/module_cooperation/mdt/common/consult_status'
import { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'

export interface CooperEndSuggestionState {
  id: string
  /** The sample experts' opinions. */
  doctorList: PersonModel[]
  /** The doctors taking part, with the opinions they saved (the service's answer). */
  experts: PersonModel[]
  /** The logged-in doctor's saved opinion, which the editor reopens with. */
  ownOpinion: string
}

export type CooperEndSuggestionAction =
  | { type: 'filled'; doctorList: PersonModel[] }
  | { type: 'expertsLoaded'; experts: PersonModel[]; ownOpinion: string }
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
  experts: [],
  ownOpinion: '',
})

/** The cards shown: each saved opinion under its doctor, then the sample opinions. */
export const opinionCards = (s: CooperEndSuggestionState): PersonModel[] => [
  ...s.experts.filter((p) => p.opinion.trim() !== '').map((p) => PersonModel.of({ ...p, remark: p.opinion })),
  ...s.doctorList,
]

export function reducer(
  state: CooperEndSuggestionState,
  action: CooperEndSuggestionAction,
): CooperEndSuggestionState {
  switch (action.type) {
    case 'filled':
      return { ...state, doctorList: action.doctorList }
    case 'expertsLoaded':
      return { ...state, experts: action.experts, ownOpinion: action.ownOpinion }
    case 'action':
      return { ...state }
    default:
      return state
  }
}

import { textArg } from '@/module_cooperation/mdt/common/consult_status'
import { personArg } from '@/module_cooperation/mdt/common/person_arg'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'

export interface CooperCreateState {
  /** The uploaded pictures in the order their uploads were answered. */
  images: string[]
  patient: PersonModel | null
  id: string
}

export type CooperCreateAction =
  | { type: 'pushImagePicker'; payload: number }
  | { type: 'pushToCooperPatientSelectedPage' }
  | { type: 'commitApply' }
  | { type: 'imageUploaded'; url: string }
  | { type: 'patientChosen'; patient: PersonModel }
  | { type: 'action' }

export const CooperCreateActionCreator = {
  onPushImagePicker: (source: number): CooperCreateAction => ({ type: 'pushImagePicker', payload: source }),
}

/** An application is changed when it has an identifier, else it is a new one. */
export const isModification = (s: CooperCreateState): boolean => s.id !== ''

export const initState = (args: RouteArgs): CooperCreateState => ({
  images: [],
  patient: 'patient' in args ? personArg(args.patient) : null,
  id: textArg(args.id),
})

export function reducer(state: CooperCreateState, action: CooperCreateAction): CooperCreateState {
  switch (action.type) {
    case 'imageUploaded':
      // the grid deletes from the list it is given: the next answer appends to what is left
      return { ...state, images: [...state.images, action.url] }
    case 'patientChosen':
      return { ...state, patient: action.patient }
    case 'action':
      return { ...state }
    default:
      return state
  }
}

import type { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator'

export interface CooperHistoryDetailState {
  /** The co-consultation's order number; unset when the page got no arguments. */
  id: string | undefined
  /** Unset until it is loaded: the body stays empty. */
  cooperInfo: CooperInfoModel | undefined
  /** Pictures of the consultation's disease description. */
  images: string[]
  doctorList: PersonModel[] | undefined
  patient: PersonModel | undefined
  /** The patient's disease description, once the consultation is loaded. */
  diagnose: string
  /** The co-consultation opinion shown in its block. */
  opinion: string
  /** Both answers are in (or failed): the blocks appear together. */
  ready: boolean
  /** The consultation could not be loaded ('load': a retry may help) or is unknown to the server. */
  failed?: 'load' | 'unknown'
}

export const initState = (args: RouteArgs | null | undefined): CooperHistoryDetailState => ({
  id: args ? (typeof args.id === 'string' ? args.id : '') : undefined,
  cooperInfo: undefined,
  images: [],
  doctorList: undefined,
  patient: undefined,
  diagnose: '',
  opinion: '',
  ready: false,
})

export type CooperHistoryDetailAction =
  | { type: 'action' }
  | { type: 'onCaseHistoryAction' }
  | { type: 'onModifySuggestionAction' }
  | { type: 'onPicture'; index: number }
  | { type: 'loaded'; changes: Partial<CooperHistoryDetailState> }
  /** The failure view's tap: load again. */
  | { type: 'retry' }

export const CooperHistoryDetailActionCreator = {
  onCaseHistoryAction: (): CooperHistoryDetailAction => ({ type: 'onCaseHistoryAction' }),
}

export function reducer(s: CooperHistoryDetailState, a: CooperHistoryDetailAction): CooperHistoryDetailState {
  switch (a.type) {
    case 'loaded':
      return { ...s, ...a.changes }
    case 'retry':
      return { ...s, failed: undefined }
    case 'action':
      return { ...s }
    default:
      return s
  }
}

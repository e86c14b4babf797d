/*
 * Holds the overview topics and turns a tapped topic into the arguments of the rich-text page. The
 * view builds the tap action with the creator, the effect answers it with topicArgs, and the
 * reducer deals with the loaded list.
 */
import type { HosptialDescInfoEntity } from '@/tavri/bean/hosptial_desc_info_entity'

export interface HospitalInfoState {
  overviewList: HosptialDescInfoEntity[] | null
}

export type HospitalInfoAction =
  | { type: 'action' }
  | { type: 'loaded'; list: HosptialDescInfoEntity[] | null }
  | { type: 'ClickItemAction'; payload: HosptialDescInfoEntity }

export const HospitalInfoActionCreator = {
  onClickItemAction: (payload: HosptialDescInfoEntity): HospitalInfoAction => ({
    type: 'ClickItemAction',
    payload,
  }),
}

export const initState = (): HospitalInfoState => ({ overviewList: [] })

export function reducer(state: HospitalInfoState, action: HospitalInfoAction): HospitalInfoState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'loaded':
      return { ...state, overviewList: action.list }
    default:
      // A tapped topic changes nothing here, so the same state object is returned.
      return state
  }
}

/** What the rich-text page of a topic is opened with; an absent field goes as null. */
export const topicArgs = (t: HosptialDescInfoEntity) => ({
  title: t.name ?? null,
  url: t.url ?? null,
  code: t.resourceCode ?? null,
})

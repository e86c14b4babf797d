/*
 * Keeps the expert groups as the last answer gave them; opening a group leaves the state alone.
 */
import type { GetExpertListEntity } from '@/tavri/bean/get_expert_list_entity'

export interface HosptialDoctorState {
  expertList: GetExpertListEntity[] | null
}

export type HosptialDoctorAction =
  | { type: 'action' }
  | { type: 'loaded'; list: GetExpertListEntity[] | null }
  | { type: 'openGroup'; group: GetExpertListEntity }

/**
 * The list starts empty and not null, but the view treats both alike, so a null answer needs no
 * case of its own.
 */
export const initState = (): HosptialDoctorState => ({ expertList: [] })

export function reducer(state: HosptialDoctorState, action: HosptialDoctorAction): HosptialDoctorState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'loaded':
      return { ...state, expertList: action.list }
    default:
      return state
  }
}

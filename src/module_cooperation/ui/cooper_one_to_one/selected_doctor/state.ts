/*
 * Holds the state, actions and reducer behind the page where a doctor to call is picked. The
 * reducer stores the list that 'listChanged' brings and clears the first-load flag on
 * 'refreshEnded', while requests such as 'refreshDataAction' or 'onConfirmCall' pass through it
 * without changing the state. RefreshType is exported again so that the view can take it from here
 * together with the action creators.
 */
import { RefreshType } from '@/module_cooperation/constants/refresh_type'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface CooperSelectedDoctorState {
  /** The doctors offered, in the server's order (the first page only). */
  doctors: PagedList<PersonModel>
  /** The first load, which nobody pulled for, is under way. */
  refreshing: boolean
  /** The chat consultation the co-consultation is for; null without arguments. */
  orderNo: string | null
}

/**
 * An orderNo that is not a string, such as the number 12, becomes null instead of being converted.
 */
export const initState = (args: RouteArgs | null | undefined): CooperSelectedDoctorState => ({
  doctors: PagedList.initial(),
  refreshing: true,
  orderNo: args && typeof args.orderNo === 'string' ? args.orderNo : null,
})

export type CooperSelectedDoctorAction =
  | { type: 'refreshDataAction'; refreshType: RefreshType; done?: LoadDone }
  | { type: 'onVideoChatAction'; doctor: PersonModel }
  | { type: 'onConfirmCall'; doctor: PersonModel }
  | { type: 'action' }
  | { type: 'listChanged'; list: PagedList<PersonModel> }
  | { type: 'refreshEnded' }

export const CooperSelectedDoctorActionCreator = {
  onRefreshDataAction: (refreshType: RefreshType, done?: LoadDone): CooperSelectedDoctorAction => ({
    type: 'refreshDataAction',
    refreshType,
    done,
  }),
  onVideoChatAction: (doctor: PersonModel): CooperSelectedDoctorAction => ({
    type: 'onVideoChatAction',
    doctor,
  }),
}

export function reducer(
  s: CooperSelectedDoctorState,
  a: CooperSelectedDoctorAction,
): CooperSelectedDoctorState {
  switch (a.type) {
    case 'listChanged':
      return { ...s, doctors: a.list }
    case 'refreshEnded':
      return { ...s, refreshing: false }
    // The copy has equal fields but a new identity, so a comparison by reference sees a change.
    case 'action':
      return { ...s }
    default:
      return s
  }
}

export { RefreshType }

/*
 * Holds the paged list and a flag for the first load. `onLoad` and `onItem` pass through the
 * reducer unchanged because the effect does their work; it reports back with `listChanged` and
 * `refreshEnded`.
 */
import type { DoctorDayItem } from '@/module_chat/bean/doctor_day_entity'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface DoctorDayState {
  list: PagedList<DoctorDayItem>
  /** The first load, which nobody pulled for, is under way. */
  refreshing: boolean
}

/**
 * `refreshing` starts as true because the effect requests page 1 as soon as the page opens.
 */
export const initState = (_args: RouteArgs): DoctorDayState => ({
  list: PagedList.initial(),
  refreshing: true,
})

export type DoctorDayAction =
  | { type: 'onLoad'; refresh: boolean; done?: LoadDone }
  | { type: 'listChanged'; list: PagedList<DoctorDayItem> }
  | { type: 'refreshEnded' }
  | { type: 'onItem'; item: DoctorDayItem }

export function reducer(s: DoctorDayState, a: DoctorDayAction): DoctorDayState {
  switch (a.type) {
    case 'listChanged':
      return { ...s, list: a.list }
    case 'refreshEnded':
      return { ...s, refreshing: false }
    // Returning the same object tells that nothing changed.
    default:
      return s
  }
}

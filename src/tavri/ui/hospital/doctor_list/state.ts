/*
 * Takes the title and group code from the route arguments and holds the doctors once they are
 * loaded. The code is read by the effect for its request, the title by the view.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import type { GetExpertListDoctor } from '@/tavri/bean/get_expert_list_entity'
import { textArg } from '@/tavri/ui/hospital/common/route_args'

export interface HosptialDoctorListState {
  title: string | null
  code: string | null
  isEmpty: boolean
  doctorList: GetExpertListDoctor[] | null
}

export type HosptialDoctorListAction =
  | { type: 'action' }
  | { type: 'loaded'; list: GetExpertListDoctor[] | null }
  | { type: 'openDoctor'; code?: string }
  | { type: 'search' }

export const initState = (args: RouteArgs | null | undefined): HosptialDoctorListState => ({
  title: textArg(args, 'title'),
  code: textArg(args, 'code'),
  isEmpty: true,
  doctorList: [],
})

export function reducer(
  state: HosptialDoctorListState,
  action: HosptialDoctorListAction,
): HosptialDoctorListState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'loaded':
      // Both fields are set in one step because the view chooses by isEmpty alone: null and []
      // give true, a list of one doctor gives false.
      return { ...state, doctorList: action.list, isEmpty: !action.list || action.list.length === 0 }
    default:
      return state
  }
}

import type { HRegisterDepartEntity } from '@/module_chat/bean/h_register_entity'
import type { RouteArgs } from '@/platform/navigator'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'

export interface HRegisterDepartState {
  /** Index in `departList` of the department whose wards are listed. */
  departIndex: number
  departList: HRegisterDepartEntity[] | undefined
  /** The sheet the chooser lives in; a tapped ward closes it with the choice. */
  route: OverlayRoute | undefined
}

export const initState = (args: RouteArgs): HRegisterDepartState => ({
  departIndex: 0,
  departList: Array.isArray(args.departList) ? (args.departList as HRegisterDepartEntity[]) : undefined,
  route: args.route as OverlayRoute | undefined,
})

export type HRegisterDepartAction = { type: 'load' } | { type: 'action' }

export function reducer(s: HRegisterDepartState, a: HRegisterDepartAction): HRegisterDepartState {
  return a.type === 'load' ? { ...s } : s
}

import type { RouteArgs } from '@/platform/navigator/types'
import { GetDeptInfoEntity } from '@/tavri/bean/get_dept_info_entity'
import { textArg } from '@/tavri/ui/hospital/common/route_args'

export interface HosptialDeptDetailState {
  title: string | null
  code: string | null
  deptInfo: GetDeptInfoEntity
  /** True once the answer is in: the description then folds at four lines. */
  hasDesc: boolean
  /** "0" on-site booking, "1" internet hospital. */
  online: string | null
}

export type HosptialDeptDetailAction =
  | { type: 'action' }
  | { type: 'loaded'; info: GetDeptInfoEntity }
  | { type: 'openDoctor'; code?: string }
  | { type: 'book' }

export function initState(args: RouteArgs | null | undefined): HosptialDeptDetailState {
  return {
    title: textArg(args, 'title'),
    code: textArg(args, 'code'),
    deptInfo: new GetDeptInfoEntity(),
    hasDesc: false,
    online: textArg(args, 'online', '0'),
  }
}

export function reducer(
  state: HosptialDeptDetailState,
  action: HosptialDeptDetailAction,
): HosptialDeptDetailState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'loaded':
      return { ...state, deptInfo: action.info, hasDesc: true }
    default:
      return state
  }
}

/**
 * What the schedule page is opened with: the department of the answer, or, before an answer
 * (or after a failed one), the code and name the page was opened with.
 */
export const scheduleArgs = (s: HosptialDeptDetailState) => ({
  deptCode: s.deptInfo.code ?? s.code,
  deptName: s.deptInfo.name ?? s.title,
  online: s.online,
})

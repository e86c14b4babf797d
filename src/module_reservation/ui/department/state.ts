import type { DepartmantItems, DepartmentItemschilds } from '@/module_reservation/bean/department_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface DepartmentState {
  /** The department to preselect ("deptCode"). */
  deptCode?: string
  /** "0" at the hospital, "1" online; passed on unchanged. */
  online?: string
  /** Narrows an online booking ("dept_type"); "4" is the free clinic. */
  deptType?: string
  selectIndex: number
  /** First-level departments; null until the first answer. */
  deptList: DepartmantItems[] | null
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined)

export const initState = (args: RouteArgs | null | undefined): DepartmentState => ({
  deptCode: text(args?.deptCode),
  online: text(args?.online),
  deptType: text(args?.dept_type),
  selectIndex: 0,
  deptList: null,
})

export type DepartmentAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'listLoaded'; deptList: DepartmantItems[]; selectIndex: number }
  | { type: 'selectDept'; index: number }
  | { type: 'openSearch' }
  | { type: 'openDept'; dept: DepartmentItemschilds }

export const DepartmentActionCreator = {
  load: (): DepartmentAction => ({ type: 'load' }),
}

/**
 * The first-level department that is, or holds, `code`. A first-level department of that code
 * ends the search; a sub-department match is replaced by any later match. A department without
 * sub-departments is simply passed over. 0 when nothing matches.
 */
export function findDeptIndex(list: readonly DepartmantItems[], code: string | undefined): number {
  let result = 0
  if (!code) return result
  for (const [i, dept] of list.entries()) {
    if (dept.code === code) return i
    if ((dept.childrens ?? []).some((c) => c.code === code)) result = i
  }
  return result
}

/** The sub-departments shown on the right. */
export function childrenOf(state: DepartmentState): DepartmentItemschilds[] {
  return state.deptList?.[state.selectIndex]?.childrens ?? []
}

export function reducer(state: DepartmentState, action: DepartmentAction): DepartmentState {
  switch (action.type) {
    case 'load':
      return { ...state }
    case 'listLoaded':
      return { ...state, deptList: action.deptList, selectIndex: action.selectIndex }
    case 'selectDept':
      return { ...state, selectIndex: action.index }
    default:
      return state
  }
}

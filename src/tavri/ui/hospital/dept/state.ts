import type { DepartmantItems } from '@/module_reservation'

/** Which first-level department is unfolded. */
export interface Accordion {
  /** The row tapped last, -1 before any tap. */
  lastIndex: number
  /** The only row that may be unfolded. */
  currentIndex: number
  /** Unfolded flag per row that has been tapped. */
  expandMap: ReadonlyMap<number, boolean>
}

export interface HosptialDeptState extends Accordion {
  deptList: DepartmantItems[] | null
}

export type HosptialDeptAction =
  | { type: 'action' }
  | { type: 'loaded'; list: DepartmantItems[] | null }
  | { type: 'failed' }
  | { type: 'tapDept'; index: number }
  | { type: 'tapChild'; code?: string; name?: string }

export const initState = (): HosptialDeptState => ({
  deptList: [],
  lastIndex: -1,
  currentIndex: -1,
  expandMap: new Map(),
})

/** A tap on first-level row `i`: the row open before folds, the tapped one flips. */
export function tapFirstLevel(a: Accordion, i: number): Accordion {
  const expandMap = new Map(a.expandMap)
  if (a.lastIndex !== i && expandMap.has(a.lastIndex)) expandMap.set(a.lastIndex, false)
  expandMap.set(i, !(expandMap.get(i) ?? false))
  return { lastIndex: i, currentIndex: i, expandMap }
}

export const isUnfolded = (a: Accordion, i: number): boolean =>
  a.currentIndex === i && a.expandMap.get(i) === true

export function reducer(state: HosptialDeptState, action: HosptialDeptAction): HosptialDeptState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'loaded':
      return { ...state, deptList: action.list }
    case 'failed':
      return state.deptList === null ? { ...state, deptList: [] } : state
    case 'tapDept':
      return { ...state, ...tapFirstLevel(state, action.index) }
    default:
      return state
  }
}

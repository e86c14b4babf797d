import { PageController } from '@/toolbox/widget/chrome/tabs'

export interface MainState {
  /** 0 home, 1 messages, 2 personal centre. */
  readonly tabIndex: number
  /** Moves the tab pages; made once and shared by every copy of the state. */
  readonly pageController: PageController
  /** The messages badge; the effect changes it in place and then redraws with "updateData". */
  totalUnreadCount: number
}

export enum MainAction {
  load = 'MainAction.load',
}

export type MainMessage =
  | { type: 'changeTabPage'; payload: number }
  | { type: 'updateData' }
  | { type: MainAction.load }
  /** A tap on the bottom bar (the effect decides whether the tab changes). */
  | { type: 'tabTap'; payload: number }

export const initState = (): MainState => ({
  tabIndex: 0,
  pageController: new PageController(0),
  totalUnreadCount: 0,
})

const clone = (s: MainState): MainState => ({
  tabIndex: s.tabIndex,
  pageController: s.pageController,
  totalUnreadCount: s.totalUnreadCount,
})

export function reducer(state: MainState, action: MainMessage): MainState {
  switch (action.type) {
    case 'changeTabPage':
      return { ...clone(state), tabIndex: action.payload }
    case 'updateData':
    case MainAction.load:
      return clone(state)
    default:
      return state
  }
}

/** The badge text: none at 0, the count below 100, else "99+". */
export function badgeText(count: number): string | null {
  if (count <= 0) return null
  return count < 100 ? String(count) : '99+'
}

/*
 * Keeps the home screen's data and sets how it may change: two fixed lists of entries, the state,
 * its actions and the reducer. An action sent by the view or the effect comes to `reducer`, which
 * answers with a new state or hands back the one it got. `RefreshController` stands apart: it
 * changes in place, each new state carries the same instance along, and its calls redraw nothing
 * by themselves.
 */
import type { GetUnfinishResvListItem } from '@/module_medical_records'
import type { RouteArgs } from '@/platform/navigator/types'
import {
  type HomeMenuMessage,
  type HomeMenuState,
  initMenuState,
  menuReducer,
} from '@/tavri/ui/main/home_menu/state'

/** A big entry of the home screen. */
export interface MenuBlock {
  readonly title: string
  readonly subtitle: string
  /** Picture file name under the home images. */
  readonly image: string
  readonly route: string
  readonly featureKey: string
  readonly args?: RouteArgs
}

/**
 * Both blocks name the same route; it is `args.online` that tells them apart, '0' for the first
 * and '1' for the second.
 */
export const TWO_BLOCKS: readonly MenuBlock[] = [
  {
    title: '门诊预约',
    subtitle: '快捷方便 一键搞定',
    image: 'reservation',
    route: '/reservation/department',
    featureKey: 'outpatient_appointment',
    args: { online: '0' },
  },
  {
    title: '互联网医院',
    subtitle: '线上问诊 护理咨询',
    image: 'internet_hospital',
    route: '/reservation/department',
    featureKey: 'internet_hospital',
    args: { online: '1' },
  },
]

export const THREE_BLOCKS: readonly MenuBlock[] = [
  {
    title: '门诊缴费',
    subtitle: '免排队 快速结算',
    image: 'ic_home_pay',
    route: '/pay/list',
    featureKey: 'outpatient_payment',
  },
  {
    title: '报告查询',
    subtitle: '即时查询 调阅报告',
    image: 'ic_home_report',
    route: '/report/index',
    featureKey: 'report_search',
  },
  {
    title: '手术专区',
    subtitle: '一份温暖的手术守候',
    image: 'ic_home_shoushu',
    route: 'operation/list',
    featureKey: 'report_search',
  },
]

/** The pull-to-refresh's state: the refresh runs until a banner load ends it. */
export class RefreshController {
  private refreshing = false
  private readonly waiters = new Set<() => void>()

  get isRefreshing(): boolean {
    return this.refreshing
  }

  /**
   * The promise stays pending until the next `finishRefresh` and cannot reject. Two calls in a row
   * leave two resolvers in the set, and one `finishRefresh` settles both.
   */
  begin(): Promise<void> {
    this.refreshing = true
    return new Promise((resolve) => this.waiters.add(resolve))
  }

  /**
   * Without a pull the set is empty and this just lowers the flag, so loads started by an event or
   * at start-up may end here too.
   */
  finishRefresh(): void {
    this.refreshing = false
    for (const fn of [...this.waiters]) fn()
    this.waiters.clear()
  }
}

export interface HomeState {
  readonly menuState: HomeMenuState
  readonly refreshController: RefreshController
  /** The news tab named in `RefreshNewsEvent`. */
  readonly newsTabIndex: number
  readonly unFinishResvDatas: readonly GetUnfinishResvListItem[]
  /**
   * Whether the banner's first load has ended (or was not needed, logged out). Until then the
   * banner's slot stays a plain card: the pictures would only be replaced by the visits.
   */
  readonly unFinishResvSettled: boolean
  /** The banner's items are the ones kept on this device at this time (epoch ms), not the server's of now. */
  readonly unFinishResvKeptAt: number | null
  readonly twoBlocks: readonly MenuBlock[]
  readonly threeBlocks: readonly MenuBlock[]
}

export const initState = (): HomeState => ({
  menuState: initMenuState(),
  refreshController: new RefreshController(),
  newsTabIndex: 0,
  unFinishResvDatas: [],
  unFinishResvSettled: false,
  unFinishResvKeptAt: null,
  twoBlocks: TWO_BLOCKS,
  threeBlocks: THREE_BLOCKS,
})

export type HomeAction =
  | { type: 'action' }
  | { type: 'UpdateAction' }
  | { type: 'UpdateResvDataAction'; payload: readonly GetUnfinishResvListItem[]; keptAt?: number | null }
  | { type: 'ResvSettledAction' }
  | { type: 'SetNewsTabAction'; payload: number }
  | { type: 'RefreshAction' }
  | { type: 'ClickClinicCardAction' }
  | { type: 'ClickNewsTabAction'; payload: number }
  | HomeMenuMessage

export const HomeActionCreator = {
  action: (): HomeAction => ({ type: 'action' }),
  update: (): HomeAction => ({ type: 'UpdateAction' }),
  updateResvData: (list: readonly GetUnfinishResvListItem[], keptAt: number | null = null): HomeAction => ({
    type: 'UpdateResvDataAction',
    payload: list,
    keptAt,
  }),
  resvSettled: (): HomeAction => ({ type: 'ResvSettledAction' }),
  refresh: (): HomeAction => ({ type: 'RefreshAction' }),
  clickClinicCard: (): HomeAction => ({ type: 'ClickClinicCardAction' }),
  clickNewsTab: (tab: number): HomeAction => ({ type: 'ClickNewsTabAction', payload: tab }),
}

export function reducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'action':
    case 'UpdateAction':
      return { ...state }
    // Items, settled flag and time change in one step, so the banner never pairs new items with an
    // old time. An empty payload settles the slot as well: after a logout the pictures show, not
    // the waiting card.
    case 'UpdateResvDataAction':
      return {
        ...state,
        unFinishResvDatas: action.payload,
        unFinishResvSettled: true,
        unFinishResvKeptAt: action.keptAt ?? null,
      }
    // Ends the waiting without touching the list: at the start it is still empty, so the pictures
    // come. Once settled, the same state object goes back and visits already shown stay.
    case 'ResvSettledAction':
      return state.unFinishResvSettled ? state : { ...state, unFinishResvSettled: true }
    case 'SetNewsTabAction':
      return { ...state, newsTabIndex: action.payload }
    case 'SwitchMenu': {
      const menuState = menuReducer(state.menuState, action)
      return menuState === state.menuState ? state : { ...state, menuState }
    }
    // Clicks and the refresh land here: the effect does their work, and what changes comes back as
    // further actions, as `ClickNewsTabAction` leads to `SetNewsTabAction`.
    default:
      return state
  }
}

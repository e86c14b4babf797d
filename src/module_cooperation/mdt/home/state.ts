/*
 * Holds the home page's state and actions and the link between menu entries and actions. An entry
 * carries a numeric key; the view gives that key to menuAction and dispatches what comes back, so
 * the keys in _getMenuData and the cases in menuAction must agree. Opening another page leaves
 * this state as it is.
 */
import fqhz from '@/module_cooperation/mdt/assets/cooper_fqhz.svg'
import hzls from '@/module_cooperation/mdt/assets/cooper_hzls.svg'
import hzsh from '@/module_cooperation/mdt/assets/cooper_hzsh.svg'
import { CooperVideoCtrMenuModel } from '@/module_cooperation/model/cooper_video_ctr_menu_model'
import { PageController } from '@/toolbox/widget/chrome/tabs'

export interface CooperHomeState {
  /**
   * Copies of the state share this one controller by reference, so the pager keeps its controller
   * across updates.
   */
  pageController: PageController
  menuList: CooperVideoCtrMenuModel[]
  /**
   * Index into HOME_TABS; it marks the selected tab, while the controller moves the pages.
   */
  currentTabIndex: number
}

export type CooperHomeAction =
  | { type: 'pushToCooperCreatePageAction' }
  | { type: 'pushToCooperAuditListPageAction' }
  | { type: 'onPushToCooperAuditListViewPage' }
  | { type: 'reloadAction' }
  | { type: 'tapTab'; index: number }

export const CooperHomeActionCreator = {
  onPushToCooperCreatePageAction: (): CooperHomeAction => ({ type: 'pushToCooperCreatePageAction' }),
  onPushToCooperAuditListPageAction: (): CooperHomeAction => ({ type: 'pushToCooperAuditListPageAction' }),
  onPushToCooperAuditListViewPage: (): CooperHomeAction => ({ type: 'onPushToCooperAuditListViewPage' }),
  onReloadAction: (): CooperHomeAction => ({ type: 'reloadAction' }),
}

const entry = (key: number, title: string, icon: string) =>
  CooperVideoCtrMenuModel.of({
    icon,
    selectedIcon: '',
    key,
    type: 'png',
    title,
    selectedTitle: '',
    subTitle: '',
    selectedSubTitle: '',
    selected: false,
    visible: true,
  })

export function _getMenuData(): CooperVideoCtrMenuModel[] {
  return [entry(1, '发起会诊', fqhz), entry(2, '会诊审核', hzsh), entry(3, '会诊历史', hzls)]
}

/** The action a menu entry stands for; an unknown key does nothing. */
export function menuAction(key: number): CooperHomeAction | null {
  switch (key) {
    case 1:
      return CooperHomeActionCreator.onPushToCooperCreatePageAction()
    case 2:
      return CooperHomeActionCreator.onPushToCooperAuditListPageAction()
    case 3:
      return CooperHomeActionCreator.onPushToCooperAuditListViewPage()
    default:
      return null
  }
}

/**
 * The order must match the pages inside the view's pager: index 0 is the apply list, index 1 the
 * participant list.
 */
export const HOME_TABS = ['我发起的', '我参与的'] as const

/**
 * Both the controller and currentTabIndex start at 0; they must agree, or the marked tab and the
 * page shown would differ.
 */
export const initState = (): CooperHomeState => ({
  pageController: new PageController(0),
  menuList: _getMenuData(),
  currentTabIndex: 0,
})

export function reducer(state: CooperHomeState, action: CooperHomeAction): CooperHomeState {
  switch (action.type) {
    case 'reloadAction':
      return { ...state }
    case 'tapTab':
      // Tapping the selected tab gives back the same object, so the state does not change: index 1
      // while 1 is current is a no-op here.
      return action.index === state.currentTabIndex ? state : { ...state, currentTabIndex: action.index }
    default:
      return state
  }
}

import type { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface NotificationState {
  /** The kinds of the last successful load; their counts change in place. */
  items: MessageTypeInfoEntity[] | null
  /** The first load is under way (the header shows it). */
  refreshing: boolean
}

export const initState = (): NotificationState => ({ items: null, refreshing: true })

export type NotificationAction =
  | { type: 'action' }
  | { type: 'OnRefreshAction'; done?: LoadDone }
  | { type: 'UpdateDataAction' }
  | { type: 'onRead' }
  | { type: 'ClickItemAction'; info: MessageTypeInfoEntity }
  | { type: 'loaded'; items: MessageTypeInfoEntity[] | null }
  | { type: 'refreshEnded' }

export const NotificationActionCreator = {
  onRefreshAction: (done?: LoadDone): NotificationAction => ({ type: 'OnRefreshAction', done }),
  onUpdateDataAction: (): NotificationAction => ({ type: 'UpdateDataAction' }),
  onRead: (): NotificationAction => ({ type: 'onRead' }),
  onClickItemAction: (info: MessageTypeInfoEntity): NotificationAction => ({ type: 'ClickItemAction', info }),
}

export function reducer(state: NotificationState, action: NotificationAction): NotificationState {
  switch (action.type) {
    case 'action':
    case 'UpdateDataAction':
      return { ...state }
    case 'loaded':
      return { ...state, items: action.items, refreshing: false }
    case 'refreshEnded':
      return { ...state, refreshing: false }
    default:
      return state
  }
}

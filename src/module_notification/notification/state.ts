import type { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { LoadStatus } from '@/toolbox/util/load_status'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface NotificationState {
  /** The kinds of the last successful load; their counts change in place. */
  items: MessageTypeInfoEntity[] | null
  /** The first load is under way (the header shows it). */
  refreshing: boolean
  /** How the kinds came: failed (the failure shows), or kept on this device (offline). */
  status: LoadStatus
}

export const initState = (): NotificationState => ({
  items: null,
  refreshing: true,
  status: LoadStatus.initial,
})

export type NotificationAction =
  | { type: 'action' }
  | { type: 'OnRefreshAction'; done?: LoadDone }
  | { type: 'UpdateDataAction' }
  | { type: 'onRead' }
  | { type: 'ClickItemAction'; info: MessageTypeInfoEntity }
  | { type: 'loaded'; items: MessageTypeInfoEntity[] | null; kept?: KeptStamp }
  /** The load failed. */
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
      return {
        ...state,
        items: action.items,
        refreshing: action.kept?.final === false,
        status: LoadStatus.loaded(action.kept),
      }
    case 'refreshEnded':
      return { ...state, refreshing: false, status: LoadStatus.failed(state.status) }
    case 'OnRefreshAction':
      return { ...state, status: LoadStatus.retrying(state.status) }
    default:
      return state
  }
}

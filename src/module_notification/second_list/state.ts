import type { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface NoticeListState {
  /** The kind shown: its code is the query "type", its name the title. */
  info: MessageTypeInfoEntity
  notices: PagedList<MessageListInfoEntity>
  /** A refresh not started by a pull is under way (the header shows it). */
  refreshing: boolean
  /** A load has ended: from then on an empty list shows the empty view. */
  loaded: boolean
}

/** The kind the page was opened with: the message centre's own entity, or a new empty one. */
function infoOf(arg: unknown): MessageTypeInfoEntity {
  if (arg instanceof MessageTypeInfoEntity) return arg
  const info = new MessageTypeInfoEntity()
  if (typeof arg === 'object' && arg !== null) {
    const { code, name } = arg as Record<string, unknown>
    if (typeof code === 'string') info.code = code
    if (typeof name === 'string') info.name = name
  }
  return info
}

export const initState = (args: RouteArgs): NoticeListState => ({
  info: infoOf(args.info),
  notices: PagedList.initial(),
  refreshing: true,
  loaded: false,
})

export type NoticeListAction =
  | { type: 'action' }
  | { type: 'OnRefreshAction'; done?: LoadDone }
  | { type: 'OnLoadMoreAction'; done?: LoadDone }
  | { type: 'ClickItemAction'; notice: MessageListInfoEntity }
  | { type: 'listChanged'; notices: PagedList<MessageListInfoEntity> }
  | { type: 'loadEnded' }
  | { type: 'refreshStarted' }
  | { type: 'UpdateDataAction' }

export const NoticeListActionCreator = {
  onRefreshAction: (done?: LoadDone): NoticeListAction => ({ type: 'OnRefreshAction', done }),
  onLoadMoreAction: (done?: LoadDone): NoticeListAction => ({ type: 'OnLoadMoreAction', done }),
  onClickItemAction: (notice: MessageListInfoEntity): NoticeListAction => ({
    type: 'ClickItemAction',
    notice,
  }),
}

export function reducer(state: NoticeListState, action: NoticeListAction): NoticeListState {
  switch (action.type) {
    case 'action':
    case 'UpdateDataAction':
      return { ...state }
    case 'listChanged':
      return { ...state, notices: action.notices }
    case 'loadEnded':
      return { ...state, refreshing: false, loaded: true }
    case 'refreshStarted':
      return { ...state, refreshing: true }
    default:
      return state
  }
}

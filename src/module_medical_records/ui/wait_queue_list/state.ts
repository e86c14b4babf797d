import type { GetUnfinishResvListItem } from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { waitQueueListArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface WaitQueueListState {
  /** "checkin" or "queue": the list kind and the server's filter. */
  type: string
  list: PagedList<GetUnfinishResvListItem>
  /** A first answer (or failure) has come: before it the list area stays blank. */
  asked: boolean
}

export const initState = (args: RouteArgs): WaitQueueListState => ({
  type: waitQueueListArgs(args).type,
  list: PagedList.initial(),
  asked: false,
})

export type WaitQueueListAction =
  | { type: 'RefreshAction'; done?: LoadDone }
  | { type: 'LoadAction'; done?: LoadDone }
  | { type: 'ClickItemAction'; item: GetUnfinishResvListItem }
  | { type: 'listChanged'; list: PagedList<GetUnfinishResvListItem> }

export const WaitQueueListActionCreator = {
  onRefreshAction: (done?: LoadDone): WaitQueueListAction => ({ type: 'RefreshAction', done }),
  onLoadAction: (done?: LoadDone): WaitQueueListAction => ({ type: 'LoadAction', done }),
  onClickItemAction: (item: GetUnfinishResvListItem): WaitQueueListAction => ({
    type: 'ClickItemAction',
    item,
  }),
}

export function reducer(state: WaitQueueListState, action: WaitQueueListAction): WaitQueueListState {
  if (action.type === 'listChanged') return { ...state, list: action.list, asked: true }
  return state
}

/** The page's sub-title. */
export const listTitle = (type: string) => (type === 'checkin' ? '就诊签到' : '排队候诊')

/** The card's button: waiting ("3") opens the queue, every other status reads "签到". */
export const cardButton = (status: string | undefined) => (status === '3' ? '查看排队' : '签到')

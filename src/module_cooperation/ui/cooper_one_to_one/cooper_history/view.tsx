/*
 * Draws the history as a scrolling list whose pulls and taps become actions. The scroller's `done`
 * callback travels inside the refresh action to the effect, which calls it when the load ends.
 */
import type { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { CooperHistoryItem, patientInfoOf } from '@/module_cooperation/ui/widget/cooper_history_item'
import type { Dispatch } from '@/platform/page'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import styles from './cooper_history.module.css'
import {
  CopperHistoryListActionCreator as A,
  type CopperHistoryListAction,
  type CopperHistoryListState,
  RefreshType,
} from './state'

type Send = Dispatch<CopperHistoryListAction>

/**
 * Missing fields become empty texts and an untitled entry gets a general title. An entry without a
 * number still opens the detail, with ''.
 */
const itemOf = (entry: CooperInfoModel, dispatch: Send) => (
  <CooperHistoryItem
    title={entry.title || '远程协诊'}
    statusName={entry.statusName ?? ''}
    doctorName={entry.doctorName ?? ''}
    patientInfoStr={patientInfoOf(entry.patient)}
    time={entry.startTime ?? ''}
    onTap={() => dispatch(A.onPushDetailPageAction(entry.orderNo ?? ''))}
  />
)

/**
 * `pending` not being null means that a page is being fetched: it marks the scroller busy and
 * holds back the empty view, so an unanswered first load is not taken for an empty history. The
 * placeholder's retry sends a refresh without `done`, as no pull is waiting for it.
 */
export function view(state: CopperHistoryListState, dispatch: Send) {
  const { list } = state
  return (
    <div className={styles.chlPage}>
      <SimpleAppBar title="协诊历史" center />
      <PagedScroll
        onRefresh={(done) => dispatch(A.onRefreshDataAction(RefreshType.refresh, done))}
        onLoadMore={(done) => dispatch(A.onRefreshDataAction(RefreshType.loadMore, done))}
        hasMore={list.hasMore}
        busy={list.pending !== null}
        refreshing={state.refreshing}
        isEmpty={list.items.length === 0 && list.pending === null}
        empty={listPlaceholder(list, EmptyView.buildEmptyView(null, '暂无协诊记录'), () =>
          dispatch(A.onRefreshDataAction(RefreshType.refresh)),
        )}
        footerOnlyWithMore
      >
        <div className={styles.chlList}>
          {list.items.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended; numbers may repeat
            <div key={i}>{itemOf(entry, dispatch)}</div>
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}

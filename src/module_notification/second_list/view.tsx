/*
 * Draws the notices of one kind as a paged, virtualised list under a bar titled with the kind's
 * name, or "通知" when it has none. Pulls and taps become actions for the effect, and the new state
 * comes back through props. When the list is empty, listPlaceholder receives both the "暂无消息" view
 * and a retry callback, and either one dispatches a refresh without a done callback.
 */
import { useRef } from 'react'
import noNotice from '@/module_notification/assets/icon_no_notice.svg'
import type { Dispatch } from '@/platform/page'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import { NoticeCard } from './item/notice_card'
import styles from './notice_list.module.css'
import { type NoticeListAction, NoticeListActionCreator, type NoticeListState } from './state'

/**
 * The hook below needs a component of its own, so this plain function only wraps one.
 */
export function view(state: NoticeListState, dispatch: Dispatch<NoticeListAction>) {
  return <NoticeListView state={state} dispatch={dispatch} />
}

function NoticeListView({
  state,
  dispatch,
}: {
  state: NoticeListState
  dispatch: Dispatch<NoticeListAction>
}) {
  const { notices } = state
  const items = notices.items
  // Shared by PagedScroll and VirtualRows, so that both work with the same scrolling element.
  const scroller = useRef<HTMLDivElement>(null)
  // Until the first load has ended, state.loaded holds back both the next page and the empty view.
  return (
    <div className={styles.noticeList}>
      <SimpleAppBar subTitle={state.info.name ? state.info.name : '通知'} backgroundColor="#f4f6f9" />
      <PagedScroll
        scrollRef={scroller}
        onRefresh={(done) => dispatch(NoticeListActionCreator.onRefreshAction(done))}
        onLoadMore={(done) => dispatch(NoticeListActionCreator.onLoadMoreAction(done))}
        hasMore={state.loaded && notices.hasMore}
        busy={notices.pending !== null}
        refreshing={state.refreshing}
        isEmpty={state.loaded && notices.isEmpty}
        keptAt={notices.keptAt}
        empty={
          <div className={styles.noticeEmpty}>
            {listPlaceholder(
              notices,
              EmptyView.buildEmptyView(
                <img src={noNotice} alt="" className={styles.noticeListEmptyImage} />,
                '暂无消息',
                { callback: () => dispatch(NoticeListActionCreator.onRefreshAction()) },
              ),
              () => dispatch(NoticeListActionCreator.onRefreshAction()),
            )}
          </div>
        }
      >
        <div className={styles.noticeItems}>
          <VirtualRows
            items={items}
            scroller={scroller}
            estimate={120}
            // the time label compares each notice with the one before it
            context={items}
            row={(notice, i) => {
              // Written on the entity before its card is created, so the position matches the
              // current order after a refresh too.
              notice.position = i
              return (
                <NoticeCard
                  notice={notice}
                  list={items}
                  onTap={() => dispatch(NoticeListActionCreator.onClickItemAction(notice))}
                />
              )
            }}
          />
        </div>
      </PagedScroll>
    </div>
  )
}

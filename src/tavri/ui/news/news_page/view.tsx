/*
 * Draws the news page: a title bar above a list that is pulled down to refresh and loads more at
 * its foot. Both gestures wait on a promise from `untilDone`, which puts resolve and reject into
 * the action's `done` callback, so the indicator ends when the effect reports. A failed refresh is
 * swallowed, while a failed next page rejects into InfiniteScroll, which then offers the retry
 * text.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { buildInformation } from '@/tavri/ui/news/information_row'
import noRecords from '@/toolbox/widget/assets/icon_no_records.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type NewsAction, NewsActionCreator, type NewsState } from './state'

/** The load as a promise for the list's indicators; a failed load rejects. */
const untilDone = (dispatch: Dispatch<NewsAction>, make: (done: (ok: boolean) => void) => NewsAction) =>
  new Promise<void>((resolve, reject) =>
    dispatch(make((ok) => (ok ? resolve() : reject(new Error('load failed'))))),
  )

/**
 * InfiniteScroll is rendered just beside rows, so an empty list cannot ask for a next page.
 * `hasMore` is also held false while a refresh is pending, which keeps a next page from being
 * requested in the middle of a reload.
 */
function NewsList({ state, dispatch }: { state: NewsState; dispatch: Dispatch<NewsAction> }) {
  // The hook is called here, ahead of the branch on `isEmpty`, and its result passed down, because
  // `buildInformation` is a plain function called inside a loop.
  const nav = useNavigator()
  const { list } = state
  // the pull indicator ends either way; the failure itself shows in place of the list
  const refresh = () => untilDone(dispatch, NewsActionCreator.onRefreshAction).catch(() => {})
  return (
    <div className={newsStyles.newsList} tabIndex={0}>
      <PullToRefresh
        onRefresh={refresh}
        pullingText="下拉刷新"
        canReleaseText="释放立即刷新"
        refreshingText="加载中..."
        completeText="刷新完成"
      >
        {list.isEmpty ? (
          <div className={newsStyles.newsEmpty}>
            {listPlaceholder(
              list,
              EmptyView.buildEmptyView(
                <img className={newsStyles.newsEmptyPicture} src={noRecords} alt="" />,
                '暂无内容',
                {
                  // No `done` is passed, as no indicator waits on this tap; the outcome arrives
                  // through the state.
                  callback: () => dispatch(NewsActionCreator.onRefreshAction()),
                },
              ),
              () => dispatch(NewsActionCreator.onRefreshAction()),
            )}
          </div>
        ) : (
          <>
            {list.items.map((info) => buildInformation(nav, info))}
            <InfiniteScroll
              // a new list after each refresh starts its loading afresh
              key={list.generation}
              hasMore={list.hasMore && list.pending?.kind !== 'refresh'}
              loadMore={() => untilDone(dispatch, NewsActionCreator.onLoadAction)}
            >
              {(hasMore, failed, retry) => (
                <span className={newsStyles.newsMore}>
                  {failed ? (
                    <span onClick={() => void retry()} className={styles.newsPageTap}>
                      加载失败，点击重试
                    </span>
                  ) : hasMore ? (
                    '加载中...'
                  ) : (
                    '没有更多了'
                  )}
                </span>
              )}
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </div>
  )
}

/**
 * Rendering NewsList as an element gives its hook a component to belong to.
 */
export function view(state: NewsState, dispatch: Dispatch<NewsAction>) {
  return (
    <div className={styles.newsPageBody}>
      <SimpleAppBar title="医院视窗" />
      <NewsList state={state} dispatch={dispatch} />
    </div>
  )
}

import newsStyles from '@/tavri/ui/news/news.module.css'
import styles from './news_page.module.css'

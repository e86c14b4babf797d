/*
 * Draws the title bar and the rows inside a pull-to-refresh scroller. Pulling down dispatches a
 * load of kind 1, pulling up one of kind 2, each carrying the scroller's done callback, which the
 * load effect calls with whether an answer came. The scroller is busy while the list has a pending
 * load.
 */
import type { Dispatch } from '@/platform/page'
import arrowRight from '@/toolbox/widget/assets/ic_arrow_right.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import styles from './evaluate_list.module.css'
import { type EvaluateListAction, type EvaluateListState, rowTitleOf, titleOf } from './state'

const PULL_TEXTS = {
  complete: '刷新成功',
  loadingMore: '上拉加载',
  loadFailed: '加载失败！点击重试！',
  noMore: '没有更多数据了!',
}

/**
 * A tap sends the row object itself, so the id that the effect stores after filling lands on the
 * list's own item. The scroller is told it is not empty even with no rows, so the band and an
 * empty row box are drawn then.
 */
export function view(state: EvaluateListState, dispatch: Dispatch<EvaluateListAction>) {
  const { list } = state
  return (
    <div className={styles.evaluatePage}>
      <SimpleAppBar title={titleOf(state)} />
      <PagedScroll
        onRefresh={(done) => dispatch({ type: 'action', kind: 1, done })}
        onLoadMore={(done) => dispatch({ type: 'action', kind: 2, done })}
        hasMore={list.hasMore}
        busy={list.pending !== null}
        refreshing={state.refreshing}
        isEmpty={false}
        empty={null}
        texts={PULL_TEXTS}
      >
        <div className={styles.evaluateBand} />
        <div data-testid="evaluate-rows" data-count={list.items.length}>
          {list.items.map((q, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the pages' order
              key={i}
              type="button"
              className={styles.evaluateRow}
              onClick={() => dispatch({ type: 'onGetEvaluation', position: i, question: q })}
            >
              <span className={styles.evaluateTitle}>{rowTitleOf(q)}</span>
              <img src={arrowRight} alt="" className={styles.evaluateArrow} />
            </button>
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}

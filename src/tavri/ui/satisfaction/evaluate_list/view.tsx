import arrowRight from '@/module_reservation/assets/images/ic_arrow_right.svg'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { type EvaluateListAction, type EvaluateListState, rowTitleOf, titleOf } from './state'
import './evaluate_list.css'

const PULL_TEXTS = {
  complete: '刷新成功',
  loadingMore: '上拉加载',
  loadFailed: '加载失败！点击重试！',
  noMore: '没有更多数据了!',
}

export function view(state: EvaluateListState, dispatch: Dispatch<EvaluateListAction>) {
  const { list } = state
  return (
    <div className="tv-evaluate-page">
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
        <div className="tv-evaluate-band" />
        <div data-testid="evaluate-rows" data-count={list.items.length}>
          {list.items.map((q, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the pages' order
              key={i}
              type="button"
              className="tv-evaluate-row"
              onClick={() => dispatch({ type: 'onGetEvaluation', position: i, question: q })}
            >
              <span className="tv-evaluate-title">{rowTitleOf(q)}</span>
              <img src={arrowRight} alt="" className="tv-evaluate-arrow" />
            </button>
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}

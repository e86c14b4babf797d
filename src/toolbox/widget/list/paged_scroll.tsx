import { InfiniteScroll, PullToRefresh } from 'antd-mobile'
import type { ReactNode } from 'react'
import { designPx } from '@/toolbox/util/fix_pixel'

/** Ends a list load: true when its answer came, false when it failed. */
export type LoadDone = (ok: boolean) => void

export interface PagedScrollProps {
  /** Pull down: page 1 again. */
  onRefresh(done: LoadDone): void
  /** Pull up: the next page. */
  onLoadMore(done: LoadDone): void
  /** Pull-up is on. */
  hasMore: boolean
  /** A load is under way (pull-up waits for it). */
  busy: boolean
  isEmpty: boolean
  empty: ReactNode
  children: ReactNode
}

const untilDone = (start: (done: LoadDone) => void) =>
  new Promise<void>((resolve, reject) => start((ok) => (ok ? resolve() : reject(new Error('load failed')))))

/** A list with pull-down refresh and pull-up loading, or the empty view. */
export function PagedScroll(props: PagedScrollProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh
        onRefresh={() => untilDone(props.onRefresh).catch(() => {})}
        pullingText="下拉刷新"
        canReleaseText="释放立即刷新"
        refreshingText="加载中..."
        completeText="刷新完成"
      >
        {props.isEmpty ? (
          props.empty
        ) : (
          <>
            {props.children}
            {/* a failed pull-up shows the retry line; the next pull-up asks for the same page */}
            <InfiniteScroll
              hasMore={props.hasMore && !props.busy}
              loadMore={() => untilDone(props.onLoadMore)}
            >
              {(hasMore, failed, retry) => (
                <span style={{ color: '#999', fontSize: designPx(13) }} onClick={failed ? retry : undefined}>
                  {failed ? '加载失败，点击重试' : hasMore || props.busy ? '加载中...' : '没有更多了'}
                </span>
              )}
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </div>
  )
}

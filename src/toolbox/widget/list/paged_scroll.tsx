import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile'
import { type ReactNode, type Ref, useState } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import styles from './paged_scroll.module.css'

/** Ends a list load: true when its answer came, false when it failed. */
export type LoadDone = (ok: boolean) => void

export interface PagedScrollTexts {
  pulling: string
  canRelease: string
  refreshing: string
  complete: string
  loadingMore: string
  noMore: string
  loadFailed: string
}

const DEFAULT_TEXTS: PagedScrollTexts = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新完成',
  loadingMore: '加载中...',
  noMore: '没有更多了',
  loadFailed: '加载失败，点击重试',
}

export interface PagedScrollProps {
  /** Pull down: page 1 again. */
  onRefresh(done: LoadDone): void
  /** Pull up: the next page; a list without it has no pull-up. */
  onLoadMore?(done: LoadDone): void
  /** Pull-up is on. */
  hasMore: boolean
  /** A load is under way (pull-up waits for it). */
  busy: boolean
  /**
   * A refresh the user did not pull for (the first load, an event) is under way: the header
   * shows it until it ends.
   */
  refreshing?: boolean
  isEmpty: boolean
  empty: ReactNode
  children: ReactNode
  texts?: Partial<PagedScrollTexts>
  /** The scrolling box (for a virtualised list inside). */
  scrollRef?: Ref<HTMLDivElement>
  /** The pull-up line is drawn only while more can be loaded (no "no more" line at the end). */
  footerOnlyWithMore?: boolean
  /** How long the header shows its "complete" text after a pull (ms). */
  completeDelay?: number
  /** The rows are kept ones of this time (the list's `keptAt`): "离线" and the time over them. */
  keptAt?: number | null
}

const untilDone = (start: (done: LoadDone) => void) =>
  new Promise<void>((resolve, reject) => start((ok) => (ok ? resolve() : reject(new Error('load failed')))))

/** A list with pull-down refresh and pull-up loading, or the empty view. */
export function PagedScroll(props: PagedScrollProps) {
  const t = { ...DEFAULT_TEXTS, ...props.texts }
  const [pulled, setPulled] = useState(false)
  const onLoadMore = props.onLoadMore
  const pull = () => {
    setPulled(true)
    return untilDone(props.onRefresh)
      .catch(() => {})
      .finally(() => setPulled(false))
  }
  return (
    <div ref={props.scrollRef} tabIndex={0} className={styles.pagedScrollList}>
      <KeptMark at={props.keptAt} />
      <PullToRefresh
        onRefresh={pull}
        pullingText={t.pulling}
        canReleaseText={t.canRelease}
        refreshingText={t.refreshing}
        completeText={t.complete}
        completeDelay={props.completeDelay}
      >
        {props.refreshing && !pulled && (
          <div data-testid="list-refreshing" role="status" className={styles.pagedScrollFooter}>
            <SpinLoading style={{ '--size': designPx(18) }} color="#999" />
            {t.refreshing}
          </div>
        )}
        {props.isEmpty ? (
          props.empty
        ) : (
          <>
            {props.children}
            {/* a failed pull-up shows the retry line; the next pull-up asks for the same page */}
            {onLoadMore && (props.hasMore || props.busy || !props.footerOnlyWithMore) && (
              // a refresh under way comes first: the list's first load must not be overtaken by page 2
              <InfiniteScroll
                hasMore={props.hasMore && !props.busy && !props.refreshing}
                loadMore={() => untilDone(onLoadMore)}
              >
                {(hasMore, failed, retry) => (
                  <span className={styles.pagedScrollEndText} onClick={failed ? retry : undefined}>
                    {failed ? t.loadFailed : hasMore || props.busy ? t.loadingMore : t.noMore}
                  </span>
                )}
              </InfiniteScroll>
            )}
          </>
        )}
      </PullToRefresh>
    </div>
  )
}

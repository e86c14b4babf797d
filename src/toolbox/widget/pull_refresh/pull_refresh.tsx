/*
 * Shows a head above the content that grows as the finger pulls down and runs a refresh when it is
 * let go far enough. Native touch listeners, attached once on mount, hold the gesture in local
 * variables and drive the status from pulling to canRelease, refreshing, complete and back to
 * pulling. Refs carry the current status and the latest callback into those listeners, while React
 * state only draws the result.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import styles from './pull_refresh.module.css'

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

export interface PullRefreshProps {
  /** Runs when the user lets go past the threshold; the head shows until it settles. */
  onRefresh: () => Promise<unknown>
  children: ReactNode
  pullingText?: string
  canReleaseText?: string
  refreshingText?: string
  completeText?: string
}

const HEAD_PX = 40
const THRESHOLD_PX = 60
const COMPLETE_MS = 500
/** The head follows the finger at half its speed. */
const RESISTANCE = 0.5

/**
 * Looks for the nearest ancestor whose computed style lets it scroll vertically, whether or not it
 * overflows now. With null, the caller counts the content as being at its top.
 */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

/** A pull-down-to-refresh head over content that scrolls in its parent; touch only, as on a phone. */
export function PullRefresh({
  onRefresh,
  children,
  pullingText = '下拉刷新',
  canReleaseText = '释放立即刷新',
  refreshingText = '加载中...',
  completeText = '刷新完成',
}: PullRefreshProps) {
  const [status, setStatus] = useState<Status>('pulling')
  const [height, setHeight] = useState(0)
  const [moving, setMoving] = useState(false)
  const rootRef = useRef<HTMLDivElement>(null)
  // Mirrors `status` for the touch listeners, which are created once and would otherwise see only
  // the first render's value. Change both through `set`, or the drawn text and the gesture logic
  // drift apart.
  const statusRef = useRef<Status>('pulling')
  const refresh = useRef(onRefresh)
  // Renewed on each render so that a release calls the current `onRefresh`, though the effect
  // never runs again.
  refresh.current = onRefresh

  useEffect(() => {
    const root = rootRef.current
    if (!root) return
    let alive = true
    // Null means that no pull is being tracked, which makes `move` and `end` ignore the touch.
    let startY: number | null = null
    let pulled = 0
    const set = (s: Status) => {
      statusRef.current = s
      setStatus(s)
    }
    const atTop = () => (scrollParent(root)?.scrollTop ?? 0) <= 0
    const start = (e: TouchEvent) => {
      // A touch that begins during a refresh or its completion text is not tracked, so a second
      // refresh cannot start on top of the first.
      const busy = statusRef.current === 'refreshing' || statusRef.current === 'complete'
      startY = !busy && atTop() ? e.touches[0].clientY : null
      pulled = 0
    }
    const move = (e: TouchEvent) => {
      if (startY === null) return
      const dy = e.touches[0].clientY - startY
      // Moving back above the starting point, or content that has scrolled, folds the head away.
      // `startY` is kept, so pulling down again within the same touch resumes from the same
      // origin.
      if (dy <= 0 || !atTop()) {
        if (pulled > 0) {
          pulled = 0
          setHeight(0)
          set('pulling')
        }
        return
      }
      // Stops the browser's own scrolling or overscroll while the head is being pulled.
      if (e.cancelable) e.preventDefault()
      pulled = dy * RESISTANCE
      setMoving(true)
      setHeight(pulled)
      // The comparison is strict: 120 px of travel gives exactly 60 and does not arm the release,
      // 140 px gives 70 and does.
      set(pulled > THRESHOLD_PX ? 'canRelease' : 'pulling')
    }
    const end = async () => {
      if (startY === null) return
      // Cleared before the await, so a further end event does not run the release again.
      startY = null
      setMoving(false)
      if (statusRef.current !== 'canRelease') {
        setHeight(0)
        return
      }
      set('refreshing')
      setHeight(HEAD_PX)
      try {
        await refresh.current()
      } catch {
        // the page reports its own failures
      }
      // The component may have unmounted while the refresh ran; the timer below checks again for
      // the same reason.
      if (!alive) return
      set('complete')
      setTimeout(() => {
        if (!alive) return
        setHeight(0)
        set('pulling')
      }, COMPLETE_MS)
    }
    root.addEventListener('touchstart', start, { passive: true })
    // `move` calls `preventDefault`, which browsers ignore in a passive listener.
    root.addEventListener('touchmove', move, { passive: false })
    root.addEventListener('touchend', end)
    root.addEventListener('touchcancel', end)
    return () => {
      alive = false
      root.removeEventListener('touchstart', start)
      root.removeEventListener('touchmove', move)
      root.removeEventListener('touchend', end)
      root.removeEventListener('touchcancel', end)
    }
  }, [])

  const text = {
    pulling: pullingText,
    canRelease: canReleaseText,
    refreshing: refreshingText,
    complete: completeText,
  }[status]
  return (
    <div ref={rootRef} className="tv-pull">
      <div
        className={moving ? styles.pullHead : `${styles.pullHead} ${styles.pullHeadSettle}`}
        style={{ height }}
      >
        {height > 0 && <div className={styles.pullHeadText}>{text}</div>}
      </div>
      <div className="tv-pull-content">{children}</div>
    </div>
  )
}

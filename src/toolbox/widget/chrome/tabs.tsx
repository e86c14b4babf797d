import {
  Children,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { useLeaveCheck } from '@/platform/navigator'
import { easeInOut } from '@/toolbox/widget/dialog/curves'
import styles from './chrome.module.css'

/** A slide of the pager from one page to another, started by `animateToPage`. */
export interface PageAnimation {
  readonly id: number
  readonly from: number
  readonly to: number
  readonly ms: number
}

let animationIds = 0

/** Which page of a `PageView` is shown; the screen owns it and the tab strip drives it. */
export class PageController {
  private current: number
  private running: PageAnimation | null = null
  private version = 0
  private readonly listeners = new Set<() => void>()

  constructor(initialPage = 0) {
    this.current = initialPage
  }

  get page(): number {
    return this.current
  }

  /** The slide under way, null when the pager stands still. */
  get animation(): PageAnimation | null {
    return this.running
  }

  /** Changes whenever the page or the slide changes (the view's snapshot). */
  snapshot = (): number => this.version

  /** Shows page `i` at once, without animation. */
  jumpToPage(i: number): void {
    if (i === this.current && this.running === null) return
    this.current = i
    this.running = null
    this.notify()
  }

  /**
   * Slides to page `i` over `ms` milliseconds (ease in and out); the pages passed over are built
   * on the way and the pager reports each page it passes.
   */
  animateToPage(i: number, ms: number): void {
    if (i === this.current) return
    this.running = { id: ++animationIds, from: this.current, to: i, ms }
    this.current = i
    this.notify()
  }

  /** The view ends the slide `id` (reached, or could not be drawn). */
  finishAnimation(id: number): void {
    if (this.running?.id !== id) return
    this.running = null
    this.notify()
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  private notify(): void {
    this.version += 1
    for (const fn of [...this.listeners]) fn()
  }
}

export interface SimpleTabBarItemProps {
  currentTabIndex: number
  pageController: PageController
  tabsTitleList: readonly string[]
}

/** A white strip of tab titles; the selected one is brand-coloured with a bar under it. */
export function SimpleTabBarItem({ currentTabIndex, pageController, tabsTitleList }: SimpleTabBarItemProps) {
  const [current, setCurrent] = useState(currentTabIndex)
  const [given, setGiven] = useState(currentTabIndex)
  if (given !== currentTabIndex) {
    // the screen rebuilt the strip with a new selection
    setGiven(currentTabIndex)
    setCurrent(currentTabIndex)
  }
  // a swipe of the pages moves the selection too, whether or not the screen passes it back
  useEffect(() => pageController.subscribe(() => setCurrent(pageController.page)), [pageController])
  const leave = useLeaveCheck()
  // a tab switch is a way out of a page holding unsaved input: it asks first
  const select = (index: number) =>
    leave('page', () => {
      setCurrent(index)
      pageController.jumpToPage(index)
    })
  return (
    <div className={styles.tabStrip} role="tablist">
      {tabsTitleList.map((title, position) => {
        // equal titles stand for the first of them
        const index = tabsTitleList.indexOf(title)
        const selected = index === current
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
            key={position}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            className={styles.tabItem}
            onClick={() => select(index)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') select(index)
            }}
            style={{ color: selected ? 'var(--tv-brand-text)' : 'rgb(78,89,105)' }}
          >
            {title}
            {selected && <div className={styles.tabIndicator} />}
          </div>
        )
      })}
    </div>
  )
}

const KeepAliveContext = createContext<((alive: boolean) => void) | null>(null)

/** Keeps its child mounted (scroll position, loaded data) while its page is out of sight. */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  const keep = useContext(KeepAliveContext)
  useLayoutEffect(() => {
    keep?.(true)
    return () => keep?.(false)
  }, [keep])
  return <>{children}</>
}

function PageSlot({
  index,
  onKeep,
  children,
}: {
  index: number
  onKeep(i: number, alive: boolean): void
  children: ReactNode
}) {
  const keep = useCallback((alive: boolean) => onKeep(index, alive), [index, onKeep])
  return <KeepAliveContext.Provider value={keep}>{children}</KeepAliveContext.Provider>
}

export interface PageViewProps {
  controller: PageController
  children: ReactNode
  onPageChanged?: (page: number) => void
  /** Added to the strip that holds the pages. */
  className?: string
  /** Added to each page's box (a screen whose pages lay out as columns, say). */
  pageClassName?: string
}

/**
 * Full-width pages side by side, swiped horizontally. A page out of sight is dropped unless it
 * is wrapped in `KeepAliveWidget`.
 */
export function PageView({ controller, children, onPageChanged, className, pageClassName }: PageViewProps) {
  const version = useSyncExternalStore(controller.subscribe, controller.snapshot)
  const page = controller.page
  const sliding = controller.animation
  const track = useRef<HTMLDivElement>(null)
  const frame = useRef<{ id: number; raf: number } | null>(null)
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set())
  const pages = Children.toArray(children)
  const passedOver = (i: number) =>
    sliding !== null && i >= Math.min(sliding.from, sliding.to) && i <= Math.max(sliding.from, sliding.to)

  const onKeep = useCallback((i: number, alive: boolean) => {
    setKept((s) => {
      if (s.has(i) === alive) return s
      const next = new Set(s)
      if (alive) next.add(i)
      else next.delete(i)
      return next
    })
  }, [])

  const changed = useRef(onPageChanged)
  changed.current = onPageChanged

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller's version stands for its state
  useLayoutEffect(() => {
    const el = track.current
    if (!el) return
    const a = controller.animation
    if (a === null) {
      const left = controller.page * el.clientWidth
      if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: 'instant' as ScrollBehavior })
      return
    }
    if (frame.current?.id === a.id) return
    if (frame.current) cancelAnimationFrame(frame.current.raf)
    const width = el.clientWidth
    if (!width || a.ms <= 0 || typeof requestAnimationFrame === 'undefined') {
      frame.current = null
      if (a.from !== a.to) changed.current?.(a.to)
      controller.finishAnimation(a.id)
      return
    }
    const start = el.scrollLeft
    const end = a.to * width
    const t0 = performance.now()
    let reported = Math.round(start / width)
    // mandatory snapping would pull every step back to a page edge
    el.style.scrollSnapType = 'none'
    const step = (now: number) => {
      if (controller.animation?.id !== a.id) {
        el.style.scrollSnapType = ''
        return
      }
      const t = Math.min(1, (now - t0) / a.ms)
      const left = start + (end - start) * easeInOut(t)
      el.scrollLeft = left
      const at = Math.round(left / width)
      if (at !== reported) {
        reported = at
        changed.current?.(at)
      }
      if (t < 1) {
        frame.current = { id: a.id, raf: requestAnimationFrame(step) }
        return
      }
      el.style.scrollSnapType = ''
      frame.current = null
      controller.finishAnimation(a.id)
    }
    frame.current = { id: a.id, raf: requestAnimationFrame(step) }
  }, [version, controller])

  useEffect(
    () => () => {
      if (frame.current) cancelAnimationFrame(frame.current.raf)
    },
    [],
  )

  useEffect(() => {
    const el = track.current
    if (!el) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const onScroll = () => {
      clearTimeout(timer)
      if (controller.animation !== null) return
      timer = setTimeout(() => {
        if (!el.clientWidth || controller.animation !== null) return
        const i = Math.round(el.scrollLeft / el.clientWidth)
        if (i !== controller.page) {
          controller.jumpToPage(i)
          changed.current?.(i)
        }
      }, 80)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      clearTimeout(timer)
      el.removeEventListener('scroll', onScroll)
    }
  }, [controller])

  const pageClass = pageClassName ? `${styles.pageViewPage} ${pageClassName}` : styles.pageViewPage
  return (
    <div ref={track} className={className ? `${styles.pageView} ${className}` : styles.pageView} tabIndex={0}>
      {pages.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
        <div key={i} className={pageClass} aria-hidden={i !== page}>
          {i === page || kept.has(i) || passedOver(i) ? (
            <PageSlot index={i} onKeep={onKeep}>
              {child}
            </PageSlot>
          ) : null}
        </div>
      ))}
    </div>
  )
}

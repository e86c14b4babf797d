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
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import './chrome.css'

/** Which page of a `PageView` is shown; the screen owns it and the tab strip drives it. */
export class PageController {
  private current: number
  private readonly listeners = new Set<() => void>()

  constructor(initialPage = 0) {
    this.current = initialPage
  }

  get page(): number {
    return this.current
  }

  /** Shows page `i` at once, without animation. */
  jumpToPage(i: number): void {
    if (i === this.current) return
    this.current = i
    for (const fn of [...this.listeners]) fn()
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }
}

export interface SimpleTabBarItemProps {
  currentTabIndex: number
  pageController: PageController
  tabsTitleList: readonly string[]
}

/** A white strip of tab titles; the selected one is brand-coloured with a bar under it. */
export function SimpleTabBarItem({ currentTabIndex, pageController, tabsTitleList }: SimpleTabBarItemProps) {
  const px = FixPixel.px
  const [current, setCurrent] = useState(currentTabIndex)
  const [given, setGiven] = useState(currentTabIndex)
  if (given !== currentTabIndex) {
    // the screen rebuilt the strip with a new selection
    setGiven(currentTabIndex)
    setCurrent(currentTabIndex)
  }
  return (
    <div className="tv-tab-strip" role="tablist" style={{ height: px(44) }}>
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
            className="tv-tab-item"
            onClick={() => {
              setCurrent(index)
              pageController.jumpToPage(index)
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                setCurrent(index)
                pageController.jumpToPage(index)
              }
            }}
            style={{ fontSize: px(16), fontWeight: 500, color: selected ? BRAND_COLOR : 'rgb(78,89,105)' }}
          >
            {title}
            {selected && (
              <div
                style={{
                  position: 'absolute',
                  left: 4,
                  right: 4,
                  bottom: 0,
                  height: 4,
                  borderRadius: 1,
                  background: BRAND_COLOR,
                }}
              />
            )}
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
}

/**
 * Full-width pages side by side, swiped horizontally. A page out of sight is dropped unless it
 * is wrapped in `KeepAliveWidget`.
 */
export function PageView({ controller, children, onPageChanged }: PageViewProps) {
  const page = useSyncExternalStore(controller.subscribe, () => controller.page)
  const track = useRef<HTMLDivElement>(null)
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set())
  const pages = Children.toArray(children)

  const onKeep = useCallback((i: number, alive: boolean) => {
    setKept((s) => {
      if (s.has(i) === alive) return s
      const next = new Set(s)
      if (alive) next.add(i)
      else next.delete(i)
      return next
    })
  }, [])

  useLayoutEffect(() => {
    const el = track.current
    if (!el) return
    const left = page * el.clientWidth
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: 'instant' as ScrollBehavior })
  }, [page])

  const changed = useRef(onPageChanged)
  changed.current = onPageChanged
  useEffect(() => {
    const el = track.current
    if (!el) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const onScroll = () => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (!el.clientWidth) return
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

  return (
    <div ref={track} className="tv-page-view">
      {pages.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
        <div key={i} className="tv-page-view-page" aria-hidden={i !== page}>
          {i === page || kept.has(i) ? (
            <PageSlot index={i} onKeep={onKeep}>
              {child}
            </PageSlot>
          ) : null}
        </div>
      ))}
    </div>
  )
}

import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import { useLeaveCheck } from '@/platform/navigator'
import styles from './chrome.module.css'

/** Which tab of a tab bar is selected; shared by the bar and the screen that owns it. */
export class TabController {
  private current: number
  private readonly listeners = new Set<() => void>()

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex
  }

  get index(): number {
    return this.current
  }

  /** Selects tab `i`; the bar slides its indicator there. */
  animateTo(i: number): void {
    if (i === this.current || i < 0 || i >= this.length) return
    this.current = i
    for (const fn of [...this.listeners]) fn()
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }
}

/** Follows a tab controller's selection in a component. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index)
}

export interface ScrollableTabBarProps {
  tabs: readonly string[]
  controller: TabController
  /** Called after a tap has selected tab `i`. */
  onTap?: (i: number) => void
  /** Added to the bar's own class. */
  className?: string
}

/** Height the bar asks for as a `SimpleAppBar` bottom: the tabs and the indicator line. */
export const SCROLLABLE_TAB_BAR_HEIGHT = 30 + 2

/**
 * A row of tabs as wide as their labels, from the left, scrolling sideways when they do not fit;
 * the indicator under the selected label is as wide as the label and slides between tabs.
 */
export function ScrollableTabBar({ tabs, controller, onTap, className }: ScrollableTabBarProps) {
  const index = useTabIndex(controller)
  const leave = useLeaveCheck()
  const labels = useRef<(HTMLSpanElement | null)[]>([])
  const [bar, setBar] = useState<{ left: number; width: number } | null>(null)

  useLayoutEffect(() => {
    const el = labels.current[index]
    if (!el) return
    setBar({ left: el.offsetLeft, width: el.offsetWidth })
    el.parentElement?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })
  }, [index])

  return (
    <div className={className ? `${styles.scrollTabs} ${className}` : styles.scrollTabs} role="tablist">
      {tabs.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.scrollTab}
          onClick={() =>
            // a tab switch is a way out of a page holding unsaved input: it asks first
            leave('page', () => {
              controller.animateTo(i)
              onTap?.(i)
            })
          }
        >
          <span
            ref={(el) => {
              labels.current[i] = el
            }}
          >
            {title}
          </span>
        </button>
      ))}
      {bar && (
        <div
          className={styles.scrollTabsIndicator}
          style={{ transform: `translateX(${bar.left}px)`, width: bar.width }}
        />
      )}
    </div>
  )
}

import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual'
import { memo, type ReactNode, type RefObject, useEffect, useReducer, useRef, useState } from 'react'
import { afterNextPaint } from '@/platform/frame/after_paint'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import styles from './virtual_rows.module.css'

/**
 * A row's height: the one measured before when the row comes into view again (no layout is read
 * while the rows are put in), else what the browser reports. A drawn row whose size changes (a
 * picture came, the phone turned) still reports it through the resize observer; a row of a page
 * hidden under another reports no size at all, and keeps the one it had.
 */
export function measureOnce<S extends Element>(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, Element>,
): number {
  const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)))
  if (!entry && known !== undefined) return known
  const measured = measureElement(element, entry, instance)
  return measured === 0 && known !== undefined ? known : measured
}

/**
 * A list this short is drawn whole (every row in the page, nothing to mount while scrolling); a
 * longer one only near the view.
 */
export const WHOLE_LIST_ROWS = 50

interface SlotProps<T> {
  item: T
  index: number
  row: (item: T, index: number) => ReactNode
  /** What else the row shows; a new value draws the row again. */
  context: unknown
}

/** A row drawn again only when its item, place or context changes, not at every scroll. */
const Slot = memo(
  function Slot<T>({ item, index, row }: SlotProps<T>) {
    return <>{row(item, index)}</>
  },
  (a, b) => a.item === b.item && a.index === b.index && a.context === b.context,
) as <T>(props: SlotProps<T>) => ReactNode

export interface VirtualRowsProps<T> {
  items: readonly T[]
  /** The box that scrolls, the rows' own or an outer one (a paged list's). */
  scroller: RefObject<HTMLElement | null>
  /** A row's likely height in design pixels; with `fixed`, its height. */
  estimate: number
  /** Every row is `estimate` high: nothing is measured. */
  fixed?: boolean
  /** Rows drawn beyond each edge of the view. */
  overscan?: number
  /** Up to this many rows the list is drawn whole (0: only near the view from the first row on). */
  wholeUpTo?: number
  row: (item: T, index: number) => ReactNode
  /** What the rows show besides their items (a patient, a selection); a change draws them again. */
  context?: unknown
  /** Attributes of the rows' box, for tests (`data-testid`, `data-count`). */
  boxProps?: Record<`data-${string}`, string | number>
}

/**
 * A list of which, once it is long, only the rows near the view are in the page. A scroll draws the rows that
 * come in its own render, after the scroll event, and rows that stay are not drawn again, so a
 * fast scroll through hundreds of rows keeps the page's tasks short.
 */
export function VirtualRows<T>({
  items,
  scroller,
  estimate,
  fixed = false,
  overscan = 2,
  wholeUpTo = WHOLE_LIST_ROWS,
  row,
  context,
  boxProps,
}: VirtualRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null)
  // where the rows start in the scrolling box (a header may stand above them); read when the
  // rows change, not at every scroll (the reading lays the page out)
  const [margin, setMargin] = useState(0)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const count = items.length
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => FixPixel.px(estimate),
    overscan: items.length <= wholeUpTo ? items.length : overscan,
    scrollMargin: margin,
    useFlushSync: false,
    measureElement: measureOnce,
  })
  // after the commit, when every ref is in place: an outer scrolling box mounted with the rows
  // gets its ref after the rows' own layout effects ran, so the list may not have found it yet
  useEffect(() => {
    const el = box.current
    const outer = scroller.current
    if (!el || !outer || count === 0) return
    if (virtualizer.scrollElement !== outer) redraw()
    // read once the frame has laid the page out: read here, it would lay the new rows out inside
    // the commit, before that frame. Until then the rows count as starting at the box's top, which
    // draws at least the rows in view.
    return afterNextPaint(() => {
      const top = el.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop
      setMargin((was) => (Math.abs(top - was) >= 1 ? top : was))
    })
  }, [count, scroller, virtualizer])
  // rows of a fixed height in design pixels change size with the screen's width (the phone turned)
  useEffect(() => {
    if (!fixed) return
    const resized = () => {
      virtualizer.measure()
      redraw()
    }
    window.addEventListener('resize', resized)
    return () => window.removeEventListener('resize', resized)
  }, [fixed, virtualizer])
  const rows = virtualizer.getVirtualItems()
  const shift = (rows[0]?.start ?? margin) - margin
  return (
    <div
      ref={box}
      {...boxProps}
      className={styles.virtualRows}
      style={{ height: virtualizer.getTotalSize() }}
    >
      <div className={styles.virtualRowsWindow} style={{ transform: `translateY(${shift}px)` }}>
        {rows.map((r) => {
          const item = items[r.index]
          return (
            <div
              key={r.key}
              className={styles.virtualRow}
              data-index={r.index}
              ref={fixed ? undefined : virtualizer.measureElement}
              style={fixed ? { height: FixPixel.px(estimate) } : undefined}
            >
              {item !== undefined && <Slot item={item} index={r.index} row={row} context={context} />}
            </div>
          )
        })}
      </div>
    </div>
  )
}

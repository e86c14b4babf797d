import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { createPortal } from 'react-dom'
import { useLeaveCheck, useNavigator } from '@/platform/navigator'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import goHomeIcon from '@/toolbox/widget/assets/ic_go_home.svg'
import { overlayContainer } from '@/toolbox/widget/dialog/overlay_route'
import styles from './back_home.module.css'

export interface Offset {
  x: number
  y: number
}

interface Limits {
  minLeft: number
  minTop: number
}

/** The button's side: it is drawn 56 × 56, unscaled. */
export const BACK_HOME_SIZE = 56

let limits: Limits | null = null

/** The button's limits, computed once from the screen metrics and kept for the whole run. */
export function backHomeLimits(): Limits {
  if (!limits) {
    const px = FixPixel.px
    limits = {
      minLeft: px(30),
      minTop: FixPixel.height - FixPixel.paddingBottom - FixPixel.paddingTop - px(120),
    }
  }
  return limits
}

/** Test hook: forget the limits so that they are computed again. */
export function resetBackHomeLimits(): void {
  limits = null
}

/** Where the button starts when a page gives a place: -1 stands for the default of that axis. */
export function backHomeStart(positionX = -1, positionY = -1): Offset {
  const l = backHomeLimits()
  return { x: positionX === -1 ? l.minLeft : positionX, y: positionY === -1 ? l.minTop : positionY }
}

/** Keeps a dropped button on screen, each test on the released values, in this order. */
export function clampBackHomeDrop(released: Offset): Offset {
  const px = FixPixel.px
  const { minLeft, minTop } = backHomeLimits()
  let { x, y } = released
  const maxX = FixPixel.width - minLeft - px(30)
  const maxY = minTop - px(30)
  if (released.x < 0) x = minLeft
  if (released.x > maxX) x = maxX
  if (released.y < FixPixel.paddingTop) y = FixPixel.paddingTop
  if (released.y > maxY) y = maxY
  return { x, y }
}

/** A box in the frame's coordinates. */
export interface Box {
  left: number
  top: number
  width: number
  height: number
}

/**
 * Where a floating button is drawn on a page: inside the page's own box (`view`), and above
 * `visibleBottom`, the lowest line the user sees (an on-screen keyboard's top edge), with `gap`
 * to spare. Frame coordinates in and out.
 */
export function fitIntoView(at: Offset, view: Box, visibleBottom: number, gap: number): Offset {
  const size = BACK_HOME_SIZE
  const right = view.left + view.width - size
  const bottom = Math.min(view.top + view.height, visibleBottom) - size - gap
  return {
    x: Math.max(view.left, Math.min(at.x, right)),
    y: Math.max(view.top, Math.min(at.y, bottom)),
  }
}

// Where the user dragged the button to, in the frame's coordinates, for the rest of the session:
// every page shows it there. Null while nobody has moved it: it rests in its page's dock.
let dragged: Offset | null = null
const draggedWatchers = new Set<() => void>()

function setDragged(at: Offset | null): void {
  dragged = at
  for (const fn of [...draggedWatchers]) fn()
}

const watchDragged = (fn: () => void) => {
  draggedWatchers.add(fn)
  return () => draggedWatchers.delete(fn)
}

/** Test hook: the button rests in the docks again. */
export function resetBackHomePosition(): void {
  setDragged(null)
}

const frameOrigin = () => {
  const r = overlayContainer().getBoundingClientRect()
  return { x: r.left, y: r.top }
}

/** The page's box and the lowest visible line (above an on-screen keyboard), in frame coordinates. */
function measure(el: HTMLElement): { view: Box; visibleBottom: number } {
  const o = frameOrigin()
  const r = el.getBoundingClientRect()
  const vv = window.visualViewport
  const visibleBottom = vv ? vv.offsetTop + vv.height - o.y : Number.POSITIVE_INFINITY
  return { view: { left: r.left - o.x, top: r.top - o.y, width: r.width, height: r.height }, visibleBottom }
}

/** Keeps `measure` of the view current: resizes of the view, the window and the visual viewport. */
function useViewMetrics(ref: { current: HTMLElement | null }, active: boolean) {
  const [metrics, setMetrics] = useState<{ view: Box; visibleBottom: number } | null>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!active || !el) return
    const update = () => setMetrics(measure(el))
    update()
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null
    observer?.observe(el)
    const vv = window.visualViewport
    window.addEventListener('resize', update)
    vv?.addEventListener('resize', update)
    vv?.addEventListener('scroll', update)
    return () => {
      observer?.disconnect()
      window.removeEventListener('resize', update)
      vv?.removeEventListener('resize', update)
      vv?.removeEventListener('scroll', update)
    }
  }, [ref, active])
  return metrics
}

const TAP_SLOP = 4

export interface BackHomeViewProps {
  childView: ReactNode
  /** A place to start at instead of the dock (-1: the default of that axis). */
  positionX?: number
  positionY?: number
  /** Accepted for the callers' sake; the floating control is always the default button. */
  draggableView?: ReactNode
}

/**
 * Wraps a page and floats a draggable round button over it; pressing the button discards
 * every open page and opens the first page again (asking first when a page holds unsaved input).
 *
 * Until the user drags it, the button rests in a dock under the page's content: above the
 * page's bottom bar when the page puts one under this view, else above the safe area. So at rest
 * it covers nothing of the page. Dragged, it floats where it was dropped, on this page and every
 * page after it, kept inside the page and above an on-screen keyboard.
 */
export function BackHomeView({ childView, positionX = -1, positionY = -1 }: BackHomeViewProps) {
  const nav = useNavigator()
  const leave = useLeaveCheck()
  const session = useSyncExternalStore(watchDragged, () => dragged)
  const [given] = useState<Offset | null>(() =>
    positionX === -1 && positionY === -1 ? null : backHomeStart(positionX, positionY),
  )
  const viewRef = useRef<HTMLDivElement>(null)
  const [drag, setDrag] = useState<Offset | null>(null)
  const gesture = useRef<{
    id: number
    startX: number
    startY: number
    grabX: number
    grabY: number
    moved: boolean
  } | null>(null)

  // a page's own place is relative to the page; the dragged one is the same screen spot everywhere
  const floating = session !== null || given !== null
  const metrics = useViewMetrics(viewRef, floating)
  let floatAt: Offset | null = null
  if (floating && metrics) {
    const { view, visibleBottom } = metrics
    const wanted = session ?? { x: view.left + (given as Offset).x, y: view.top + (given as Offset).y }
    const fitted = fitIntoView(wanted, view, visibleBottom, FixPixel.px(8))
    floatAt = { x: fitted.x - view.left, y: fitted.y - view.top }
  }

  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect()
    gesture.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      grabX: e.clientX - box.left,
      grabY: e.clientY - box.top,
      moved: false,
    }
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }

  const copyAt = (e: ReactPointerEvent, g: { grabX: number; grabY: number }): Offset => {
    const o = frameOrigin()
    return { x: e.clientX - g.grabX - o.x, y: e.clientY - g.grabY - o.y }
  }

  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const g = gesture.current
    if (!g || g.id !== e.pointerId) return
    if (!g.moved && Math.hypot(e.clientX - g.startX, e.clientY - g.startY) < TAP_SLOP) return
    g.moved = true
    setDrag(copyAt(e, g))
  }

  const onPointerUp = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const g = gesture.current
    if (!g || g.id !== e.pointerId) return
    gesture.current = null
    if (!g.moved) {
      leave('all', () => void nav.removeAllAndPush('/'))
      return
    }
    setDrag(null)
    setDragged(clampBackHomeDrop(copyAt(e, g)))
  }

  const onPointerCancel = () => {
    gesture.current = null
    setDrag(null)
  }

  const button = (
    <button
      type="button"
      className={floating ? styles.backHome : `${styles.backHome} ${styles.backHomeDocked}`}
      aria-label="回到首页"
      style={
        floating
          ? { left: floatAt?.x ?? 0, top: floatAt?.y ?? 0, opacity: drag || !floatAt ? 0 : 1 }
          : { opacity: drag ? 0 : 1 }
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <img src={goHomeIcon} alt="" draggable={false} />
    </button>
  )

  return (
    <div ref={viewRef} className={styles.backHomePage}>
      {childView}
      {floating ? button : <div className={styles.backHomeDock}>{button}</div>}
      {drag &&
        createPortal(
          <div className={`${styles.backHome} ${styles.backHomeCopy}`} style={{ left: drag.x, top: drag.y }}>
            <img src={goHomeIcon} alt="" />
          </div>,
          overlayContainer(),
        )}
    </div>
  )
}

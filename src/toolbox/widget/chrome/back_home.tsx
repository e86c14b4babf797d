import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { useLeaveCheck, useNavigator } from '@/platform/navigator'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import goHomeIcon from '@/toolbox/widget/assets/ic_go_home.svg'
import { overlayContainer } from '@/toolbox/widget/dialog/overlay_route'
import styles from './chrome.module.css'

export interface Offset {
  x: number
  y: number
}

interface Limits {
  minLeft: number
  minTop: number
}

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

/** Where the button starts: -1 stands for the default position. */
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

const TAP_SLOP = 4

export interface BackHomeViewProps {
  childView: ReactNode
  positionX?: number
  positionY?: number
  /** Accepted for the callers' sake; the floating control is always the default button. */
  draggableView?: ReactNode
}

/**
 * Wraps a page and floats a draggable round button over it; pressing the button discards
 * every open page and opens the first page again (asking first when a page holds unsaved input).
 */
export function BackHomeView({ childView, positionX = -1, positionY = -1 }: BackHomeViewProps) {
  const nav = useNavigator()
  const leave = useLeaveCheck()
  const [position, setPosition] = useState<Offset>(() => backHomeStart(positionX, positionY))
  const [drag, setDrag] = useState<Offset | null>(null)
  const gesture = useRef<{
    id: number
    startX: number
    startY: number
    grabX: number
    grabY: number
    moved: boolean
  } | null>(null)

  const frameOrigin = () => {
    const r = overlayContainer().getBoundingClientRect()
    return { x: r.left, y: r.top }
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
    setPosition(clampBackHomeDrop(copyAt(e, g)))
  }

  const onPointerCancel = () => {
    gesture.current = null
    setDrag(null)
  }

  return (
    <div className={styles.backHomePage}>
      {childView}
      <button
        type="button"
        className={styles.backHome}
        aria-label="回到首页"
        style={{ left: position.x, top: position.y, opacity: drag ? 0 : 1 }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <img src={goHomeIcon} alt="" draggable={false} />
      </button>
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

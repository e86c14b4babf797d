import { type ReactNode, useLayoutEffect, useRef } from 'react'
import { type OverlayRoute, openOverlay, overlayContainer } from '@/toolbox/widget/dialog/overlay_route'
import styles from './popup_window.module.css'

/** Insets of the anchor rectangle from the overlay's edges. */
export interface RelativeRect {
  left: number
  top: number
  right: number
  bottom: number
}

export interface Point {
  x: number
  y: number
}

type Box = Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>

/**
 * The rectangle spanned by the anchor point (`offset` in the button's own coordinates) and the
 * button's bottom-right corner, relative to the overlay.
 */
export function popupAnchor(button: Box, overlay: Box, offset: Point): RelativeRect {
  const a = { x: button.left + offset.x - overlay.left, y: button.top + offset.y - overlay.top }
  const b = { x: button.right - overlay.left, y: button.bottom - overlay.top }
  const w = overlay.right - overlay.left
  const h = overlay.bottom - overlay.top
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    right: w - Math.max(a.x, b.x),
    bottom: h - Math.max(a.y, b.y),
  }
}

/** Transition time of the popup; 0 stands for the default 300 ms. */
export const popupDuration = (duration: number) => (duration === 0 ? 300 : duration)

export type WindowContent = ReactNode | ((route: OverlayRoute) => ReactNode)

function PopupWindowLayer(props: {
  position: RelativeRect
  window: WindowContent
  elevation: number
  duration: number
  closing: boolean
  route: OverlayRoute
  onExited(): void
}) {
  const layer = useRef<HTMLDivElement>(null)
  const { closing, duration, onExited } = props
  useLayoutEffect(() => {
    const el = layer.current
    if (!el || typeof el.animate !== 'function') {
      if (closing) onExited()
      return
    }
    if (!closing) {
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear', fill: 'both' })
      return
    }
    // Closing: fully visible for the first third, then fades out.
    const anim = el.animate(
      [
        { opacity: 1, offset: 0 },
        { opacity: 1, offset: 1 / 3 },
        { opacity: 0, offset: 1 },
      ],
      { duration, easing: 'linear', fill: 'both' },
    )
    const late = setTimeout(onExited, duration + 100)
    anim.finished.then(onExited, onExited).finally(() => clearTimeout(late))
  }, [closing, duration, onExited])

  const close = () => props.route.pop(null)
  const shadow =
    props.elevation > 0 ? `0 ${props.elevation}px ${props.elevation * 3}px rgba(0,0,0,0.16)` : 'none'
  return (
    <div ref={layer} className={styles.popupWindow} data-closing={closing || undefined}>
      <div
        className={styles.popupWindowBarrier}
        aria-label="关闭"
        onClick={close}
        style={{ height: props.position.top }}
      />
      <div className={styles.popupWindowColumn} style={{ top: props.position.top }}>
        <div className={styles.popupWindowCard} tabIndex={0} style={{ boxShadow: shadow }}>
          {typeof props.window === 'function' ? props.window(props.route) : props.window}
        </div>
        <div className={styles.popupWindowDim} onClick={close} />
      </div>
    </div>
  )
}

/**
 * Opens `window` across the full width from the anchor's top down, the rest of the screen
 * under it dimmed. A tap outside the window or the back button closes it.
 */
export function showWindow(
  position: RelativeRect,
  window: WindowContent,
  elevation = 0,
  duration = 300,
): void {
  const ms = popupDuration(duration)
  void openOverlay({ back: 'close' }, (route, closing, onExited) => (
    <PopupWindowLayer
      position={position}
      window={window}
      elevation={elevation}
      duration={ms}
      closing={closing}
      route={route}
      onExited={onExited}
    />
  ))
}

export interface PopupWindowButtonProps {
  /** The button's face. */
  child: ReactNode
  /** Anchor point in the button's own coordinates. */
  offset?: Point
  elevation?: number
  window: WindowContent
  duration?: number
  /** Added to the button's own class. */
  className?: string
}

/** A button that opens a window anchored under itself (drop-down filters). */
export function PopupWindowButton({
  child,
  offset = { x: 0, y: 0 },
  elevation = 0,
  window,
  duration = 300,
  className,
}: PopupWindowButtonProps) {
  const ref = useRef<HTMLDivElement>(null)
  const open = () => {
    const el = ref.current
    if (!el) return
    const position = popupAnchor(
      el.getBoundingClientRect(),
      overlayContainer().getBoundingClientRect(),
      offset,
    )
    showWindow(position, window, elevation, duration)
  }
  return (
    <div
      ref={ref}
      className={className ? `${styles.popupWindowButton} ${className}` : styles.popupWindowButton}
      onClick={open}
    >
      {child}
    </div>
  )
}

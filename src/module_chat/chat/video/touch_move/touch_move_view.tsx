import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react'
import { dragOffset, type Offset } from './touch_move'
import styles from './touch_move.module.css'

export interface TouchMoveViewProps {
  child: ReactNode | null
  /** The box, in design pixels. */
  width: number
  height: number
  /** Horizontal translation before the first drag. */
  startOffset: number
  /** How far down the box may go, in screen pixels. */
  maxOffsetY?: number
}

/** A movement this short is a tap, not a drag. */
const TAP_SLOP = 6

/** A box the user drags up and down with one finger; a black disc lies behind its child. */
export function TouchMoveView({ child, width, height, startOffset, maxOffsetY }: TouchMoveViewProps) {
  const [offset, setOffset] = useState<Offset>({ x: startOffset, y: 0 })
  const last = useRef<Offset>({ x: startOffset, y: 0 })
  const start = useRef<Offset | null>(null)
  const dragged = useRef(false)
  const shown = useRef<Offset>(offset)

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY }
    dragged.current = false
  }
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current
    if (!from) return
    if (!dragged.current && Math.abs(e.clientY - from.y) + Math.abs(e.clientX - from.x) < TAP_SLOP) return
    if (!dragged.current) e.currentTarget.setPointerCapture?.(e.pointerId)
    dragged.current = true
    shown.current = dragOffset(from, { x: e.clientX, y: e.clientY }, last.current, maxOffsetY)
    setOffset(shown.current)
  }
  const onPointerEnd = () => {
    if (start.current && dragged.current) last.current = shown.current
    start.current = null
  }
  return (
    <div
      className={styles.touchMove}
      data-testid="touch-move"
      style={{
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        width: `calc(${width} * var(--tv-px))`,
        height: `calc(${height} * var(--tv-px))`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // the end of a drag is no tap on the child
        if (dragged.current) {
          e.stopPropagation()
          dragged.current = false
        }
      }}
    >
      <div className={styles.touchMoveDisc} />
      {child}
    </div>
  )
}

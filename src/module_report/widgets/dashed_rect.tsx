import { useLayoutEffect, useRef, useState } from 'react'
import styles from './dashed_rect.module.css'

export interface Point {
  x: number
  y: number
}

/** One step of a path: a move without drawing, or a line from the last point. */
export interface PathStep {
  op: 'M' | 'L'
  x: number
  y: number
}

/**
 * A dashed line from `a` to `b` (b not left of and not above a): from a, points one `gap`
 * apart are drawn to and moved to in turn, so the line starts with a space, then dashes and
 * spaces of one gap alternate; a last stretch shorter than a dash stays blank.
 */
export function getDashedPath({ a, b, gap }: { a: Point; b: Point; gap: number }): PathStep[] {
  const path: PathStep[] = [{ op: 'M', x: a.x, y: a.y }]
  // a vertical segment gives 90°; one of no length no direction, and so no step
  const theta = Math.atan((b.y - a.y) / (b.x - a.x))
  const dx = Math.abs(gap * Math.cos(theta))
  const dy = Math.abs(gap * Math.sin(theta))
  for (let k = 0; ; k++) {
    const x = a.x + k * dx
    const y = a.y + k * dy
    if (!(x <= b.x && y <= b.y)) break
    path.push({ op: k % 2 === 0 ? 'L' : 'M', x, y })
  }
  return path
}

/** The SVG form of a path. */
export const pathData = (steps: readonly PathStep[]): string =>
  steps.map((s) => `${s.op}${s.x} ${s.y}`).join('')

/** The four dashed edges of a w × h area, drawn top, right, bottom, left. */
export function dashRectPaths(w: number, h: number, gap: number): PathStep[][] {
  return [
    getDashedPath({ a: { x: 0, y: 0 }, b: { x: w, y: 0 }, gap }),
    getDashedPath({ a: { x: w, y: 0 }, b: { x: w, y: h }, gap }),
    getDashedPath({ a: { x: 0, y: h }, b: { x: w, y: h }, gap }),
    // the end moved a little to the right, so that the edge has a slope
    getDashedPath({ a: { x: 0, y: 0 }, b: { x: 0.001, y: h }, gap }),
  ]
}

export interface DashedRectProps {
  color: string
  strokeWidth: number
  /** The length of each dash and of each space. */
  gap: number
}

/** A dashed outline of the area its parent gives it, inset by half the stroke. */
export function DashedRect({ color, strokeWidth, gap }: DashedRectProps) {
  const ref = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState({ w: 0, h: 0 })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight })
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  const inset = strokeWidth / 2
  return (
    <div className={styles.dashedRectLayer} style={{ inset }} data-testid="dashed-rect">
      <div ref={ref} className={styles.dashedRectCover} />
      <svg
        aria-hidden="true"
        width={Math.max(size.w, 1)}
        height={Math.max(size.h, 1)}
        className={styles.dashedRectLines}
      >
        {dashRectPaths(size.w, size.h, gap).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the four edges, always in this order
          <path key={i} d={pathData(p)} fill="none" stroke={color} strokeWidth={strokeWidth} />
        ))}
      </svg>
    </div>
  )
}

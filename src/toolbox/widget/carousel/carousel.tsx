import { Children, type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import styles from './carousel.module.css'

export interface CarouselProps {
  children: ReactNode
  /** Turns to the next page by itself every `interval` ms while true. */
  autoplay?: boolean
  interval?: number
  /** The page indicator; by default a row of dots, none for a single page. */
  indicator?: (total: number, current: number) => ReactNode
  className?: string
}

/** Share of the width a finger must move to turn the page (less when it flicks). */
const TURN_SHARE = 0.15
const FLICK_PX_PER_MS = 0.3
const FLICK_MIN_PX = 10
const SETTLE_MS = 300
/** Movement before a touch counts as a swipe or as a vertical scroll. */
const SLOP_PX = 6

const wrap = (r: number, n: number) => {
  const m = (((r + n / 2) % n) + n) % n
  return m - n / 2
}

const easeOut = (t: number) => 1 - (1 - t) ** 3

function Dots({ total, current }: { total: number; current: number }) {
  if (total <= 1) return null
  return (
    <div className={styles.carouselDots}>
      {Array.from({ length: total }, (_, i) => {
        const dot = i === current ? `${styles.carouselDot} ${styles.carouselDotOn}` : styles.carouselDot
        // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
        return <span key={i} className={dot} />
      })}
    </div>
  )
}

/**
 * A looping, swipeable carousel of full-width pages. Pages keep their order in the document;
 * each is moved into place on its own, so the last page sits before the first without copies.
 */
export function Carousel({
  children,
  autoplay = false,
  interval = 3000,
  indicator,
  className,
}: CarouselProps) {
  const pages = Children.toArray(children)
  const total = pages.length
  const [current, setCurrent] = useState(0)
  const [dragging, setDragging] = useState(false)
  const rootRef = useRef<HTMLDivElement>(null)
  const slideRefs = useRef<(HTMLDivElement | null)[]>([])
  /** Page position shown, in pages; fractional while a finger or an animation moves it. */
  const pos = useRef(0)
  const anim = useRef(0)
  const suppressClick = useRef(false)

  const place = useCallback(
    (p: number) => {
      pos.current = p
      slideRefs.current.forEach((el, i) => {
        if (!el) return
        const r = total > 1 ? wrap(i - p, total) : i - p
        el.style.transform = `translate3d(${r * 100}%, 0, 0)`
      })
    },
    [total],
  )

  const animateTo = useCallback(
    (target: number) => {
      cancelAnimationFrame(anim.current)
      const from = pos.current
      const started = performance.now()
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / SETTLE_MS)
        place(from + (target - from) * easeOut(t))
        if (t < 1) anim.current = requestAnimationFrame(step)
        else place(((target % total) + total) % total)
      }
      anim.current = requestAnimationFrame(step)
      setCurrent(((Math.round(target) % total) + total) % total)
    },
    [place, total],
  )

  useEffect(() => {
    if (current >= total && total > 0) setCurrent(0)
    place(Math.min(pos.current, Math.max(0, total - 1)))
  }, [total, current, place])

  useEffect(() => () => cancelAnimationFrame(anim.current), [])

  // biome-ignore lint/correctness/useExhaustiveDependencies: every page turn starts the wait anew
  useEffect(() => {
    if (!autoplay || dragging || total <= 1) return
    const t = setTimeout(() => animateTo(Math.round(pos.current) + 1), interval)
    return () => clearTimeout(t)
  }, [autoplay, dragging, total, interval, current, animateTo])

  useEffect(() => {
    const root = rootRef.current
    if (!root || total <= 1) return
    let start: { x: number; y: number; at: number; pos: number } | null = null
    let axis: 'x' | 'y' | null = null
    let last = { x: 0, at: 0, v: 0 }
    const width = () => root.clientWidth || 1
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return
      cancelAnimationFrame(anim.current)
      start = { x: e.clientX, y: e.clientY, at: e.timeStamp, pos: pos.current }
      last = { x: e.clientX, at: e.timeStamp, v: 0 }
      axis = null
      suppressClick.current = false
    }
    const move = (e: PointerEvent) => {
      if (!start) return
      const dx = e.clientX - start.x
      const dy = e.clientY - start.y
      if (axis === null) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return
        axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
        if (axis === 'x') {
          setDragging(true)
          suppressClick.current = true
          root.setPointerCapture?.(e.pointerId)
        }
      }
      if (axis !== 'x') return
      const dt = e.timeStamp - last.at
      if (dt > 0) last = { x: e.clientX, at: e.timeStamp, v: (e.clientX - last.x) / dt }
      place(start.pos - dx / width())
    }
    const up = (e: PointerEvent) => {
      if (!start) return
      const s = start
      start = null
      if (axis !== 'x') {
        // a tap or a vertical scroll: finish any turn the finger stopped
        if (pos.current !== Math.round(pos.current)) animateTo(Math.round(pos.current))
        return
      }
      setDragging(false)
      const dx = e.clientX - s.x
      const base = Math.round(s.pos)
      const flick = Math.abs(last.v) > FLICK_PX_PER_MS && Math.abs(dx) > FLICK_MIN_PX
      let target = base
      if (Math.abs(dx) > width() * TURN_SHARE || flick) target = base + (dx < 0 ? 1 : -1)
      animateTo(target)
    }
    // a drag ends without a click on the page under the finger
    const click = (e: MouseEvent) => {
      if (!suppressClick.current) return
      suppressClick.current = false
      e.stopPropagation()
      e.preventDefault()
    }
    root.addEventListener('pointerdown', down)
    root.addEventListener('pointermove', move)
    root.addEventListener('pointerup', up)
    root.addEventListener('pointercancel', up)
    root.addEventListener('click', click, true)
    return () => {
      root.removeEventListener('pointerdown', down)
      root.removeEventListener('pointermove', move)
      root.removeEventListener('pointerup', up)
      root.removeEventListener('pointercancel', up)
      root.removeEventListener('click', click, true)
    }
  }, [total, place, animateTo])

  const shown = total > 0 ? Math.min(current, total - 1) : 0
  return (
    <div ref={rootRef} className={className ? `${styles.carousel} ${className}` : styles.carousel}>
      <div className={styles.carouselTrack}>
        {pages.map((page, i) => (
          <div
            key={(page as { key?: string | null }).key ?? i}
            ref={(el) => {
              slideRefs.current[i] = el
            }}
            className={styles.carouselSlide}
            style={{
              left: `${-i * 100}%`,
              transform: `translate3d(${(total > 1 ? wrap(i - pos.current, total) : i - pos.current) * 100}%, 0, 0)`,
            }}
          >
            {page}
          </div>
        ))}
      </div>
      {indicator ? indicator(total, shown) : <Dots total={total} current={shown} />}
    </div>
  )
}

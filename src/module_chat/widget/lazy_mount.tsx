import { type ReactNode, useEffect, useRef, useState } from 'react'

/**
 * Draws its children once the place comes near the visible area; until then an empty block of
 * the estimated height keeps the scroll length about right.
 */
export function LazyMount({ estimate, children }: { estimate: string; children: () => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined')
  useEffect(() => {
    const el = ref.current
    if (shown || !el) return
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown(true)
      },
      { rootMargin: '300px 0px' },
    )
    io.observe(el)
    return () => io.disconnect()
  }, [shown])
  if (shown) return <>{children()}</>
  return <div ref={ref} style={{ minHeight: estimate }} data-lazy="" />
}

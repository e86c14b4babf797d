/**
 * Moves the page strip of the PDF viewer: the view hands it its scroller, the effects ask it to
 * go one page on or back. Without a scroller it does nothing.
 */
export class PdfPager {
  private scroller: HTMLElement | null = null
  private frame = 0

  attach(el: HTMLElement | null): void {
    this.scroller = el
  }

  /** Slides to page `n` (from 1) over `ms`, easing in and out. */
  animateToPage(n: number, ms = 100): void {
    const el = this.scroller
    if (!el) return
    cancelAnimationFrame(this.frame)
    const from = el.scrollLeft
    const to = (n - 1) * el.clientWidth
    const start = performance.now()
    // snapping would fight the animation: off while it runs
    el.style.scrollSnapType = 'none'
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
      el.scrollLeft = from + (to - from) * eased
      if (t < 1) this.frame = requestAnimationFrame(step)
      else el.style.scrollSnapType = ''
    }
    this.frame = requestAnimationFrame(step)
  }
}

/** The page (from 1) a strip scrolled to `scrollLeft` shows, pages `width` wide. */
export function pageAt(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 1
  return Math.min(count, Math.max(1, Math.round(scrollLeft / width) + 1))
}

/** Pages kept drawn: the one shown and its neighbours, at most three. */
export function pagesToDraw(page: number, count: number): number[] {
  const out: number[] = []
  for (let n = page - 1; n <= page + 1; n++) if (n >= 1 && n <= count) out.push(n)
  return out
}

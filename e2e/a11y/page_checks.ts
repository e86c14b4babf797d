/**
 * The sweep's own checks of the page on screen, beside axe-core's: the least text size and target
 * size of 长辈版, and nothing wider than the screen. Runs in the page (`page.evaluate`).
 */

export interface Finding {
  /** A short path to the element. */
  where: string
  /** What was measured. */
  what: string
}

export interface PageFindings {
  smallText: Finding[]
  smallTargets: Finding[]
  tooWide: Finding[]
  /** Main controls reaching past the screen's left or right edge (a sideways swipe away). */
  offScreen: Finding[]
  /** Main controls drawn over one another. */
  overlapping: Finding[]
}

export interface CheckLimits {
  /** Least font size of visible text, CSS px (0: not checked). */
  minFontPx: number
  /** Least width and height of a main control, CSS px (0: not checked). */
  minTargetPx: number
}

/** The controls a user taps to act or to go on; inline links inside running text are not counted. */
export const MAIN_CONTROLS = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(',')

/** In the page: the findings for the top page and what floats over it. */
export function checkPage(limits: CheckLimits & { controls: string }): PageFindings {
  const frame = document.getElementById('tv-frame') ?? document.body
  const frameBox = frame.getBoundingClientRect()
  const top = [...document.querySelectorAll<HTMLElement>('section[data-route]')]
    .filter((s) => !s.hidden)
    .at(-1)
  const roots: HTMLElement[] = [
    top,
    ...document.querySelectorAll<HTMLElement>(
      '[class*="tv-toast-host_"], [class*="tv-modal_"], .tv-sheet-surface',
    ),
  ].filter((el): el is HTMLElement => !!el)

  const path = (el: Element): string => {
    const parts: string[] = []
    for (let e: Element | null = el; e && parts.length < 3 && e !== frame; e = e.parentElement) {
      const cls = [...e.classList].filter((c) => !c.startsWith('adm-') || parts.length === 0).slice(0, 2)
      parts.unshift(e.tagName.toLowerCase() + (cls.length ? `.${cls.join('.')}` : ''))
    }
    return parts.join(' > ')
  }

  const shown = (el: Element): boolean => {
    if (!(el instanceof HTMLElement || el instanceof SVGElement)) return false
    if (el.closest('[aria-hidden="true"]')) return false
    const s = getComputedStyle(el)
    if (s.visibility === 'hidden' || s.display === 'none') return false
    for (let e: Element | null = el; e; e = e.parentElement)
      if (Number(getComputedStyle(e).opacity) === 0) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0
  }

  /** Whether an ancestor inside the frame clips the element sideways (a scroller or a hidden overflow). */
  const clippedSideways = (el: Element): boolean => {
    for (let e = el.parentElement; e && e !== frame; e = e.parentElement) {
      const o = getComputedStyle(e).overflowX
      if (o !== 'visible') {
        const r = e.getBoundingClientRect()
        if (r.left >= frameBox.left - 1 && r.right <= frameBox.right + 1) return true
      }
    }
    return false
  }

  const out: PageFindings = { smallText: [], smallTargets: [], tooWide: [], offScreen: [], overlapping: [] }
  const label = (el: Element) =>
    `"${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)}"`
  const seen = new Set<Element>()
  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (seen.has(el)) continue
      seen.add(el)
      if (!shown(el)) continue
      const r = el.getBoundingClientRect()
      if ((r.right > frameBox.right + 1 || r.left < frameBox.left - 1) && !clippedSideways(el))
        out.tooWide.push({ where: path(el), what: `${Math.round(r.left)}–${Math.round(r.right)} px` })
      if (limits.minFontPx > 0) {
        const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        const size = Number.parseFloat(getComputedStyle(el).fontSize)
        if (own && size < limits.minFontPx - 0.05)
          out.smallText.push({
            where: path(el),
            what: `${size.toFixed(1)} px "${el.textContent?.trim().slice(0, 12)}"`,
          })
      }
      if (limits.minTargetPx > 0 && el.matches(limits.controls)) {
        if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue
        // a link or button inside a line of text is part of the text, not a control of its own
        const line = el.parentElement?.textContent?.trim().length ?? 0
        const inline = getComputedStyle(el).display === 'inline'
        if (inline && line > (el.textContent?.trim().length ?? 0)) continue
        // a control inside a larger control is reached through it
        const outer = el.parentElement?.closest(limits.controls)
        if (outer && shown(outer)) {
          const o = outer.getBoundingClientRect()
          if (o.width >= limits.minTargetPx - 0.5 && o.height >= limits.minTargetPx - 0.5) continue
        }
        if (r.width < limits.minTargetPx - 0.5 || r.height < limits.minTargetPx - 0.5)
          out.smallTargets.push({
            where: path(el),
            what: `${r.width.toFixed(0)} × ${r.height.toFixed(0)} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)}"`,
          })
      }
    }
    layoutOf(root, out)
  }
  return out

  /** Off-screen and overlapping controls of one layer (the page, a dialog, a toast). */
  function layoutOf(root: HTMLElement, found: PageFindings) {
    const controls = [...root.querySelectorAll(limits.controls)].filter(
      // a control inside a larger control is part of it
      (el) => shown(el) && !el.parentElement?.closest(limits.controls),
    )
    const boxes: { el: Element; r: DOMRect; whole: DOMRect; scroller: Element | null }[] = []
    for (const el of controls) {
      let r = visibleBox(el)
      if (!r) continue
      // a row that scrolls only sideways (a strip of tabs or dates, a carousel) shows its items a part at a time
      const strip = stripOf(el)
      if (strip) {
        const c = strip.getBoundingClientRect()
        const left = Math.max(r.left, c.left)
        const right = Math.min(r.right, c.right)
        if (right - left < 1) continue
        r = new DOMRect(left, r.top, right - left, r.height)
      } else if (r.left < frameBox.left - 1 || r.right > frameBox.right + 1)
        found.offScreen.push({
          where: path(el),
          what: `${Math.round(r.left)}–${Math.round(r.right)} px ${label(el)}`,
        })
      boxes.push({ el, r, whole: el.getBoundingClientRect(), scroller: scrollerOf(el) })
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const p = boxes[i]
        const q = boxes[j]
        // two controls of one scrolling box meet wherever they are in it; others only where both show
        const same = p.scroller === q.scroller
        const a = same ? p.whole : p.r
        const b = same ? q.whole : q.r
        // a card-wide target laid under the card's own buttons holds them whole
        const holds = (o: DOMRect, i: DOMRect) =>
          o.left <= i.left + 0.5 &&
          o.right >= i.right - 0.5 &&
          o.top <= i.top + 0.5 &&
          o.bottom >= i.bottom - 0.5
        if (holds(a, b) || holds(b, a)) continue
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left)
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
        if (w > 1.5 && h > 1.5)
          found.overlapping.push({
            where: `${path(p.el)} ⟷ ${path(q.el)}`,
            what: `${label(p.el)} ${label(q.el)} by ${w.toFixed(0)} × ${h.toFixed(0)} px`,
          })
      }
  }

  function stripOf(el: Element): Element | null {
    for (let e = el.parentElement; e && e !== frame; e = e.parentElement) {
      if (e.matches('[role="tablist"], [class*="tv-carousel_"]')) return e
      const s = getComputedStyle(e)
      if (
        (s.overflowX === 'auto' || s.overflowX === 'scroll') &&
        (s.overflowY === 'hidden' || s.overflowY === 'clip')
      )
        return e
    }
    return null
  }

  /** The box the control scrolls with: its scrolling ancestor, or what holds it fixed on the screen. */
  function scrollerOf(el: Element): Element | null {
    for (let e: Element | null = el; e && e !== frame; e = e.parentElement) {
      const s = getComputedStyle(e)
      if (s.position === 'fixed') return e
      if (e !== el && (s.overflowY === 'auto' || s.overflowY === 'scroll')) return e
    }
    return null
  }

  /** The part of the element its scrolling or clipping ancestors leave in view (unclipped sideways past the screen). */
  function visibleBox(el: Element): DOMRect | null {
    const r = el.getBoundingClientRect()
    let { top, bottom } = r
    for (let e = el.parentElement; e && e !== frame; e = e.parentElement) {
      const s = getComputedStyle(e)
      if (s.overflowY !== 'visible') {
        const c = e.getBoundingClientRect()
        top = Math.max(top, c.top)
        bottom = Math.min(bottom, c.bottom)
      }
    }
    top = Math.max(top, frameBox.top)
    bottom = Math.min(bottom, frameBox.bottom)
    if (bottom - top < 1) return null
    return new DOMRect(r.left, top, r.width, bottom - top)
  }
}

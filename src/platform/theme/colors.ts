/** sRGB colour arithmetic of the theme: parsing, relative luminance, contrast, darkening. */

export interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i

/** A hex or rgb()/rgba() colour; anything else (names, variables, keywords) is null. */
export function parseColor(text: string): Rgba | null {
  const t = text.trim()
  const hex = HEX.exec(t)
  if (hex) {
    let h = hex[1]
    if (h.length <= 4) h = [...h].map((c) => c + c).join('')
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16)
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 }
  }
  const rgb = RGB.exec(t)
  if (rgb) return { r: +rgb[1], g: +rgb[2], b: +rgb[3], a: rgb[4] === undefined ? 1 : +rgb[4] }
  return null
}

/** The colour as drawn over an opaque background. */
export function over(c: Rgba, bg: Rgba): Rgba {
  const mix = (f: number, b: number) => Math.round(f * c.a + b * (1 - c.a))
  return { r: mix(c.r, bg.r), g: mix(c.g, bg.g), b: mix(c.b, bg.b), a: 1 }
}

const channel = (v: number) => {
  const c = v / 255
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

export const luminance = (c: Rgba) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b)

export function contrast(a: Rgba, b: Rgba): number {
  const x = luminance(a)
  const y = luminance(b)
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
}

/** Chroma over value: 0 for greys. */
export function saturation(c: Rgba): number {
  const max = Math.max(c.r, c.g, c.b)
  const min = Math.min(c.r, c.g, c.b)
  return max === 0 ? 0 : (max - min) / max
}

export const toHex = (c: Rgba) =>
  `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`

/** The lightest shade of `c` (same hue, the channels scaled down) that reaches `ratio` on `bg`. */
export function darkenToContrast(c: Rgba, bg: Rgba, ratio: number): Rgba {
  for (let k = 1; k > 0; k -= 0.01) {
    const shade = { r: Math.round(c.r * k), g: Math.round(c.g * k), b: Math.round(c.b * k), a: 1 }
    if (contrast(shade, bg) >= ratio) return shade
  }
  return { r: 0, g: 0, b: 0, a: 1 }
}

const same = (a: Rgba, b: Rgba) => a.r === b.r && a.g === b.g && a.b === b.b
const BRAND_FILL = { r: 0x00, g: 0xb4, b: 0xbf, a: 1 }
/** The brand teal's text shade for text on it (theme.css --tv-on-brand). */
const ON_BRAND = 'var(--tv-on-brand)'
const BRAND_TEXT = 'var(--tv-brand-text)'

/**
 * Colours of a label on a fill that reach 4.5:1: as given when they do; on the brand teal the
 * theme's text shade for it; on another fill, the fill darkened until the text passes on it.
 */
export function legibleOn(background: string, text: string): { background: string; color: string } {
  const bg = parseColor(background)
  const fg = parseColor(text)
  if (!bg || !fg || bg.a < 1) return { background, color: text }
  const drawn = over(fg, bg)
  if (contrast(drawn, bg) >= 4.5) return { background, color: text }
  if (same(bg, BRAND_FILL)) return { background, color: ON_BRAND }
  if (luminance(drawn) > luminance(bg))
    return { background: toHex(darkenToContrast(bg, drawn, 4.6)), color: text }
  // dark text on a light fill: the text darkens
  if (same(drawn, BRAND_FILL)) return { background, color: BRAND_TEXT }
  return { background, color: toHex(darkenToContrast(drawn, bg, 4.6)) }
}

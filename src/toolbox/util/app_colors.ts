/**
 * Colours are CSS texts: "#rrggbb" when opaque, else "#rrggbbaa". `argbToCss` and `cssToArgb`
 * convert from and to the 0xAARRGGBB integers the design gives.
 */
export type Color = string

const hex2 = (n: number) => n.toString(16).padStart(2, '0')

export function argbToCss(argb: number): Color {
  const v = argb >>> 0
  const a = v >>> 24
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`
}

/** The 0xAARRGGBB value of a colour made by `argbToCss`. */
export function cssToArgb(color: Color): number {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color)
  if (!m) throw new Error(`not a colour: ${color}`)
  return ((Number.parseInt(m[2] ?? 'ff', 16) << 24) | Number.parseInt(m[1], 16)) >>> 0
}

export const AppColors = {
  basePrimaryColor: 0xff00b4bf,
  /** The brand colour: primary buttons, selected tabs, links, OK texts. */
  primaryColor: argbToCss(0xff00b4bf),
  primaryLightColor: argbToCss(0xff8ed8dd),
  primaryDarkColor: argbToCss(0xff00aab5),
  /** The theme's primary swatch. */
  primaryColors: {
    value: argbToCss(0xff00b4bf),
    50: argbToCss(0xffe8f5e9),
    100: argbToCss(0xffc8e6c9),
    200: argbToCss(0xffa5d6a7),
    300: argbToCss(0xff81c784),
    400: argbToCss(0xff8ed8dd),
    500: argbToCss(0xff00b4bf),
    600: argbToCss(0xff00aab5),
    700: argbToCss(0xff0f6e74),
    800: argbToCss(0xff2e7d32),
    900: argbToCss(0xff1b5e20),
  },

  /** Alpha = whole part of opacity × 255; channels = their low 8 bits. */
  rgba(red: number, green: number, blue: number, opacity: number): Color {
    const a = Math.trunc(opacity * 255) & 0xff
    return argbToCss(((a << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0)
  },
}

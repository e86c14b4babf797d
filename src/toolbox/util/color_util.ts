import { argbToCss, type Color } from './app_colors'

export const ColorUtil = {
  /**
   * "#RRGGBB" and "RRGGBB" give opaque colours; "#AARRGGBB" and "AARRGGBB" keep their alpha.
   * Throws when the text is not hexadecimal.
   */
  fromHex(text: string): Color {
    let s = text.length === 6 || text.length === 7 ? `ff${text}` : text
    s = s.replace('#', '')
    if (!/^[0-9a-fA-F]+$/.test(s)) throw new Error(`not a hexadecimal colour: ${text}`)
    return argbToCss(Number(BigInt(`0x${s}`) & 0xffffffffn))
  },
}

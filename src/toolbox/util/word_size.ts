/*
 * Builds inline text styles: each style method sends its size through the shared px helper and its
 * ARGB colour number through argbToCss, so a change to px reaches them all.
 */
import type { CSSProperties } from 'react'
import { argbToCss } from './app_colors'
import { FixPixel } from './fix_pixel'

const TEXT_COLOR = 0xff1d2129

/** Font sizes of the 375-px design, scaled like every other length. */
export class WordSize {
  private static readonly _multiple = 1.0
  private static readonly _addPlus = 0.0

  static px(x: number): number {
    // The factor applies before scaling and the addend after it, so the addend counts in already
    // scaled pixels.
    return FixPixel.px(x * WordSize._multiple) + WordSize._addPlus
  }

  static px_14_400({ color = TEXT_COLOR }: { color?: number } = {}): CSSProperties {
    return { fontSize: WordSize.px(14), fontWeight: 400, color: argbToCss(color) }
  }

  static px_16_400({ color = TEXT_COLOR }: { color?: number } = {}): CSSProperties {
    return { fontSize: WordSize.px(16), fontWeight: 400, color: argbToCss(color) }
  }

  static px_16_500({ color = TEXT_COLOR }: { color?: number } = {}): CSSProperties {
    return { fontSize: WordSize.px(16), fontWeight: 500, color: argbToCss(color) }
  }
}

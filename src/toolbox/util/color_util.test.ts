/*
 * Checks `ColorUtil.fromHex` and `AppColors.rgba` by turning their CSS texts back into 0xAARRGGBB
 * integers with `cssToArgb`, and pins the brand colour in both forms.
 */
import { describe, expect, it } from 'vitest'
import { AppColors, cssToArgb } from './app_colors'
import { ColorUtil } from './color_util'

describe('colours', () => {
  // Six digits count as opaque; with eight, the alpha comes first, unlike in CSS, where '8000B4BF'
  // is '#00b4bf80'.
  it.each([
    ['#00B4BF', 0xff00b4bf],
    ['00B4BF', 0xff00b4bf],
    ['8000B4BF', 0x8000b4bf],
    ['#8000B4BF', 0x8000b4bf],
    ['#222222', 0xff222222],
  ])('fromHex(%s)', (text, argb) => {
    expect(cssToArgb(ColorUtil.fromHex(text))).toBe(argb)
  })

  it.each(['#zzzzzz', 'red', ''])('fromHex(%j) fails', (text) => {
    expect(() => ColorUtil.fromHex(text)).toThrow()
  })

  it('rgba keeps the low 8 bits and the whole part of the alpha', () => {
    expect(cssToArgb(AppColors.rgba(2, 180, 191, 1))).toBe(0xff02b4bf)
    expect(AppColors.rgba(2, 180, 191, 1)).toBe('#02b4bf')
    // 258 keeps its low 8 bits, 2, and 0.5 × 255 = 127.5 is cut to 127, which is 0x7f.
    expect(cssToArgb(AppColors.rgba(256 + 2, 180, 191, 0.5))).toBe(0x7f02b4bf)
  })

  it('the brand colour', () => {
    expect(AppColors.primaryColor).toBe('#00b4bf')
    expect(cssToArgb(AppColors.primaryColor)).toBe(AppColors.basePrimaryColor)
    expect(AppColors.primaryColors[700]).toBe('#0f6e74')
  })
})

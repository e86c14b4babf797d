/*
 * Pins scaledSize's results for photos it shrinks and photos it leaves alone.
 */
import { describe, expect, it } from 'vitest'
import { scaledSize } from './jpeg_size'

describe('photo size', () => {
  // 3000 × 4000 divides by min(3.75, 6.67), so the height 1066.67 rounds to 1067.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 800, 1067],
    [1600, 600, 1600, 600],
    [640, 480, 640, 480],
    [2000, 500, 2000, 500],
    [1, 1, 1, 1],
  ])('%i × %i → %i × %i', (w, h, sw, sh) => {
    expect(scaledSize(w, h)).toEqual({ width: sw, height: sh })
  })
})

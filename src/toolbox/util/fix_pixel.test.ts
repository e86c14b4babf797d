import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFrameMetrics } from '@/platform/frame/frame_metrics'
import { FixPixel } from './fix_pixel'
import { WordSize } from './word_size'

const frame = (width: number) => ({ width, height: 800, paddingTop: 20, paddingBottom: 34 })

afterEach(() => {
  FixPixel.useMetrics(readFrameMetrics)
})

describe('FixPixel', () => {
  it('initialises on the first px and scales by width / 375', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const read = vi.fn(() => frame(414))
    FixPixel.useMetrics(read)
    expect(FixPixel.px(10)).toBeCloseTo(11.04, 10)
    expect(FixPixel.px(375)).toBeCloseTo(414, 10)
    expect(read).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('设计稿尺寸 375.0 屏幕尺寸 414.0')
    expect([FixPixel.width, FixPixel.height, FixPixel.paddingTop, FixPixel.paddingBottom]).toEqual([
      414, 800, 20, 34,
    ])
    expect(WordSize.px(16)).toBeCloseTo(17.664, 10)
    expect(WordSize.px_16_500()).toMatchObject({ fontWeight: 500, color: '#1d2129' })
  })

  it.each([
    [375, 10, 10],
    [414, 10, 11.04],
    [320, 375, 320],
    [480, 20, 25.6],
  ])('on a %d-px frame px(%d) is %d', (width, x, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    FixPixel.useMetrics(() => frame(width))
    expect(FixPixel.px(x)).toBeCloseTo(expected, 10)
  })

  it('uses the new width after the metrics changed', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    let width = 375
    FixPixel.useMetrics(() => frame(width))
    expect(FixPixel.px(100)).toBeCloseTo(100, 10)
    width = 750
    FixPixel.init(375)
    expect(FixPixel.px(100)).toBeCloseTo(200, 10)
  })
})

describe('the --tv-px variable of the app frame', () => {
  it('follows every init, and a frame mounted later gets the current rate', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const el = document.createElement('div')
    el.id = 'tv-frame'
    document.body.appendChild(el)
    let width = 320
    FixPixel.useMetrics(() => frame(width))
    FixPixel.init(375)
    expect(el.style.getPropertyValue('--tv-px')).toBe(`${320 / 375}px`)
    width = 430
    FixPixel.init(375)
    expect(el.style.getPropertyValue('--tv-px')).toBe(`${430 / 375}px`)
    el.remove()

    const later = document.createElement('div')
    FixPixel.writeCssUnit(later)
    expect(later.style.getPropertyValue('--tv-px')).toBe(`${430 / 375}px`)
  })
})

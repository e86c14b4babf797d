import { CSS_UNIT, FRAME_ID, type FrameMetrics, readFrameMetrics } from '@/platform/frame/frame_metrics'

/** A real number as the design tools print it: 375 → "375.0". */
const real = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n))

/**
 * Turns lengths of the 375-px-wide design into CSS pixels of the app frame. Each `init` also
 * writes the rate to the frame as `--tv-px`, so lengths kept in CSS follow a change of width
 * at once; `px` serves canvas drawing and sizes computed in code.
 */
export class FixPixel {
  private static _designWith = 375
  private static _width = 0
  private static _height = 0
  private static _paddingTop = 22
  private static _paddingBottom = 0
  private static _design2LocalRate = 1
  private static readMetrics: () => FrameMetrics = readFrameMetrics

  static init(designWidth = 375): void {
    const m = FixPixel.readMetrics()
    FixPixel._designWith = designWidth
    FixPixel._width = m.width
    FixPixel._height = m.height
    FixPixel._paddingTop = m.paddingTop
    FixPixel._paddingBottom = m.paddingBottom
    FixPixel._design2LocalRate = m.width / designWidth
    console.log(`设计稿尺寸 ${real(FixPixel._designWith)} 屏幕尺寸 ${real(FixPixel._width)}`)
    const frame = typeof document !== 'undefined' ? document.getElementById(FRAME_ID) : null
    if (frame) FixPixel.writeRate(frame)
  }

  /** Writes the current rate to `el` as `--tv-px` (the frame calls it when it mounts). */
  static writeCssUnit(el: HTMLElement): void {
    if (FixPixel._width === 0) FixPixel.init(375)
    FixPixel.writeRate(el)
  }

  private static writeRate(el: HTMLElement): void {
    el.style.setProperty(CSS_UNIT, `${FixPixel._design2LocalRate}px`)
  }

  static px(x: number): number {
    if (FixPixel._width === 0) FixPixel.init(375)
    return x * FixPixel._design2LocalRate
  }

  static get width(): number {
    if (FixPixel._width === 0) FixPixel.init(375)
    return FixPixel._width
  }

  static get height(): number {
    if (FixPixel._width === 0) FixPixel.init(375)
    return FixPixel._height
  }

  static get paddingTop(): number {
    return FixPixel._paddingTop
  }

  static get paddingBottom(): number {
    return FixPixel._paddingBottom
  }

  static get designWidth(): number {
    return FixPixel._designWith
  }

  /** Test hook: where the frame size comes from. */
  static useMetrics(read: () => FrameMetrics): void {
    FixPixel.readMetrics = read
    FixPixel._width = 0
  }
}

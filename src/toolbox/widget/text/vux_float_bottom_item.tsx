/*
 * Draws one button per title, the index tying together its label, its colours and the value handed
 * to `itemClick`. Colours pass through `legibleOn` before the border is picked from them, and a
 * click drops focus before the callback is scheduled.
 */
import { designPx } from '@/platform/frame/frame_metrics'
import { legibleOn } from '@/platform/theme/colors'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { isOpaqueWhite } from '@/toolbox/widget/colors'
import styles from './text.module.css'

export interface VuxFloatBottomItemProps {
  titleList: readonly string[]
  /**
   * Matched to titles by index; entries beyond the last title are ignored.
   */
  titleColorList: readonly string[]
  bgColorList: readonly string[]
  itemClick?: (index: number) => void
}

/** The bar of equally wide buttons pinned to the bottom of a form or detail page. */
export function VuxFloatBottomItem({
  titleList,
  titleColorList,
  bgColorList,
  itemClick,
}: VuxFloatBottomItemProps) {
  const inset = FixPixel.paddingBottom
  const tap = (i: number) => {
    // With no handler the field being edited keeps its focus.
    if (!itemClick) return
    // the keyboard closes first, the action follows in a later turn
    const focused = document.activeElement
    // Blur handlers run synchronously here, so a field that commits on blur has done so before
    // `itemClick` runs.
    if (focused instanceof HTMLElement) focused.blur()
    setTimeout(() => itemClick(i), 10)
  }
  return (
    <div
      className={styles.floatBottom}
      style={{
        height: `calc(${designPx(60)} + ${inset}px)`,
        paddingBottom: `calc(${designPx(8)} + ${inset}px)`,
      }}
    >
      {titleList.map((title, i) => {
        // An opaque white button takes its text colour as border, so its edge shows; others blend
        // with their fill.
        const { background: bg, color: fg } = legibleOn(bgColorList[i], titleColorList[i])
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: buttons are positional
            key={i}
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => tap(i)}
            className={styles.floatBottomButton}
            style={{ border: `0.5px solid ${isOpaqueWhite(bg) ? fg : bg}`, background: bg, color: fg }}
          >
            <span>{title}</span>
          </button>
        )
      })}
    </div>
  )
}

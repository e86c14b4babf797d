import { FixPixel } from '@/toolbox/util/fix_pixel'
import { isOpaqueWhite } from '@/toolbox/widget/colors'

export interface VuxFloatBottomItemProps {
  titleList: readonly string[]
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
  const px = FixPixel.px
  const inset = FixPixel.paddingBottom
  const tap = (i: number) => {
    if (!itemClick) return
    // the keyboard closes first, the action follows in a later turn
    const focused = document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
    setTimeout(() => itemClick(i), 10)
  }
  return (
    <div
      style={{
        flexShrink: 0,
        width: '100%',
        boxSizing: 'border-box',
        height: px(60) + inset,
        background: '#fff',
        borderTop: '0.5px solid #E1E4E9',
        padding: `${px(8)}px ${px(15)}px ${px(8) + inset}px`,
        display: 'flex',
        gap: px(15),
      }}
    >
      {titleList.map((title, i) => {
        const bg = bgColorList[i]
        const fg = titleColorList[i]
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: buttons are positional
            key={i}
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => tap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              height: px(44),
              borderRadius: 4,
              border: `0.5px solid ${isOpaqueWhite(bg) ? fg : bg}`,
              background: bg,
              color: fg,
              font: 'inherit',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: px(16), fontWeight: 500 }}>{title}</span>
          </button>
        )
      })}
    </div>
  )
}

import { CheckOutline, DownFill } from 'antd-mobile-icons'
import { useReducer, useRef } from 'react'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { PopupWindowButton } from '@/toolbox/widget/picker/popup_window'
import styles from './mdt_widgets.module.css'

/** Rows the drop-down's box grows to before it scrolls. */
export const FILTER_VISIBLE_ROWS = 6

export interface PopupWindowFilterItemProps {
  titleList: readonly string[]
  currentIndex: number
}

/** The label of the drop-down: the current option, or "请选择" without options. */
export function filterLabel(titleList: readonly string[], index: number): string {
  if (titleList.length === 0) return '请选择'
  return titleList[index] ?? ''
}

function Options({
  titleList,
  current,
  onChoose,
  route,
}: {
  titleList: readonly string[]
  current: number
  onChoose(i: number): void
  route: OverlayRoute
}) {
  return (
    <ul
      className={styles.mdtFilterOptions}
      style={{ maxHeight: `calc(${60 * FILTER_VISIBLE_ROWS} * var(--tv-px))` }}
      role="listbox"
    >
      {titleList.map((t, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: options repeat
          key={i}
          role="option"
          aria-selected={i === current}
          className={styles.mdtFilterOption}
          onClick={() => {
            onChoose(i)
            route.pop(null)
          }}
        >
          <span style={{ color: i === current ? 'var(--tv-brand-text)' : 'rgb(68,68,68)' }}>{t}</span>
          <span className={styles.mdtFilterCheck}>
            {i === current && (
              <span className={styles.mdtFilterBadge}>
                <CheckOutline />
              </span>
            )}
          </span>
        </li>
      ))}
    </ul>
  )
}

/**
 * A department drop-down. The choice is the item's own: each redraw by the owner shows the
 * index the owner passes again, and the owner is not told what was chosen.
 */
export function PopupWindowFilterItem({ titleList, currentIndex }: PopupWindowFilterItemProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const choice = useRef<number | null>(null)
  const ownRedraw = useRef(false)
  // a redraw of the item itself shows the choice; any other comes from the owner, whose index wins
  if (ownRedraw.current) ownRedraw.current = false
  else choice.current = null
  const current = choice.current ?? currentIndex
  return (
    <div className={styles.mdtFilter}>
      <PopupWindowButton
        className={styles.mdtFilterPopup}
        offset={{ x: 0, y: FixPixel.px(48) }}
        elevation={2}
        duration={100}
        child={
          <div className={styles.mdtFilterButton}>
            <span className={styles.mdtFilterLabel}>{filterLabel(titleList, current)}</span>
            <DownFill className={styles.mdtFilterArrow} />
          </div>
        }
        window={(route) => (
          <Options
            titleList={titleList}
            current={current}
            route={route}
            onChoose={(index) => {
              choice.current = index
              ownRedraw.current = true
              redraw()
            }}
          />
        )}
      />
    </div>
  )
}

import { CheckOutline } from 'antd-mobile-icons'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import styles from './filters.module.css'

export interface FetchWayWidgetProps {
  /** The chosen item; null or "" marks none. */
  current?: string | null
  items: readonly string[]
  onSelect?: (item: string) => void
  /** Items that are not chosen; black when not given. */
  textColor?: string
}

/**
 * A single-choice list with a check mark on the current item. A tap reports the item; the
 * caller closes the drop-down and redraws with the new choice.
 */
export function FetchWayWidget({ current, items, onSelect, textColor = '#000000' }: FetchWayWidgetProps) {
  const chosen = (item: string) =>
    current !== null && current !== undefined && current !== '' && current === item
  return (
    <div className={styles.filter}>
      <div className={styles.filterLine} />
      {items.map((item, i) => {
        const on = chosen(item)
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat; rows are positional
          <div key={i}>
            <button
              type="button"
              className={styles.filterItem}
              aria-pressed={on}
              style={{ color: on ? 'var(--tv-brand-text)' : textColor }}
              onClick={() => onSelect?.(item)}
            >
              <span className={styles.filterItemText}>{item}</span>
              <CheckOutline className={styles.filterCheck} color={on ? BRAND_COLOR : 'transparent'} />
            </button>
            {i < items.length - 1 && <div className={styles.filterDivider} />}
          </div>
        )
      })}
    </div>
  )
}

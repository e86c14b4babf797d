import { CheckOutline } from 'antd-mobile-icons'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import './filters.css'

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
    <div className="tv-filter">
      <div className="tv-filter-line" />
      {items.map((item, i) => {
        const on = chosen(item)
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat; rows are positional
          <div key={i}>
            <button
              type="button"
              className="tv-filter-item"
              aria-pressed={on}
              style={{ color: on ? 'var(--tv-brand-text)' : textColor }}
              onClick={() => onSelect?.(item)}
            >
              <span className="tv-filter-item-text">{item}</span>
              <CheckOutline className="tv-filter-check" color={on ? BRAND_COLOR : 'transparent'} />
            </button>
            {i < items.length - 1 && <div className="tv-filter-divider" />}
          </div>
        )
      })}
    </div>
  )
}

import { type DayItem, formatDay } from '@/module_reservation/util/day_util'
import styles from './calender.module.css'

/** The action a day tap sends; the schedule page answers it, other pages ignore it. */
export interface SelectDateAction {
  readonly type: 'selectDate'
  readonly date: string
}

export const selectDateAction = (date: string): SelectDateAction => ({ type: 'selectDate', date })

export interface CalenderProps {
  dayList: readonly DayItem[]
  /** "yyyy-MM-dd" of the selected day; no cell is highlighted when none matches. */
  selectDate?: string | null
  // biome-ignore lint/suspicious/noExplicitAny: each page passes its own dispatch
  dispatch: (action: any) => void
  onSelect?: (date: string) => void
  /** The days spread over the whole width instead of scrolling. */
  spread?: boolean
}

/** The day strip: weekday, month label and the day in a circle; days without resources are inert. */
export function Calender({ dayList, selectDate, dispatch, onSelect, spread = false }: CalenderProps) {
  return (
    <div
      className={spread ? `${styles.calender} ${styles.calenderSpread}` : styles.calender}
      role="listbox"
      aria-label="日期"
    >
      {dayList.map((d) => {
        const selected = d.existResource && d.date === selectDate
        const cls = !d.existResource
          ? `${styles.dayCircle} ${styles.dayNone}`
          : selected
            ? `${styles.dayCircle} ${styles.daySelected}`
            : styles.dayCircle
        return (
          <div key={d.date} className={styles.dayCell}>
            <span className={styles.dayWeek}>{d.week}</span>
            <span className={styles.dayMonth}>{d.month}</span>
            <button
              type="button"
              role="option"
              aria-selected={selected}
              aria-disabled={!d.existResource}
              data-date={d.date}
              className={cls}
              onClick={() => {
                if (d.existResource !== true) return
                dispatch(selectDateAction(d.date))
                onSelect?.(d.date)
              }}
            >
              {formatDay(d.day ?? '')}
            </button>
          </div>
        )
      })}
    </div>
  )
}

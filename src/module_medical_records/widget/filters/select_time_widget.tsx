import { useState } from 'react'
import { DateUtils } from '@/module_patient'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import styles from './filters.module.css'

export interface SelectTimeWidgetProps {
  /** "重置": called with two empty texts. */
  onReset?: (start: string, end: string) => void
  /** "确认": called with the start and the end as picked ("yyyy-MM-dd"). */
  onConfirm?: (start: string, end: string) => void
  /** "yyyy-MM-dd"; null or "" shows today. */
  startTime?: string | null
  endTime?: string | null
}

const today = () => DateTimeUtil.getCurrentTime({ srtFormat: 'yyyy-MM-dd' })
const orToday = (t: string | null | undefined) => (t === null || t === undefined || t === '' ? today() : t)

/**
 * The date-range filter in a list's drop-down: a start and an end date, each picked on a date
 * wheel, then "重置" or "确认". Both close the drop-down before they report.
 */
export function SelectTimeWidget({ onReset, onConfirm, startTime, endTime }: SelectTimeWidgetProps) {
  const [start, setStart] = useState(() => orToday(startTime))
  const [end, setEnd] = useState(() => orToday(endTime))
  const route = useOverlayRoute()
  const showDate = (isStart: boolean) =>
    DateUtils.showDate((_date, text) => (isStart ? setStart(text) : setEnd(text)), {
      format: 'yyyy-MM-dd',
      okText: '确认',
      okColor: '#000000',
      value: isStart ? start : end,
    })
  return (
    <div className={styles.filter}>
      <div className={styles.filterLine} />
      <div className={styles.filterRange}>
        <button
          type="button"
          className={styles.filterDate}
          aria-label="开始日期"
          onClick={() => showDate(true)}
        >
          {start}
        </button>
        <span className={styles.filterDash} />
        <button
          type="button"
          className={styles.filterDate}
          aria-label="结束日期"
          onClick={() => showDate(false)}
        >
          {end}
        </button>
      </div>
      <div className={styles.filterLine} />
      <div className={styles.filterButtons}>
        <button
          type="button"
          className={styles.filterButton}
          onClick={() => {
            route.pop(null)
            onReset?.('', '')
          }}
        >
          重置
        </button>
        <span className={styles.filterVline} />
        <button
          type="button"
          className={`${styles.filterButton} ${styles.filterConfirm}`}
          onClick={() => {
            route.pop(null)
            onConfirm?.(start, end)
          }}
        >
          确认
        </button>
      </div>
    </div>
  )
}

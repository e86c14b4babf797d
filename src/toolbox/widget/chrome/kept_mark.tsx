import { formatDate } from '@/toolbox/util/date_time_util'
import styles from './chrome.module.css'

const DAY_MS = 86_400_000

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** When kept data was fetched: "10:32", "昨天 10:32", "03-15 10:32", or "2025-03-15" in another year. */
export function keptTimeText(savedAt: number, now: number = Date.now()): string {
  const at = new Date(savedAt)
  const today = dayStart(new Date(now))
  const time = formatDate(at, 'HH:mm')
  if (savedAt >= today) return time
  if (savedAt >= today - DAY_MS) return `昨天 ${time}`
  if (at.getFullYear() === new Date(now).getFullYear()) return `${formatDate(at, 'MM-dd')} ${time}`
  return formatDate(at, 'yyyy-MM-dd')
}

/**
 * The line over data that is not the server's answer of now but the one kept on this device:
 * "离线" and when it was fetched. Nothing when `at` is null.
 */
export function KeptMark({ at, className }: { at: number | null | undefined; className?: string }) {
  if (at === null || at === undefined) return null
  return (
    <div
      className={className ? `${styles.keptMark} ${className}` : styles.keptMark}
      role="status"
      data-testid="kept-mark"
    >
      <span className={styles.keptMarkTag}>离线</span>
      <span>数据更新于 {keptTimeText(at)}</span>
    </div>
  )
}

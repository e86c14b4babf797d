/*
 * Turns a count of seconds into clock text, or nothing at 0.
 */
import { DateTimeUtil } from '@/toolbox/util/date_time_util'

export function secondToMinutes(count: number): string {
  return count === 0 ? '' : DateTimeUtil.getHMmmss_Seconds(count)
}

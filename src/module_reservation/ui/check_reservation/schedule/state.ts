import { type DayItem, DayUtil } from '@/module_reservation/util/day_util'

/** The slot choice of an examination: a strip of eight days over fixed sample slots. */
export interface CheckScheduleState {
  days: DayItem[]
  /** "yyyy-MM-dd" of the chosen day. */
  selectedDate?: string
}

export const initState = (): CheckScheduleState => ({ days: [] })

/** How many days the strip offers: today and the seven after it. */
export const CHECK_DAYS = 8

/**
 * Today with its month label, then seven days each labelled only when its month is not today's,
 * so every day of the next month carries the label.
 */
export function checkDays(now: Date = new Date()): DayItem[] {
  const first = DayUtil.getDayItem('-1', 0, now)
  return [
    first,
    ...Array.from({ length: CHECK_DAYS - 1 }, (_, i) => DayUtil.getDayItem(first.month, i + 1, now)),
  ]
}

export const SLOT_HEADING = '04月30日 星期二 上午'
export const SAMPLE_SLOTS = [
  '09:00 - 10:00  (1/10)',
  '09:00 - 10:00  (1/10)',
  '09:00 - 10:00  (1/10)',
  '09:00 - 10:00  (1/10)',
]
/** The slot drawn as chosen in each block. */
export const CHOSEN_SLOT = 2

export type CheckScheduleAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'daysMade'; days: DayItem[]; selectedDate: string }
  /** A day of the strip. */
  | { type: 'selectDate'; date: string }
  /** "立即预约". */
  | { type: 'book' }

export function reducer(s: CheckScheduleState, a: CheckScheduleAction): CheckScheduleState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'daysMade':
      return { ...s, days: a.days, selectedDate: a.selectedDate }
    case 'selectDate':
      return { ...s, selectedDate: a.date }
    default:
      return s
  }
}

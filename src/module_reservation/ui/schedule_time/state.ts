import type {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import type { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import { sheetArgsOf, textArg } from '@/module_reservation/ui/booking_sheets'
import { weekdayName } from '@/module_reservation/util/day_util'
import type { RouteArgs } from '@/platform/navigator'

/** The time-slot sheet: the slots of one schedule entry and the one chosen. */
export interface ScheduleTimeState {
  /** The day, "yyyy-MM-dd". */
  selectDate?: string
  /** "0" a visit at the hospital; any other value an online consultation. */
  online: string
  doctor: DoctorInfoEntity
  schedule: DoctorInfoScheduleDateSchedule
  /** Handed on to the confirmation. */
  date?: string
  deptType?: string
  /** None until the first answer; empty after a failed first request. */
  timeList?: ScheduleTimeEntity[]
  selectedTime?: ScheduleTimeEntity
}

export function initState(args: RouteArgs | null | undefined): ScheduleTimeState {
  return {
    selectDate: textArg(args?.selectDate),
    ...sheetArgsOf(args),
  }
}

/** "2026-01-05 星期一 上午 消化内科 专家门诊"; a missing part stays an empty place between blanks. */
export function selectDes(s: ScheduleTimeState): string {
  if (s.selectDate === undefined) return ''
  return [
    s.selectDate,
    weekdayName(s.selectDate),
    s.schedule.ampm ?? '',
    s.doctor.deptName ?? '',
    s.schedule.typeName ?? '',
  ].join(' ')
}

/** What a tile shows: the clock range of "day clock", else the whole text. */
export function slotLabel(time: string | undefined): string {
  const parts = (time ?? '').split(' ')
  return parts.length === 2 ? parts[1] : (time ?? '')
}

export const isSelected = (s: ScheduleTimeState, slot: ScheduleTimeEntity): boolean =>
  s.selectedTime !== undefined && s.selectedTime.code === slot.code

export type ScheduleTimeAction =
  /** Load the slots. */
  | { type: 'action' }
  | { type: 'load' }
  /** Choose a slot; none clears the choice. */
  | { type: 'selectTime'; time?: ScheduleTimeEntity }
  /** An answer: the slots, or none for an answer without data. */
  | { type: 'answered'; list: ScheduleTimeEntity[] | null }
  | { type: 'failed' }
  /** "选择". */
  | { type: 'choose' }

export function reducer(s: ScheduleTimeState, a: ScheduleTimeAction): ScheduleTimeState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'selectTime':
      return { ...s, selectedTime: a.time }
    case 'answered':
      return { ...s, timeList: a.list ?? undefined }
    case 'failed':
      return s.timeList === undefined ? { ...s, timeList: [] } : s
    default:
      return s
  }
}

import {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import type { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import type { DayItem } from '@/module_reservation/util/day_util'
import type { PageLoader, RouteArgs } from '@/platform/navigator'
import { ElderMode } from '@/platform/theme/elder_mode'
import { Log } from '@/toolbox/log/log'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { showPageSheet } from '@/toolbox/widget/picker/bottom_sheet'

/** Height of the booking sheets; the schedule detail opened from the doctor home is lower. */
export const SHEET_HEIGHT = 450
export const DOCTOR_HOME_SHEET_HEIGHT = 421

/** The sheet a schedule entry opens: the confirmation for an online entry without a time choice. */
export type BookingSheet = 'confirm' | 'time'

export function bookingSheetOf(schedule: DoctorInfoScheduleDateSchedule): BookingSheet {
  return schedule.online === 1 && schedule.isSelResvTime !== 1 ? 'confirm' : 'time'
}

/** What the time-slot and confirmation sheets are opened with. */
export interface BookingSheetArgs {
  daylist?: readonly DayItem[]
  selectDate?: string
  date?: string
  /** A number from a schedule entry, or its text once a sheet has read it. */
  online?: number | string
  doctor: DoctorInfoEntity
  schedule: DoctorInfoScheduleDateSchedule
  /** The chosen slot (the confirmation only). */
  time?: ScheduleTimeEntity
  dept_type?: string
}

/** The sheet pages, from the module's one chunk of pages. */
const sheetPages: Record<BookingSheet, PageLoader> = {
  time: () => import('@/module_reservation/ui/schedule_time/page').then((m) => m.ScheduleTimePage),
  confirm: () =>
    import('@/module_reservation/ui/confirm_reservation/page').then((m) => m.ConfirmReservationPage),
}

/** With the larger type the rows take a third more room: the sheet grows, within nine tenths of the screen. */
export const bookingSheetHeight = (design: number): number =>
  ElderMode.isOn ? Math.min(FixPixel.px(design) * 1.35, FixPixel.height * 0.9) : FixPixel.px(design)

const openSheet = (sheet: BookingSheet, args: BookingSheetArgs): Promise<unknown> =>
  showPageSheet(sheetPages[sheet], { ...args }, { height: bookingSheetHeight(SHEET_HEIGHT) })

/** Opens the next sheet of a booking; resolves with what it closed with (true after a booking). */
export function showPopUp(args: BookingSheetArgs): Promise<unknown> {
  const { schedule } = args
  Log.debug(`online==>${schedule.online}`)
  Log.debug(`isSelResvTime:${schedule.isSelResvTime}`)
  return openSheet(bookingSheetOf(schedule), args)
}

/** The confirmation over the time-slot sheet, with the chosen slot. */
export const showConfirmReservation = (args: BookingSheetArgs): Promise<unknown> => openSheet('confirm', args)

/** The date of a day heading up to its first blank ("2026-01-05 星期一" → "2026-01-05"). */
export const dayOfHeading = (date: string | undefined): string => (date ?? '').split(' ')[0]

/** An argument as text: numbers (the entries' "online") become their text. */
export const textArg = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined

/** What every booking sheet reads of its arguments; empty records stand in for missing ones. */
export function sheetArgsOf(args: RouteArgs | null | undefined) {
  return {
    online: textArg(args?.online) ?? '',
    doctor: args?.doctor instanceof DoctorInfoEntity ? args.doctor : new DoctorInfoEntity(),
    schedule:
      args?.schedule instanceof DoctorInfoScheduleDateSchedule
        ? args.schedule
        : new DoctorInfoScheduleDateSchedule(),
    date: textArg(args?.date),
    deptType: textArg(args?.dept_type),
  }
}

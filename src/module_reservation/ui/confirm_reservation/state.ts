import type { PatientInfoEntity } from '@/module_patient'
import { CurrentPatient } from '@/module_patient'
import type {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import { sheetArgsOf } from '@/module_reservation/ui/booking_sheets'
import { weekdayName } from '@/module_reservation/util/day_util'
import type { RouteArgs } from '@/platform/navigator'

/** The confirmation of a booking: what is booked, and for whom. */
export interface ConfirmReservationState {
  /** "1" an online consultation. */
  online: string
  doctor: DoctorInfoEntity
  schedule: DoctorInfoScheduleDateSchedule
  time?: ScheduleTimeEntity
  /** The day "yyyy-MM-dd"; the booking sends it as "time". */
  date?: string
  /** The current patient at the start, or the one chosen for this sheet. */
  patient?: PatientInfoEntity
  /** "3" a nursing consultation. */
  deptType?: string
  /** The booking is on its way (or made): further taps send no other. */
  booking: boolean
}

export function initState(args: RouteArgs | null | undefined): ConfirmReservationState {
  return {
    ...sheetArgsOf(args),
    time: args?.time instanceof ScheduleTimeEntity ? args.time : undefined,
    patient: CurrentPatient.read(),
    booking: false,
  }
}

export const isOnline = (s: ConfirmReservationState) => s.online === '1'
export const isImgText = (s: ConfirmReservationState) => s.schedule.typeCode === 'imgtext'

/** "2026-01-05 星期一 08:00-08:30"; the slot part is empty without a slot. */
export function timeDes(s: ConfirmReservationState): string {
  if (s.date === undefined) return ''
  return `${s.date} ${weekdayName(s.date)} ${s.time?.time ?? ''}`
}

/** The summary rows, caption and value. */
export function confirmRows(s: ConfirmReservationState): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['就诊类型', isOnline(s) ? s.schedule.typeName || '线上问诊' : '线下就诊'],
    ['就诊科室', s.doctor.deptName ?? ''],
    [s.deptType === '3' ? '护士' : '医生', s.doctor.name ?? ''],
  ]
  if (!isImgText(s)) rows.push(['就诊时间', timeDes(s)])
  rows.push(
    ['就诊人', s.patient?.name ?? ''],
    ['卡类型', s.patient?.cardTypeName ?? ''],
    ['挂号费用', `¥${s.schedule.price ?? ''}`],
  )
  return rows
}

/** The note above the button; none for a picture-and-text consultation. */
export function arrivalNote(s: ConfirmReservationState): string | null {
  if (isImgText(s)) return null
  return `为了避免错过医生出诊时段\n请您在${s.time?.time ?? s.date ?? ''}前准时到场签到`
}

/** The booking body, in the order the server reads it: the day goes as "time", the slot as "code". */
export function bookingBody(s: ConfirmReservationState, patient: PatientInfoEntity) {
  return {
    patient_id: patient.id ?? null,
    schedule_code: s.schedule.code ?? null,
    code: s.time?.code ?? null,
    time: s.date ?? null,
    online: s.online,
  }
}

export type ConfirmReservationAction =
  /** Book (after the pre-screening gate). */
  | { type: 'action' }
  | { type: 'load' }
  /** "切换就诊人". */
  | { type: 'switchPatient' }
  | { type: 'patientChosen'; patient: PatientInfoEntity }
  /** The button under the rows. */
  | { type: 'confirm' }
  | { type: 'bookingSent' }
  | { type: 'bookingFailed' }

export function reducer(s: ConfirmReservationState, a: ConfirmReservationAction): ConfirmReservationState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'patientChosen':
      return { ...s, patient: a.patient }
    case 'bookingSent':
      return { ...s, booking: true }
    case 'bookingFailed':
      return { ...s, booking: false }
    default:
      return s
  }
}

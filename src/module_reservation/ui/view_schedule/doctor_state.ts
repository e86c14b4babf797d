import type {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import type { DayItem } from '@/module_reservation/util/day_util'

/** One doctor card of the schedule page. */
export interface DoctorState {
  /** The page's days, handed on to the booking sheets. */
  dayList: readonly DayItem[]
  /** The day selected in the doctor's tab when the card was made. */
  selectDate: string
  position: number
  doctor: DoctorInfoEntity
  online?: string
  /** All schedule entries shown, not only the first two. */
  isShow: boolean
  /** The tab the doctor was loaded for. */
  tab: number
  deptType?: string
}

/** Entries shown while a card is collapsed. */
export const COLLAPSED_ENTRIES = 2

/** The entries of the doctor's first day, the only one a card shows. */
export function scheduleOf(doctor: DoctorInfoEntity | undefined): DoctorInfoScheduleDateSchedule[] {
  return doctor?.scheduleDate?.[0]?.schedule ?? []
}

/** The entries a card draws. */
export function visibleSchedule(s: Pick<DoctorState, 'doctor' | 'isShow'>): DoctorInfoScheduleDateSchedule[] {
  const all = scheduleOf(s.doctor)
  return s.isShow ? all : all.slice(0, COLLAPSED_ENTRIES)
}

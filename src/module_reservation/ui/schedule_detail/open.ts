import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { SHEET_HEIGHT } from '@/module_reservation/ui/booking_sheets'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { showPageSheet } from '@/toolbox/widget/picker/bottom_sheet'

export interface ScheduleDetailArgs {
  doctorCode?: string
  doctorInfo?: DoctorInfoEntity
  /** 1 starts on "线上问诊". */
  tab?: number
}

/** The schedule detail sheet (450 high; the doctor home passes its lower height). */
export function openScheduleDetail(args: ScheduleDetailArgs, height = SHEET_HEIGHT): Promise<unknown> {
  return showPageSheet(
    () => import('./page').then((m) => m.ScheduleDetailPage),
    { ...args },
    { height: FixPixel.px(height) },
  )
}

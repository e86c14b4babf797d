import type {
  SearchDoctorAndDeptDepartmants,
  SearchDoctorAndDeptDoctor,
} from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { ReservationRoutes } from '@/module_reservation/constants/routes'
import type { NavigatorApi } from '@/platform/navigator'

/** A found or remembered doctor opens the doctor's home. */
export const openDoctor = (nav: NavigatorApi, d: SearchDoctorAndDeptDoctor): void =>
  void nav.push(ReservationRoutes.doctorHome, { doctorCode: d.code ?? '' })

/** A found or remembered department opens the hospital's department page. */
export const openDept = (nav: NavigatorApi, d: SearchDoctorAndDeptDepartmants): void =>
  void nav.push(ReservationRoutes.deptDetail, {
    code: d.code ?? '',
    title: d.name ?? '',
    ...(d.isOnline === undefined ? {} : { online: String(d.isOnline) }),
  })

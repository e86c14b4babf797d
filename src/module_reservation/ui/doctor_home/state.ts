import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface DoctorHomeState {
  doctorCode: string
  /** Empty until the profile answer. */
  doctor: DoctorInfoEntity
  /** The user follows the doctor: the follow icon. */
  collected: boolean
}

export function initState(args: RouteArgs | null | undefined): DoctorHomeState {
  return {
    doctorCode: typeof args?.doctorCode === 'string' ? args.doctorCode : '',
    doctor: new DoctorInfoEntity(),
    collected: false,
  }
}

export type DoctorHomeAction =
  /** Loads the profile (the start timer's request). */
  | { type: 'action' }
  /** Redraws. */
  | { type: 'load' }
  /** Flips the follow icon at once and sends the new state. */
  | { type: 'onCollection' }
  | { type: 'onShare' }
  | { type: 'openLicence' }
  | { type: 'openSchedule' }
  | { type: 'loaded'; doctor: DoctorInfoEntity | null }
  | { type: 'setCollected'; collected: boolean }

export const DoctorHomeActionCreator = {
  load: (): DoctorHomeAction => ({ type: 'load' }),
  onCollection: (): DoctorHomeAction => ({ type: 'onCollection' }),
  onShare: (): DoctorHomeAction => ({ type: 'onShare' }),
}

export function reducer(s: DoctorHomeState, a: DoctorHomeAction): DoctorHomeState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'loaded': {
      const doctor = a.doctor ?? new DoctorInfoEntity()
      return { ...s, doctor, collected: doctor.collectionFlag === '1' }
    }
    case 'setCollected':
      return { ...s, collected: a.collected }
    default:
      return s
  }
}

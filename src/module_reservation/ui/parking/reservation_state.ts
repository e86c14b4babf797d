import type { RouteArgs } from '@/platform/navigator'
import { DEFAULT_PROVINCE } from './plate'

/** "车位预约": the plate of the car for a booked visit's day. */
export interface PakingReservationState {
  province: string
  /** A new key gives the plate input a fresh start. */
  inputKey: number
  orderNo: string
  /** What the plate input holds after the province. */
  plateNumber: string
  /** The visit's day, shown as given. */
  date: string
}

export type PakingReservationAction =
  | { type: 'updateNumber'; text: string }
  | { type: 'action'; plate: string }
  | { type: 'load' }
  | { type: 'chooseProvince' }
  | { type: 'provinceChosen'; province: string }
  | { type: 'confirm' }
  | { type: 'back' }

const text = (v: unknown) => (typeof v === 'string' ? v : '')

let keys = 0

export const initState = (args: RouteArgs | null | undefined): PakingReservationState => ({
  province: DEFAULT_PROVINCE,
  inputKey: ++keys,
  orderNo: text(args?.orderNo),
  plateNumber: '',
  date: text(args?.date),
})

export function reducer(s: PakingReservationState, a: PakingReservationAction): PakingReservationState {
  switch (a.type) {
    case 'updateNumber':
      return { ...s, plateNumber: a.text }
    case 'provinceChosen':
      return { ...s, province: a.province }
    case 'load':
      return { ...s }
    default:
      return s
  }
}

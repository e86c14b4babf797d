/*
 * Builds the reservation detail's state from the route arguments and falls back to blank values
 * when they are missing or of the wrong type.
 */
import { ParkInfoEntity } from '@/module_medical_records'
import type { RouteArgs } from '@/platform/navigator'

/** "预约详情": a visit's parking reservation. */
export interface ParkingDetailState {
  data: ParkInfoEntity
  orderNo: string
}

export type ParkingDetailAction = { type: 'onCancel' } | { type: 'action' } | { type: 'load' }

/**
 * `instanceof` accepts only a real entity: a plain object with the same fields is replaced by an
 * empty one.
 */
export const initState = (args: RouteArgs | null | undefined): ParkingDetailState => ({
  data: args?.data instanceof ParkInfoEntity ? args.data : new ParkInfoEntity(),
  orderNo: typeof args?.orderNo === 'string' ? args.orderNo : '',
})

export const reducer = (s: ParkingDetailState, a: ParkingDetailAction): ParkingDetailState =>
  a.type === 'load' ? { ...s } : s

import { DetailClinicModel } from '@/module_cooperation/model/detail_clinic_model'
import type { RouteArgs } from '@/platform/navigator'

export interface IllnessInfoState {
  /** The chat consultation (a reservation number); unset when the page got no arguments. */
  orderNo: string | undefined
  detail: DetailClinicModel
  /** The load failed: the failure view and its retry. */
  loadFailed: boolean
}

export const initState = (args: RouteArgs): IllnessInfoState => ({
  orderNo: typeof args.orderNo === 'string' ? args.orderNo : undefined,
  detail: new DetailClinicModel(),
  loadFailed: false,
})

export type IllnessInfoAction =
  | { type: 'load' }
  | { type: 'loaded'; detail: DetailClinicModel }
  | { type: 'onPicture'; url: string }
  | { type: 'failed' }
  | { type: 'retry' }

export function reducer(s: IllnessInfoState, a: IllnessInfoAction): IllnessInfoState {
  switch (a.type) {
    case 'loaded':
      return { ...s, detail: a.detail, loadFailed: false }
    case 'failed':
      return { ...s, loadFailed: true }
    case 'retry':
      return { ...s, loadFailed: false }
    case 'load':
      return { ...s }
    default:
      return s
  }
}

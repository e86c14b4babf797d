import { DetailClinicModel } from '@/module_cooperation/model/detail_clinic_model'
import type { RouteArgs } from '@/platform/navigator'

export interface IllnessInfoState {
  /** The chat consultation (a reservation number); unset when the page got no arguments. */
  orderNo: string | undefined
  detail: DetailClinicModel
}

export const initState = (args: RouteArgs): IllnessInfoState => ({
  orderNo: typeof args.orderNo === 'string' ? args.orderNo : undefined,
  detail: new DetailClinicModel(),
})

export type IllnessInfoAction =
  { type: 'load' } | { type: 'loaded'; detail: DetailClinicModel } | { type: 'onPicture'; url: string }

export function reducer(s: IllnessInfoState, a: IllnessInfoAction): IllnessInfoState {
  switch (a.type) {
    case 'loaded':
      return { ...s, detail: a.detail }
    case 'load':
      return { ...s }
    default:
      return s
  }
}

import { PatientInfoEntity } from '@/module_patient'
import type { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import type { RouteArgs } from '@/platform/navigator'

/** The unsettled tab: the patient's open bills and their total. */
export interface ListPageState {
  /** Whose bills the tab loads; set at its start and by a patient switch. */
  patient: PatientInfoEntity
  type: string
  isEmpty: boolean
  totalFee?: string
  items: readonly PaymentListInfoEntity[]
  /** A load is under way. */
  busy: boolean
  /** The last load failed (an empty tab shows the failure and a retry, not "no bills"). */
  loadFailed: boolean
  /** The bills shown are the ones kept on this device at this time (epoch ms). */
  keptAt: number | null
}

export const initState = (args: RouteArgs): ListPageState => ({
  patient: args.patient instanceof PatientInfoEntity ? args.patient : new PatientInfoEntity(),
  type: typeof args.type === 'string' ? args.type : 'reg_fee',
  isEmpty: true,
  items: [],
  busy: false,
  loadFailed: false,
  keptAt: null,
})

export type ListPageAction =
  | { type: 'action' }
  | { type: 'UpdateEmptyAction'; isEmpty: boolean }
  | { type: 'RefreshAction'; done?: (ok: boolean) => void }
  | { type: 'UpdatePatientAction'; patient: PatientInfoEntity }
  | { type: 'loading' }
  /** `keptAt` for kept bills; `waiting` while the server may still answer after them. */
  | {
      type: 'loaded'
      totalFee?: string
      items: readonly PaymentListInfoEntity[]
      keptAt?: number | null
      waiting?: boolean
    }
  | { type: 'failed' }

export const ListPageActionCreator = {
  onUpdateEmptyAction: (isEmpty: boolean): ListPageAction => ({ type: 'UpdateEmptyAction', isEmpty }),
  onRefreshAction: (done?: (ok: boolean) => void): ListPageAction => ({ type: 'RefreshAction', done }),
}

export function reducer(state: ListPageState, action: ListPageAction): ListPageState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateEmptyAction':
      return { ...state, isEmpty: action.isEmpty }
    case 'UpdatePatientAction':
      return { ...state, patient: action.patient }
    case 'loading':
      // the list shows no rows while the request runs
      return { ...state, items: [], busy: true }
    case 'loaded':
      return {
        ...state,
        busy: action.waiting === true,
        totalFee: action.totalFee,
        items: action.items,
        isEmpty: action.items.length === 0,
        loadFailed: false,
        keptAt: action.keptAt ?? null,
      }
    case 'failed':
      return { ...state, busy: false, loadFailed: true }
    default:
      return state
  }
}

import type { AddressInfoEntity } from '@/module_address'
import { GetPrescReceiptInfoEntity } from '@/module_medical_records/bean/get_presc_receipt_info_entity'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { fetchMedicineReceiptArgs } from '@/module_medical_records/route_args'
import { parcelUnderWay } from '@/module_medical_records/tool/medicine_rules'
import type { RouteArgs } from '@/platform/navigator'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { LoadStatus } from '@/toolbox/util/load_status'

export interface FetchMedicineReceiptState {
  /** By post and the parcel has left: the trace link instead of the pharmacy window. */
  showLogistics: boolean
  /** The way may still be changed: "修改" and "修改取药方式" are shown. */
  canModify: boolean
  /** A doctor reads it: the way is never offered for a change. */
  readOnly: boolean
  address: AddressInfoEntity | undefined
  orderNo: string
  /** Keys the prescription's pick-up way. */
  hisBillNo: string
  patientId: string
  receiptInfo: GetPrescReceiptInfoEntity
  addressInfo: GetPrescriptionAddressInfoEntity
  /** Number of the latest load: answers of an earlier one are dropped. */
  load: number
  /** How the receipt came: failed (nothing to show), or kept on this device (offline). */
  status: LoadStatus
}

export function initState(args: RouteArgs): FetchMedicineReceiptState {
  const a = fetchMedicineReceiptArgs(args)
  return {
    showLogistics: false,
    canModify: false,
    readOnly: a.readOnly,
    address: undefined,
    orderNo: a.orderNo ?? '',
    hisBillNo: a.hisBillNo ?? '',
    patientId: a.patientId ?? '',
    receiptInfo: new GetPrescReceiptInfoEntity(),
    addressInfo: new GetPrescriptionAddressInfoEntity(),
    load: 0,
    status: LoadStatus.initial,
  }
}

export type FetchMedicineReceiptAction =
  | { type: 'LoadStarted' }
  | { type: 'ReceiptLoaded'; load: number; receipt: GetPrescReceiptInfoEntity | null; kept?: KeptStamp }
  | { type: 'ReceiptFailed'; load: number }
  /** A tap on the failure view. */
  | { type: 'RetryAction' }
  | { type: 'AddressLoaded'; load: number; info: GetPrescriptionAddressInfoEntity | null }
  | { type: 'ClickChangeWayAction' }
  | { type: 'ClickQrcodeAction' }
  | { type: 'ClickLogisticsAction' }

export const FetchMedicineReceiptActionCreator = {
  onClickChangeWayAction: (): FetchMedicineReceiptAction => ({ type: 'ClickChangeWayAction' }),
  onClickQrcodeAction: (): FetchMedicineReceiptAction => ({ type: 'ClickQrcodeAction' }),
  onClickLogisticsAction: (): FetchMedicineReceiptAction => ({ type: 'ClickLogisticsAction' }),
}

export function reducer(
  state: FetchMedicineReceiptState,
  action: FetchMedicineReceiptAction,
): FetchMedicineReceiptState {
  switch (action.type) {
    case 'LoadStarted':
      return { ...state, load: state.load + 1 }
    case 'ReceiptLoaded': {
      if (action.load !== state.load) return state
      const receipt = action.receipt ?? new GetPrescReceiptInfoEntity()
      // the way can be changed only for an online consultation's prescription, once its address
      // answer allows it; until then "修改" is shown and refuses
      return {
        ...state,
        receiptInfo: receipt,
        canModify: !state.readOnly && receipt.online === 1,
        status: LoadStatus.loaded(action.kept),
      }
    }
    case 'ReceiptFailed':
      return action.load === state.load ? { ...state, status: LoadStatus.failed(state.status) } : state
    case 'RetryAction':
      return { ...state, status: LoadStatus.retrying(state.status) }
    case 'AddressLoaded': {
      if (action.load !== state.load) return state
      const info = action.info ?? new GetPrescriptionAddressInfoEntity()
      return {
        ...state,
        addressInfo: info,
        address: info.address,
        canModify: !state.readOnly && (info.isModify ?? false),
        showLogistics: parcelUnderWay(info),
      }
    }
    default:
      return state
  }
}

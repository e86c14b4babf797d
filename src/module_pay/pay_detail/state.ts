import { GetPayDetailResponseEntity } from '@/module_pay/bean/get_pay_detail_response_entity'
import { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import type { RouteArgs } from '@/platform/navigator'
import { isJsonMap } from '@/toolbox/json/json_engine'

/** Opened with this "from", the page is the read-only receipt of a paid bill. */
export const FROM_HISTORY = 99

export interface PayDetailState {
  entity: PaymentListInfoEntity
  detail: GetPayDetailResponseEntity
  from: number
}

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined

/** The bill the page was opened for: an entity, a plain map from an older caller, or three texts. */
export function billOf(args: RouteArgs): PaymentListInfoEntity {
  const given = args.entity
  let bill: PaymentListInfoEntity
  if (given instanceof PaymentListInfoEntity) bill = given
  else if (isJsonMap(given)) bill = new PaymentListInfoEntity().fromJson(given)
  else {
    bill = new PaymentListInfoEntity()
    const orderNo = text(args.orderNo)
    if (orderNo !== undefined) {
      bill.orderNo = orderNo
      bill.patientId = text(args.patientId)
      bill.feeType = text(args.feeType)
    }
    return bill
  }
  // some openers hand the patient's id over as a number
  const pid: unknown = bill.patientId
  if (typeof pid === 'number') bill.patientId = String(pid)
  return bill
}

export const initState = (args: RouteArgs): PayDetailState => ({
  entity: billOf(args),
  detail: new GetPayDetailResponseEntity(),
  from: typeof args.from === 'number' && Number.isInteger(args.from) ? args.from : 0,
})

export type PayDetailAction =
  | { type: 'load' }
  | { type: 'UpdateDataAction'; detail: GetPayDetailResponseEntity }
  | { type: 'ClickPayAction' }

export const PayDetailActionCreator = {
  load: (): PayDetailAction => ({ type: 'load' }),
  onUpdateDataAction: (detail: GetPayDetailResponseEntity): PayDetailAction => ({
    type: 'UpdateDataAction',
    detail,
  }),
  onClickPayAction: (): PayDetailAction => ({ type: 'ClickPayAction' }),
}

export function reducer(state: PayDetailState, action: PayDetailAction): PayDetailState {
  switch (action.type) {
    case 'load':
      return { ...state }
    case 'UpdateDataAction':
      return { ...state, detail: action.detail }
    default:
      return state
  }
}

/** The pay button shows for a payable bill: status 0 or 3, never on the paid receipt. */
export const canPay = (s: PayDetailState): boolean =>
  s.from !== FROM_HISTORY && (s.detail.status === 0 || s.detail.status === 3)

/** "自费", "医保卡", or the settlement code as it came. */
export function settlementName(code: string | undefined): string {
  if (code === 'self') return '自费'
  if (code === 'mi') return '医保卡'
  return code ?? ''
}

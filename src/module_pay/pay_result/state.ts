import type { GetPayDetailResponseEntity } from '@/module_pay/bean/get_pay_detail_response_entity'
import type { RouteArgs } from '@/platform/navigator'

/** The status the cashier hands over when the platform reported the payment failed: nothing to ask. */
export const STATUS_FAILED = '-100'

export interface PayResultState {
  outTradeNo: string
  /** The payment's status code as text; the queried one once the server has answered. */
  status: string
  money: string
  /** After a success the button leads to the paid bill. */
  needToDetail: boolean
  /** The server's answer about the payment; none until it came. */
  payDetail?: GetPayDetailResponseEntity
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const initState = (args: RouteArgs = {}): PayResultState => ({
  outTradeNo: text(args.outTradeNo),
  status: text(args.status),
  money: text(args.money),
  needToDetail: args.needToDetail === true,
})

export type PayResultAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction'; payload: { status?: string }; payDetail?: GetPayDetailResponseEntity }
  | { type: 'ClickButtonAction' }

export const PayResultActionCreator = {
  onUpdateDataAction: (
    payload: { status?: string },
    payDetail?: GetPayDetailResponseEntity,
  ): PayResultAction => ({ type: 'UpdateDataAction', payload, payDetail }),
  onClickButtonAction: (): PayResultAction => ({ type: 'ClickButtonAction' }),
}

export function reducer(state: PayResultState, action: PayResultAction): PayResultState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateDataAction':
      return {
        ...state,
        status: action.payload.status ?? '',
        payDetail: action.payDetail ?? state.payDetail,
      }
    default:
      return state
  }
}

export interface PayResultScreen {
  success: boolean
  line: string
  button: string
}

/** What the page says for a status: paid, in progress, failed, or still asking. */
export function screenOf(status: string): PayResultScreen {
  switch (status) {
    case '2':
    case '3':
      return { success: true, line: '支付成功', button: '返回' }
    case '1':
      return { success: false, line: '支付中', button: '请稍后，正在查询中' }
    case STATUS_FAILED:
      return { success: false, line: '支付失败', button: '返回继续支付' }
    default:
      return { success: false, line: '查询中...', button: '返回' }
  }
}

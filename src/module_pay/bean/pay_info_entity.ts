import { createJsonConvert, type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The body of POST "/payment": what is paid, for whom and how. */
export class PayInfoEntity extends JsonEntity {
  static readonly typeName = 'PayInfoEntity'
  static readonly fields: FieldTable<PayInfoEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('amount', 'amount'),
    field.text('patient_id', 'patientId'),
    field.text('payment_type', 'paymentType'),
    field.text('fee_type', 'feeType'),
    field.text('med_pay_type', 'medPayType'),
    field.text('front_url', 'frontUrl'),
    field.text('extra', 'extra'),
    field.text('reg_no', 'regNo'),
  ]
  orderNo?: string
  amount?: string
  patientId?: string
  paymentType?: string
  feeType?: string
  medPayType?: string
  frontUrl?: string
  extra?: string
  regNo?: string
}

/** The answer of POST "/payment": the payment page to show. */
export class PayResponseEntity extends JsonEntity {
  static readonly typeName = 'PayResponseEntity'
  static readonly fields: FieldTable<PayResponseEntity> = [
    field.text('pay_info', 'payInfo'),
    field.text('out_trade_no', 'outTradeNo'),
    field.text('order_no', 'orderNo'),
    field.text('reg_no', 'regNo'),
    field.int('action', 'action'),
    field.text('amount', 'amount'),
    field.text('status', 'status'),
    field.text('pay_url', 'payUrl'),
  ]
  payInfo?: string
  outTradeNo?: string
  orderNo?: string
  regNo?: string
  action?: number
  amount?: string
  status?: string
  payUrl?: string
}

/** The cashier's converter. */
export const PayJsonConvert = createJsonConvert([PayInfoEntity, PayResponseEntity])

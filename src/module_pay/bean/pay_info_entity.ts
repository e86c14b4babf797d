import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { PayJsonEntity } from './pay_json_entity'

/** Where delivered medicines go. */
export class PayInfoExtraAddress extends PayJsonEntity {
  static readonly typeName = 'PayInfoExtraAddress'
  static readonly fields: FieldTable<PayInfoExtraAddress> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('phone', 'phone'),
    field.text('province', 'province'),
    field.text('city', 'city'),
    field.text('county', 'county'),
    field.text('town', 'town'),
    field.text('address', 'address'),
    field.text('full_address', 'fullAddress'),
    field.bool('default', 'default'),
    field.text('tag', 'tag'),
  ]
  id?: number
  /** The receiver. */
  name?: string
  phone?: string
  province?: string
  city?: string
  county?: string
  town?: string
  /** Street and house. */
  address?: string
  fullAddress?: string
  default?: boolean
  tag?: string
}

/** How the medicines of a clinic bill reach the patient. */
export class PayInfoExtra extends PayJsonEntity {
  static readonly typeName = 'PayInfoExtra'
  static readonly fields: FieldTable<PayInfoExtra> = [
    field.text('take_med_way', 'takeMedWay'),
    field.entity('address', 'address', () => PayInfoExtraAddress),
    field.text('pwd_token', 'pwdToken'),
  ]
  /** "0" fetched at the hospital, "1" delivered to `address`. */
  takeMedWay?: string
  address?: PayInfoExtraAddress
  pwdToken?: string
}

/** The body of pre-settlement and of a payment: what is paid, for whom and how. */
export class PayInfoEntity extends PayJsonEntity {
  static readonly typeName = 'PayInfoEntity'
  static readonly fields: FieldTable<PayInfoEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('amount', 'amount'),
    field.text('patient_id', 'patientId'),
    field.text('payment_type', 'paymentType'),
    field.text('fee_type', 'feeType'),
    field.text('med_pay_type', 'medPayType'),
    field.text('front_url', 'frontUrl'),
    field.entity('extra', 'extra', () => PayInfoExtra),
    field.text('reg_no', 'regNo'),
  ]
  orderNo?: string
  /** Set for a health-card top-up only. */
  amount?: string
  patientId?: string
  /** Always "H5". */
  paymentType?: string
  /** "reg_fee", "clinic_fee" or "ehealth_card". */
  feeType?: string
  /** "self" when pre-settling. */
  medPayType?: string
  frontUrl?: string
  extra?: PayInfoExtra
  regNo?: string
}

/** "pay_info" of a payment answer: the cashier page and the platform's parameters. */
export class PayUrlParamEntity extends PayJsonEntity {
  static readonly typeName = 'PayUrlParamEntity'
  static readonly fields: FieldTable<PayUrlParamEntity> = [
    field.text('pay_url', 'payUrl'),
    field.text('qr_url', 'qrUrl'),
    field.text('appid', 'appid'),
    field.text('timestamp', 'timestamp'),
    field.text('noncestr', 'noncestr'),
    field.text('package', 'package'),
    field.text('sign', 'sign'),
  ]
  /** The cashier web page. */
  payUrl?: string
  qrUrl?: string
  appid?: string
  timestamp?: string
  noncestr?: string
  package?: string
  sign?: string
}

/**
 * The answer of a payment request, and the query of the payment-state request. "action" says
 * what the cashier does next: 1 without a page goes on to the clinic bill of "reg_no", 2 shows
 * the result, anything else loads the page.
 */
export class PayResponseEntity extends PayJsonEntity {
  static readonly typeName = 'PayResponseEntity'
  static readonly fields: FieldTable<PayResponseEntity> = [
    field.entity('pay_info', 'payInfo', () => PayUrlParamEntity),
    field.text('out_trade_no', 'outTradeNo'),
    field.text('order_no', 'orderNo'),
    field.text('reg_no', 'regNo'),
    field.int('action', 'action'),
    field.text('amount', 'amount'),
    field.text('status', 'status'),
  ]
  payInfo?: PayUrlParamEntity
  outTradeNo?: string
  orderNo?: string
  regNo?: string
  action?: number
  amount?: string
  status?: string
}

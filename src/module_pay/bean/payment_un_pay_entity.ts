import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { PayJsonEntity } from './pay_json_entity'
import { PaymentListInfoEntity } from './payment_list_info_entity'

/** The unsettled bills of a patient and their total. */
export class PaymentUnPayEntity extends PayJsonEntity {
  static readonly typeName = 'PaymentUnPayEntity'
  static readonly fields: FieldTable<PaymentUnPayEntity> = [
    field.text('total_fee', 'totalFee'),
    field.entityList('items', 'items', () => PaymentListInfoEntity),
  ]
  totalFee?: string
  items?: PaymentListInfoEntity[]
}

/** The query of the unsettled-bills and paid-records requests. */
export class GetPaymentListRequestEntity extends PayJsonEntity {
  static readonly typeName = 'GetPaymentListRequestEntity'
  static readonly fields: FieldTable<GetPaymentListRequestEntity> = [
    field.text('type', 'type'),
    field.text('patient_id', 'patientId'),
    field.text('start_date', 'startDate'),
    field.text('end_date', 'endDate'),
    field.int('limit', 'limit'),
    field.int('page', 'page'),
  ]
  /** Fee-type filter: "reg_fee" from the unsettled tab, none from the paid records. */
  type?: string
  patientId?: string
  startDate?: string
  endDate?: string
  limit?: number = 10
  /** From 1. */
  page?: number = 1
}

/** One page of paid bills. */
export class GetPayedListResponseEntity extends PayJsonEntity {
  static readonly typeName = 'GetPayedListResponseEntity'
  static readonly fields: FieldTable<GetPayedListResponseEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => PaymentListInfoEntity),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: PaymentListInfoEntity[]
}

/** A refund of a payment; carried by the converter, sent by no request. */
export class RefundRequestEntity extends PayJsonEntity {
  static readonly typeName = 'RefundRequestEntity'
  static readonly fields: FieldTable<RefundRequestEntity> = [
    field.text('out_trade_no', 'outTradeNo'),
    field.text('amount', 'amount'),
  ]
  outTradeNo?: string
  amount?: string
}

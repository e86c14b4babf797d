import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { PayJsonEntity } from './pay_json_entity'

/** One line of a fee category. */
export class GetPayDetailResponseTypesItem extends PayJsonEntity {
  static readonly typeName = 'GetPayDetailResponseTypesItem'
  static readonly fields: FieldTable<GetPayDetailResponseTypesItem> = [
    field.text('name', 'name'),
    field.text('desc', 'desc'),
    field.text('ret_price', 'retPrice'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('spec', 'spec'),
    field.text('quantity', 'quantity'),
    field.text('pack_unit', 'packUnit'),
    field.text('amount', 'amount'),
    field.text('resv_date', 'resvDate'),
    field.text('resv_addr', 'resvAddr'),
  ]
  name?: string
  desc?: string
  /** Unit price. */
  retPrice?: string
  deptName?: string
  doctorName?: string
  doctorTitle?: string
  spec?: string
  quantity?: string
  packUnit?: string
  amount?: string
  /** When and where an examination takes place. */
  resvDate?: string
  resvAddr?: string
}

/** One fee category of an itemised bill ("XY" medicines, "JC" examinations, ...). */
export class GetPayDetailResponseType extends PayJsonEntity {
  static readonly typeName = 'GetPayDetailResponseType'
  static readonly fields: FieldTable<GetPayDetailResponseType> = [
    field.text('type_code', 'typeCode'),
    field.text('type_name', 'typeName'),
    field.text('type_icon', 'typeIcon'),
    field.text('total_amount', 'totalAmount'),
    field.entityList('items', 'items', () => GetPayDetailResponseTypesItem),
    field.bool('isShowAll', 'isShowAll'),
  ]
  typeCode?: string
  typeName?: string
  typeIcon?: string
  totalAmount?: string
  items?: GetPayDetailResponseTypesItem[]
  /** Whether the bill detail shows every line of the category. */
  isShowAll?: boolean = false
}

/** An itemised bill, as pre-settlement and the payment query answer it. */
export class GetPayDetailResponseEntity extends PayJsonEntity {
  static readonly typeName = 'GetPayDetailResponseEntity'
  static readonly fields: FieldTable<GetPayDetailResponseEntity> = [
    field.text('order_no', 'orderNo'),
    field.int('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('hospital_name', 'hospitalName'),
    field.text('creation_time', 'creationTime'),
    field.entityList('types', 'types', () => GetPayDetailResponseType),
    field.text('total_amount', 'totalAmount'),
    field.text('med_pay_type', 'medPayType'),
    field.text('mi_amount', 'miAmount'),
    field.text('self_amount', 'selfAmount'),
    field.text('pub_amount', 'pubAmount'),
    field.text('trade_time', 'tradeTime'),
    field.text('extra', 'extra'),
    field.int('online', 'online'),
    field.text('title', 'title'),
  ]
  orderNo?: string
  /** 0 or 3 payable, 2 paid, 5 paid on the platform but not yet confirmed. */
  status?: number
  statusName?: string
  hospitalName?: string
  creationTime?: string
  types?: GetPayDetailResponseType[]
  totalAmount?: string
  /** "self" or "mi". */
  medPayType?: string
  /** Paid from the insurance account. */
  miAmount?: string
  /** Paid by the patient. */
  selfAmount?: string
  /** Paid from the pooled fund. */
  pubAmount?: string
  tradeTime?: string
  extra?: string
  /** Not 0: an online visit, whose medicines need a pick-up way. */
  online?: number
  title?: string
}

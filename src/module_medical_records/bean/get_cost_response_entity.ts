/*
 * Describes a visit's costs as a three-level tree: the response holds cost types, and each type
 * holds its single costs. The static tables link the levels by naming the class of each nested
 * list, and they pair every JSON key with its property.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The itemised costs of a visit. */
export class GetCostResponseEntity extends RecordsEntity {
  static readonly typeName = 'GetCostResponseEntity'
  /**
   * `GetCostResponseType` is wrapped in a function because the class does not exist yet when this
   * table is built; the table of that class does the same for its items.
   */
  static readonly fields: FieldTable<GetCostResponseEntity> = [
    field.text('order_no', 'orderNo'),
    field.int('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('hospital_name', 'hospitalName'),
    field.text('creation_time', 'creationTime'),
    field.entityList('types', 'types', () => GetCostResponseType),
    field.text('total_amount', 'totalAmount'),
    field.text('med_pay_type', 'medPayType'),
    field.text('mi_amount', 'miAmount'),
    field.text('self_amount', 'selfAmount'),
    field.text('pub_amount', 'pubAmount'),
    field.text('trade_time', 'tradeTime'),
    field.text('tips', 'tips'),
    field.text('extra', 'extra'),
  ]
  orderNo?: string
  /**
   * The only integer in the three tables; its readable form comes separately as `statusName`.
   */
  status?: number
  statusName?: string
  hospitalName?: string
  creationTime?: string
  types?: GetCostResponseType[]
  /**
   * Amounts are text at all three levels, so they must be converted before any sum: "10.5" + "2"
   * joins to "10.52" instead of adding up to 12.5.
   */
  totalAmount?: string
  medPayType?: string
  miAmount?: string
  selfAmount?: string
  pubAmount?: string
  tradeTime?: string
  tips?: string
  extra?: string
}

/** Costs of one kind. */
export class GetCostResponseType extends RecordsEntity {
  static readonly typeName = 'GetCostResponseType'
  static readonly fields: FieldTable<GetCostResponseType> = [
    field.text('type_code', 'typeCode'),
    field.text('type_name', 'typeName'),
    field.text('type_icon', 'typeIcon'),
    field.entityList('items', 'items', () => GetCostResponseTypesItem),
    field.text('total_amount', 'totalAmount'),
  ]
  typeCode?: string
  typeName?: string
  typeIcon?: string
  items?: GetCostResponseTypesItem[]
  /**
   * The total of this type alone, beside the response's own `totalAmount` for the whole; nothing
   * here checks that the two agree.
   */
  totalAmount?: string
}

/** One cost. */
export class GetCostResponseTypesItem extends RecordsEntity {
  static readonly typeName = 'GetCostResponseTypesItem'
  static readonly fields: FieldTable<GetCostResponseTypesItem> = [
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
  retPrice?: string
  deptName?: string
  doctorName?: string
  doctorTitle?: string
  spec?: string
  /**
   * Text too, like the prices, so it needs converting before it is multiplied.
   */
  quantity?: string
  packUnit?: string
  amount?: string
  resvDate?: string
  resvAddr?: string
}

/*
 * Describes a payment platform's result notice as three nested levels: the notice holds one
 * business part, which holds a list of settlements. Each class pairs JSON keys with its properties
 * in a static table, and the nested classes are named through functions that are called later. The
 * keys are camelCase like the properties, unlike the snake_case keys of most of the module's
 * entities.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { PayJsonEntity } from './pay_json_entity'

/** One settlement of a payment platform's result notice. */
export class PayResultNotifyRequestBusiDataOrderDetailList extends PayJsonEntity {
  static readonly typeName = 'PayResultNotifyRequestBusiDataOrderDetailList'
  /**
   * A property declared below has no JSON key until it gets a row here; the key comes first, then
   * the property name.
   */
  static readonly fields: FieldTable<PayResultNotifyRequestBusiDataOrderDetailList> = [
    field.text('settleNum', 'settleNum'),
    field.text('settleDate', 'settleDate'),
    field.text('settleAmount', 'settleAmount'),
    field.text('busiType', 'busiType'),
    field.text('provider', 'provider'),
    field.text('payStatus', 'payStatus'),
    field.text('providerOrderNo', 'providerOrderNo'),
    field.text('medicalPersonPay', 'medicalPersonPay'),
    field.text('medicalSocietyPay', 'medicalSocietyPay'),
  ]
  settleNum?: string
  settleDate?: string
  /**
   * Amounts are text, so convert them before adding: "10.5" + "2" gives "10.52".
   */
  settleAmount?: string
  busiType?: string
  provider?: string
  /**
   * State of this one settlement, held apart from the `status` of the whole business part.
   */
  payStatus?: string
  providerOrderNo?: string
  medicalPersonPay?: string
  medicalSocietyPay?: string
}

/** The business part of a result notice. */
export class PayResultNotifyRequestBusiData extends PayJsonEntity {
  static readonly typeName = 'PayResultNotifyRequestBusiData'
  static readonly fields: FieldTable<PayResultNotifyRequestBusiData> = [
    field.text('payNo', 'payNo'),
    field.text('status', 'status'),
    field.text('finalPayTime', 'finalPayTime'),
    field.text('totalAmount', 'totalAmount'),
    field.entityList(
      'orderDetailList',
      'orderDetailList',
      () => PayResultNotifyRequestBusiDataOrderDetailList,
    ),
  ]
  payNo?: string
  status?: string
  finalPayTime?: string
  totalAmount?: string
  /**
   * Under the module's rules a second fill without this key clears the list, so settlements of an
   * earlier notice do not linger.
   */
  orderDetailList?: PayResultNotifyRequestBusiDataOrderDetailList[]
}

/** A payment platform's result notice; carried by the converter, used by no screen. */
export class PayResultNotifyRequestEntity extends PayJsonEntity {
  static readonly typeName = 'PayResultNotifyRequestEntity'
  static readonly fields: FieldTable<PayResultNotifyRequestEntity> = [
    field.text('merId', 'merId'),
    field.text('productId', 'productId'),
    field.text('businessId', 'businessId'),
    field.text('outTransId', 'outTransId'),
    field.text('transCode', 'transCode'),
    field.entity('busiData', 'busiData', () => PayResultNotifyRequestBusiData),
  ]
  merId?: string
  productId?: string
  businessId?: string
  outTransId?: string
  transCode?: string
  /**
   * Not a list, so a second fill without this key keeps the earlier business part.
   */
  busiData?: PayResultNotifyRequestBusiData
}

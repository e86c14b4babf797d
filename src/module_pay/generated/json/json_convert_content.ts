import {
  GetPayDetailResponseEntity,
  GetPayDetailResponseType,
  GetPayDetailResponseTypesItem,
} from '@/module_pay/bean/get_pay_detail_response_entity'
import {
  PayParamInfoEntity,
  PayResultEntity,
  WxPayParamInfoEntity,
} from '@/module_pay/bean/pay_bridge_entities'
import {
  PayInfoEntity,
  PayInfoExtra,
  PayInfoExtraAddress,
  PayResponseEntity,
  PayUrlParamEntity,
} from '@/module_pay/bean/pay_info_entity'
import {
  PayResultNotifyRequestBusiData,
  PayResultNotifyRequestBusiDataOrderDetailList,
  PayResultNotifyRequestEntity,
} from '@/module_pay/bean/pay_result_notify_request_entity'
import {
  DoctorInfoEntity,
  PatientEntity,
  PaymentListInfoEntity,
} from '@/module_pay/bean/payment_list_info_entity'
import {
  GetPayedListResponseEntity,
  GetPaymentListRequestEntity,
  PaymentUnPayEntity,
  RefundRequestEntity,
} from '@/module_pay/bean/payment_un_pay_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/** The payment module's entity classes, in registry order; look-ups take the first match. */
export const payEntities: readonly EntityClass[] = [
  PayParamInfoEntity,
  PayResponseEntity,
  PayUrlParamEntity,
  RefundRequestEntity,
  PayInfoEntity,
  PayInfoExtra,
  PayInfoExtraAddress,
  PaymentListInfoEntity,
  PatientEntity,
  DoctorInfoEntity,
  GetPayedListResponseEntity,
  PayResultEntity,
  GetPaymentListRequestEntity,
  PaymentUnPayEntity,
  WxPayParamInfoEntity,
  PayResultNotifyRequestEntity,
  PayResultNotifyRequestBusiData,
  PayResultNotifyRequestBusiDataOrderDetailList,
  GetPayDetailResponseEntity,
  GetPayDetailResponseType,
  GetPayDetailResponseTypesItem,
]

/** The payment module's converter: it knows only the classes above. */
export const JsonConvert = createJsonConvert(payEntities)

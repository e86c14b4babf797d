import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { PayJsonEntity } from './pay_json_entity'

/** A payment a web page hands to the app: the channel and its Base64 pay string. */
export class PayParamInfoEntity extends PayJsonEntity {
  static readonly typeName = 'PayParamInfoEntity'
  static readonly fields: FieldTable<PayParamInfoEntity> = [
    field.text('type', 'type'),
    field.text('pay_info', 'payInfo'),
  ]
  type?: string
  payInfo?: string
}

/** WeChat Pay's parameters; written out always with these seven keys in this order. */
export class WxPayParamInfoEntity extends PayJsonEntity {
  static readonly typeName = 'WxPayParamInfoEntity'
  static readonly fields: FieldTable<WxPayParamInfoEntity> = [
    field.text('appid', 'appid'),
    field.text('partnerid', 'partnerid'),
    field.text('prepayid', 'prepayid'),
    field.text('package', 'package'),
    field.text('noncestr', 'noncestr'),
    field.text('timestamp', 'timestamp'),
    field.text('sign', 'sign'),
  ]
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  noncestr?: string
  timestamp?: string
  sign?: string
}

/** The outcome the app reports to the web page: "success", "failed" or null. */
export class PayResultEntity extends PayJsonEntity {
  static readonly typeName = 'PayResultEntity'
  static readonly fields: FieldTable<PayResultEntity> = [
    field.text('action', 'action'),
    field.text('out_order_no', 'outOrderNo'),
  ]
  action?: string
  outOrderNo?: string
}

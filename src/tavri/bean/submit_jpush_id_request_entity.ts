import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Body of the push registration id submission. */
export class SubmitJpushIdRequestEntity extends JsonEntity {
  static readonly typeName = 'SubmitJpushIdRequestEntity'
  static readonly fields: FieldTable<SubmitJpushIdRequestEntity> = [
    field.text('jpush_id', 'jpushId'),
    field.bool('apns_production', 'apnsProduction'),
  ]
  jpushId?: string
  /** True in release builds. */
  apnsProduction?: boolean
}

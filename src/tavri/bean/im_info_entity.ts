import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The user's identity and signature on the instant-messaging service. */
export class ImInfoEntity extends JsonEntity {
  static readonly typeName = 'ImInfoEntity'
  static readonly fields: FieldTable<ImInfoEntity> = [
    field.text('im_id', 'imId'),
    field.text('im_token', 'imToken'),
  ]
  imId?: string
  imToken?: string
}

import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The user's IM identity and signature, as the IM refresh answers them. */
export class RefreshImEntity extends JsonEntity {
  static readonly typeName = 'RefreshImEntity'
  static readonly fields: FieldTable<RefreshImEntity> = [
    field.text('im_id', 'imId'),
    field.text('im_token', 'imToken'),
  ]
  imId?: string
  /** The IM signature: never written to a log. */
  imToken?: string
}

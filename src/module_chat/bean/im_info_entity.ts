import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The user's IM identity and signature, as the IM refresh answers them. */
export class ImInfoEntity extends JsonEntity {
  static readonly typeName = 'ImInfoEntity'
  static readonly fields: FieldTable<ImInfoEntity> = [
    field.text('im_id', 'imId'),
    field.text('im_token', 'imToken'),
  ]
  imId?: string
  /** The IM signature. */
  imToken?: string
}

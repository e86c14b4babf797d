import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Balance of the regional health card. */
export class EHealthCardInfoEntity extends JsonEntity {
  static readonly typeName = 'EHealthCardInfoEntity'
  static readonly fields: FieldTable<EHealthCardInfoEntity> = [field.text('balance', 'balance')]
  /** The amount as the server sends it. */
  balance?: string
}

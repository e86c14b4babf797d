/*
 * Maps three text properties to their wire keys; one left unset is still written, as null, so the
 * body keeps all three keys.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** An identity-card picture to be read. */
export class VerifyOcrCardRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'VerifyOcrCardRequestInfoEntity'
  static readonly fields: FieldTable<VerifyOcrCardRequestInfoEntity> = [
    field.text('img_type', 'imgType'),
    field.text('img_base64', 'imgBase64'),
    field.text('card_side', 'cardSide'),
  ]
  imgType?: string
  imgBase64?: string
  cardSide?: string
}

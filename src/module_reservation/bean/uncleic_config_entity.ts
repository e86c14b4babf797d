import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** The notice before a nucleic-acid test booking; "isopen" "1" shows it. */
export class UncleicConfigEntity extends ReservationJsonEntity {
  static readonly typeName = 'UncleicConfigEntity'
  static readonly fields: FieldTable<UncleicConfigEntity> = [
    field.text('isopen', 'isopen'),
    field.text('content', 'content'),
  ]
  isopen?: string
  content?: string
}

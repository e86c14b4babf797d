/*
 * Maps one filter choice, a code with its name and an integer online mark, between JSON and typed
 * properties.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A kind of clinic hours offered as a filter. */
export class VisitTypeInfoEntity extends ReservationJsonEntity {
  static readonly typeName = 'VisitTypeInfoEntity'
  static readonly fields: FieldTable<VisitTypeInfoEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.int('online', 'online'),
  ]
  code?: string
  name?: string
  /**
   * A numeric text such as "1" is read as 1.
   */
  online?: number
}

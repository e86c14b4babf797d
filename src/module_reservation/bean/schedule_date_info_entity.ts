/*
 * Maps a calendar day and its availability flag between JSON and typed properties.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** One day of the schedule page's day strip. */
export class ScheduleDateInfoEntity extends ReservationJsonEntity {
  static readonly typeName = 'ScheduleDateInfoEntity'
  static readonly fields: FieldTable<ScheduleDateInfoEntity> = [
    field.text('date', 'date'),
    field.int('week', 'week'),
    field.bool('exist_resource', 'existResource'),
  ]
  date?: string
  /**
   * Read as an integer, so a weekday name such as "星期一" would leave it undefined.
   */
  week?: number
  existResource?: boolean
}

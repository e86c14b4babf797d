import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A time slot of a schedule entry. */
export class ScheduleTimeEntity extends ReservationJsonEntity {
  static readonly typeName = 'ScheduleTimeEntity'
  static readonly fields: FieldTable<ScheduleTimeEntity> = [
    field.text('code', 'code'),
    field.text('time', 'time'),
    field.int('remain', 'remain'),
    field.bool('enable', 'enable'),
    field.bool('disabled', 'disabled'),
  ]
  /** Slot code, sent as "code" of the booking body. */
  code?: string
  time?: string
  remain?: number
  enable?: boolean
  disabled?: boolean
}

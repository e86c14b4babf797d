/*
 * Describes the request body as a table that pairs each JSON key with a property and its kind.
 * `callId` is the one integer; the rest are text, and every property may be undefined.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** A request to enter a consultation room. */
export class EnterRoomRequestEntity extends RecordsEntity {
  static readonly typeName = 'EnterRoomRequestEntity'
  static readonly fields: FieldTable<EnterRoomRequestEntity> = [
    field.int('call_id', 'callId'),
    field.text('concurrency_stamp', 'concurrencyStamp'),
    field.text('client_id', 'clientId'),
    field.text('status', 'status'),
    field.text('remark', 'remark'),
  ]
  callId?: number
  concurrencyStamp?: string
  clientId?: string
  status?: string
  remark?: string
}

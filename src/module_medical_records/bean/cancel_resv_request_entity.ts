import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The body of a cancellation, and the query of the cancellation page's visit. */
export class CancelResvRequestEntity extends RecordsEntity {
  static readonly typeName = 'CancelResvRequestEntity'
  static readonly fields: FieldTable<CancelResvRequestEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('cancel_reason', 'cancelReason'),
  ]
  orderNo?: string
  cancelReason?: string
}

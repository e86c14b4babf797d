import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The order query of most record requests. */
export class GetCostRequestEntity extends RecordsEntity {
  static readonly typeName = 'GetCostRequestEntity'
  static readonly fields: FieldTable<GetCostRequestEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('patient_id', 'patientId'),
    field.text('pid', 'pid'),
  ]
  orderNo?: string
  hisBillNo?: string
  patientId?: string
  /** The patient id again. */
  pid?: string
}

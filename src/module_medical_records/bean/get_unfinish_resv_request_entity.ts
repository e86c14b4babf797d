import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The query of the unfinished-item lists ("/msg/carousel", "/resv"). */
export class GetUnfinishResvRequestEntity extends RecordsEntity {
  static readonly typeName = 'GetUnfinishResvRequestEntity'
  static readonly fields: FieldTable<GetUnfinishResvRequestEntity> = [
    field.text('status_type', 'statusType'),
    field.int('limit', 'limit'),
    field.int('page', 'page'),
    field.text('patient_id', 'patientId'),
    field.text('im_type', 'imType'),
  ]
  /** "not_finish" for the home banner; "checkin" or "queue" for the check-in list. */
  statusType?: string
  limit?: number
  page?: number
  patientId?: string
  imType?: string
}

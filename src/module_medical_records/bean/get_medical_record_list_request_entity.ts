import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The query of the visit-record list and of the dispensing records. */
export class GetMedicalRecordListRequestEntity extends RecordsEntity {
  static readonly typeName = 'GetMedicalRecordListRequestEntity'
  static readonly fields: FieldTable<GetMedicalRecordListRequestEntity> = [
    field.int('limit', 'limit'),
    field.int('page', 'page'),
    field.text('start_date', 'startDate'),
    field.text('end_date', 'endDate'),
    field.text('patient_id', 'patientId'),
    field.text('keyword', 'keyword'),
    field.text('take_med_way', 'takeMedWay'),
  ]
  limit?: number
  /** Counted from 1. */
  page?: number
  startDate?: string
  endDate?: string
  patientId?: string
  keyword?: string
  /** Dispensing filter: "" all, "1" postal delivery, "0" pick-up at the hospital. */
  takeMedWay?: string
}

/*
 * Maps one page of doctors from JSON, with the paging counters beside the list. The entries are
 * full DoctorInfoEntity objects, so a key added there is read here too.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { DoctorInfoEntity } from './doctor_info_entity'
import { ReservationJsonEntity } from './reservation_json_entity'

/** One page of doctors. */
export class DoctorListEntity extends ReservationJsonEntity {
  static readonly typeName = 'DoctorListEntity'
  static readonly fields: FieldTable<DoctorListEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => DoctorInfoEntity),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: DoctorInfoEntity[]
}

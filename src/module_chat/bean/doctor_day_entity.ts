import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One consultation of the doctor's day. */
export class DoctorDayItem extends JsonEntity {
  static readonly typeName = 'DoctorDayItem'
  static readonly fields: FieldTable<DoctorDayItem> = [
    field.text('order_no', 'orderNo'),
    field.text('im_type', 'imType'),
    field.text('im_type_name', 'imTypeName'),
    field.text('dept_type', 'deptType'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('resv_time', 'resvTime'),
    field.bool('is_today', 'isToday'),
    field.int('patient_id', 'patientId'),
    field.text('patient_name', 'patientName'),
    field.int('patient_sex', 'patientSex'),
    field.text('patient_age', 'patientAge'),
  ]
  orderNo?: string
  /** "imgtext" or "video". */
  imType?: string
  imTypeName?: string
  deptType?: string
  status?: string
  statusName?: string
  /** When it was booked for, "yyyy-MM-dd HH:mm:ss". */
  resvTime?: string
  /** Booked for the current day: the doctor may start or decline it. */
  isToday?: boolean
  patientId?: number
  patientName?: string
  /** 1 a man, 2 a woman. */
  patientSex?: number
  patientAge?: string
}

/** A page of the doctor's consultations of the day. */
export class DoctorDayEntity extends JsonEntity {
  static readonly typeName = 'DoctorDayEntity'
  static readonly fields: FieldTable<DoctorDayEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => DoctorDayItem),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: DoctorDayItem[]
}

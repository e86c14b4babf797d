/*
 * Describes a page of past visits, each with the list of records that belong to it. The page class
 * gets its table from `pageFields` and the row class; the visit and its records spell out their
 * own tables, pairing JSON keys with properties. The `typeCode` of a nested record tells its kind,
 * and `dataId` and `examClass` travel with it.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'
import { pageFields, RecordsPage } from './records_formats'

/** One page of visit records. */
export class GetMedicalRecordListResponseEntity extends RecordsPage<GetMedicalRecordListResponseItem> {
  static readonly typeName = 'GetMedicalRecordListResponseEntity'
  /**
   * The type argument of `RecordsPage` and the class returned here must name the same row: the
   * first serves the type checker, the second exists at run time.
   */
  static readonly fields = pageFields(() => GetMedicalRecordListResponseItem)
}

/** A past visit. */
export class GetMedicalRecordListResponseItem extends RecordsEntity {
  static readonly typeName = 'GetMedicalRecordListResponseItem'
  /**
   * The last entry uses `patientId` as its key as well, while the other keys of several words are
   * in snake case. Being in the table makes it part of the entity's mapped data, even though the
   * list fills it in.
   */
  static readonly fields: FieldTable<GetMedicalRecordListResponseItem> = [
    field.text('order_no', 'orderNo'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('clinic_date', 'clinicDate'),
    field.text('clinic_time', 'clinicTime'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('doctor_code', 'doctorCode'),
    field.int('online', 'online'),
    field.text('shift_type', 'shiftType'),
    field.text('shift_type_name', 'shiftTypeName'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.int('reply_count', 'replyCount'),
    field.entityList('items', 'items', () => GetMedicalRecordListResponseItemsItem),
    field.text('patientId', 'patientId'),
  ]
  orderNo?: string
  hisBillNo?: string
  clinicDate?: string
  clinicTime?: string
  deptName?: string
  doctorName?: string
  doctorTitle?: string
  doctorCode?: string
  /**
   * An integer and not a boolean, so compare it with a number; `=== true` would never match.
   */
  online?: number
  shiftType?: string
  shiftTypeName?: string
  status?: string
  statusName?: string
  replyCount?: number
  /** The records that belong to the visit. */
  items?: GetMedicalRecordListResponseItemsItem[]
  /** The list writes its current patient's id here. */
  patientId?: string
}

/** A record of a visit (diagnosis, prescription, costs, report). */
export class GetMedicalRecordListResponseItemsItem extends RecordsEntity {
  /**
   * A visit and each of its records have a `status` and `statusName` of their own, so the two
   * levels must not be mixed up.
   */
  static readonly typeName = 'GetMedicalRecordListResponseItemsItem'
  static readonly fields: FieldTable<GetMedicalRecordListResponseItemsItem> = [
    field.text('data_id', 'dataId'),
    field.text('type_code', 'typeCode'),
    field.text('type_name', 'typeName'),
    field.text('exam_class', 'examClass'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
  ]
  dataId?: string
  /** "rx", "cost", "mr", "pis" or "ps", "lis", "ris". */
  typeCode?: string
  typeName?: string
  examClass?: string
  status?: string
  statusName?: string
}

/*
 * Turns the decoded extras of a notice into typed, optional properties, with the field table
 * pairing the JSON keys with the property names for reading and writing.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { NoticeJsonEntity } from './notice_entity'

/** What a notice is about (the JSON text in its "extras"). */
export class ExtraInfoEntity extends NoticeJsonEntity {
  static readonly typeName = 'ExtraInfoEntity'
  static readonly fields: FieldTable<ExtraInfoEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('patient_id', 'patientId'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('doctor_id', 'doctorId'),
    field.text('msg_type', 'msgType'),
    field.text('resv_status', 'resvStatus'),
    field.text('fee_type', 'feeType'),
    field.text('entity_type', 'entityType'),
    field.text('url', 'url'),
    field.int('online', 'online'),
  ]
  orderNo?: string
  patientId?: string
  hisBillNo?: string
  doctorId?: string
  msgType?: string
  resvStatus?: string
  feeType?: string
  /** "survey" or "reservation" for registration notices. */
  entityType?: string
  url?: string
  /**
   * Stays unset for a text such as "1", since the base rules take integers from JSON numbers only.
   */
  online?: number
}

import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The chosen pick-up way, the body of POST "/prescription/address". */
export class SubmitPrescriptionAddressEntity extends RecordsEntity {
  static readonly typeName = 'SubmitPrescriptionAddressEntity'
  static readonly fields: FieldTable<SubmitPrescriptionAddressEntity> = [
    field.text('order_no', 'orderNo'),
    field.int('patient_id', 'patientId'),
    field.int('addr_id', 'addrId'),
    field.text('take_med_way', 'takeMedWay'),
    field.text('express', 'express'),
    field.text('pay_methond', 'payMethond'),
  ]
  orderNo?: string
  patientId?: number
  /** Empty when no address is chosen. */
  addrId?: number
  takeMedWay?: string
  express?: string
  payMethond?: string
}

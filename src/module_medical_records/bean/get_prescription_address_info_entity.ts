import { AddressInfoEntity } from '@/module_address'
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'
import { OrderPatient } from './records_formats'

/** The pick-up or delivery state of a prescription. */
export class GetPrescriptionAddressInfoEntity extends RecordsEntity {
  static readonly typeName = 'GetPrescriptionAddressInfoEntity'
  static readonly fields: FieldTable<GetPrescriptionAddressInfoEntity> = [
    field.entity('patient', 'patient', () => GetPrescriptionAddressInfoPatient),
    field.text('presc_nos', 'prescNos'),
    field.text('take_med_way', 'takeMedWay'),
    field.text('pay_type', 'payType'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.entity('express', 'express', () => GetPrescriptionAddressInfoExpress),
    field.entity('address', 'address', () => AddressInfoEntity),
    field.bool('is_modify', 'isModify'),
    field.text('modify_desc', 'modifyDesc'),
  ]
  patient?: GetPrescriptionAddressInfoPatient
  prescNos?: string
  /** "0" pick-up at the hospital, "1" postal delivery. */
  takeMedWay?: string
  payType?: string
  status?: string
  statusName?: string
  express?: GetPrescriptionAddressInfoExpress
  /** The address module's record, read by that module's rules. */
  address?: AddressInfoEntity
  /** True while the pick-up way may still be changed. */
  isModify?: boolean
  modifyDesc?: string
}

/** The patient of a delivery state. */
export class GetPrescriptionAddressInfoPatient extends OrderPatient {
  static readonly typeName = 'GetPrescriptionAddressInfoPatient'
}

/** The parcel. */
export class GetPrescriptionAddressInfoExpress extends RecordsEntity {
  static readonly typeName = 'GetPrescriptionAddressInfoExpress'
  static readonly fields: FieldTable<GetPrescriptionAddressInfoExpress> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('mail_no', 'mailNo'),
    field.text('courier', 'courier'),
    field.text('phone', 'phone'),
    field.entityList('detail', 'detail', () => GetPrescriptionAddressInfoExpressDetail),
  ]
  code?: string
  name?: string
  mailNo?: string
  courier?: string
  phone?: string
  /** Trace lines in the order given. */
  detail?: GetPrescriptionAddressInfoExpressDetail[]
}

/** One line of a parcel trace. */
export class GetPrescriptionAddressInfoExpressDetail extends RecordsEntity {
  static readonly typeName = 'GetPrescriptionAddressInfoExpressDetail'
  static readonly fields: FieldTable<GetPrescriptionAddressInfoExpressDetail> = [
    field.text('datetime', 'datetime'),
    field.text('note', 'note'),
    field.text('express_no', 'expressNo'),
    field.text('address', 'address'),
    field.text('opname', 'opname'),
    field.text('opstatus', 'opstatus'),
    field.int('position', 'position'),
  ]
  datetime?: string
  note?: string
  expressNo?: string
  address?: string
  opname?: string
  opstatus?: string
  /** Index in the trace, counted from 0. */
  position?: number = 0
}

/** An address form of the same answers that no answer nests. */
export class GetPrescriptionAddressInfoAddress extends RecordsEntity {
  static readonly typeName = 'GetPrescriptionAddressInfoAddress'
  static readonly fields: FieldTable<GetPrescriptionAddressInfoAddress> = [
    field.text('name', 'name'),
    field.text('phone', 'phone'),
    field.text('province', 'province'),
    field.text('city', 'city'),
    field.text('county', 'county'),
    field.text('town', 'town'),
    field.text('address', 'address'),
    field.text('full_address', 'fullAddress'),
  ]
  name?: string
  phone?: string
  province?: string
  city?: string
  county?: string
  town?: string
  address?: string
  fullAddress?: string
}

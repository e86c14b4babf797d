/*
 * Describes a page of dispensing records, each with a nested patient and doctor. The page class
 * takes its table from `pageFields`, which receives the row class, while the row lists its own
 * keys. The patient and doctor classes add just a type name to shared bases.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'
import { OrderPatient, pageFields, RecordDoctor, RecordsPage } from './records_formats'

/** One page of dispensing records. */
export class GetDosageListEntity extends RecordsPage<GetDosageListItem> {
  static readonly typeName = 'GetDosageListEntity'
  /**
   * The row class is declared below, so it is handed over as a function to be resolved later; a
   * direct reference would fail while the module loads.
   */
  static readonly fields = pageFields(() => GetDosageListItem)
}

/** A dispensing record. */
export class GetDosageListItem extends RecordsEntity {
  static readonly typeName = 'GetDosageListItem'
  static readonly fields: FieldTable<GetDosageListItem> = [
    field.text('order_no', 'orderNo'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('title', 'title'),
    field.entity('patient', 'patient', () => GetDosageListItemsPatient),
    field.text('resv_type', 'resvType'),
    field.text('resv_name', 'resvName'),
    field.text('pay_time', 'payTime'),
    field.entity('doctor', 'doctor', () => GetDosageListItemsDoctor),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('total_fee', 'totalFee'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('take_med_way', 'takeMedWay'),
  ]
  orderNo?: string
  hisBillNo?: string
  title?: string
  patient?: GetDosageListItemsPatient
  resvType?: string
  resvName?: string
  payTime?: string
  doctor?: GetDosageListItemsDoctor
  deptCode?: string
  deptName?: string
  totalFee?: string
  /**
   * Text, so compare it with strings: a strict comparison with a number never matches.
   */
  status?: string
  statusName?: string
  takeMedWay?: string
}

/** The patient of a dispensing record. */
export class GetDosageListItemsPatient extends OrderPatient {
  /**
   * Overrides the name alone. Other static members are looked up on `OrderPatient` through the
   * class chain, so a change there reaches this class as well.
   */
  static readonly typeName = 'GetDosageListItemsPatient'
}

/** The doctor of a dispensing record. */
export class GetDosageListItemsDoctor extends RecordDoctor {
  /**
   * Works as the patient class does, with `RecordDoctor` as the base that supplies the rest.
   */
  static readonly typeName = 'GetDosageListItemsDoctor'
}

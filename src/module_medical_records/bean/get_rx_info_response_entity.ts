/*
 * Models a prescription sheet: a root record with header and signature texts, one nested patient
 * and a list of prescribed drugs. The patient class takes its members from the shared
 * RecordPatient base and gets its table from a helper, to which it supplies its own extension
 * class. The other tables are written out entry by entry, pairing JSON keys with properties.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'
import { RecordPatient, recordPatientFields } from './records_formats'

/** A prescription sheet of a visit. */
export class GetRxInfoResponseEntity extends RecordsEntity {
  static readonly typeName = 'GetRxInfoResponseEntity'
  static readonly fields: FieldTable<GetRxInfoResponseEntity> = [
    field.text('title', 'title'),
    field.text('rx_no', 'rxNo'),
    field.text('rx_time', 'rxTime'),
    field.entity('patient', 'patient', () => GetRxInfoResponsePatient),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('doctor_sign', 'doctorSign'),
    field.text('order_type', 'orderType'),
    field.entityList('orders', 'orders', () => GetRxInfoResponseOrder),
    field.text('review_doctor', 'reviewDoctor'),
    field.text('review_time', 'reviewTime'),
    field.text('review_sign', 'reviewSign'),
    field.text('hospital_sign', 'hospitalSign'),
    field.text('remark', 'remark'),
  ]
  title?: string
  rxNo?: string
  rxTime?: string
  patient?: GetRxInfoResponsePatient
  deptName?: string
  doctorName?: string
  doctorTitle?: string
  doctorSign?: string
  orderType?: string
  /**
   * Optional, so an absent list is undefined and has to be handled before looping; it is not the
   * same as an empty list.
   */
  orders?: GetRxInfoResponseOrder[]
  reviewDoctor?: string
  reviewTime?: string
  reviewSign?: string
  hospitalSign?: string
  remark?: string
}

/** The patient of a prescription sheet. */
export class GetRxInfoResponsePatient extends RecordPatient {
  static readonly typeName = 'GetRxInfoResponsePatient'
  /**
   * The helper receives the extension class through a function because that class is declared
   * below and is not yet initialised when this line runs.
   */
  static readonly fields = recordPatientFields(() => GetRxInfoResponsePatientExtra)
  /**
   * Narrows the type of the inherited member without creating a field. A normal declaration could,
   * under standard class-field semantics, reset the value to undefined after the base constructor
   * has run.
   */
  declare extra?: GetRxInfoResponsePatientExtra
}

/** An extension object without members: reads nothing, writes {}. */
export class GetRxInfoResponsePatientExtra extends RecordsEntity {
  static readonly typeName = 'GetRxInfoResponsePatientExtra'
  /**
   * The class still needs a table, even an empty one, to serve as the nested type in the patient's
   * table.
   */
  static readonly fields: FieldTable<GetRxInfoResponsePatientExtra> = []
}

/** A prescribed drug. */
export class GetRxInfoResponseOrder extends RecordsEntity {
  static readonly typeName = 'GetRxInfoResponseOrder'
  static readonly fields: FieldTable<GetRxInfoResponseOrder> = [
    field.text('order_code', 'orderCode'),
    field.text('drug_name', 'drugName'),
    field.text('drug_spec', 'drugSpec'),
    field.text('route', 'route'),
    field.text('dosage', 'dosage'),
    field.text('dosage_unit', 'dosageUnit'),
    field.text('speed', 'speed'),
    field.text('speed_unit', 'speedUnit'),
    field.text('drug_store', 'drugStore'),
    field.text('factory', 'factory'),
    field.text('quantity', 'quantity'),
    field.text('pack_unit', 'packUnit'),
    field.text('frequency', 'frequency'),
    field.text('frequency_code', 'frequencyCode'),
    field.text('order_content', 'orderContent'),
  ]
  orderCode?: string
  drugName?: string
  drugSpec?: string
  route?: string
  /**
   * The amount and its unit are separate texts, as with speed and speedUnit, so either can be
   * missing when a line is put together.
   */
  dosage?: string
  dosageUnit?: string
  speed?: string
  speedUnit?: string
  drugStore?: string
  factory?: string
  /**
   * Text here, although the drug of a pick-up receipt has a numeric quantity; code shared by both
   * has to accept the two types.
   */
  quantity?: string
  packUnit?: string
  frequency?: string
  frequencyCode?: string
  orderContent?: string
}

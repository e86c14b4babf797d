/*
 * Declares the records for single order or catalogue items, for a list of them, and for medication
 * guidance lines. Each class pairs optional properties with a static table that links a JSON key
 * to a property and names the kind of value. The conversion code inherited from JsonEntity works
 * from that table, so a new property needs both a table entry and a declaration. Apart from the
 * lookup of an item's second display line, the classes hold data only.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One item of a doctor's orders or of the drug catalogue: a medicine, or an examination or test item. */
export class AdviceEntity extends JsonEntity {
  static readonly typeName = 'AdviceEntity'
  /**
   * The first argument is the key in the JSON, the second the property it fills. Prices, dosages
   * and quantities are read as `double` because an `int` entry cuts the fraction: 3.9 would arrive
   * as 3.
   */
  static readonly fields: FieldTable<AdviceEntity> = [
    field.int('id', 'id'),
    field.text('item_type', 'itemType'),
    field.text('item_class', 'itemClass'),
    field.text('item_code', 'itemCode'),
    field.text('item_name', 'itemName'),
    field.text('specification', 'specification'),
    field.text('specification_no', 'specificationNo'),
    field.text('drug_store', 'drugStore'),
    field.double('price', 'price'),
    field.int('stock_amount', 'stockAmount'),
    field.double('dosage', 'dosage'),
    field.text('dosage_unit', 'dosageUnit'),
    field.text('frequency_code', 'frequencyCode'),
    field.text('frequency', 'frequency'),
    field.text('route_code', 'routeCode'),
    field.text('route', 'route'),
    field.int('pack_size', 'packSize'),
    field.text('pack_unit', 'packUnit'),
    field.text('min_unit', 'minUnit'),
    field.int('volume', 'volume'),
    field.text('volume_unit', 'volumeUnit'),
    field.int('weight', 'weight'),
    field.text('weight_unit', 'weightUnit'),
    field.bool('is_ceiling', 'isCeiling'),
    field.bool('is_skin_test', 'isSkinTest'),
    field.double('quantity', 'quantity'),
    field.int('used_days', 'usedDays'),
    field.int('drug_days', 'drugDays'),
    field.text('group_no', 'groupNo'),
    field.text('unit', 'unit'),
    field.text('body_part', 'bodyPart'),
    field.text('purpose', 'purpose'),
    field.text('remark', 'remark'),
    field.text('exec_dept', 'execDept'),
    field.text('sample_type', 'sampleType'),
    field.text('sample_type_name', 'sampleTypeName'),
    field.text('presc_no', 'prescNo'),
    field.text('doctor_id', 'doctorId'),
    field.text('doctor_name', 'doctorName'),
    field.text('creation_time', 'creationTime'),
    field.text('charge_status', 'chargeStatus'),
    field.text('exec_status', 'execStatus'),
    field.text('appointment_status', 'appointmentStatus'),
    field.text('store_name', 'storeName'),
    field.text('manufacture', 'manufacture'),
  ]
  /**
   * Like the other properties it stays undefined when the JSON has no value for it, so callers
   * have to allow for that.
   */
  id?: number
  itemType?: string
  /** "xy" Western medicine, "cy" Chinese patent medicine. */
  itemClass?: string
  itemCode?: string
  itemName?: string
  specification?: string
  specificationNo?: string
  drugStore?: string
  price?: number
  stockAmount?: number
  dosage?: number
  dosageUnit?: string
  frequencyCode?: string
  frequency?: string
  routeCode?: string
  route?: string
  packSize?: number
  packUnit?: string
  minUnit?: string
  volume?: number
  volumeUnit?: string
  weight?: number
  weightUnit?: string
  isCeiling?: boolean
  isSkinTest?: boolean
  quantity?: number
  usedDays?: number
  drugDays?: number
  groupNo?: string
  unit?: string
  bodyPart?: string
  purpose?: string
  remark?: string
  execDept?: string
  sampleType?: string
  sampleTypeName?: string
  prescNo?: string
  doctorId?: string
  doctorName?: string
  creationTime?: string
  chargeStatus?: string
  execStatus?: string
  appointmentStatus?: string
  storeName?: string
  manufacture?: string

  /** The item's second line under an order of this type: the sample of a test, else the body part. */
  getPartName(orderType: string | undefined): string {
    // The parentheses make `?? ''` cover both branches; without them a test with no sample name
    // would return undefined. Only "JY" and "jy" select the sample, and there is no fallback
    // between the two: a "JY" item with a body part but no sample name gives ''. An undefined
    // order type takes the body part.
    return (orderType === 'JY' || orderType === 'jy' ? this.sampleTypeName : this.bodyPart) ?? ''
  }
}

/** A page of the drug catalogue. */
export class AdviceListEntity extends JsonEntity {
  static readonly typeName = 'AdviceListEntity'
  /**
   * The class is handed over inside a function, so it is looked up when that function runs and not
   * while the table is being built.
   */
  static readonly fields: FieldTable<AdviceListEntity> = [
    field.entityList('items', 'items', () => AdviceEntity),
  ]
  /**
   * Undefined when the answer has no list, which differs from an empty page, so check before
   * looping.
   */
  items?: AdviceEntity[]
}

/** One line of the medication guidance of a medical note. */
export class DrugGuideEntity extends JsonEntity {
  static readonly typeName = 'DrugGuideEntity'
  /**
   * The id is text here but a whole number in AdviceEntity, so a strict comparison between the two
   * kinds of id is never true without converting one first.
   */
  static readonly fields: FieldTable<DrugGuideEntity> = [
    field.text('id', 'id'),
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('frequency_code', 'frequencyCode'),
    field.text('frequency_name', 'frequencyName'),
    field.text('effect', 'effect'),
    field.text('remark', 'remark'),
  ]
  id?: string
  code?: string
  name?: string
  frequencyCode?: string
  frequencyName?: string
  effect?: string
  remark?: string
}

import { AdviceEntity, DrugGuideEntity } from '@/module_chat/bean/advice_entity'
import { intText, realText } from '@/module_chat/util/number_text'
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The patient a medical note is about (the admission registration carries it too). */
export class MedicalNotePatient extends JsonEntity {
  static readonly typeName = 'MedicalNotePatient'
  static readonly fields: FieldTable<MedicalNotePatient> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.text('gender_name', 'genderName'),
    field.int('age', 'age'),
    field.text('birth', 'birth'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('medical_no', 'medicalNo'),
    field.text('card_type', 'cardType'),
    field.text('card_no', 'cardNo'),
    field.text('id_no', 'idNo'),
  ]
  id?: number
  name?: string
  /** 1 male; every other value, unset included, is shown as female. */
  gender?: number
  genderName?: string
  age?: number
  birth?: string
  hisPatientId?: string
  medicalNo?: string
  cardType?: string
  cardNo?: string
  idNo?: string
}

/** The written sections of a medical note. */
export class MedicalNoteRecord extends JsonEntity {
  static readonly typeName = 'MedicalNoteRecord'
  static readonly fields: FieldTable<MedicalNoteRecord> = [
    field.text('subjective', 'subjective'),
    field.text('current_history', 'currentHistory'),
    field.text('past_history', 'pastHistory'),
    field.text('check_examination', 'checkExamination'),
    field.text('physical_examination', 'physicalExamination'),
    field.text('treament', 'treament'),
    field.text('advice', 'advice'),
    field.text('create_datetime', 'createDatetime'),
  ]
  subjective?: string
  currentHistory?: string
  pastHistory?: string
  checkExamination?: string
  physicalExamination?: string
  treament?: string
  advice?: string
  createDatetime?: string
}

/** One order of a medical note: a Western or herbal prescription, or a test or examination request. */
export class MedicalNoteOrder extends JsonEntity {
  static readonly typeName = 'MedicalNoteOrder'
  static readonly fields: FieldTable<MedicalNoteOrder> = [
    field.text('presc_no', 'prescNo'),
    field.text('order_type', 'orderType'),
    field.text('order_type_name', 'orderTypeName'),
    field.text('order_ui_name', 'orderUiName'),
    field.text('order_data_code', 'orderDataCode'),
    field.int('total_fee', 'totalFee'),
    field.entityList('orders', 'orders', () => AdviceEntity),
    field.text('doctor_code', 'doctorCode'),
    field.text('doctor_name', 'doctorName'),
    field.text('creation_time', 'creationTime'),
    field.int('daily_dosage', 'dailyDosage'),
    field.text('frequency', 'frequency'),
    field.text('route', 'route'),
    field.text('frequency_per_day', 'frequencyPerDay'),
    field.int('volume', 'volume'),
    field.int('duration', 'duration'),
    field.int('duration_unit', 'durationUnit'),
    field.text('remark', 'remark'),
    field.text('is_decoct', 'isDecoct'),
    field.double('total', 'total'),
    field.text('dosage_type', 'dosageType'),
  ]
  prescNo?: string
  /** "XY"/"xy" Western, "CY"/"cy" herbal, "JY"/"jy" tests; anything else an examination. */
  orderType?: string
  orderTypeName?: string
  orderUiName?: string
  orderDataCode?: string
  totalFee?: number
  orders?: AdviceEntity[]
  doctorCode?: string
  doctorName?: string
  creationTime?: string
  dailyDosage?: number
  frequency?: string
  route?: string
  frequencyPerDay?: string
  /** Herbal orders: times a day. */
  volume?: number
  duration?: number
  durationUnit?: number
  remark?: string
  isDecoct?: string
  /** Herbal orders: the number of packs. */
  total?: number
  dosageType?: string

  /** The order's price with two decimals: the lines (quantity × price, a line without quantity its price), times the packs. */
  get totalMoney(): string {
    let sum = 0
    for (const line of this.orders ?? []) {
      const price = line.price ?? 0
      sum += line.quantity === undefined ? price : line.quantity * price
    }
    if (this.total !== undefined && this.total !== 0) sum *= this.total
    return sum.toFixed(2)
  }

  /** The description of a herbal prescription, e.g. "颗粒代煎每日济型2次 7.0付\n饭后服". */
  get chineseDes(): string {
    return [
      this.dosageType ?? '',
      this.isDecoct === '1' ? '代煎' : '不代煎',
      '每日济型',
      intText(this.volume),
      '次 ',
      realText(this.total),
      '付\n',
      this.remark ?? '',
    ].join('')
  }
}

/** One diagnosis of a medical note (the admission registration carries them too). */
export class DiagnoseEntity extends JsonEntity {
  static readonly typeName = 'DiagnoseEntity'
  static readonly fields: FieldTable<DiagnoseEntity> = [
    field.text('diag_no', 'diagNo'),
    field.text('diag_code', 'diagCode'),
    field.text('diag_name', 'diagName'),
    field.text('diag_type', 'diagType'),
    field.text('diag_desc', 'diagDesc'),
    field.text('is_confirm', 'isConfirm'),
    field.text('pinyin', 'pinyin'),
  ]
  diagNo?: string
  diagCode?: string
  diagName?: string
  /** "1" traditional Chinese medicine, "2" Western medicine. */
  diagType?: string
  diagDesc?: string
  isConfirm?: string
  pinyin?: string

  diagnoseTypeName(): string {
    return this.diagType === '1' ? '中医' : this.diagType === '2' ? '西医' : ''
  }
}

/** The doctor's electronic medical note of one online consultation. */
export class MedicalNoteEntity extends JsonEntity {
  static readonly typeName = 'MedicalNoteEntity'
  static readonly fields: FieldTable<MedicalNoteEntity> = [
    field.entity('patient', 'patient', () => MedicalNotePatient),
    field.entity('record', 'record', () => MedicalNoteRecord),
    field.entityList('diagnosis', 'diagnosis', () => DiagnoseEntity),
    field.entityList('orders', 'orders', () => MedicalNoteOrder),
    field.text('remark', 'remark'),
    field.entityList('used_advice', 'usedAdvice', () => DrugGuideEntity),
  ]
  patient?: MedicalNotePatient
  record?: MedicalNoteRecord
  diagnosis?: DiagnoseEntity[]
  orders?: MedicalNoteOrder[]
  remark?: string
  usedAdvice?: DrugGuideEntity[]
}

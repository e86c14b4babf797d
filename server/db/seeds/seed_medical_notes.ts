/*
 * Fills in the written results of four seeded consultations by updating rows that must already be
 * there. The SQL text adds three columns to consultations and has to run before the seeding
 * function, whose prepared statements name all three. The nursing record is stored as it stands,
 * while the other results pass through a builder that wraps them in a common note before they are
 * saved as JSON text. An update whose order number matches no row changes nothing and raises no
 * error.
 */
import type { Db } from '../schema/db'
import { nurseQuestionnaireItems } from './seed_consult_history'

/**
 * The written results of 张伟's consultations: the nursing consultation's record (R202600010006),
 * the medical notes of the text consultations (R202600010001, R202600010005) and the pharmacy
 * consultation's medication guidance (R202600010007).
 */
export const MEDICAL_NOTE_SQL = `
  ALTER TABLE consultations ADD COLUMN medical_record TEXT;
  ALTER TABLE consultations ADD COLUMN record_stamp TEXT;
  ALTER TABLE consultations ADD COLUMN emr TEXT;
`

/**
 * Built once when the module loads, questionnaire items included. Empty fields are null rather
 * than left out, so their keys survive JSON.stringify. The diagnoses form a tree: entry 62 sits in
 * the items of entry 61 and points back with parent_id '61', a string although id is a number, so
 * a strict comparison of the two needs a conversion.
 */
const NURSING_RECORD = {
  id: 6,
  subjective: '血糖控制不佳2月',
  current_history: '近2月空腹血糖8-10mmol/L，伴口干多饮，无明显体重下降。',
  past_history: '高血压;糖尿病',
  allergy: '青霉素',
  personal_history: '吸烟',
  genetic_history: null,
  obsterical_history: '已婚;已生育',
  physical_examination: '血压135/85mmHg，双足背动脉搏动可。',
  check_examination: null,
  preliminary_diagnosis: null,
  treatment_advice: null,
  images: [],
  save_type: '1',
  advice: null,
  diagnoses: [
    {
      diag_no: '1',
      diag_code: 'E11.900',
      diag_name: '2型糖尿病',
      diag_type: '2',
      diag_desc: '2型糖尿病，血糖控制不佳',
      is_confirm: '1',
      pinyin: '2XTNB',
      id: 61,
      parent_id: null,
      code: 'E11',
      items: [
        {
          diag_no: '2',
          diag_code: 'E11.400',
          diag_name: '2型糖尿病性周围神经病变',
          diag_type: '2',
          diag_desc: null,
          is_confirm: '0',
          pinyin: '2XTNBXZWSJBB',
          id: 62,
          parent_id: '61',
          code: 'E11.4',
        },
      ],
    },
    {
      diag_no: '3',
      diag_code: 'I10.x00',
      diag_name: '原发性高血压',
      diag_type: '2',
      diag_desc: null,
      is_confirm: '1',
      pinyin: 'YFXGXY',
      id: 63,
      parent_id: null,
      code: 'I10',
    },
  ],
  nurse_questionnaire: nurseQuestionnaireItems(),
}

/**
 * Returns the same object and only widens its type, so order lines with different fields can share
 * a list. Nothing is converted: one price stays the number 15.5 and another the string '12.80',
 * and readers of the JSON meet both.
 */
const line = (o: Record<string, unknown>) => o

/** A consultation's medical note: the record, the diagnoses, the orders and, for medication guidance, the advice. */
export function noteOf(
  create: string,
  diagnosis: unknown[],
  orders: unknown[],
  usedAdvice: unknown[] | null,
) {
  // The record's text is the same for each call; only create_datetime varies. A null usedAdvice
  // leaves the used_advice key out altogether, whereas an empty array is truthy and would be
  // stored as an empty list. Keys reach the stored JSON exactly as spelled here, so renaming one
  // changes what readers find.
  return {
    record: {
      subjective: '活动后胸闷2周',
      current_history: '近两周活动后胸闷，休息数分钟可缓解。',
      past_history: '高血压',
      check_examination: null,
      physical_examination: '血压142/90mmHg，心率78次/分。',
      treament: '药物治疗，监测血压',
      advice: '低盐饮食，规律作息，两周后复诊。',
      create_datetime: create,
    },
    diagnosis,
    orders,
    remark: null,
    ...(usedAdvice ? { used_advice: usedAdvice } : {}),
  }
}

const TEXT_DIAGNOSES = [
  { diag_no: '1', diag_code: 'BNX010', diag_name: '胸痹心痛病', diag_type: '1', diag_desc: null },
  { diag_no: '2', diag_code: 'I20.800', diag_name: '稳定型心绞痛', diag_type: '2', diag_desc: null },
  { diag_no: '3', diag_code: 'I10.x00', diag_name: '原发性高血压', diag_type: '2', diag_desc: null },
]

/**
 * Groups carry different fields: only the herbal one has dosage_type, is_decoct, volume and total,
 * and only the first names a doctor and a time. The codes 'CY' and 'cy' differ in case alone yet
 * mark different kinds of order, so comparing them without regard to case would merge the two.
 */
const TEXT_ORDERS = [
  {
    presc_no: '1',
    order_type: 'XY',
    order_type_name: '西药',
    doctor_name: '王建国',
    creation_time: '2026-01-05 09:20:00',
    orders: [
      line({
        item_name: '阿司匹林肠溶片',
        specification: '100mg*30片',
        price: 15.5,
        quantity: 2,
        route: '口服',
        used_days: 30,
        frequency: '每日一次',
        dosage: 100,
        dosage_unit: 'mg',
        remark: '餐前',
      }),
      line({
        item_name: '硝酸甘油片',
        specification: '0.5mg*100片',
        price: '12.80',
        quantity: '1',
        route: '舌下含服',
        used_days: 7,
        frequency: '必要时',
        dosage: 0.5,
        dosage_unit: 'mg',
        remark: '胸痛发作时',
      }),
      line({
        item_name: '苯磺酸氨氯地平片',
        specification: '5mg*28片',
        price: 28,
        quantity: 1,
        route: '口服',
        used_days: 28,
        frequency: '每日一次',
        dosage: 5,
        dosage_unit: 'mg',
      }),
    ],
  },
  {
    presc_no: '2',
    order_type: 'CY',
    order_type_name: '中药',
    dosage_type: '颗粒',
    is_decoct: '1',
    volume: 2,
    total: 7,
    remark: '饭后服',
    orders: [
      line({ item_name: '黄芪', price: 1.2, dosage: 10, dosage_unit: 'g' }),
      line({ item_name: '丹参', price: 0.8, dosage: 15, dosage_unit: 'g' }),
      line({ item_name: '川芎', price: 0.6, dosage: 6, dosage_unit: 'g' }),
      line({ item_name: '红花', price: 1.5, dosage: 3, dosage_unit: 'g' }),
    ],
  },
  {
    presc_no: '3',
    order_type: 'cy',
    order_type_name: '中成药',
    orders: [
      line({
        item_name: '复方丹参滴丸',
        specification: '27mg*180丸',
        price: 32.6,
        quantity: 1,
        route: '口服',
        used_days: 20,
        frequency: '每日三次',
        dosage: 270,
        dosage_unit: 'mg',
      }),
    ],
  },
  {
    presc_no: '4',
    order_type: 'JC',
    order_type_name: '检查',
    orders: [
      line({ item_name: '常规心电图检查', body_part: '心脏', remark: '空腹' }),
      line({ item_name: '心脏彩色多普勒超声', body_part: '心脏', remark: '' }),
    ],
  },
  {
    presc_no: '5',
    order_type: 'JY',
    order_type_name: '检验',
    orders: [
      line({ item_name: '血脂四项', sample_type_name: '静脉血', body_part: '全身', remark: '空腹采血' }),
      line({ item_name: '肌钙蛋白I测定', sample_type_name: '静脉血' }),
    ],
  },
]

/**
 * frequency_name holds the whole dosing sentence, amount included, so it cannot be derived from
 * frequency_code.
 */
const USED_ADVICE = [
  {
    id: '1',
    code: 'YP001',
    name: '二甲双胍缓释片',
    frequency_code: 'qd',
    frequency_name: '每日一次，每次0.5g，晚餐时服用',
    effect: '降低血糖',
    remark: '服药期间避免饮酒，如出现乳酸酸中毒症状立即就医。',
  },
  {
    id: '2',
    code: 'YP002',
    name: '阿卡波糖片',
    frequency_code: 'tid',
    frequency_name: '每日三次，每次50mg，与第一口饭同嚼服',
    effect: '延缓碳水化合物吸收，降低餐后血糖',
    remark: '可能出现腹胀、排气增多。',
  },
  {
    id: '3',
    code: 'YP003',
    name: '阿托伐他汀钙片',
    frequency_code: 'qn',
    frequency_name: '每晚一次，每次20mg',
    effect: '调节血脂',
    remark: '定期复查肝功能，出现肌肉酸痛及时告知医生。',
  },
]

export function seedMedicalNotes(db: Db): void {
  const set = db.prepare('UPDATE consultations SET medical_record = ?, record_stamp = ? WHERE order_no = ?')
  set.run(JSON.stringify(NURSING_RECORD), 'stamp-1', 'R202600010006')
  const emr = db.prepare('UPDATE consultations SET emr = ? WHERE order_no = ?')
  emr.run(JSON.stringify(noteOf('2026-01-05 09:25:00', TEXT_DIAGNOSES, TEXT_ORDERS, null)), 'R202600010001')
  // slice(1) copies the list without its first entry and does not renumber, so this note's
  // diagnoses start at diag_no '2'. The shared constant stays unchanged.
  emr.run(
    JSON.stringify(noteOf('2026-01-02 10:20:00', TEXT_DIAGNOSES.slice(1), TEXT_ORDERS, null)),
    'R202600010005',
  )
  // Medication guidance has no diagnoses or orders; both are stored as empty lists, not null, and
  // used_advice appears in this note only.
  emr.run(JSON.stringify(noteOf('2026-01-08 16:30:00', [], [], USED_ADVICE)), 'R202600010007')
}

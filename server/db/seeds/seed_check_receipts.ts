/*
 * Creates and fills the table of order receipts that sits beside the visits, one row per order.
 * Seeding first looks for one known order of the demo user and, if it is there, writes two
 * examination receipts and two nucleic-acid test receipts through a single insert helper. That
 * helper takes its columns from one shared list and turns whatever a seed leaves out into NULL.
 * The visits must be seeded beforehand, because each receipt refers to one, and seeding twice
 * fails on the primary key.
 */
import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'
import { VISIT_ACTIONS_USER } from './seed_visit_actions'
import { dayText } from './seed_visits'

/**
 * What the hospital's order system knows of a booked examination or a paid nucleic-acid test:
 * one row per order of the visit store. `drug_names` is a JSON list of the charged items' names.
 */
export const CHECK_RECEIPT_TABLES_SQL = `
  CREATE TABLE check_receipts (
    order_no TEXT PRIMARY KEY REFERENCES visits(order_no),
    apply_no TEXT,
    item_name TEXT,
    drug_names TEXT,
    exec_dept_name TEXT,
    exec_address TEXT,
    out_drug_room_addr TEXT,
    exec_time TEXT,
    check_notes TEXT,
    patient_notes TEXT,
    invoice TEXT,
    ward TEXT,
    bed TEXT,
    doctor_name TEXT,
    dept_name TEXT,
    apply_time TEXT,
    create_date TEXT,
    resv_desc TEXT,
    remark TEXT
  );
`

/**
 * Just `order_no` is required; a field left out and a field set to null are stored alike, as NULL.
 * Names equal the table's columns, since the insert looks values up by column name.
 */
export interface CheckReceiptSeed {
  order_no: string
  apply_no?: string | null
  item_name?: string | null
  drug_names?: string[] | null
  exec_dept_name?: string | null
  exec_address?: string | null
  out_drug_room_addr?: string | null
  exec_time?: string | null
  check_notes?: string | null
  patient_notes?: string | null
  invoice?: string | null
  ward?: string | null
  bed?: string | null
  doctor_name?: string | null
  dept_name?: string | null
  apply_time?: string | null
  create_date?: string | null
  resv_desc?: string | null
  remark?: string | null
}

/**
 * Drives the column list, the placeholders and the order of the values at once, so these can't
 * drift apart. A new column has to be added to the table, the seed type and this list; if it is
 * missing here, its value is never written.
 */
const COLUMNS = [
  'order_no',
  'apply_no',
  'item_name',
  'drug_names',
  'exec_dept_name',
  'exec_address',
  'out_drug_room_addr',
  'exec_time',
  'check_notes',
  'patient_notes',
  'invoice',
  'ward',
  'bed',
  'doctor_name',
  'dept_name',
  'apply_time',
  'create_date',
  'resv_desc',
  'remark',
] as const

export function insertCheckReceipt(db: Db, r: CheckReceiptSeed): void {
  // An empty `drug_names` list is stored as the text `[]`, distinct from NULL for no list, and
  // `??` likewise keeps an empty string as it is.
  const values = COLUMNS.map((c) => {
    const v = r[c]
    if (c === 'drug_names') return v === undefined || v === null ? null : JSON.stringify(v)
    return v ?? null
  })
  db.prepare(
    `INSERT INTO check_receipts (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`,
  ).run(...values)
}

/** Four lines of preparation: the receipt folds them until the patient unfolds them. */
export const CT_PREPARATION = [
  '1. 检查前请取下项链、发卡、金属纽扣等随身金属物品。',
  '2. 胸部CT平扫无需空腹，可正常饮食；如近期做过钡餐检查，请先告知医生。',
  '3. 检查时请按技师指示平静呼吸、屏气，保持身体不动，以免影响图像质量。',
  '4. 孕妇或可能怀孕者请在检查前主动告知医生，由医生评估后再决定是否检查。',
  '5. 请提前15分钟到医技楼2层CT室分诊台签到，过号需重新排队。',
].join('\n')

/** The receipts of 赵磊's booked examinations and his nucleic-acid tests (orders of migration 17). */
export function seedCheckReceipts(db: Db, now = clock.date()): void {
  // One order stands for the whole set: if it doesn't exist, or belongs to another phone number,
  // nothing is inserted. The other three orders are taken to be present along with it.
  const owner = db
    .prepare(
      `SELECT v.order_no FROM visits v JOIN patients p ON p.id = v.patient_id JOIN users u ON u.id = p.user_id
       WHERE u.phone = ? AND v.order_no = 'E202600140009'`,
    )
    .get(VISIT_ACTIONS_USER.phone)
  if (!owner) return
  // All dates derive from the one `now` passed in, so a caller can fix the day.
  const day = (n: number) => dayText(now, n)
  // An examination not yet paid: no invoice, no execution time, and a note asking for payment
  // before booking.
  insertCheckReceipt(db, {
    order_no: 'E202600140008',
    apply_no: 'SQ2026001400081',
    item_name: '心脏彩超、动态心电图',
    exec_dept_name: '超声医学科',
    exec_address: '医技楼3层超声室',
    exec_time: null,
    check_notes: '请先缴费后再预约检查时间',
    patient_notes: '检查前无需空腹，请穿宽松衣物。',
    invoice: null,
    doctor_name: '王建国',
    dept_name: '心血管内科',
    apply_time: `${day(0)} 08:40:00`,
  })
  // The booked counterpart, with an invoice, a time slot on another day than the application and
  // the long preparation text.
  insertCheckReceipt(db, {
    order_no: 'E202600140009',
    apply_no: 'SQ2026001400092',
    item_name: '胸部CT平扫',
    exec_dept_name: '放射科',
    exec_address: '医技楼2层CT室',
    exec_time: `${day(1)} 上午 09:00-10:00`,
    patient_notes: CT_PREPARATION,
    invoice: 'FP2026001400092',
    doctor_name: '王建国',
    dept_name: '心血管内科',
    apply_time: `${day(0)} 08:40:00`,
    resv_desc: '已预约，请按时到检',
    remark: '无',
  })
  // The flag says whether the test is paid. `slice(1)` swaps the leading letter for a new prefix:
  // H202600140011 gives SQ202600140011 as application number and FP202600140011 as invoice.
  for (const [orderNo, paid] of [
    ['H202600140010', false],
    ['H202600140011', true],
  ] as const) {
    // Payment changes two columns here, `check_notes` and `invoice`; both stay NULL for the unpaid
    // test.
    insertCheckReceipt(db, {
      order_no: orderNo,
      apply_no: `SQ${orderNo.slice(1)}`,
      drug_names: ['新型冠状病毒核酸检测（单检）'],
      exec_dept_name: '检验科',
      // the test's own place and time; the examination columns stay empty for it
      out_drug_room_addr: '门诊楼1层东侧核酸采样点',
      exec_time: `${day(0)} 08:00-17:00`,
      check_notes: paid ? '请凭此回执到采样点扫码采样' : null,
      patient_notes: '采样前30分钟内请勿进食、饮水、吸烟，采样时请全程佩戴口罩。',
      invoice: paid ? `FP${orderNo.slice(1)}` : null,
      doctor_name: '刘志强',
      dept_name: '呼吸与危重症医学科',
      create_date: `${day(0)} 08:40:00`,
      resv_desc: '当日有效',
    })
  }
}

/*
 * Defines the tables of the visit store, the Chinese labels for its codes, and the demo rows that
 * fill it. seedVisits is the entry: it writes a run of past visits with fixed dates, then a few
 * open items dated from `now`. Both go through insertVisit, which turns a VisitSeed into one row
 * of visits; past visits that are completed, in progress or closed also get rows in visit_records,
 * tied by order_no. The tables must exist first, and so must the patients and doctors the rows
 * refer to. Order numbers are fixed, so a second run on the same data fails on the primary key.
 */
import { chinaDay, clock } from '../../lib/clock'
import type { Db } from '../schema/db'

/**
 * The visit store: booked visits and consultations ("resv") and orders ("rx" prescriptions,
 * "exam" examinations and tests, "hs" nucleic-acid tests), and the records of each visit
 * (diagnosis, prescription, costs, reports). A visit belongs to the account of its patient.
 */
export const VISIT_TABLES_SQL = `
  CREATE TABLE visits (
    order_no TEXT PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id),
    type_code TEXT NOT NULL,
    name TEXT NOT NULL,
    his_bill_no TEXT,
    doctor_code TEXT REFERENCES doctors(code),
    shift_type TEXT,
    online INTEGER NOT NULL DEFAULT 0,
    visit_date TEXT NOT NULL,
    ampm TEXT,
    time_scope TEXT,
    sort_no TEXT,
    status TEXT NOT NULL,
    reply_count INTEGER NOT NULL DEFAULT 0,
    unread INTEGER,
    park_reservation INTEGER,
    total_fee TEXT,
    self_fee TEXT,
    mi_fee TEXT,
    receipt_type TEXT,
    pay_seconds INTEGER,
    address TEXT,
    cancel_reason TEXT,
    refuse_reason TEXT,
    extra TEXT,
    presc TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX visits_patient ON visits (patient_id, visit_date);
  CREATE TABLE visit_records (
    id INTEGER PRIMARY KEY,
    order_no TEXT NOT NULL REFERENCES visits(order_no),
    data_id TEXT NOT NULL,
    type_code TEXT NOT NULL,
    exam_class TEXT,
    status TEXT NOT NULL
  );
  CREATE INDEX visit_records_order ON visit_records (order_no);
`

/** Display names of the item kinds, the clinic kinds, the statuses and the record kinds. */
export const TYPE_NAMES: Record<string, string> = {
  resv: '预约',
  rx: '处方',
  exam: '检查检验',
  hs: '核酸检测',
}
export const SHIFT_NAMES: Record<string, string> = {
  general: '普通门诊',
  expert: '专家门诊',
  imgtext: '图文问诊',
  video: '视频问诊',
}
export const VISIT_STATUS_NAMES: Record<string, string> = {
  '0': '待支付',
  '1': '支付中',
  '2': '待就诊',
  '3': '候诊中',
  '4': '就诊中',
  '5': '已完成',
  '6': '已关闭',
  '7': '问诊中',
  '-1': '已取消',
  '-2': '已拒诊',
}
/**
 * The same code reads differently for orders and visits: '2' is 已缴费 here but 待就诊 in
 * VISIT_STATUS_NAMES, so pick the map before looking a status up.
 */
export const ORDER_STATUS_NAMES: Record<string, string> = {
  '0': '待缴费',
  '2': '已缴费',
  '3': '已预约',
  '5': '已完成',
}
/**
 * Keyed by the type_code of visit_records, not of visits. Both use `rx`, with different labels, so
 * this map cannot be merged into TYPE_NAMES.
 */
export const RECORD_NAMES: Record<string, string> = {
  mr: '诊断病历',
  rx: '处方笺',
  cost: '费用清单',
  lis: '检验报告',
  ris: '检查报告',
  pis: '病理报告',
}
export const RECORD_STATUS_NAMES: Record<string, string> = { '0': '未出', '1': '已出' }

/** "yyyy-MM-dd" of the day `offset` days from the one holding `from`, on the hospital's (China) calendar. */
export function dayText(from: Date, offset: number): string {
  // chinaDay takes the offset first and the base time in milliseconds second. From 2025-12-20
  // 00:00 UTC, which is 08:00 in China, offset 0 gives "2025-12-20" and -11 gives "2025-12-09".
  return chinaDay(offset, from.getTime())
}

/**
 * One row of visits without created_at, which insertVisit takes separately. Property names must
 * equal the column names, because insertVisit looks values up by column. Fees are decimal text
 * such as '15.00', not numbers.
 */
export interface VisitSeed {
  order_no: string
  patient_id: number
  type_code: string
  name: string
  his_bill_no?: string | null
  doctor_code?: string | null
  shift_type?: string | null
  online?: number
  visit_date: string
  ampm?: string | null
  time_scope?: string | null
  sort_no?: string | null
  status: string
  reply_count?: number
  unread?: number | null
  park_reservation?: number | null
  total_fee?: string | null
  self_fee?: string | null
  mi_fee?: string | null
  receipt_type?: string | null
  pay_seconds?: number | null
  address?: string | null
  cancel_reason?: string | null
  refuse_reason?: string | null
  extra?: string | null
  presc?: string | null
}

/**
 * This list drives the column names, the placeholders and the order of the values in insertVisit.
 * A column added to the table and to VisitSeed but not here would never be written.
 */
const COLUMNS = [
  'order_no',
  'patient_id',
  'type_code',
  'name',
  'his_bill_no',
  'doctor_code',
  'shift_type',
  'online',
  'visit_date',
  'ampm',
  'time_scope',
  'sort_no',
  'status',
  'reply_count',
  'unread',
  'park_reservation',
  'total_fee',
  'self_fee',
  'mi_fee',
  'receipt_type',
  'pay_seconds',
  'address',
  'cancel_reason',
  'refuse_reason',
  'extra',
  'presc',
] as const

export function insertVisit(db: Db, v: VisitSeed, createdAt: string): void {
  const row = v as unknown as Record<string, unknown>
  // The statement names every column, so the table's DEFAULT 0 does not apply to a value left out,
  // and a null would break NOT NULL on online and reply_count. Those two therefore fall back to 0
  // and the other columns to null.
  const values = COLUMNS.map((c) => row[c] ?? (c === 'online' || c === 'reply_count' ? 0 : null))
  db.prepare(
    `INSERT INTO visits (${COLUMNS.join(', ')}, created_at) VALUES (${COLUMNS.map(() => '?').join(', ')}, ?)`,
  ).run(...values, createdAt)
}

/**
 * Adds one document to a visit that is already stored, since order_no refers to visits. The id is
 * left for SQLite to assign, and the status defaults to '1', a record already issued (已出).
 */
const addRecord = (
  db: Db,
  orderNo: string,
  dataId: string,
  typeCode: string,
  examClass: string | null,
  status = '1',
) =>
  db
    .prepare(
      'INSERT INTO visit_records (order_no, data_id, type_code, exam_class, status) VALUES (?, ?, ?, ?, ?)',
    )
    .run(orderNo, dataId, typeCode, examClass, status)

const SHIFTS = ['general', 'expert', 'imgtext', 'video'] as const
/**
 * Picked by i % 11, with '5' listed twice so that completed visits, the ones with a full set of
 * records, come up more often: at i = 0, 1, 11, 12, 22 and 23.
 */
const STATUSES = ['5', '5', '6', '-1', '-2', '0', '1', '2', '3', '4', '7'] as const
const DOCTORS = ['D1001', 'D1003', 'D1004', 'D1005', 'D1006', 'D1007', 'D1008', 'D1011', 'D1012']
const EXAMS: Array<[string, string]> = [
  ['lis', '血常规'],
  ['ris', '胸部CT'],
  ['lis', '肝功能'],
  ['pis', '胃镜活检'],
  ['ris', '心脏彩超'],
]

/** 张伟's 32 past visits, the newest (on 2025-12-20) first, over every status and clinic kind. */
function seedPastVisits(db: Db): void {
  // Months count from 0, so 11 is December. The base is fixed rather than taken from the clock, so
  // these visits run from 2025-12-20 back to 2025-01-13, 341 days earlier, whenever the seed runs.
  const newest = new Date(Date.UTC(2025, 11, 20))
  for (let i = 0; i < 32; i++) {
    const date = dayText(newest, -11 * i)
    const status = STATUSES[i % STATUSES.length]
    // a consultation in progress is always online
    const shift = status === '7' ? (i % 2 ? 'video' : 'imgtext') : SHIFTS[i % SHIFTS.length]
    // Derived from the final shift, after the rule for status '7'. At i = 21 the plain rotation
    // would give expert, but the status forces video, so online is 1 and the fee, name and address
    // below follow from that.
    const online = shift === 'imgtext' || shift === 'video' ? 1 : 0
    // i = 1 gives MZ20251209002. The dates lie 11 days apart, so the date part alone keeps the
    // numbers unique; the suffix just cycles through 001 to 003.
    const orderNo = `MZ${date.replaceAll('-', '')}${String(1 + (i % 3)).padStart(3, '0')}`
    const fee = shift === 'expert' ? '50.00' : online ? '20.00' : '15.00'
    insertVisit(
      db,
      {
        order_no: orderNo,
        patient_id: 1,
        type_code: 'resv',
        name: online ? '在线问诊' : '门诊预约',
        his_bill_no: status === '5' || status === '4' ? `88${String(100000 + i * 37)}` : null,
        doctor_code: DOCTORS[i % DOCTORS.length],
        shift_type: shift,
        online,
        visit_date: date,
        ampm: i % 2 ? '下午' : '上午',
        time_scope: i % 2 ? '14:00-14:30' : '09:00-09:30',
        sort_no: String(3 + (i % 17)),
        status,
        reply_count: online ? i % 4 : 0,
        total_fee: fee,
        self_fee: fee,
        mi_fee: '0.00',
        receipt_type: 'self',
        address: online ? null : '门诊楼3层',
        cancel_reason: status === '-1' ? '行程有变' : null,
        refuse_reason: status === '-2' ? '医生停诊' : null,
        extra: online ? diseaseDescription(i) : null,
      },
      `${date} 08:00:00`,
    )
    // The bill number is built by the same formula as his_bill_no above, so the cost record of a
    // completed visit points at its own bill: i = 1 gives 88100037 in both places.
    if (status === '5') {
      addRecord(db, orderNo, `MR${orderNo}`, 'mr', null)
      addRecord(db, orderNo, `RX${orderNo}`, 'rx', null)
      addRecord(db, orderNo, `88${String(100000 + i * 37)}`, 'cost', null)
      // Halving i makes neighbouring completed visits share an exam: i = 0, 1 and 11 get 血常规,
      // while i = 12, 22 and 23 get 胸部CT.
      const [kind, examClass] = EXAMS[Math.floor(i / 2) % EXAMS.length]
      // The second visit's report keeps status '0' (未出), which gives the data one report that is
      // still pending.
      addRecord(db, orderNo, `${kind.toUpperCase()}${orderNo}`, kind, examClass, i === 1 ? '0' : '1')
      // The rotation above never lands on a pis entry for a completed visit, so this line supplies
      // the only pathology report among the records.
      if (i === 0) addRecord(db, orderNo, `PIS${orderNo}`, 'pis', '病理切片')
    } else if (status === '4' || status === '6') {
      addRecord(db, orderNo, `88${String(100000 + i * 37)}`, 'cost', null)
    }
  }
}

/**
 * JSON text for the `extra` column of an online consultation. Only is_fast depends on `i`: true
 * for even numbers, false for odd ones.
 */
function diseaseDescription(i: number): string {
  return JSON.stringify({
    diseases: [{ code: 'J06', name: '上呼吸道感染', value: null, note: null }],
    onset_date: '3天前',
    past_history: [{ code: 'NONE', name: '无', value: null, note: null }],
    allergy: [{ code: 'PCN', name: '青霉素', value: null, note: null }],
    personal_history: [],
    genetic_history: [],
    obsterical_history: null,
    is_fast: i % 2 === 0,
    sick_duration: '一周内',
    desc: '咳嗽、咽痛，夜间加重',
    imgs: [],
  })
}

/**
 * The unfinished items: 张伟's online text consultation today with two unread replies, a visit on
 * site tomorrow and an unpaid prescription; 王秀英 waits in today's queue.
 */
function seedOpenItems(db: Db, now: Date): void {
  // Both days are worked out from the same `now`, so today and tomorrow stay adjacent even when
  // the seed runs around midnight in China.
  const today = dayText(now, 0)
  const tomorrow = dayText(now, 1)
  insertVisit(
    db,
    {
      order_no: 'R202600010001',
      patient_id: 1,
      type_code: 'resv',
      name: '在线问诊',
      doctor_code: 'D1001',
      shift_type: 'imgtext',
      online: 1,
      visit_date: today,
      ampm: '上午',
      time_scope: '09:00-09:30',
      sort_no: '1',
      status: '2',
      reply_count: 2,
      unread: 2,
      park_reservation: 0,
      total_fee: '20.00',
      self_fee: '20.00',
      mi_fee: '0.00',
      receipt_type: 'self',
      extra: diseaseDescription(0),
    },
    `${today} 07:30:00`,
  )
  insertVisit(
    db,
    {
      order_no: 'R202600010002',
      patient_id: 1,
      type_code: 'resv',
      name: '门诊预约',
      doctor_code: 'D1003',
      shift_type: 'general',
      visit_date: tomorrow,
      ampm: '上午',
      time_scope: '10:00-10:30',
      sort_no: '12',
      status: '2',
      park_reservation: 0,
      total_fee: '15.00',
      self_fee: '15.00',
      mi_fee: '0.00',
      receipt_type: 'self',
      address: '门诊楼3层西区',
    },
    `${today} 07:40:00`,
  )
  // An order rather than a visit, so it has no shift, session or queue number, and its '0' reads
  // 待缴费. The prescription itself is kept as JSON in presc. The payment card sample in
  // demo_doctor/cards.js uses this order number as its reg_no, so change the two together.
  insertVisit(
    db,
    {
      order_no: 'P202600010003',
      patient_id: 1,
      type_code: 'rx',
      name: '处方缴费',
      his_bill_no: '8800012345',
      doctor_code: 'D1003',
      visit_date: today,
      status: '0',
      total_fee: '36.50',
      presc: JSON.stringify({
        presc_no: 'CF202600010003',
        cheif_complaints: '咳嗽三天',
        diags: [{ type: '1', code: 'J20.9', name: '急性支气管炎' }],
        prescriptions: [
          {
            code: 'YP0001',
            name: '阿莫西林胶囊',
            spec: '0.25g*24粒',
            factory: '澄川制药',
            route: '口服',
            frequency: '每日三次',
            use_days: '5',
            quantity: 1,
            price: 18,
            amount: 18,
            note: null,
          },
        ],
        presc_fee: 36,
        supplier: null,
        treament_advice: '多饮水，注意休息',
        create_time: `${today} 08:30:00`,
        dept_code: 'A0102',
        dept_name: '呼吸与危重症医学科',
        doctor_code: 'D1003',
        doctor_name: '刘志强',
        exec_dept_name: '门诊西药房',
        exec_doctor_name: null,
        out_drug_window: '3号',
        out_drug_room_addr: '门诊楼1层西药房',
        patient_id: '1',
        presc_num: 1,
        item_num: null,
        item_name: '阿莫西林胶囊',
      }),
    },
    `${today} 08:30:00`,
  )
  // The insured case: self_fee 20.00 and mi_fee 30.00 add up to the total of 50.00, with
  // receipt_type 'mi' where the other visits have 'self'.
  insertVisit(
    db,
    {
      order_no: 'R202600030001',
      patient_id: 3,
      type_code: 'resv',
      name: '门诊预约',
      doctor_code: 'D1005',
      shift_type: 'expert',
      visit_date: today,
      ampm: '下午',
      time_scope: '14:00-14:30',
      sort_no: '8',
      status: '3',
      total_fee: '50.00',
      self_fee: '20.00',
      mi_fee: '30.00',
      receipt_type: 'mi',
      address: '门诊楼4层西区',
    },
    `${today} 07:50:00`,
  )
}

/**
 * Only the open items follow `now`; passing a fixed date makes the whole seed repeatable. No
 * transaction is opened here, so a caller that needs all or nothing has to wrap the call.
 */
export function seedVisits(db: Db, now = clock.date()): void {
  seedPastVisits(db)
  seedOpenItems(db, now)
}

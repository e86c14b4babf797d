/*
 * Holds the clinic bill tables and builds the demo bills of two seeded people. reseedBills is the
 * centre: it resolves a patient to the identity they were seeded under, picks that person's
 * builder, then replaces the patient's bills in one transaction through insertBill. The builders
 * only return BillSeed values, with dates counted from the given time, so the bills stay recent
 * whenever they are seeded. Money is kept as two-decimal text and added up in whole cents.
 * Patients, doctors and, for one bill, visits have to be in the database first.
 */
import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'
import { seededIdentityOf } from '../schema/sandbox_origins'
import { dayText } from './seed_visits'

/**
 * Clinic bills: what the hospital charged a patient after a visit (medicines, examinations,
 * tests), with their fee groups and lines. "status" is the bill's state as the app reads it:
 * "0" unsettled, "1" a payment was opened and not yet confirmed, "2" paid, "4" refunded.
 */
export const BILL_TABLES_SQL = `
  CREATE TABLE bills (
    order_no TEXT PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id),
    his_bill_no TEXT,
    fee_type TEXT NOT NULL,
    fee_name TEXT NOT NULL,
    order_content TEXT,
    doctor_code TEXT REFERENCES doctors(code),
    resv_date TEXT,
    resv_time TEXT,
    total_fee TEXT NOT NULL,
    med_pay_type TEXT,
    mi_amount TEXT,
    pub_amount TEXT,
    tips TEXT,
    status TEXT NOT NULL,
    online INTEGER NOT NULL DEFAULT 0,
    take_med_way TEXT,
    fee_groups TEXT NOT NULL,
    created_at TEXT NOT NULL,
    pay_time TEXT
  );
  CREATE INDEX bills_patient ON bills (patient_id, status, created_at);
`

/** One line of a fee group, with the keys the app reads. */
export interface BillLine {
  name: string
  desc?: string
  /**
   * Price of one unit as two-decimal text; the line's amount is this times the quantity.
   */
  ret_price: string
  spec?: string
  quantity: string
  pack_unit?: string
  amount: string
  dept_name?: string
  doctor_name?: string
  doctor_title?: string
  /**
   * Day of an examination. A paid bill's template may leave it out, and the bill's own date is
   * then filled in.
   */
  resv_date?: string
  resv_addr?: string
}

/**
 * Groups are stored whole as JSON in bills.fee_groups, so renaming a key here changes what readers
 * of that column get.
 */
export interface BillGroup {
  type_code: string
  type_name: string
  items: BillLine[]
}

/**
 * A bill before it is written. It has no total, because insertBill adds that up from the groups,
 * and no patient, because insertBill is given one.
 */
export interface BillSeed {
  order_no: string
  /** The bill this one's lines were billed again under: paying that one pays this one too. */
  follow_up_no?: string
  his_bill_no?: string | null
  fee_name: string
  order_content: string
  doctor_code: string | null
  resv_date: string
  resv_time: string
  med_pay_type?: string | null
  mi_amount?: string | null
  pub_amount?: string | null
  tips?: string | null
  status: '0' | '1' | '2' | '4'
  online?: number
  take_med_way?: string | null
  groups: BillGroup[]
  created_at: string
  pay_time?: string | null
}

/**
 * Rounding removes binary fraction noise: "1.10" times 100 gives 110.00000000000001, which becomes
 * 110. Text that isn't a number gives NaN, which then spreads through any sum.
 */
const cents = (text: string) => Math.round(Number(text) * 100)
export const centsText = (n: number) => (n / 100).toFixed(2)

/** The sum of the lines' amounts, as "12.50". */
export const totalOf = (lines: readonly { amount: string }[]): string =>
  centsText(lines.reduce((sum, l) => sum + cents(l.amount), 0))

/**
 * The amount is worked out in cents: "32.80" times 2 is 3280 * 2 = 6560, so "65.60". The extra
 * fields are spread last and would replace a computed value of the same name.
 */
export const line = (
  name: string,
  price: string,
  quantity: number,
  extra: Partial<BillLine> = {},
): BillLine => ({
  name,
  ret_price: price,
  quantity: String(quantity),
  amount: centsText(cents(price) * quantity),
  ...extra,
})

/**
 * These objects are shared by reference among the bills, so code that builds a bill has to copy a
 * line before changing it.
 */
export const MEDICINES: Record<string, BillLine> = {
  amoxicillin: line('阿莫西林胶囊', '18.00', 1, {
    spec: '0.25g*24粒',
    pack_unit: '盒',
    desc: '口服，一次2粒，一日3次',
  }),
  ibuprofen: line('布洛芬缓释胶囊', '12.50', 1, {
    spec: '0.3g*20粒',
    pack_unit: '盒',
    desc: '口服，疼痛时服用',
  }),
  licorice: line('复方甘草片', '6.00', 1, { spec: '100片', pack_unit: '瓶', desc: '口服，一次3片，一日3次' }),
  nifedipine: line('硝苯地平控释片', '32.80', 2, {
    spec: '30mg*7片',
    pack_unit: '盒',
    desc: '口服，一次1片，一日1次',
  }),
  lianhua: line('连花清瘟胶囊', '14.80', 1, {
    spec: '0.35g*24粒',
    pack_unit: '盒',
    desc: '口服，一次4粒，一日3次',
  }),
  metformin: line('盐酸二甲双胍片', '9.60', 2, {
    spec: '0.5g*20片',
    pack_unit: '盒',
    desc: '随餐服用，一日2次',
  }),
}

/**
 * Quantity is fixed at 1, so the amount equals the price.
 */
const exam = (name: string, price: string, date: string, addr: string) =>
  line(name, price, 1, { pack_unit: '次', resv_date: date, resv_addr: addr })

const test = (name: string, price: string) => line(name, price, 1, { pack_unit: '项' })

/**
 * Indexed by getDay(), which counts from Sunday as 0, so Sunday has to stay first.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** Weekday of a "yyyy-MM-dd" as code ("1" Monday … "7" Sunday) and name. */
export function weekdayOf(date: string): { code: string; name: string } {
  // The time part makes the text read as local time. A bare date would be read as UTC and could
  // give the day before in zones west of it.
  const day = new Date(`${date}T00:00:00`).getDay()
  // Only the code moves Sunday to 7; the name still uses the raw index. For 2026-01-01, a
  // Thursday, both use 4: code "4" and 星期四.
  return { code: String(day === 0 ? 7 : day), name: WEEKDAYS[day] }
}

const p3 = (n: number) => String(n).padStart(3, '0')

/**
 * 王秀英's bills: four unsettled (one with three medicines, an online visit's prescription, a
 * free follow-up check whose own share is "0.00", one whose payment was opened and not
 * confirmed) and 25 paid ones over the last three months, one of them refunded.
 */
export function wangXiuyingBills(patientId: number, now: Date): BillSeed[] {
  const today = dayText(now, 0)
  // Order numbers are the primary key, so the patient id goes into them to keep patients apart:
  // patient 3 gets JF000003, and the first bill is JF000003001.
  const prefix = `JF${String(patientId).padStart(6, '0')}`
  // The HIS numbers hold no patient id, so a sandbox copy's bills repeat those of the template;
  // the table doesn't require them to be unique.
  const bills: BillSeed[] = [
    {
      order_no: `${prefix}001`,
      his_bill_no: '8800300001',
      fee_name: '门诊缴费',
      order_content: '西药费、检验费',
      doctor_code: 'D1003',
      resv_date: today,
      resv_time: '09:00-09:30',
      tips: '请于当日完成缴费，逾期处方作废',
      status: '0',
      groups: [
        {
          type_code: 'XY',
          type_name: '西药费',
          items: [MEDICINES.amoxicillin, MEDICINES.ibuprofen, MEDICINES.licorice],
        },
        { type_code: 'JY', type_name: '检验费', items: [test('血常规', '25.00')] },
      ],
      created_at: `${today} 09:40:00`,
    },
    {
      order_no: `${prefix}002`,
      his_bill_no: '8800300002',
      fee_name: '处方费',
      order_content: '在线复诊处方',
      doctor_code: 'D1002',
      resv_date: today,
      resv_time: '10:00-10:30',
      tips: '在线复诊处方，缴费前请选择取药方式',
      status: '0',
      online: 1,
      groups: [{ type_code: 'XY', type_name: '西药费', items: [MEDICINES.nifedipine] }],
      created_at: `${today} 10:20:00`,
    },
    {
      order_no: `${prefix}003`,
      his_bill_no: '8800300003',
      fee_name: '检查费',
      order_content: '慢病随访免费检查',
      doctor_code: 'D1005',
      resv_date: today,
      resv_time: '14:00-14:30',
      tips: '慢病随访检查免费',
      status: '0',
      groups: [
        {
          type_code: 'JC',
          type_name: '检查费',
          items: [exam('指尖血糖测定', '0.00', today, '门诊楼4层西区')],
        },
      ],
      created_at: `${today} 14:10:00`,
    },
    {
      order_no: `${prefix}004`,
      his_bill_no: '8800300004',
      fee_name: '检查费',
      order_content: '心脏彩超',
      doctor_code: 'D1001',
      resv_date: dayText(now, -1),
      resv_time: '08:30-09:00',
      tips: '支付结果确认中，如已扣款请勿重复支付',
      status: '1',
      groups: [
        {
          type_code: 'JC',
          type_name: '检查费',
          items: [exam('心脏彩超', '180.00', dayText(now, 2), '门诊楼2层超声科')],
        },
      ],
      created_at: `${dayText(now, -1)} 09:10:00`,
    },
  ]
  // Five templates used in turn for the paid bills. The CT line has a place but leaves its date to
  // the loop, since each use falls on another day.
  const paidKinds: Array<
    Pick<BillSeed, 'fee_name' | 'order_content' | 'doctor_code'> & { groups: BillGroup[] }
  > = [
    {
      fee_name: '门诊缴费',
      order_content: '西药费',
      doctor_code: 'D1003',
      groups: [{ type_code: 'XY', type_name: '西药费', items: [MEDICINES.amoxicillin, MEDICINES.licorice] }],
    },
    {
      fee_name: '检验费',
      order_content: '血常规、肝功能',
      doctor_code: 'D1004',
      groups: [
        { type_code: 'JY', type_name: '检验费', items: [test('血常规', '25.00'), test('肝功能', '60.00')] },
      ],
    },
    {
      fee_name: '检查费',
      order_content: '胸部CT',
      doctor_code: 'D1003',
      groups: [
        { type_code: 'JC', type_name: '检查费', items: [exam('胸部CT', '260.00', '', '门诊楼1层放射科')] },
      ],
    },
    {
      fee_name: '门诊缴费',
      order_content: '中成药费、检验费',
      doctor_code: 'D1012',
      groups: [
        { type_code: 'ZCY', type_name: '中成药费', items: [MEDICINES.lianhua] },
        { type_code: 'JY', type_name: '检验费', items: [test('尿常规', '15.00')] },
      ],
    },
    {
      fee_name: '处方费',
      order_content: '降糖药',
      doctor_code: 'D1005',
      groups: [{ type_code: 'XY', type_name: '西药费', items: [MEDICINES.metformin] }],
    },
  ]
  // Bills run from newest to oldest: the day offset is -2 at i = 0, -5 at i = 1 and -88 at i = 24.
  // Each template is used five times.
  for (let i = 0; i < 25; i++) {
    const kind = paidKinds[i % paidKinds.length]
    const date = dayText(now, -(2 + Math.floor(i * 3.6)))
    // Builds new groups, and a new line where a date is filled in, so the templates and the shared
    // medicines stay unchanged for the next round.
    const groups = kind.groups.map((g) => ({
      ...g,
      items: g.items.map((l) => (l.resv_addr && !l.resv_date ? { ...l, resv_date: date } : l)),
    }))
    // Back in cents, so the insurance shares below can be cut to whole cents.
    const total = cents(totalOf(groups.flatMap((g) => g.items)))
    // every third bill went through the patient's medical insurance
    const insured = i % 3 === 1
    // The template is spread first so that the dated groups replace its own. Numbers start at 101,
    // clear of 001 to 004 above. Shares are rounded down, so together they can't exceed the total:
    // at i = 1 the total is 85.00, with mi_amount "17.00" and pub_amount "42.50". The refunded
    // bill is i = 6, number 107, which is self-paid. Only bills with a medicine group get a
    // take_med_way.
    bills.push({
      ...kind,
      groups,
      order_no: `${prefix}${p3(101 + i)}`,
      his_bill_no: `88003${p3(101 + i)}`,
      resv_date: date,
      resv_time: i % 2 ? '14:00-14:30' : '09:00-09:30',
      med_pay_type: insured ? 'mi' : 'self',
      mi_amount: centsText(insured ? Math.floor(total * 0.2) : 0),
      pub_amount: centsText(insured ? Math.floor(total * 0.5) : 0),
      status: i === 6 ? '4' : '2',
      take_med_way: kind.groups.some((g) => ['XY', 'ZCY'].includes(g.type_code)) ? '0' : null,
      created_at: `${date} ${i % 2 ? '14:35:00' : '09:35:00'}`,
      pay_time: `${date} ${i % 2 ? '14:42:10' : '09:41:30'}`,
    })
  }
  return bills
}

/**
 * The one source of column order: the names, the placeholders and the bound values in insertBill
 * are all made from this list. A column added here also becomes a required key of the row there.
 */
const COLUMNS = [
  'order_no',
  'patient_id',
  'his_bill_no',
  'fee_type',
  'fee_name',
  'order_content',
  'doctor_code',
  'resv_date',
  'resv_time',
  'total_fee',
  'med_pay_type',
  'mi_amount',
  'pub_amount',
  'tips',
  'status',
  'online',
  'take_med_way',
  'fee_groups',
  'created_at',
  'pay_time',
] as const

/**
 * Writes one bill and leaves follow_up_no aside, since that link can only be stored once both
 * bills exist. An order number already in the table makes the insert fail.
 */
export function insertBill(db: Db, patientId: number, b: BillSeed): void {
  // The total comes from the lines, so it can't differ from them: 18.00 + 12.50 + 6.00 + 25.00
  // gives "61.50". Absent optional fields become null, except online, whose column refuses null
  // and gets 0.
  const row: Record<(typeof COLUMNS)[number], unknown> = {
    order_no: b.order_no,
    patient_id: patientId,
    his_bill_no: b.his_bill_no ?? null,
    fee_type: 'clinic_fee',
    fee_name: b.fee_name,
    order_content: b.order_content,
    doctor_code: b.doctor_code,
    resv_date: b.resv_date,
    resv_time: b.resv_time,
    total_fee: totalOf(b.groups.flatMap((g) => g.items)),
    med_pay_type: b.med_pay_type ?? null,
    mi_amount: b.mi_amount ?? null,
    pub_amount: b.pub_amount ?? null,
    tips: b.tips ?? null,
    status: b.status,
    online: b.online ?? 0,
    take_med_way: b.take_med_way ?? null,
    fee_groups: JSON.stringify(b.groups),
    created_at: b.created_at,
    pay_time: b.pay_time ?? null,
  }
  // The SQL text is joined from the constant column names alone; the values are bound in the same
  // order.
  db.prepare(`INSERT INTO bills (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`).run(
    ...COLUMNS.map((c) => row[c]),
  )
}

/**
 * A bill the hospital has billed again under another (its lines merged into a combined bill):
 * the patient pays the follow-up bill, and that settles this one as well.
 */
export const BILL_FOLLOW_UP_SQL = `
  CREATE TABLE bill_follow_ups (
    order_no TEXT PRIMARY KEY REFERENCES bills(order_no) ON DELETE CASCADE,
    follow_up_no TEXT NOT NULL REFERENCES bills(order_no) ON DELETE CASCADE
  );
  CREATE INDEX bill_follow_ups_to ON bill_follow_ups (follow_up_no);
`

/**
 * 张伟's bills: the prescription of his visit with HIS number 8800012345 (the bill the chat's
 * to-pay card opens, under the visit's order number), and a urine test billed again together with
 * a medicine under a follow-up bill.
 */
export function zhangWeiBills(db: Db, patientId: number, now: Date): BillSeed[] {
  const today = dayText(now, 0)
  const prefix = `JF${String(patientId).padStart(6, '0')}`
  const bills: BillSeed[] = []
  // The bill takes over the visit's order number, so visits have to be seeded before bills.
  const rx = db
    .prepare(
      "SELECT order_no FROM visits WHERE patient_id = ? AND type_code = 'rx' AND his_bill_no = '8800012345'",
    )
    .get(patientId) as { order_no: string } | undefined
  // Without that visit this bill is left out and the other two are still returned.
  if (rx)
    bills.push({
      order_no: rx.order_no,
      his_bill_no: '8800012345',
      fee_name: '处方费',
      order_content: '西药费、检验费',
      doctor_code: 'D1003',
      resv_date: today,
      resv_time: '08:30-09:00',
      tips: '请于当日完成缴费，逾期处方作废',
      status: '0',
      groups: [
        {
          type_code: 'XY',
          type_name: '西药费',
          items: [MEDICINES.amoxicillin, MEDICINES.ibuprofen, MEDICINES.licorice],
        },
        {
          type_code: 'JY',
          type_name: '检验费',
          items: [test('血常规', '25.00'), test('C反应蛋白', '25.00')],
        },
      ],
      created_at: `${today} 09:33:00`,
    })
  // The first bill points at the second, which repeats its urine test and adds a medicine: 15.00 +
  // 14.80 = 29.80. The 15.00 is therefore in both totals, and adding up the two bills would count
  // it twice.
  bills.push(
    {
      order_no: `${prefix}001`,
      follow_up_no: `${prefix}002`,
      his_bill_no: '8800100001',
      fee_name: '检验费',
      order_content: '尿常规',
      doctor_code: 'D1003',
      resv_date: today,
      resv_time: '10:00-10:30',
      tips: '本单已与处方费合并，请按合并后的缴费单支付',
      status: '0',
      groups: [{ type_code: 'JY', type_name: '检验费', items: [test('尿常规', '15.00')] }],
      created_at: `${today} 10:10:00`,
    },
    {
      order_no: `${prefix}002`,
      his_bill_no: '8800100002',
      fee_name: '门诊缴费',
      order_content: '检验费、西药费（合并）',
      doctor_code: 'D1003',
      resv_date: today,
      resv_time: '10:00-10:30',
      tips: '合并缴费单，支付后原缴费单一并结清',
      status: '0',
      groups: [
        { type_code: 'JY', type_name: '检验费', items: [test('尿常规', '15.00')] },
        { type_code: 'XY', type_name: '西药费', items: [MEDICINES.lianhua] },
      ],
      created_at: `${today} 10:12:00`,
    },
  )
  return bills
}

/** Whose bills are seeded: by the person's identity number (a sandbox copy's template person's). */
const SEEDED_PERSONS: Record<string, (db: Db, patientId: number, now: Date) => BillSeed[]> = {
  '330106196211202225': (_db, patientId, now) => wangXiuyingBills(patientId, now),
  '330106199003071236': zhangWeiBills,
}

/**
 * Gives a patient their seeded bills again: every bill of theirs is dropped and the seed (none for
 * a person without one) written anew. Answers the number of bills written.
 */
export function reseedBills(db: Db, patientId: number, now = clock.date()): number {
  // Going through the seeded identity lets a sandbox copy, whose own number isn't in the table,
  // get its template's bills. The list is built before anything is deleted, so an error in a
  // builder leaves the old bills in place.
  const seeds = SEEDED_PERSONS[seededIdentityOf(db, patientId) ?? '']?.(db, patientId, now) ?? []
  // Deleting and rewriting succeed or fail together; if an insert fails, the patient keeps the
  // earlier bills.
  db.transaction(() => {
    // With foreign keys enforced, the follow-up links of these bills go with them by cascade.
    // Bills made outside the seed are dropped too.
    db.prepare('DELETE FROM bills WHERE patient_id = ?').run(patientId)
    for (const b of seeds) insertBill(db, patientId, b)
    // A second pass, because a bill may point at one later in the list, as 001 does at 002, and
    // both ends have to exist before the link is written.
    for (const b of seeds)
      if (b.follow_up_no)
        db.prepare('INSERT INTO bill_follow_ups (order_no, follow_up_no) VALUES (?, ?)').run(
          b.order_no,
          b.follow_up_no,
        )
  })()
  // Counts bills only; follow-up links aren't included.
  return seeds.length
}

/** Seeds the bills of 张伟's account of one seeded person (王秀英's, or his own). */
export function seedBills(db: Db, now = clock.date(), certNo = '330106196211202225'): void {
  // Matches the patient's own identity number under this one phone, so sandbox copies with numbers
  // of their own aren't reached here; they need reseedBills with their patient id. No match means
  // nothing is written.
  const rows = db
    .prepare(
      `SELECT p.id FROM patients p JOIN users u ON u.id = p.user_id
       WHERE u.phone = '13800000000' AND p.cert_no = ?`,
    )
    .all(certNo) as { id: number }[]
  // The same time is passed on for each patient, so their bills are dated from one moment.
  for (const r of rows) reseedBills(db, r.id, now)
}

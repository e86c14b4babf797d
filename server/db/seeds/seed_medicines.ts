/*
 * Creates a demo account with its patient, addresses and paid prescriptions, so that window
 * pick-up and postal delivery both have data. Control runs in the order of the ids: the account
 * gives the user id, the user gets a patient and addresses, and the first address is turned into
 * JSON for the prescription that is posted. Dates are worked out from day offsets at seeding time,
 * so the sample data stays recent. Each prescription's changeable state is written twice, once as
 * current values and once as the start values kept for a reset.
 */
import { type AddressRow, addressJson } from '../../lib/address_json'
import { bookingDate } from '../../lib/hospital_time'
import type { Db } from '../schema/db'
import { insertAccount, insertSelfPatient } from './seed_accounts'
import { insertAddresses } from './seed_addresses'

/**
 * Paid prescriptions and how their medicines reach the patient: fetched at a pharmacy window or
 * sent by post. A prescription of an online consultation may change its way once.
 *
 * `status` is the dispensing state: "0" waiting (at the window, or for the parcel to leave),
 * "1" parcel handed to the courier, "2" on its way, "3" out for delivery, "4" done. The `start_*`
 * columns keep how a prescription was seeded, so that a test can put it back.
 */
export const MEDICINE_TABLES_SQL = `
  CREATE TABLE prescriptions (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id),
    order_no TEXT NOT NULL UNIQUE,
    his_bill_no TEXT NOT NULL UNIQUE,
    presc_no TEXT NOT NULL,
    title TEXT NOT NULL,
    resv_type TEXT NOT NULL,
    resv_name TEXT NOT NULL,
    doctor_code TEXT REFERENCES doctors(code),
    check_doctor_name TEXT,
    pay_time TEXT NOT NULL,
    total_fee TEXT NOT NULL,
    online INTEGER NOT NULL DEFAULT 0,
    take_med_way TEXT NOT NULL DEFAULT '0',
    is_modify INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT '0',
    out_drug_window TEXT,
    out_drug_room TEXT,
    out_drug_room_addr TEXT,
    drugs TEXT NOT NULL DEFAULT '[]',
    address TEXT,
    express TEXT,
    start_way TEXT NOT NULL DEFAULT '0',
    start_modify INTEGER NOT NULL DEFAULT 0,
    start_status TEXT NOT NULL DEFAULT '0',
    start_address TEXT
  );
  CREATE INDEX prescriptions_patient ON prescriptions(patient_id);
`

/** The account of the medicine flows: two addresses and one prescription of every kind. */
export const MEDICINE_DEMO_USER = {
  name: '钱坤',
  phone: '13100000000',
  password: 'Aa123456',
  certNo: '330106198203180031',
  sex: '1',
} as const

/**
 * Price and amount are strings given by the caller, and nothing here multiplies or adds them. Keep
 * them in step by hand: 2 boxes at '18.60' make '37.20', and with '12.80' and '36.40' that gives
 * the first prescription's total_fee of '86.40'.
 */
export const drug = (
  code: string,
  name: string,
  spec: string,
  quantity: number,
  unit: string,
  price: string,
  amount: string,
  route: string,
  frequency: string,
) => ({
  code,
  name,
  spec,
  factory: '澄川制药有限公司',
  route,
  frequency,
  use_days: '7',
  quantity,
  unit,
  price,
  amount,
  note: '',
})

/**
 * Each row is a positional tuple handed to insertAddresses, so the order of its values matters.
 * The order of the rows matters too: the first one becomes the delivery address of the posted
 * prescription.
 */
const ADDRESSES = [
  [
    '钱坤',
    '13100000000',
    '浙江省',
    '杭州市',
    '西湖区',
    '330000',
    '330100',
    '330106',
    '天目山路 176 号 5 幢 1201 室',
    1,
  ],
  [
    '李娟',
    '13100000001',
    '浙江省',
    '杭州市',
    '拱墅区',
    '330000',
    '330100',
    '330105',
    '湖墅南路 88 号 2 单元 601 室',
    0,
  ],
] as const

export interface PrescriptionSeed {
  /**
   * In the seeds below '0' goes with a null address and express, and '1' with both filled in.
   */
  take_med_way: string
  is_modify: number
  status: string
  /**
   * JSON text of the delivery address, stored as given; a later change to the address row does not
   * alter this copy.
   */
  address: string | null
  order_no: string
  his_bill_no: string
  title: string
  resv_type: string
  resv_name: string
  doctor_code: string
  online: number
  /**
   * Day offset passed to bookingDate, with 0 or a negative number in the seeds; pay_clock supplies
   * the time of day.
   */
  pay_day: number
  pay_clock: string
  total_fee: string
  drugs: ReturnType<typeof drug>[]
  /**
   * JSON text whose trace lines still have blank times; they are filled in when the prescription
   * is inserted.
   */
  express: string | null
  /** The pharmacy window; "5号" when not given. */
  out_drug_window?: string
}

/**
 * Trace lines run from newest to oldest. Index 0 is therefore the current one, and it alone gets
 * the courier's name and the state 派送中; the older lines get an empty opname and 运输中.
 */
const parcel = (mailNo: string) =>
  JSON.stringify({
    code: 'EMS',
    name: '中国邮政EMS',
    mail_no: mailNo,
    courier: '周师傅',
    phone: '13905710000',
    detail: [
      { datetime: '', note: '【杭州市】快件已到达杭州西湖揽投部，正在派送途中', address: '杭州市' },
      { datetime: '', note: '【杭州市】快件已到达杭州邮区中心局', address: '杭州市' },
      { datetime: '', note: '【澄川市】快件已从澄川市寄出', address: '澄川市' },
      { datetime: '', note: '【澄川市】澄川市第一人民医院药房已揽收', address: '澄川市' },
    ].map((line, i) => ({
      ...line,
      express_no: mailNo,
      opname: i === 0 ? '周师傅' : '',
      opstatus: i === 0 ? '派送中' : '运输中',
      position: 0,
    })),
  })

/** The dispensing record of a prescription, with day and clock of each trace line filled in. */
function withTraceTimes(express: string | null, payDay: string): string | null {
  if (express === null) return null
  const e = JSON.parse(express) as { detail: { datetime: string }[] }
  const clocks = ['09:12:05', '06:40:31', '18:25:10', '16:02:44']
  // The two newest lines take the date of offset 0 and the two oldest the pay day. With a pay_day
  // of -2, the parcel was collected at 16:02:44 and sent off at 18:25:10 on the pay day, then
  // moved on at 06:40:31 and 09:12:05 on the later date. A parcel paid for on offset 0 would get
  // all four on one date, which no longer reads newest first. A fifth line would fall back to
  // '12:00:00'.
  e.detail.forEach((line, i) => {
    line.datetime = `${i < 2 ? bookingDate(0) : payDay} ${clocks[i] ?? '12:00:00'}`
  })
  return JSON.stringify(e)
}

function seeds(addressJson: string): PrescriptionSeed[] {
  return [
    {
      order_no: 'P202600150001',
      his_bill_no: 'B2026001500011',
      title: '门诊西药处方',
      resv_type: 'general',
      resv_name: '门诊就诊',
      doctor_code: 'D1003',
      online: 0,
      pay_day: 0,
      pay_clock: '09:35:12',
      total_fee: '86.40',
      take_med_way: '0',
      is_modify: 0,
      status: '0',
      address: null,
      express: null,
      drugs: [
        drug('X0001', '阿莫西林胶囊', '0.25g*24粒', 2, '盒', '18.60', '37.20', '口服', '一日三次'),
        drug('X0002', '复方甘草片', '100片', 1, '瓶', '12.80', '12.80', '口服', '一日三次'),
        drug('X0003', '盐酸氨溴索口服溶液', '100ml', 2, '瓶', '18.20', '36.40', '口服', '一日两次'),
      ],
    },
    {
      order_no: 'P202600150002',
      his_bill_no: 'B2026001500022',
      title: '线上复诊处方',
      resv_type: 'imgtext',
      resv_name: '图文问诊',
      doctor_code: 'D1002',
      online: 1,
      pay_day: -1,
      pay_clock: '15:20:48',
      total_fee: '128.00',
      take_med_way: '0',
      is_modify: 1,
      status: '0',
      address: null,
      express: null,
      drugs: [
        drug('X0011', '苯磺酸氨氯地平片', '5mg*28片', 2, '盒', '32.00', '64.00', '口服', '一日一次'),
        drug('X0012', '阿托伐他汀钙片', '20mg*7片', 2, '盒', '32.00', '64.00', '口服', '每晚一次'),
      ],
    },
    {
      order_no: 'P202600150003',
      his_bill_no: 'B2026001500033',
      title: '线上配送处方',
      resv_type: 'video',
      resv_name: '视频问诊',
      doctor_code: 'D1005',
      online: 1,
      pay_day: -2,
      pay_clock: '10:05:30',
      total_fee: '156.50',
      take_med_way: '1',
      is_modify: 0,
      status: '2',
      address: addressJson,
      express: parcel('1180226534012'),
      drugs: [
        drug('X0021', '盐酸二甲双胍片', '0.5g*48片', 3, '盒', '26.50', '79.50', '口服', '一日两次'),
        drug('X0022', '格列美脲片', '2mg*30片', 1, '盒', '77.00', '77.00', '口服', '一日一次'),
      ],
    },
    {
      order_no: 'P202600150004',
      his_bill_no: 'B2026001500044',
      title: '已完成处方',
      resv_type: 'general',
      resv_name: '门诊就诊',
      doctor_code: 'D1004',
      online: 0,
      pay_day: -20,
      pay_clock: '11:48:03',
      total_fee: '45.60',
      take_med_way: '0',
      is_modify: 0,
      status: '4',
      address: null,
      express: null,
      drugs: [drug('X0031', '奥美拉唑肠溶胶囊', '20mg*14粒', 2, '盒', '22.80', '45.60', '口服', '一日一次')],
    },
  ]
}

/** A paid prescription of the patient, seeded as `s` says (kept as its start, to be put back). */
export function insertPrescription(db: Db, patientId: number, s: PrescriptionSeed): void {
  const payDay = bookingDate(s.pay_day)
  // The values are bound by position, so a new column needs its name, its placeholder and its
  // argument at the same place. presc_no is derived by swapping the leading P for RX:
  // 'P202600150001' becomes 'RX202600150001'. This is a plain INSERT, so repeating an order_no or
  // his_bill_no throws on the UNIQUE constraint.
  db.prepare(
    `INSERT INTO prescriptions (patient_id, order_no, his_bill_no, presc_no, title, resv_type, resv_name,
       doctor_code, check_doctor_name, pay_time, total_fee, online, take_med_way, is_modify, status,
       out_drug_window, out_drug_room, out_drug_room_addr, drugs, address, express,
       start_way, start_modify, start_status, start_address)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    patientId,
    s.order_no,
    s.his_bill_no,
    s.order_no.replace(/^P/, 'RX'),
    s.title,
    s.resv_type,
    s.resv_name,
    s.doctor_code,
    '周敏',
    `${payDay} ${s.pay_clock}`,
    s.total_fee,
    s.online,
    s.take_med_way,
    s.is_modify,
    s.status,
    s.out_drug_window ?? '5号',
    '西药房',
    '门诊楼1层',
    JSON.stringify(s.drugs),
    s.address,
    withTraceTimes(s.express, payDay),
    s.take_med_way,
    s.is_modify,
    s.status,
    s.address,
  )
}

export function seedMedicines(db: Db): void {
  const u = MEDICINE_DEMO_USER
  const userId = insertAccount(db, u)
  // Without a user id nothing can be attached, so the seeding ends before any patient, address or
  // prescription is written.
  if (userId === null) return
  const patientId = insertSelfPatient(db, userId, u, { birthday: '1982-03-18', cardNo: '0000150001' })
  const addressIds = insertAddresses(db, userId, ADDRESSES)
  // The row is read back from the table because addressJson takes a stored address row, not the
  // tuple above.
  const first = db.prepare('SELECT * FROM delivery_addresses WHERE id = ?').get(addressIds[0]) as AddressRow
  for (const s of seeds(JSON.stringify(addressJson(first)))) insertPrescription(db, patientId, s)
}

/*
 * Seeds one account whose visits cover online consultations, on-site bookings, prescriptions,
 * examinations and tests in differing states, together with the parking data that the bookings
 * draw on. The account comes first, then its own patient, then the visits, since each step needs
 * the id from the one before; the parking booking comes last because it refers to a visit's order
 * number. Dates are offsets from the given day, so the bookings stay current or upcoming whenever
 * the seed runs.
 */
import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'
import { insertAccount, insertSelfPatient } from './seed_accounts'
import { dayText, insertVisit } from './seed_visits'

/**
 * Parking at the hospital for booked visits: a day's places, and the places booked for visits.
 * A visit's free places are the day's capacity less the places booked that day.
 */
export const PARKING_TABLES_SQL = `
  CREATE TABLE park_days (
    day TEXT PRIMARY KEY,
    capacity INTEGER NOT NULL
  );
  CREATE TABLE park_reservations (
    order_no TEXT PRIMARY KEY REFERENCES visits(order_no),
    reservation_id INTEGER NOT NULL,
    reservation_no TEXT NOT NULL,
    reservation_time TEXT NOT NULL,
    plate_no TEXT NOT NULL,
    map_url TEXT
  );
`

/** The account whose home banner holds one card of every kind. */
export const VISIT_ACTIONS_USER = {
  name: '赵磊',
  phone: '13300000000',
  password: 'Aa123456',
  certNo: '330106198507150015',
  sex: '1',
} as const

/** The bill number on 赵磊's paid prescription, shown as its payment code. */
export const PAID_PRESCRIPTION_BILL = 'B2024031500123'

/**
 * Builds the JSON text of a visit's presc column. The given fields are spread last and replace the
 * defaults, so every listed key is present even when its value is null or an empty list.
 */
const presc = (fields: Record<string, unknown>) =>
  JSON.stringify({
    presc_no: null,
    cheif_complaints: null,
    diags: [],
    prescriptions: [],
    presc_fee: null,
    supplier: null,
    treament_advice: null,
    create_time: null,
    dept_code: null,
    dept_name: null,
    doctor_code: null,
    doctor_name: null,
    exec_dept_name: null,
    exec_doctor_name: null,
    out_drug_window: null,
    out_drug_room_addr: null,
    patient_id: null,
    presc_num: null,
    item_num: null,
    item_name: null,
    ...fields,
  })

export function seedVisitActions(db: Db, now = clock.date()): void {
  const u = VISIT_ACTIONS_USER
  const userId = insertAccount(db, u)
  // Without a new account id nothing else is written, and that includes the parking days further
  // down.
  if (userId === null) return
  const patientId = insertSelfPatient(db, userId, u, { birthday: '1985-07-15', cardNo: '0000140001' })
  const day = (n: number) => dayText(now, n)
  const created = `${day(0)} 07:00:00`
  const pid = String(patientId)
  const visit = (v: Parameters<typeof insertVisit>[1]) => insertVisit(db, v, created)
  // Common fields of the five bookings. The self-paid and mi_fee amounts add up to the total, so a
  // change to one amount needs another changed with it.
  const resv = {
    patient_id: patientId,
    type_code: 'resv',
    total_fee: '20.00',
    self_fee: '20.00',
    mi_fee: '0.00',
    receipt_type: 'self',
  }
  visit({
    ...resv,
    order_no: 'R202600140001',
    name: '在线问诊',
    doctor_code: 'D1002',
    shift_type: 'imgtext',
    online: 1,
    visit_date: day(0),
    ampm: '上午',
    time_scope: '08:00-08:30',
    status: '7',
    unread: 3,
  })
  visit({
    ...resv,
    order_no: 'R202600140002',
    name: '在线问诊',
    doctor_code: 'D1006',
    shift_type: 'video',
    online: 1,
    visit_date: day(0),
    ampm: '上午',
    time_scope: '09:00-09:30',
    status: '2',
  })
  // on site: places free on the day, a place booked, and a day without places
  const onSite = [
    ['R202600140003', 'D1001', 1, '上午', '10:00-10:30', 0, '门诊楼3层东区'],
    ['R202600140004', 'D1011', 1, '下午', '14:00-14:30', 1, '门诊楼8层东区'],
    ['R202600140005', 'D1008', 2, '上午', '09:30-10:00', 0, '门诊楼2层西区'],
  ] as const
  // The park flag has to agree with park_reservations: only R202600140004 carries 1, and only it
  // gets a row there. The third booking is on day 2, whose capacity is set to 0 below.
  for (const [orderNo, doctor, offset, ampm, scope, park, address] of onSite) {
    visit({
      ...resv,
      order_no: orderNo,
      name: '门诊预约',
      doctor_code: doctor,
      shift_type: 'general',
      visit_date: day(offset),
      ampm,
      time_scope: scope,
      sort_no: null,
      status: '2',
      park_reservation: park,
      address,
    })
  }
  // Adds an order dated today. The doctor's code is read from the fields and so lands both in the
  // visit's own column and in the JSON; when it is absent, the column gets null. The fields come
  // after patient_id and create_time and could replace them.
  const order = (
    orderNo: string,
    type: string,
    name: string,
    status: string,
    bill: string,
    fields: Record<string, unknown>,
  ) =>
    visit({
      order_no: orderNo,
      patient_id: patientId,
      type_code: type,
      name,
      his_bill_no: bill,
      doctor_code: (fields.doctor_code as string | undefined) ?? null,
      visit_date: day(0),
      status,
      presc: presc({ patient_id: pid, create_time: `${day(0)} 08:40:00`, ...fields }),
    })
  order('P202600140006', 'rx', '处方缴费', '0', 'B2024031500122', {
    doctor_code: 'D1001',
    doctor_name: '王建国',
    dept_name: '心血管内科',
    presc_num: 2,
  })
  order('P202600140007', 'rx', '处方取药', '2', PAID_PRESCRIPTION_BILL, {
    doctor_code: 'D1003',
    doctor_name: '刘志强',
    dept_name: '呼吸与危重症医学科',
    out_drug_window: '3号',
    out_drug_room_addr: '门诊楼1层西药房',
    presc_num: 1,
  })
  order('E202600140008', 'exam', '检查检验', '2', 'B2024031500124', {
    doctor_code: 'D1001',
    dept_name: '心血管内科',
    item_num: 2,
    item_name: '心脏彩超、动态心电图',
  })
  order('E202600140009', 'exam', '检查检验', '3', 'B2024031500125', {
    doctor_code: 'D1001',
    dept_name: '心血管内科',
    item_num: 1,
    item_name: '胸部CT平扫',
    out_drug_room_addr: '医技楼2层CT室',
  })
  // With no fields given, the JSON holds just the patient id and creation time besides its
  // defaults.
  order('H202600140010', 'hs', '核酸检测', '0', 'B2024031500126', {})
  order('H202600140011', 'hs', '核酸检测', '2', 'B2024031500127', {})

  const addDay = db.prepare('INSERT OR IGNORE INTO park_days (day, capacity) VALUES (?, ?)')
  // Covers today and the next six days with 20 places each, except day 2 with none. A day already
  // in the table keeps its capacity, because the insert ignores a duplicate key.
  for (let n = 0; n < 7; n++) addDay.run(day(n), n === 2 ? 0 : 20)
  // Takes one of the 20 places on day 1, leaving 19. The parking time, 13:30, is half an hour
  // before the visit's slot at 14:00.
  db.prepare(
    `INSERT INTO park_reservations (order_no, reservation_id, reservation_no, reservation_time, plate_no, map_url)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run('R202600140004', 9001, 'CW202600140004', `${day(1)} 13:30`, '浙A·12345', null)
}

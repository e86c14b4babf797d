/*
 * Serves the prescription side of the pharmacy: the list of dispensing records, the payment
 * receipt, and reading or changing how the medicine is collected. Each handler first resolves the
 * session, then loads rows through the shared SELECT, and the Json helpers turn a row into the
 * answer. Reading a single prescription goes through readablePrescription, which also admits a
 * doctor who has the patient in care, while the list and the change are bound to the account that
 * owns the patient. The change can happen once: it needs is_modify at 1 and sets it to 0 in the
 * same update that stores the new way.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { type AddressRow, addressJson } from '../lib/address_json'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field, requireUser, type UserRow } from '../services/auth'
import { doctorSeesPatient } from '../services/patient_access'
import { checkReceiptAnswer } from './check_receipts'
import { ageOf } from './patient'

/**
 * One row of SELECT: the prescription's own columns, then the joined patient, doctor and
 * department columns under prefixed names.
 */
interface PrescriptionRow {
  id: number
  patient_id: number
  order_no: string
  his_bill_no: string
  presc_no: string
  title: string
  resv_type: string
  resv_name: string
  doctor_code: string | null
  check_doctor_name: string | null
  pay_time: string
  total_fee: string
  /**
   * Must be 1 for the way of collection to be changed.
   */
  online: number
  /**
   * "0" is pick-up at the hospital and "1" is delivery by post; this also decides how status is
   * read.
   */
  take_med_way: string
  /**
   * 1 while the way may still be changed, 0 once it has been changed or when it never could be.
   */
  is_modify: number
  status: string
  out_drug_window: string | null
  out_drug_room: string | null
  out_drug_room_addr: string | null
  /**
   * JSON text of an array, parsed only for the receipt.
   */
  drugs: string
  /**
   * JSON text of the address as it was when chosen, or null when none was given.
   */
  address: string | null
  express: string | null
  start_way: string
  start_modify: number
  start_status: string
  start_address: string | null
  // joined
  p_name: string
  p_sex: string
  p_birthday: string
  p_card_no: string | null
  /**
   * The doctor and department columns are null when the left joins find no match, even if
   * doctor_code is set.
   */
  d_name: string | null
  d_title: string | null
  d_dept_code: string | null
  d_dept_name: string | null
}

/**
 * The patient is an inner join because ownership is tested on p.user_id. Doctor and department are
 * left joins, so a prescription without them is still returned. Callers append their own WHERE,
 * which can use the aliases r, p, d and dp.
 */
const SELECT = `SELECT r.*, p.name AS p_name, p.sex AS p_sex, p.birthday AS p_birthday, p.card_no AS p_card_no,
    d.name AS d_name, d.title AS d_title, d.dept_code AS d_dept_code, dp.name AS d_dept_name
  FROM prescriptions r
  JOIN patients p ON p.id = r.patient_id
  LEFT JOIN doctors d ON d.code = r.doctor_code
  LEFT JOIN departments dp ON dp.code = d.dept_code`

/**
 * Pick-up names only two states; any other status falls through to the default in statusName.
 */
const PICKUP_NAMES: Record<string, string> = { '0': '待取药', '4': '已取药' }
const POST_NAMES: Record<string, string> = {
  '0': '待发货',
  '1': '已发货',
  '2': '运输中',
  '3': '派送中',
  '4': '已签收',
}
/**
 * The same status reads differently by way: "2" is 运输中 for way "1", but has no pick-up name and
 * becomes 已缴费 for way "0".
 */
const statusName = (r: PrescriptionRow) =>
  (r.take_med_way === '1' ? POST_NAMES : PICKUP_NAMES)[r.status] ?? '已缴费'

function patientJson(r: PrescriptionRow) {
  // The stored sex is text: "1" gives 1, "2" gives 2, and any other value gives 0 with an empty
  // gender_name.
  const gender = r.p_sex === '1' ? 1 : r.p_sex === '2' ? 2 : 0
  return {
    id: r.patient_id,
    name: r.p_name,
    gender,
    gender_name: gender === 1 ? '男' : gender === 2 ? '女' : '',
    age: ageOf(r.p_birthday),
    birth: r.p_birthday,
    his_patient_id: r.p_card_no,
    medical_no: r.p_card_no,
  }
}

function doctorJson(r: PrescriptionRow) {
  // Without a doctor code the whole object is null. With a code that matches no doctor, the object
  // is still built and its name, title and department are null.
  if (r.doctor_code === null) return null
  return {
    code: r.doctor_code,
    name: r.d_name,
    avatar: '',
    title: r.d_title,
    desc: '',
    good_at: '',
    dept_code: r.d_dept_code,
    dept_name: r.d_dept_name,
    hospital_code: 'H0001',
    hospital_name: '澄川市第一人民医院',
    hospital_grade: '三级甲等',
    research: '',
    eduandwork: '',
    total_online_clinic: 0,
    online: r.online,
    consult_num: 0,
  }
}

/**
 * The department is the doctor's, not a column of the prescription, so it is null when no doctor
 * is joined.
 */
function dosageJson(r: PrescriptionRow) {
  return {
    order_no: r.order_no,
    his_bill_no: r.his_bill_no,
    title: r.title,
    patient: patientJson(r),
    resv_type: r.resv_type,
    resv_name: r.resv_name,
    pay_time: r.pay_time,
    doctor: doctorJson(r),
    dept_code: r.d_dept_code,
    dept_name: r.d_dept_name,
    total_fee: r.total_fee,
    status: r.status,
    status_name: statusName(r),
    take_med_way: r.take_med_way,
  }
}

/**
 * The origin is passed in because the signature images must be absolute addresses on the host the
 * client called.
 */
function receiptJson(r: PrescriptionRow, origin: string) {
  return {
    patient: patientJson(r),
    presc_no: r.presc_no,
    his_bill_no: r.his_bill_no,
    out_drug_window: r.out_drug_window,
    out_drug_room: r.out_drug_room,
    out_drug_room_addr: r.out_drug_room_addr,
    dept_code: r.d_dept_code,
    dept_name: r.d_dept_name,
    doctor_code: r.doctor_code,
    doctor_name: r.d_name,
    doctor_sign: `${origin}/web/img/records/sign-doctor.svg`,
    check_doctor_code: 'Y0001',
    check_doctor_name: r.check_doctor_name,
    check_doctor_sign: `${origin}/web/img/records/sign-review.svg`,
    total_fee: r.total_fee,
    status: r.status,
    online: r.online,
    status_name: statusName(r),
    drug: JSON.parse(r.drugs) as unknown[],
  }
}

/**
 * The stored JSON columns are parsed only when not null, and is_modify becomes a boolean with a
 * matching explanation for the page.
 */
function addressInfoJson(r: PrescriptionRow) {
  return {
    patient: patientJson(r),
    presc_nos: r.presc_no,
    take_med_way: r.take_med_way,
    pay_type: '1',
    status: r.status,
    status_name: statusName(r),
    express: r.express === null ? null : (JSON.parse(r.express) as unknown),
    address: r.address === null ? null : (JSON.parse(r.address) as unknown),
    is_modify: r.is_modify === 1,
    modify_desc: r.is_modify === 1 ? '取药方式仅允许修改一次' : '取药方式已修改或不可修改',
  }
}

/** The account's prescription by its bill number (or order number), for the patient asked for. */
function ownPrescription(db: Db, user: UserRow, no: string, patientId = ''): PrescriptionRow | undefined {
  // An empty number is refused before the query, so a request without one can never match a row.
  if (no === '') return undefined
  // Ownership is part of the query, so another account's bill looks the same as one that does not
  // exist.
  const r = db
    .prepare(`${SELECT} WHERE (r.his_bill_no = ? OR r.order_no = ?) AND p.user_id = ?`)
    .get(no, no, user.id) as PrescriptionRow | undefined
  // An empty patientId skips this check. Unlike in the record list, "0" is no wildcard here and is
  // compared like any other id.
  if (!r || (patientId !== '' && patientId !== String(r.patient_id))) return undefined
  return r
}

/**
 * A prescription the caller may read: the account's own, or for a doctor one of a patient in the
 * doctor's care (as the doctor's records of the patient list it).
 */
function readablePrescription(
  db: Db,
  user: UserRow,
  no: string,
  patientId = '',
): PrescriptionRow | undefined {
  // Accounts without a doctor code are held to their own prescriptions; the rest of the function
  // is for doctors.
  if (!user.doctor_code) return ownPrescription(db, user, no, patientId)
  if (no === '') return undefined
  // This query has no owner condition, so the row must not be returned before doctorSeesPatient
  // has agreed below.
  const r = db.prepare(`${SELECT} WHERE r.his_bill_no = ? OR r.order_no = ?`).get(no, no) as
    | PrescriptionRow
    | undefined
  if (!r || (patientId !== '' && patientId !== String(r.patient_id))) return undefined
  return doctorSeesPatient(db, user.doctor_code, r.patient_id) ? r : undefined
}

/**
 * Checks the shape only: 2026-02-31 passes and is then simply compared as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The options of the pick-up way page. */
const TAKE_MED_WAY = {
  oneself: {
    take_med_way: 0,
    name: '到院自取',
    address: [
      { code: 'XYF', name: '门诊西药房' },
      { code: 'ZYF', name: '门诊中药房' },
    ],
    tips: '温馨提示：请在缴费后3天内凭缴费码到门诊楼1层药房窗口取药。',
    pop_tips: '到院自取，需3天内完成取药！',
  },
  express: {
    take_med_way: 1,
    name: '邮寄配送',
    way: [{ code: 'EMS', name: 'EMS' }],
    pay_type: [{ code: '2', name: '邮费' }],
    tips: '温馨提示：药品由医院药房打包发出，澄川本地24小时内送达，邮费到付。',
  },
}

const origin = (req: FastifyRequest) => `${req.protocol}://${req.host}`

export async function register(app: FastifyInstance): Promise<void> {
  const db: Db = app.db

  app.get(`${API_PREFIX}/addr/takemedway`, async (req, reply) => {
    // When requireUser yields no user, returning reply tells Fastify that the response goes out
    // through reply itself.
    if (!requireUser(db, req, reply)) return reply
    return ok(TAKE_MED_WAY)
  })

  // the dispensing records of the account's patients; "patient_id" is the account's own id
  app.get(`${API_PREFIX}/prescription/take/record`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // pageArgs gives either usable paging values or a finished answer, and the latter is returned
    // unchanged.
    const args = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 10, maxLimit: 50 })
    if (!isPageArgs(args)) return args
    // The names on the left rely on the order of the keys on the right, so both lists must be
    // changed together.
    const [start, end, way, asked] = ['start_date', 'end_date', 'take_med_way', 'patient_id'].map((k) =>
      field(req, k),
    )
    if ((start !== '' && !DAY.test(start)) || (end !== '' && !DAY.test(end))) return fail(400, '日期格式有误')
    if (!['', '0', '1'].includes(way)) return fail(400, '取药方式有误')
    const empty = { total_records: 0, total_pages: 0, page: args.page, items: [] }
    // Empty, "0" and the caller's own id all mean the whole account. Any other id gets an empty
    // page, so the answer does not tell whether that account exists.
    if (asked !== '' && asked !== '0' && asked !== String(user.id)) return ok(empty)
    // The owner condition is fixed as the first entry; filters can only be added to it with AND.
    const where = ['p.user_id = ?']
    const params: unknown[] = [user.id]
    // Adds a condition and its value together, which keeps the placeholders and params in the same
    // order. An empty value adds neither.
    const narrow = (cond: string, value: string) => {
      if (value === '') return
      where.push(cond)
      params.push(value)
    }
    // Only the first ten characters, the date, are compared. Otherwise a payment at some hour of
    // the end day would sort after the bare date and be left out.
    narrow('substr(r.pay_time, 1, 10) >= ?', start)
    narrow('substr(r.pay_time, 1, 10) <= ?', end)
    narrow('r.take_med_way = ?', way)
    // The id breaks ties between equal payment times, so a record keeps its place from page to
    // page.
    const rows = db
      .prepare(`${SELECT} WHERE ${where.join(' AND ')} ORDER BY r.pay_time DESC, r.id DESC`)
      .all(...params) as PrescriptionRow[]
    // Page 2 with a limit of 10 takes rows 10 to 19, counted from 0. Four rows make ceil(4 / 10) =
    // 1 page, and a page past the end has no items.
    const from = (args.page - 1) * args.limit
    return ok({
      total_records: rows.length,
      total_pages: Math.ceil(rows.length / args.limit),
      page: args.page,
      items: rows.slice(from, from + args.limit).map(dosageJson),
    })
  })

  app.get(`${API_PREFIX}/prescription/paid`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const bill = field(req, 'his_bill_no')
    const r = readablePrescription(
      db,
      user,
      bill !== '' ? bill : field(req, 'order_no'),
      field(req, 'patient_id'),
    )
    // the same path answers the receipt of a paid nucleic-acid test (a patient's own)
    if (!r) return user.doctor_code ? fail(404, '处方不存在') : checkReceiptAnswer(db, user, req, 'hs')
    return ok(receiptJson(r, origin(req)))
  })

  app.get(`${API_PREFIX}/prescription/address`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const r = readablePrescription(db, user, field(req, 'order_no'))
    if (!r) return fail(404, '处方不存在')
    return ok(addressInfoJson(r))
  })

  // the change of the pick-up way: allowed once, for a prescription of an online consultation
  app.post(`${API_PREFIX}/prescription/address`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // Uses ownPrescription on purpose of ownership: a doctor who may read a patient's prescription
    // still cannot change its way here.
    const r = ownPrescription(db, user, field(req, 'order_no'), field(req, 'patient_id'))
    if (!r) return fail(404, '处方不存在')
    // Tested before the way and the address, so a closed prescription gives this message whatever
    // else was sent.
    if (r.online !== 1 || r.is_modify !== 1) return fail(400, '不允许修改取药方式！')
    const way = field(req, 'take_med_way')
    if (way !== '0' && way !== '1') return fail(400, '取药方式有误')
    const addrId = field(req, 'addr_id')
    let address: AddressRow | undefined
    if (addrId !== '') {
      // Only digits reach the query. A malformed id, an unknown one and another account's address
      // all end in the same 403.
      address = /^\d+$/.test(addrId)
        ? (db
            .prepare('SELECT * FROM delivery_addresses WHERE id = ? AND user_id = ?')
            .get(Number(addrId), user.id) as AddressRow | undefined)
        : undefined
      if (!address) return fail(403, '地址不存在')
    }
    // Delivery needs an address, pick-up does not; an address sent along with pick-up is still
    // checked above and stored.
    if (way === '1' && !address) return fail(400, '请选择邮寄地址')
    // The address is stored as a JSON copy, so later edits to delivery_addresses do not reach this
    // prescription. Clearing is_modify in the same statement uses up the change together with
    // making it, and status and express start afresh for the new way.
    db.prepare(
      `UPDATE prescriptions SET take_med_way = ?, address = ?, is_modify = 0, status = '0', express = NULL
       WHERE id = ?`,
    ).run(way, address ? JSON.stringify(addressJson(address)) : null, r.id)
    // The row is read again because r still holds the values from before the update.
    return ok(addressInfoJson(ownPrescription(db, user, r.his_bill_no) as PrescriptionRow))
  })
}

import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { ORDER_STATUS_NAMES } from '../db/seeds/seed_visits'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field, requireUser, type UserRow } from '../services/auth'
import { ageOf } from './patient'

interface ReceiptRow {
  order_no: string
  his_bill_no: string | null
  status: string
  total_fee: string | null
  patient_id: number
  patient_name: string
  patient_sex: string
  patient_birthday: string
  card_no: string | null
  apply_no: string | null
  item_name: string | null
  drug_names: string | null
  exec_dept_name: string | null
  exec_address: string | null
  out_drug_room_addr: string | null
  exec_time: string | null
  check_notes: string | null
  patient_notes: string | null
  invoice: string | null
  ward: string | null
  bed: string | null
  doctor_name: string | null
  dept_name: string | null
  apply_time: string | null
  create_date: string | null
  resv_desc: string | null
  remark: string | null
}

/**
 * The account's order of one kind, by its order number or else by its bill number, and of the
 * named patient when one is named. Another account's order is not found.
 */
function ownReceipt(
  db: Db,
  user: UserRow,
  typeCode: string,
  orderNo: string,
  billNo: string,
  patientId: string,
) {
  if (orderNo === '' && billNo === '') return undefined
  if (patientId !== '' && !/^\d+$/.test(patientId)) return undefined
  return db
    .prepare(
      `SELECT v.order_no, v.his_bill_no, v.status, v.total_fee, v.patient_id,
         p.name AS patient_name, p.sex AS patient_sex, p.birthday AS patient_birthday, p.card_no, r.*
       FROM visits v
       JOIN patients p ON p.id = v.patient_id
       JOIN check_receipts r ON r.order_no = v.order_no
       WHERE p.user_id = ? AND v.type_code = ?
         AND (CASE WHEN ? <> '' THEN v.order_no = ? ELSE v.his_bill_no = ? END)
         AND (? = '' OR v.patient_id = ?)`,
    )
    .get(user.id, typeCode, orderNo, orderNo, billNo, patientId, Number(patientId || 0)) as
    | ReceiptRow
    | undefined
}

/** The receipt as the app reads it; a value the order system does not hold is left out. */
export function receiptJson(r: ReceiptRow): Record<string, unknown> {
  const pid = String(r.patient_id).padStart(8, '0')
  const json: Record<string, unknown> = {
    patient: {
      id: r.patient_id,
      name: r.patient_name,
      gender: Number(r.patient_sex),
      gender_name: { '1': '男', '2': '女' }[r.patient_sex] ?? null,
      age: ageOf(r.patient_birthday),
      birth: r.patient_birthday,
      his_patient_id: `HIS${pid}`,
      medical_no: `BL${pid}`,
      card_type: '1',
      card_no: r.card_no,
    },
    apply_no: r.apply_no,
    item_name: r.item_name,
    exec_dept_name: r.exec_dept_name,
    exec_address: r.exec_address,
    exec_time: r.exec_time,
    invoice: r.invoice,
    ward: r.ward,
    bed: r.bed,
    dept_name: r.dept_name,
    doctor_name: r.doctor_name,
    apply_time: r.apply_time,
    create_date: r.create_date,
    resv_desc: r.resv_desc,
    desc: r.remark,
    patient_notes: r.patient_notes,
    check_notes: r.check_notes,
    total_fee: r.total_fee,
    drug: r.drug_names === null ? null : (JSON.parse(r.drug_names) as string[]).map((name) => ({ name })),
    status: r.status,
    status_name: ORDER_STATUS_NAMES[r.status] ?? null,
    out_drug_room_addr: r.out_drug_room_addr,
  }
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null && v !== undefined))
}

/** The answer for the account's receipt of one kind, as the request names it. */
export function checkReceiptAnswer(db: Db, user: UserRow, req: FastifyRequest, typeCode: string) {
  const row = ownReceipt(
    db,
    user,
    typeCode,
    field(req, 'order_no'),
    field(req, 'his_bill_no'),
    field(req, 'patient_id'),
  )
  return row ? ok(receiptJson(row)) : fail(404, '未找到该检查单')
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  // the booked examination; the paid nucleic-acid test shares "/prescription/paid" with the
  // medicine pick-up receipt, which answers for both (routes/medicines.ts)
  app.get(`${API_PREFIX}/prescription/medical/resv`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    return checkReceiptAnswer(db, user, req, 'exam')
  })
}

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { API_PREFIX } from '../app'
import type { Db } from '../db/database'
import { type ConsultationRow, doctorImId, patientImId } from '../db/seed_consultations'
import { field, requireUser, type UserRow } from '../lib/auth'
import { fail, ok } from '../lib/envelope'

interface RoomRow extends ConsultationRow {
  doctor_name: string
  doctor_title: string
  dept_code: string
  dept_name: string
  patient_name: string
  patient_sex: string
  birthday: string
}

/** The account's own consultation, with its doctor and patient; another account's gets nothing. */
function ownRoom(db: Db, user: UserRow, orderNo: string): RoomRow | undefined {
  if (orderNo === '') return undefined
  return db
    .prepare(
      `SELECT c.*, d.name AS doctor_name, d.title AS doctor_title, d.dept_code, dp.name AS dept_name,
              p.name AS patient_name, p.sex AS patient_sex, p.birthday
       FROM consultations c JOIN doctors d ON d.code = c.doctor_code
       JOIN departments dp ON dp.code = d.dept_code JOIN patients p ON p.id = c.patient_id
       WHERE c.order_no = ? AND c.user_id = ?`,
    )
    .get(orderNo, user.id) as RoomRow | undefined
}

function ageOf(birthday: string, now = new Date()): string {
  const [y, m, d] = birthday.split('-').map(Number)
  if (!y) return ''
  let age = now.getFullYear() - y
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age--
  return String(age)
}

/** Server paths of pictures and voices become addresses on the origin the request came to. */
function absolute(req: FastifyRequest, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith('/')) return url
  return `${req.protocol}://${req.host}${url}`
}

function roomJson(r: RoomRow) {
  return {
    order_no: r.order_no,
    im_type: r.im_type,
    video_channel: r.video_channel,
    doctor_im_id: doctorImId(r.doctor_code),
    doctor_id: Number(r.doctor_code.replace(/\D/g, '')) || null,
    doctor_title: r.doctor_title,
    dept_code: r.dept_code,
    dept_name: r.dept_name,
    doctor_name: r.doctor_name,
    doctor_avatar: `/web/img/booking/doctor-${r.doctor_code}.svg`,
    patient_im_id: patientImId(r.user_id),
    patient_sign: null,
    patient_name: r.patient_name,
    patient_avatar: null,
    start_time: r.created_at,
    remain_seconds: null,
    is_group: r.group_im_id !== null,
    medical_record_status: r.medical_record_status,
    group_members: [],
    d: null,
    group_im_id: r.group_im_id,
    patient_id: String(r.patient_id),
    his_patient_id: null,
    dept_type: r.dept_type,
    patient_age: ageOf(r.birthday),
    patient_sex: r.patient_sex,
  }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/resv/room`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return
    // a registration number is the visit's order number in the demo store
    const room = ownRoom(db, user, field(req, 'order_no') || field(req, 'reg_no'))
    if (!room) return fail(404, '未找到该问诊')
    const json = roomJson(room)
    return ok({ ...json, doctor_avatar: absolute(req, json.doctor_avatar) })
  })

  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/chat/:orderNo`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return
    const room = ownRoom(db, user, req.params.orderNo)
    if (!room) return fail(404, '未找到该问诊')
    const rows = db
      .prepare('SELECT json FROM chat_messages WHERE order_no = ? ORDER BY seq')
      .all(room.order_no) as { json: string }[]
    const items = rows.map((r) => {
      const m = JSON.parse(r.json) as { body?: Record<string, unknown> }
      if (m.body) m.body = { ...m.body, url: absolute(req, m.body.url) }
      return m
    })
    return ok({ items })
  })

  app.put<{ Params: { orderNo: string } }>(`${API_PREFIX}/chat/:orderNo/read`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return
    const room = ownRoom(db, user, req.params.orderNo)
    if (!room) return fail(404, '未找到该问诊')
    db.prepare('UPDATE chat_messages SET read_by_patient = 1 WHERE order_no = ? AND "from" = ?').run(
      room.order_no,
      doctorImId(room.doctor_code),
    )
    return ok(null)
  })
}

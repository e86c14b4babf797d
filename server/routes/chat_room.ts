import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { absoluteCardPayload } from '../db/seeds/seed_chat_cards'
import { type ConsultationRow, doctorImId, patientImId } from '../db/seeds/seed_consultations'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { TextLimits } from '../lib/text_limits'
import { field, optionalUser, type UserRow } from '../services/auth'
import {
  BODY_KEYS,
  doctorMessageJson,
  isStored,
  localTime,
  MESSAGE_TYPES,
  receiverOf,
  storeMessage,
} from '../services/chat_store'
import { ageOf as yearsOf } from './patient'

export interface RoomRow extends ConsultationRow {
  doctor_name: string
  doctor_title: string
  dept_code: string
  dept_name: string
  patient_name: string
  patient_sex: string
  birthday: string
}

/** The caller's consultation (its patient's account or its doctor), with both sides; another's gets nothing. */
export function ownRoom(db: Db, caller: ChatCaller, orderNo: string): RoomRow | undefined {
  if (orderNo === '') return undefined
  const [side, who] =
    caller.kind === 'patient' ? ['c.user_id', caller.user.id] : ['c.doctor_code', caller.doctorCode]
  return db
    .prepare(
      `SELECT c.*, d.name AS doctor_name, d.title AS doctor_title, d.dept_code, dp.name AS dept_name,
              p.name AS patient_name, p.sex AS patient_sex, p.birthday
       FROM consultations c JOIN doctors d ON d.code = c.doctor_code
       JOIN departments dp ON dp.code = d.dept_code JOIN patients p ON p.id = c.patient_id
       WHERE c.order_no = ? AND ${side} = ?`,
    )
    .get(orderNo, who) as RoomRow | undefined
}

/** Whole years between the birthday and today, as the chat answers write them ("" without a birthday). */
export function ageOf(birthday: string, now = clock.date()): string {
  return String(yearsOf(birthday, now) ?? '')
}

/** Server paths of pictures and voices become addresses on the origin the request came to. */
export function absolute(req: FastifyRequest, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith('/')) return url
  return `${req.protocol}://${req.host}${url}`
}

export function roomJson(r: RoomRow) {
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

/** Who is calling: a patient's account, or a doctor (a doctor's account, or the doctor console). */
export type ChatCaller = { kind: 'patient'; user: UserRow } | { kind: 'doctor'; doctorCode: string }

export function chatCaller(db: Db, req: FastifyRequest): ChatCaller | undefined {
  const user = optionalUser(db, req)
  if (user)
    return user.doctor_code ? { kind: 'doctor', doctorCode: user.doctor_code } : { kind: 'patient', user }
  // the doctor console's session of an order's doctor (test-control API)
  const token = String(req.headers['x-authorization'] ?? '')
  if (!token) return undefined
  const s = db
    .prepare('SELECT doctor_code, expire_at FROM doctor_sessions WHERE access_token = ?')
    .get(token) as { doctor_code: string; expire_at: number } | undefined
  return s && s.expire_at >= clock.now() ? { kind: 'doctor', doctorCode: s.doctor_code } : undefined
}

/** The consultation when the caller is its patient or its doctor. */
export function callerConsultation(db: Db, caller: ChatCaller, orderNo: string): ConsultationRow | undefined {
  const c = db.prepare('SELECT * FROM consultations WHERE order_no = ?').get(orderNo) as
    | ConsultationRow
    | undefined
  if (!c) return undefined
  const mine = caller.kind === 'patient' ? c.user_id === caller.user.id : c.doctor_code === caller.doctorCode
  return mine ? c : undefined
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const plain = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null

/** How long the demo doctor takes to answer a patient's text while nobody sits at the console. */
export const DOCTOR_REPLY_MS = 2000
const VIRTUAL_PHONE = '0571-88000001'
const CANNED_REPLY = '您好，医生已收到您的消息，稍后为您详细解答。'

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  const doctorName = (code: string) =>
    (db.prepare('SELECT name FROM doctors WHERE code = ?').get(code) as { name: string } | undefined)?.name ??
    ''

  /** The demo doctor's canned answer, through the same store and relay as a real one. */
  const replyLater = (c: ConsultationRow) => {
    const timer = setTimeout(() => {
      if (app.im.liveSessions(doctorImId(c.doctor_code)) > 0) return
      const json = doctorMessageJson(c, 0, { msg: CANNED_REPLY })
      storeMessage(db, c, json, doctorName(c.doctor_code))
      app.im.relay(doctorImId(c.doctor_code), receiverOf(c, true), c.group_im_id ? 'Group' : 'C2C', json)
    }, DOCTOR_REPLY_MS)
    timer.unref?.()
  }

  // one message of the consultation, kept in its history: the sender is the caller's own IM id
  app.post<{ Params: { orderNo: string } }>(`${API_PREFIX}/chat/:orderNo`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    const c = callerConsultation(db, caller, req.params.orderNo)
    if (!c) return fail(404, '未找到该问诊')
    const m = req.body
    const type = isRecord(m) ? m.type : undefined
    if (!isRecord(m) || typeof type !== 'number' || !MESSAGE_TYPES.has(type) || !isRecord(m.body)) {
      return fail(400, '消息格式有误')
    }
    const body = m.body
    if (type === 0 && typeof body.msg === 'string' && body.msg.length > TextLimits.chatText)
      return fail(400, `消息不能超过${TextLimits.chatText}个字`)
    const fromDoctor = caller.kind === 'doctor'
    const from = fromDoctor ? doctorImId(c.doctor_code) : patientImId(c.user_id)
    // a message the app sends again after an answer that never reached it is kept once
    if (isStored(db, c.order_no, from, body.msg_id)) return ok(null)
    const json = JSON.stringify({
      order_no: c.order_no,
      type,
      from,
      to: receiverOf(c, fromDoctor),
      body: Object.fromEntries(BODY_KEYS.map((k) => [k, plain(body[k])])),
    })
    storeMessage(db, c, json, doctorName(c.doctor_code))
    if (!fromDoctor && type === 0 && process.env.DEMO_DOCTOR_REPLY === '1') replyLater(c)
    return ok(null)
  })

  // the doctor's masked number for calling the patient, bound to the doctor's own phone
  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/virtual/phone/:orderNo`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    if (caller.kind !== 'doctor') return reply.code(403).send(fail(403, '仅限医生使用'))
    if (!callerConsultation(db, caller, req.params.orderNo)) return fail(404, '未找到该问诊')
    if (!/^1\d{10}$/.test(field(req, 'phone_no'))) return fail(400, '请输入正确的电话号码')
    return ok({ virtual_phone: VIRTUAL_PHONE })
  })

  app.get(`${API_PREFIX}/resv/room`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    // a registration number is the visit's order number in the demo store
    const room = ownRoom(db, caller, field(req, 'order_no') || field(req, 'reg_no'))
    if (!room) return fail(404, '未找到该问诊')
    const json = roomJson(room)
    return ok({ ...json, doctor_avatar: absolute(req, json.doctor_avatar) })
  })

  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/chat/:orderNo`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    const room = ownRoom(db, caller, req.params.orderNo)
    if (!room) return fail(404, '未找到该问诊')
    const rows = db
      .prepare('SELECT json FROM chat_messages WHERE order_no = ? ORDER BY seq')
      .all(room.order_no) as { json: string }[]
    const items = rows.map((r) => {
      const m = JSON.parse(r.json) as { type?: number; body?: Record<string, unknown> }
      if (m.body)
        m.body = {
          ...m.body,
          url: absolute(req, m.body.url),
          msg: absoluteCardPayload(Number(m.type), m.body.msg, `${req.protocol}://${req.host}`),
        }
      return m
    })
    return ok({ items })
  })

  app.put<{ Params: { orderNo: string } }>(`${API_PREFIX}/chat/:orderNo/read`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    const room = ownRoom(db, caller, req.params.orderNo)
    if (!room) return fail(404, '未找到该问诊')
    // the patient has read the doctor's messages, and the notices that told of them
    if (caller.kind === 'patient') {
      db.prepare('UPDATE chat_messages SET read_by_patient = 1 WHERE order_no = ? AND "from" = ?').run(
        room.order_no,
        doctorImId(room.doctor_code),
      )
      db.prepare(
        `UPDATE msg_notices SET is_read = 1, read_time = ? WHERE user_id = ? AND type_code = 'chat'
           AND data_id = ? AND is_read = 0`,
      ).run(localTime(clock.now()), room.user_id, room.order_no)
    }
    return ok(null)
  })
}

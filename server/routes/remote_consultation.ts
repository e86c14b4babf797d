import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { API_PREFIX } from '../app'
import type { Db } from '../db/database'
import type { ConsultationRow } from '../db/seed_consultations'
import { field } from '../lib/auth'
import { chinaTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { absolute, ageOf, chatCaller } from './chat_room'

/**
 * One-to-one co-consultations between doctors about a chat consultation. Only doctor sessions
 * reach them: the consultation's own doctor starts one and invites a colleague; both take part
 * in its call and see it, nobody else does.
 */

interface CooperRow {
  order_no: string
  reservation_no: string
  title: string
  type: string
  status: string
  doctor_code: string
  start_time: string | null
  end_time: string | null
  creation_time: string
}

interface MemberRow {
  doctor_code: string
  opinion: string
  joined: number
  name: string
  title: string
  sex: string
  dept_code: string
  dept_name: string
}

const STATUS_NAMES: Record<string, string> = { '1': '进行中', '2': '已完成', '3': '已拒绝' }
const HOSPITAL = { code: 'H0001', name: '澄川市第一人民医院' }

/** A doctor's user id is the number in the doctor's code ("D1002" → 1002). */
export const doctorUid = (code: string): number => Number(code.replace(/\D/g, '')) || 0
const codeOfUid = (uid: string): string | null => (/^\d{1,9}$/.test(uid) ? `D${uid}` : null)

const stamp = () => chinaTime()

/** "XZ" + the day + a number no co-consultation has yet. */
function freeOrderNo(db: Db, now: string): string {
  const day = now.slice(0, 10).replace(/-/g, '')
  const taken = db.prepare('SELECT 1 FROM remote_consultations WHERE order_no = ?')
  for (let n = 1; ; n++) {
    const no = `XZ${day}${String(n).padStart(4, '0')}`
    if (!taken.get(no)) return no
  }
}

function doctorSession(db: Db, req: FastifyRequest, reply: FastifyReply): string | undefined {
  const caller = chatCaller(db, req)
  if (caller?.kind === 'doctor') return caller.doctorCode
  if (!caller) reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
  else reply.code(403).send(fail(403, '仅医生可以使用远程协诊'))
  return undefined
}

const membersOf = (db: Db, orderNo: string) =>
  db
    .prepare(
      `SELECT m.doctor_code, m.opinion, m.joined, d.name, d.title, d.sex, d.dept_code, p.name AS dept_name
         FROM remote_consultation_doctors m
         JOIN doctors d ON d.code = m.doctor_code JOIN departments p ON p.code = d.dept_code
        WHERE m.order_no = ? ORDER BY m.sort`,
    )
    .all(orderNo) as MemberRow[]

const isMember = (db: Db, orderNo: string, doctor: string) =>
  db
    .prepare('SELECT 1 FROM remote_consultation_doctors WHERE order_no = ? AND doctor_code = ?')
    .get(orderNo, doctor) !== undefined

/** The co-consultation by its own number when the doctor takes part in it. */
function ownCooper(db: Db, orderNo: string, doctor: string): CooperRow | undefined {
  const row = db.prepare('SELECT * FROM remote_consultations WHERE order_no = ?').get(orderNo) as
    | CooperRow
    | undefined
  return row && isMember(db, orderNo, doctor) ? row : undefined
}

interface DoctorRow {
  code: string
  name: string
  title: string
  sex: string
  dept_code: string
  dept_name: string
}

/** A doctor in the doctor form of the co-consultation answers. */
function doctorJson(req: FastifyRequest, d: DoctorRow) {
  return {
    name: d.name,
    avatar: absolute(req, `/web/img/booking/doctor-${d.code}.svg`),
    gender: Number(d.sex) || 0,
    dept_name: d.dept_name,
    dept_code: d.dept_code,
    hospital_code: HOSPITAL.code,
    hospital_name: HOSPITAL.name,
    title: d.title,
  }
}

function cooperJson(db: Db, req: FastifyRequest, r: CooperRow) {
  const c = db.prepare('SELECT * FROM consultations WHERE order_no = ?').get(r.reservation_no) as
    | ConsultationRow
    | undefined
  const patient = c
    ? (db.prepare('SELECT id, name, sex, birthday FROM patients WHERE id = ?').get(c.patient_id) as
        | { id: number; name: string; sex: string; birthday: string }
        | undefined)
    : undefined
  const starter = membersOf(db, r.order_no).find((m) => m.doctor_code === r.doctor_code)
  return {
    order_no: r.order_no,
    reservation_no: r.reservation_no,
    title: r.title,
    status: r.status,
    status_name: STATUS_NAMES[r.status] ?? '',
    doctor_id: String(doctorUid(r.doctor_code)),
    doctor_code: r.doctor_code,
    doctor_name: starter?.name ?? '',
    start_time: r.start_time,
    end_time: r.end_time,
    creation_time: r.creation_time,
    patient: patient
      ? {
          id: patient.id,
          name: patient.name,
          avatar: '',
          age: Number(ageOf(patient.birthday)) || 0,
          gender: Number(patient.sex) || 0,
          dept_name: '',
          dept_code: '',
          empi: '',
          title: '',
          remark: '',
        }
      : null,
    doctor_list: membersOf(db, r.order_no).map((m) => ({
      ...doctorJson(req, { ...m, code: m.doctor_code }),
      user_id: doctorUid(m.doctor_code),
      empi: '',
      remark: '',
      opinion: m.opinion,
    })),
  }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  const BASE = `${API_PREFIX}/side_doctor/remote/consultation`

  // the co-consultation of a chat consultation (the latest), or one by its own number
  app.get(BASE, async (req, reply) => {
    const doctor = doctorSession(db, req, reply)
    if (!doctor) return reply
    const orderNo = field(req, 'order_no')
    if (orderNo !== '') {
      const row = ownCooper(db, orderNo, doctor)
      return row ? ok(cooperJson(db, req, row)) : fail(404, '未找到该协诊')
    }
    const reservationNo = field(req, 'reservation_no')
    const row = db
      .prepare(
        `SELECT r.* FROM remote_consultations r
          WHERE r.reservation_no = ?
            AND EXISTS (SELECT 1 FROM remote_consultation_doctors m WHERE m.order_no = r.order_no AND m.doctor_code = ?)
          ORDER BY r.creation_time DESC, r.rowid DESC LIMIT 1`,
      )
      .get(reservationNo, doctor) as CooperRow | undefined
    return ok(row ? cooperJson(db, req, row) : null)
  })

  // the consultation's doctor invites a colleague
  app.post(BASE, async (req, reply) => {
    const doctor = doctorSession(db, req, reply)
    if (!doctor) return reply
    const c = db
      .prepare('SELECT * FROM consultations WHERE order_no = ?')
      .get(field(req, 'reservation_no')) as ConsultationRow | undefined
    if (!c || c.doctor_code !== doctor) return fail(404, '问诊订单不存在')
    const ids = (req.body as { doctor_ids?: unknown } | null)?.doctor_ids
    if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'string')
      return fail(400, '请选择一位协诊医生')
    const invited = codeOfUid(ids[0])
    if (!invited || !db.prepare('SELECT 1 FROM doctors WHERE code = ?').get(invited))
      return fail(404, '协诊医生不存在')
    if (invited === doctor) return fail(400, '不能邀请自己协诊')
    const now = stamp()
    const orderNo = freeOrderNo(db, now)
    db.transaction(() => {
      // an earlier open one of the same consultation is replaced by the new invitation
      db.prepare(
        "UPDATE remote_consultations SET status = '3', end_time = ? WHERE reservation_no = ? AND status = '1'",
      ).run(now, c.order_no)
      db.prepare(
        `INSERT INTO remote_consultations (order_no, reservation_no, title, type, status, doctor_code, creation_time)
         VALUES (?, ?, '远程协诊', '1', '1', ?, ?)`,
      ).run(orderNo, c.order_no, doctor, now)
      const add = db.prepare(
        'INSERT INTO remote_consultation_doctors (order_no, doctor_code, sort) VALUES (?, ?, ?)',
      )
      add.run(orderNo, doctor, 0)
      add.run(orderNo, invited, 1)
    })()
    const row = ownCooper(db, orderNo, doctor) as CooperRow
    return ok(cooperJson(db, req, row))
  })

  // progress of the call and the invited doctor's opinion
  app.put(BASE, async (req, reply) => {
    const doctor = doctorSession(db, req, reply)
    if (!doctor) return reply
    const row = ownCooper(db, field(req, 'order_no'), doctor)
    if (!row) return fail(404, '未找到该协诊')
    const starter = row.doctor_code === doctor
    const now = stamp()
    const setJoined = (joined: number) =>
      db
        .prepare('UPDATE remote_consultation_doctors SET joined = ? WHERE order_no = ? AND doctor_code = ?')
        .run(joined, row.order_no, doctor)
    switch (field(req, 'action')) {
      case '1': {
        if (row.status !== '1') return fail(409, '该协诊已结束')
        setJoined(1)
        const inCall = db
          .prepare('SELECT COUNT(*) AS n FROM remote_consultation_doctors WHERE order_no = ? AND joined = 1')
          .get(row.order_no) as { n: number }
        if (inCall.n >= 2 && !row.start_time)
          db.prepare('UPDATE remote_consultations SET start_time = ? WHERE order_no = ?').run(
            now,
            row.order_no,
          )
        break
      }
      case '2':
        setJoined(0)
        // once the two have talked, the first to leave ends the call
        if (row.status === '1' && row.start_time)
          db.prepare("UPDATE remote_consultations SET status = '2', end_time = ? WHERE order_no = ?").run(
            now,
            row.order_no,
          )
        break
      case '3':
        if (!starter) return fail(403, '仅发起医生可以再次呼叫')
        if (row.status !== '1') return fail(409, '该协诊已结束，请重新发起')
        break
      case '5': {
        if (starter) return fail(403, '仅受邀医生可以填写协诊意见')
        const opinion = field(req, 'opinion')
        if (opinion.trim() === '') return fail(400, '请填写意见/建议')
        if (opinion.length > 2000) return fail(400, '意见/建议过长')
        db.prepare(
          'UPDATE remote_consultation_doctors SET opinion = ? WHERE order_no = ? AND doctor_code = ?',
        ).run(opinion, row.order_no, doctor)
        break
      }
      case '6':
        if (starter) return fail(403, '仅受邀医生可以拒绝协诊')
        if (row.status === '1' && !row.start_time)
          db.prepare("UPDATE remote_consultations SET status = '3', end_time = ? WHERE order_no = ?").run(
            now,
            row.order_no,
          )
        break
      default:
        return fail(400, '协诊操作有误')
    }
    return ok(cooperJson(db, req, ownCooper(db, row.order_no, doctor) as CooperRow))
  })

  // the doctor's past and running co-consultations, newest first
  app.get(`${BASE}/history`, async (req, reply) => {
    const doctor = doctorSession(db, req, reply)
    if (!doctor) return reply
    const args = pageArgs(field(req, 'page') || undefined, field(req, 'limit') || undefined, {
      limit: 15,
      maxLimit: 50,
    })
    if (!isPageArgs(args)) return args
    const status = field(req, 'status')
    const rows = db
      .prepare(
        `SELECT r.* FROM remote_consultations r
          WHERE EXISTS (SELECT 1 FROM remote_consultation_doctors m WHERE m.order_no = r.order_no AND m.doctor_code = ?)
            AND (? = '' OR r.status = ?)
          ORDER BY r.creation_time DESC, r.rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(doctor, status, status, args.limit, (args.page - 1) * args.limit) as CooperRow[]
    return ok({ items: rows.map((r) => cooperJson(db, req, r)) })
  })

  // the colleagues a doctor can invite
  app.get(`${BASE}/union/leader`, async (req, reply) => {
    const doctor = doctorSession(db, req, reply)
    if (!doctor) return reply
    const args = pageArgs(field(req, 'page') || undefined, field(req, 'limit') || undefined, {
      limit: 15,
      maxLimit: 50,
    })
    if (!isPageArgs(args)) return args
    const rows = db
      .prepare(
        `SELECT d.code, d.name, d.title, d.sex, d.dept_code, p.name AS dept_name
           FROM doctors d JOIN departments p ON p.code = d.dept_code
          WHERE d.code <> ? ORDER BY d.code LIMIT ? OFFSET ?`,
      )
      .all(doctor, args.limit, (args.page - 1) * args.limit) as DoctorRow[]
    return ok({
      items: rows.map((d) => ({ ...doctorJson(req, d), user_id: String(doctorUid(d.code)) })),
    })
  })
}

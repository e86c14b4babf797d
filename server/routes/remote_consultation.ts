import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { type ConsultationRow, doctorImId, messageJson } from '../db/seeds/seed_consultations'
import { doctorUid } from '../db/seeds/seed_doctor_accounts'
import { isMdt, isMdtMember } from '../db/seeds/seed_mdt'
import { API_PREFIX } from '../lib/api_paths'
import { chinaTime, clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field } from '../services/auth'
import { localTime, stamp as messageStamp } from '../services/chat_store'
import { ANSWER_GRACE_MS, CooperCalls } from '../services/cooper_calls'
import { type DoctorRow, doctorForm, doctorRow } from '../services/doctor_record'
import { empiOf } from '../services/patient_access'
import { ageOf, chatCaller } from './chat_room'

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

/**
 * Type codes of the signals the server sends between the two doctors' apps (IM custom messages
 * whose body "msg" is JSON text): the invitation carries the co-consultation as its answers
 * give it; the end of a call that never connected carries {"order_no", "reason"}.
 */
export const CooperSignal = { invitation: 30, ended: 31 } as const

/**
 * Why a call ended before the two talked; "answered" goes to the invited doctor's own IM id, so
 * that the doctor's other devices stop ringing.
 */
export type CooperEndReason = 'cancelled' | 'timeout' | 'refused' | 'answered'

export const NOT_AN_EXPERT_TEXT = '您不是该会诊的专家'
export const BUSY_TEXT = '对方正在通话中，请稍后再试'
export const CANCELLED_TEXT = '对方已取消呼叫'
export const TIMED_OUT_TEXT = '呼叫已超时'
export const ENDED_TEXT = '该协诊已结束'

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

/** The invited doctor of a one-to-one co-consultation. */
const invitedOf = (db: Db, r: CooperRow) =>
  membersOf(db, r.order_no).find((m) => m.doctor_code !== r.doctor_code)

/** One doctor's app tells the other's, through the IM service, as the sending doctor. */
function sendSignal(
  app: FastifyInstance,
  orderNo: string,
  from: string,
  to: string,
  type: number,
  msg: object,
) {
  const fromIm = doctorImId(from)
  const toIm = doctorImId(to)
  const now = messageStamp()
  const json = messageJson(orderNo, type, fromIm, toIm, {
    msgId: `${fromIm}${orderNo}${now}`,
    sendTime: localTime(now),
    msg: JSON.stringify(msg),
  })
  app.im.relay(fromIm, toIm, 'C2C', json)
}

const endSignal = (
  app: FastifyInstance,
  orderNo: string,
  from: string,
  to: string,
  reason: CooperEndReason,
) => sendSignal(app, orderNo, from, to, CooperSignal.ended, { order_no: orderNo, reason })

/** A doctor in a video call, or ringing or rung by a co-consultation other than those of `except`. */
const isBusy = (app: FastifyInstance, code: string, except: ReadonlySet<string>) =>
  app.rtc.isIn(doctorUid(code), undefined, { busy: true }) ||
  app.cooperCalls.involves(doctorUid(code), except)

/**
 * Who may join the call of a co-consultation: its two doctors while it is open; before the two
 * have talked, the invited doctor only while the invitation rings and the inviting doctor has
 * not left. Undefined when `channel` is no co-consultation.
 */
export function cooperCallMember(
  app: FastifyInstance,
  channel: string,
  doctor: string,
  now = clock.now(),
): { uid: number } | { refused: string } | undefined {
  const db = app.db
  const row = db.prepare('SELECT * FROM remote_consultations WHERE order_no = ?').get(channel) as
    | CooperRow
    | undefined
  if (!row) return undefined
  if (!isMember(db, row.order_no, doctor)) return { refused: '' }
  if (row.status !== '1') return { refused: ENDED_TEXT }
  const uid = doctorUid(doctor)
  if (row.doctor_code === doctor || row.start_time) return { uid }
  const ring = app.cooperCalls.get(row.order_no)
  if (!ring) return { refused: CANCELLED_TEXT }
  if (CooperCalls.timedOut(ring, now)) return { refused: TIMED_OUT_TEXT }
  const callerWaits = app.rtc.isIn(ring.caller, row.order_no) || now - ring.since < ANSWER_GRACE_MS
  return callerWaits ? { uid } : { refused: CANCELLED_TEXT }
}

/** A doctor in the doctor form of the co-consultation answers. */
const doctorJson = (req: FastifyRequest, d: DoctorRow) => doctorForm(d, `${req.protocol}://${req.host}`)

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
          empi: empiOf(patient.id),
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
    const replaced = db
      .prepare("SELECT * FROM remote_consultations WHERE reservation_no = ? AND status = '1'")
      .all(c.order_no) as CooperRow[]
    if (isBusy(app, invited, new Set(replaced.map((r) => r.order_no)))) return fail(409, BUSY_TEXT)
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
    // the replaced invitation stops ringing on its doctor's app
    for (const r of replaced) {
      const callee = invitedOf(db, r)
      if (app.cooperCalls.stop(r.order_no) && callee)
        endSignal(app, r.order_no, doctor, callee.doctor_code, 'cancelled')
    }
    const row = ownCooper(db, orderNo, doctor) as CooperRow
    return ok(invite(req, row, invited))
  })

  /** Rings the invited doctor: the invitation goes to that doctor's app. */
  function invite(req: FastifyRequest, row: CooperRow, invited: string) {
    const json = cooperJson(db, req, row)
    app.cooperCalls.ring(row.order_no, doctorUid(row.doctor_code), doctorUid(invited))
    sendSignal(app, row.order_no, row.doctor_code, invited, CooperSignal.invitation, json)
    return json
  }

  /**
   * An expert's opinion of a multi-disciplinary consultation; its call reports change nothing.
   * Only the doctors taking part in it write one.
   */
  function mdtUpdate(req: FastifyRequest, orderNo: string, doctor: string) {
    if (!isMdtMember(db, orderNo, doctor)) return fail(403, NOT_AN_EXPERT_TEXT)
    const action = field(req, 'action')
    if (action === '1' || action === '2') return ok(null)
    if (action !== '5') return fail(400, '会诊操作有误')
    const opinion = field(req, 'opinion')
    if (opinion.trim() === '') return fail(400, '请填写会诊意见')
    if (opinion.length > 2000) return fail(400, '会诊意见过长')
    db.prepare(
      `INSERT INTO mdt_opinions (order_no, doctor_code, opinion, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (order_no, doctor_code) DO UPDATE SET opinion = excluded.opinion, updated_at = excluded.updated_at`,
    ).run(orderNo, doctor, opinion, stamp())
    return ok(null)
  }

  // progress of the call and the invited doctor's opinion
  app.put(BASE, async (req, reply) => {
    const doctor = doctorSession(db, req, reply)
    if (!doctor) return reply
    if (isMdt(db, field(req, 'order_no'))) return mdtUpdate(req, field(req, 'order_no'), doctor)
    const row = ownCooper(db, field(req, 'order_no'), doctor)
    if (!row) return fail(404, '未找到该协诊')
    const starter = row.doctor_code === doctor
    const now = stamp()
    const setJoined = (joined: number) =>
      db
        .prepare('UPDATE remote_consultation_doctors SET joined = ? WHERE order_no = ? AND doctor_code = ?')
        .run(joined, row.order_no, doctor)
    const invited = invitedOf(db, row)
    switch (field(req, 'action')) {
      case '1': {
        if (row.status !== '1') return fail(409, '该协诊已结束')
        // the invited doctor answered: on the doctor's other devices the invitation stops ringing
        if (!starter && app.cooperCalls.stop(row.order_no))
          endSignal(app, row.order_no, doctor, doctor, 'answered')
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
      case '2': {
        setJoined(0)
        // the inviting doctor left before the two talked: the invited doctor's app stops ringing
        const ring = starter && !row.start_time ? app.cooperCalls.stop(row.order_no) : undefined
        if (ring && invited)
          endSignal(
            app,
            row.order_no,
            doctor,
            invited.doctor_code,
            CooperCalls.timedOut(ring) ? 'timeout' : 'cancelled',
          )
        // once the two have talked, the first to leave ends the call
        if (row.status === '1' && row.start_time)
          db.prepare("UPDATE remote_consultations SET status = '2', end_time = ? WHERE order_no = ?").run(
            now,
            row.order_no,
          )
        break
      }
      case '3':
        if (!starter) return fail(403, '仅发起医生可以再次呼叫')
        if (row.status !== '1') return fail(409, '该协诊已结束，请重新发起')
        if (!invited) return fail(404, '协诊医生不存在')
        if (isBusy(app, invited.doctor_code, new Set([row.order_no]))) return fail(409, BUSY_TEXT)
        return ok(invite(req, row, invited.doctor_code))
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
        app.cooperCalls.stop(row.order_no)
        if (row.status === '1' && !row.start_time) {
          db.prepare("UPDATE remote_consultations SET status = '3', end_time = ? WHERE order_no = ?").run(
            now,
            row.order_no,
          )
          // the inviting doctor's room stops waiting
          endSignal(app, row.order_no, doctor, row.doctor_code, 'refused')
        }
        break
      default:
        return fail(400, '协诊操作有误')
    }
    return ok(cooperJson(db, req, ownCooper(db, row.order_no, doctor) as CooperRow))
  })

  // a multi-disciplinary consultation's doctors with their opinions, for the doctors taking part only
  app.get(`${BASE}/mdt`, async (req, reply) => {
    const doctor = doctorSession(db, req, reply)
    if (!doctor) return reply
    const orderNo = field(req, 'order_no')
    if (!isMdt(db, orderNo)) return fail(404, '未找到该会诊')
    if (!isMdtMember(db, orderNo, doctor)) return fail(403, NOT_AN_EXPERT_TEXT)
    const rows = db
      .prepare(
        `SELECT m.doctor_code, m.initiator, o.opinion, o.updated_at FROM mdt_members m
           LEFT JOIN mdt_opinions o ON o.order_no = m.order_no AND o.doctor_code = m.doctor_code
          WHERE m.order_no = ? ORDER BY m.rowid`,
      )
      .all(orderNo) as {
      doctor_code: string
      initiator: number
      opinion: string | null
      updated_at: string | null
    }[]
    const origin = `${req.protocol}://${req.host}`
    const doctorList = rows.flatMap((r) => {
      const d = doctorRow(db, r.doctor_code)
      if (!d) return []
      return [
        {
          user_id: doctorUid(d.code),
          doctor_code: d.code,
          ...doctorForm(d, origin),
          opinion: r.opinion ?? '',
          update_time: r.updated_at,
        },
      ]
    })
    const own = rows.find((r) => r.doctor_code === doctor)
    const initiator = rows.find((r) => r.initiator === 1)
    return ok({
      order_no: orderNo,
      doctor_id: initiator ? String(doctorUid(initiator.doctor_code)) : null,
      doctor_list: doctorList,
      own_opinion: own?.opinion ?? '',
    })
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

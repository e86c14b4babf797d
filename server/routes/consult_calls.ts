import crypto from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { type ConsultationRow, doctorImId } from '../db/seeds/seed_consultations'
import { clock } from '../lib/clock'
import type { ImRelay } from '../realtime/im_relay'
import { doctorMessageJson, receiverOf } from '../services/chat_store'
import { absolute } from './chat_room'

/** The patient has this long to answer a doctor's video call (as a co-consultation call rings). */
export const CALL_RING_MS = 60_000

/** The signals the doctor sends outside the chat: invitation, check-in reminder, accepted. */
export const SIGNAL = { call: 10, sign: 15, received: 17 } as const

/** What a doctor hears when the patient is already in another doctor's call. */
export const PATIENT_BUSY = '患者正在通话中，请稍后再呼叫'

export interface CallRow {
  id: number
  order_no: string
  concurrency_stamp: string
  /** ringing, accepted, refused, cancelled (a newer call or the end of the visit) or missed (no answer in time) */
  state: string
  client_id: string | null
  created_at: number
}

export const latestCall = (db: Db, orderNo: string) =>
  db.prepare('SELECT * FROM video_calls WHERE order_no = ? ORDER BY id DESC LIMIT 1').get(orderNo) as
    | CallRow
    | undefined

/** Calls left ringing past their time are missed: nobody can answer them any more. */
export function expireRings(db: Db, now = clock.now()): void {
  db.prepare("UPDATE video_calls SET state = 'missed' WHERE state = 'ringing' AND created_at <= ?").run(
    now - CALL_RING_MS,
  )
}

/** Ends the consultation's calls that still ring (the doctor calls again, or the visit ended). */
export function cancelRings(db: Db, orderNo: string): void {
  db.prepare("UPDATE video_calls SET state = 'cancelled' WHERE order_no = ? AND state = 'ringing'").run(
    orderNo,
  )
}

/**
 * Whether the patient is taken: rung by another consultation's call that still rings, or in the
 * video of another consultation (`inOtherVideo`, as the video relay knows it).
 */
export function patientBusy(db: Db, c: ConsultationRow, inOtherVideo: boolean, now = clock.now()): boolean {
  if (inOtherVideo) return true
  expireRings(db, now)
  const other = db
    .prepare(
      `SELECT 1 FROM video_calls v JOIN consultations c ON c.order_no = v.order_no
        WHERE c.user_id = ? AND c.order_no <> ? AND v.state = 'ringing' LIMIT 1`,
    )
    .get(c.user_id, c.order_no)
  return other !== undefined
}

/**
 * A new video call of the consultation's doctor: its record, and the invitation (a type-10
 * message whose text is the call's information) relayed to the patient's app outside the chat.
 */
export function ringPatient(
  db: Db,
  relay: ImRelay,
  req: FastifyRequest,
  c: ConsultationRow,
): { callId: number; stamp: string } {
  cancelRings(db, c.order_no)
  const stamp = crypto.randomUUID()
  const callId = Number(
    db
      .prepare('INSERT INTO video_calls (order_no, concurrency_stamp, created_at) VALUES (?, ?, ?)')
      .run(c.order_no, stamp, clock.now()).lastInsertRowid,
  )
  const doctor = db
    .prepare(
      `SELECT d.name, d.title, d.dept_code, dp.name AS dept_name FROM doctors d
       JOIN departments dp ON dp.code = d.dept_code WHERE d.code = ?`,
    )
    .get(c.doctor_code) as { name: string; title: string; dept_code: string; dept_name: string }
  const info = {
    call_id: callId,
    concurrency_stamp: stamp,
    doctor_im_id: doctorImId(c.doctor_code),
    doctor_name: doctor.name,
    doctor_avatar: absolute(req, `/web/img/booking/doctor-${c.doctor_code}.svg`),
    doctor_title: doctor.title,
    dept_name: doctor.dept_name,
    dept_code: doctor.dept_code,
    patient_im_id: receiverOf(c, true),
    patient_avatar: null,
    order_no: c.order_no,
    im_type: c.im_type,
  }
  sendSignal(relay, c, SIGNAL.call, JSON.stringify(info))
  return { callId, stamp }
}

/** A signal of the doctor to the patient's app, kept out of the chat history. */
export function sendSignal(relay: ImRelay, c: ConsultationRow, type: number, msg: string | null): void {
  relay.relay(
    doctorImId(c.doctor_code),
    receiverOf(c, true),
    c.group_im_id ? 'Group' : 'C2C',
    doctorMessageJson(c, type, { msg }),
  )
}

import crypto from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { type ConsultationRow, doctorImId, messageJson, patientImId } from '../db/seeds/seed_consultations'
import { clock } from '../lib/clock'
import type { ImRelay } from '../realtime/im_relay'
import { doctorMessageJson, localTime, receiverOf, stamp } from '../services/chat_store'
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

/** How a call that stopped ringing ended. */
export type CallEnd = 'accepted' | 'refused' | 'cancelled' | 'missed'

/** The ends of a call the doctor is told of: the patient did not take it. */
const DOCTOR_TOLD: ReadonlySet<CallEnd> = new Set(['refused', 'missed'])

/** Each server's timers of the calls that ring, by call id: one per ringing call, gone when it ends. */
const noAnswerTimers = new WeakMap<Db, Map<number, ReturnType<typeof setTimeout>>>()

function timersOf(db: Db): Map<number, ReturnType<typeof setTimeout>> {
  let timers = noAnswerTimers.get(db)
  if (!timers) {
    timers = new Map()
    noAnswerTimers.set(db, timers)
  }
  return timers
}

/** Drops the server's call timers (it is closing). */
export function stopCallTimers(db: Db): void {
  const timers = noAnswerTimers.get(db)
  if (!timers) return
  for (const t of timers.values()) clearTimeout(t)
  timers.clear()
}

/**
 * A call stopped ringing: the patient's devices are told in the doctor's name, with
 * {"call_id", "order_no", "state"}, and close its page; a refusal or no answer is told to the
 * doctor in the patient's name the same way.
 */
export function callEnded(db: Db, relay: ImRelay, call: CallRow, state: CallEnd): void {
  const timers = timersOf(db)
  clearTimeout(timers.get(call.id))
  timers.delete(call.id)
  const c = db.prepare('SELECT * FROM consultations WHERE order_no = ?').get(call.order_no) as
    | ConsultationRow
    | undefined
  if (!c) return
  const msg = JSON.stringify({ call_id: call.id, order_no: call.order_no, state })
  sendSignal(relay, c, SIGNAL.call, msg)
  if (!DOCTOR_TOLD.has(state)) return
  const from = patientImId(c.user_id)
  const to = doctorImId(c.doctor_code)
  const now = stamp()
  relay.relay(
    from,
    to,
    'C2C',
    messageJson(c.order_no, SIGNAL.call, from, to, {
      msgId: `${from}${c.order_no}${now}`,
      sendTime: localTime(now),
      msg,
    }),
  )
}

/** Moves the calls of `where` that still ring to `state`, and tells both sides. */
function endRinging(db: Db, relay: ImRelay, state: CallEnd, where: string, ...args: unknown[]): void {
  const rows = db
    .prepare(`SELECT * FROM video_calls WHERE state = 'ringing' AND ${where}`)
    .all(...args) as CallRow[]
  const update = db.prepare("UPDATE video_calls SET state = ? WHERE id = ? AND state = 'ringing'")
  for (const row of rows) if (update.run(state, row.id).changes > 0) callEnded(db, relay, row, state)
}

/** Calls left ringing past their time are missed: nobody can answer them any more. */
export function expireRings(db: Db, relay: ImRelay, now = clock.now()): void {
  endRinging(db, relay, 'missed', 'created_at <= ?', now - CALL_RING_MS)
}

/** Ends the consultation's calls that still ring (the doctor calls again, or the visit ended). */
export function cancelRings(db: Db, relay: ImRelay, orderNo: string): void {
  endRinging(db, relay, 'cancelled', 'order_no = ?', orderNo)
}

/**
 * Whether the patient is taken: rung by another consultation's call that still rings, or in the
 * video of another consultation (`inOtherVideo`, as the video relay knows it).
 */
export function patientBusy(
  db: Db,
  relay: ImRelay,
  c: ConsultationRow,
  inOtherVideo: boolean,
  now = clock.now(),
): boolean {
  if (inOtherVideo) return true
  expireRings(db, relay, now)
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
  cancelRings(db, relay, c.order_no)
  const concurrencyStamp = crypto.randomUUID()
  const callId = Number(
    db
      .prepare('INSERT INTO video_calls (order_no, concurrency_stamp, created_at) VALUES (?, ?, ?)')
      .run(c.order_no, concurrencyStamp, clock.now()).lastInsertRowid,
  )
  // nobody answers in time: the call is missed on both sides, whether or not a request came by
  const timer = setTimeout(() => endRinging(db, relay, 'missed', 'id = ?', callId), CALL_RING_MS)
  timer.unref()
  timersOf(db).set(callId, timer)
  const doctor = db
    .prepare(
      `SELECT d.name, d.title, d.dept_code, dp.name AS dept_name FROM doctors d
       JOIN departments dp ON dp.code = d.dept_code WHERE d.code = ?`,
    )
    .get(c.doctor_code) as { name: string; title: string; dept_code: string; dept_name: string }
  const info = {
    call_id: callId,
    concurrency_stamp: concurrencyStamp,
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
  return { callId, stamp: concurrencyStamp }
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

import type { Db } from '../db/schema/db'
import { type ConsultationRow, doctorImId, messageJson, patientImId } from '../db/seeds/seed_consultations'
import { insertNotice } from '../db/seeds/seed_notices'
import { clock } from '../lib/clock'

/** The keys of a stored message body, in the order the app writes them. */
export const BODY_KEYS = [
  'msg_id',
  'send_time',
  'msg',
  'md5',
  'url',
  'ext',
  'w',
  'h',
  'size',
  'runtime',
  'order_no',
  'doctor_im_id',
  'doctor_avatar',
  'doctor_name',
  'doctor_title',
  'dept_name',
  'dept_code',
  'im_type',
] as const

export const MESSAGE_TYPES = new Set([0, 1, 2, 3, 10, 11, 12, 13, 14, 15, 17, 18, 20, 21])

/** Local time (+08:00) as "yyyy-MM-dd HH:mm:ss". */
export const localTime = (ms: number) =>
  new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * A message as the server keeps and passes it on: its send time is the server's (the device's
 * clock may be hours off), in the hospital's zone. Text that is no message object is left alone.
 */
export function serverStamped(json: string, ms = clock.now()): string {
  let m: unknown
  try {
    m = JSON.parse(json)
  } catch {
    return json
  }
  if (typeof m !== 'object' || m === null || Array.isArray(m)) return json
  const body = (m as { body?: unknown }).body
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return json
  ;(body as Record<string, unknown>).send_time = localTime(ms)
  return JSON.stringify(m)
}

let lastStamp = 0
/** Strictly rising milliseconds, so that two messages never share an id. */
export const stamp = () => {
  lastStamp = Math.max(lastStamp + 1, Date.now())
  return lastStamp
}

/** Whom a message of this side goes to: the group, else the other side. */
export function receiverOf(c: ConsultationRow, fromDoctor: boolean): string {
  return c.group_im_id ?? (fromDoctor ? patientImId(c.user_id) : doctorImId(c.doctor_code))
}

/** Whether `from` already has the message `msgId` in the consultation's history (none without an id). */
export function isStored(db: Db, orderNo: string, from: string, msgId: unknown): boolean {
  if (typeof msgId !== 'string' || msgId === '') return false
  const row = db
    .prepare(
      `SELECT 1 FROM chat_messages WHERE order_no = ? AND "from" = ?
         AND json_extract(json, '$.body.msg_id') = ? LIMIT 1`,
    )
    .get(orderNo, from, msgId)
  return row !== undefined
}

/**
 * Appends a message to the consultation's history, stamped with the server's time; a doctor's
 * message also leaves the patient a notice (`notice` in place of the reply notice, for the doctor
 * side's cards).
 */
export function storeMessage(
  db: Db,
  c: ConsultationRow,
  sent: string,
  doctorName: string,
  notice?: { title: string; content: string },
): number {
  const now = clock.now()
  const json = serverStamped(sent, now)
  const m = JSON.parse(json) as { from: string; to: string; type: number }
  const fromDoctor = m.from === doctorImId(c.doctor_code)
  const time = localTime(now)
  return db.transaction(() => {
    const next =
      ((
        db.prepare('SELECT MAX(seq) AS s FROM chat_messages WHERE order_no = ?').get(c.order_no) as {
          s: number | null
        }
      ).s ?? 0) + 1
    db.prepare(
      `INSERT INTO chat_messages (order_no, seq, "from", "to", type, json, read_by_patient, time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(c.order_no, next, m.from, m.to, m.type, json, fromDoctor ? 0 : 1, time)
    if (fromDoctor) {
      insertNotice(db, {
        userId: c.user_id,
        typeCode: 'chat',
        title: notice?.title ?? '咨询消息',
        content: notice?.content ?? `${doctorName}医生回复了您的咨询`,
        extras: { order_no: c.order_no, patient_id: String(c.patient_id), doctor_id: c.doctor_code },
        patientId: c.patient_id,
        createdAt: time,
      })
    }
    return next
  })()
}

/** A message of the doctor, made on the server (the demo's canned replies and test controls). */
export function doctorMessageJson(
  c: ConsultationRow,
  type: number,
  fields: { msg?: string | null; url?: string | null; runtime?: number | null },
): string {
  const from = doctorImId(c.doctor_code)
  const now = stamp()
  return messageJson(c.order_no, type, from, receiverOf(c, true), {
    msgId: `${from}${c.order_no}${now}`,
    sendTime: localTime(now),
    ...fields,
  })
}

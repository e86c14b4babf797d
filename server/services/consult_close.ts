import crypto from 'node:crypto'
import type { Db } from '../db/schema/db'
import { absoluteCardPayload } from '../db/seeds/seed_chat_cards'
import { type ConsultationRow, doctorImId } from '../db/seeds/seed_consultations'
import { noticeTime } from '../db/seeds/seed_notices'
import { dayText } from '../db/seeds/seed_visits'
import { clock } from '../lib/clock'
import { doctorMessageJson, receiverOf, storeMessage } from './chat_store'
import { doctorRow } from './doctor_record'

/**
 * What the doctor's side puts into a consultation when its record is written and when it ends:
 * the record card, the satisfaction survey with its card and notice, the patient's visit.
 */

/** Hands a message to the IM relay (the patient's live room gets it at once). */
export type Relay = (from: string, to: string, session: 'C2C' | 'Group', json: string) => void

/** Stores a doctor's card in the history and relays it (with addresses on `origin`) to the room. */
function sendCard(
  db: Db,
  relay: Relay,
  c: ConsultationRow,
  type: number,
  payload: Record<string, unknown>,
  origin: string,
  notice: { title: string; content: string },
): void {
  const doctor = doctorRow(db, c.doctor_code)
  const json = doctorMessageJson(c, type, { msg: JSON.stringify(payload) })
  storeMessage(db, c, json, doctor?.name ?? '', notice)
  const m = JSON.parse(json) as { body: { msg: string } }
  m.body.msg = String(absoluteCardPayload(type, m.body.msg, origin))
  relay(doctorImId(c.doctor_code), receiverOf(c, true), c.group_im_id ? 'Group' : 'C2C', JSON.stringify(m))
}

/**
 * After the doctor saved the consultation's record: the record is marked written and the room
 * gets the record card (the patient, the complaint and the diagnosis), which opens the record.
 */
export function recordWritten(
  db: Db,
  relay: Relay,
  c: ConsultationRow,
  card: {
    patient_name: string
    patient_gender: number
    patient_age: number | null
    subjective: string
    diagnose: string
  },
  origin: string,
): void {
  db.prepare('UPDATE consultations SET medical_record_status = 1 WHERE order_no = ?').run(c.order_no)
  const word = c.dept_type === '2' ? '用药指导' : c.dept_type === '3' ? '小结' : '病历'
  const doctor = doctorRow(db, c.doctor_code)?.name ?? ''
  sendCard(db, relay, c, 12, card, origin, {
    title: '咨询消息',
    content: `${doctor}医生为您填写了${word}`,
  })
}

/**
 * After the consultation ended: the patient's visit of it is finished, a satisfaction survey is
 * opened for it, and the room gets the survey card (which closes the room) and the patient a notice.
 */
export function consultationEnded(
  db: Db,
  relay: Relay,
  push: (userId: number, content: Record<string, unknown>) => void,
  c: ConsultationRow,
  origin: string,
): void {
  const doctor = doctorRow(db, c.doctor_code)
  const key = crypto.randomBytes(12).toString('hex')
  const now = noticeTime(clock.now())
  const survey = db
    .prepare(
      `INSERT INTO surveys (patient_id, order_no, doctor_name, job_title, dept_name, shift_type, resv_time,
         queue_time, status, comment, tags, has_page, page_key, creation_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, '0', NULL, '[]', 1, ?, ?)`,
    )
    .run(
      c.patient_id,
      c.order_no,
      doctor?.name ?? '',
      doctor?.title ?? '',
      doctor?.dept_name ?? '',
      c.im_type,
      c.created_at.slice(0, 10) || dayText(clock.date(), 0),
      c.created_at.slice(11, 16),
      key,
      now,
    )
  const title = '问诊已结束'
  const content = `您与${doctor?.name ?? ''}医生的问诊已结束，请对本次服务进行评价。`
  sendCard(
    db,
    relay,
    c,
    14,
    {
      survey_title: '满意度评价',
      survey_url: `/web/survey.html?id=${survey.lastInsertRowid}&key=${key}`,
    },
    origin,
    { title, content },
  )
  push(c.user_id, { title, content, type_code: 'chat', order_no: c.order_no })
}

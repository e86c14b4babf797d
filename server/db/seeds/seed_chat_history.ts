import type { Db } from '../schema/db'
import { type ConsultationRow, doctorImId, messageJson, patientImId } from './seed_consultations'

/** A picture and a voice of the demo histories (served under /web/). */
export const HISTORY_PICTURE = '/web/img/chat/photo-1.thumbnail.svg'
export const HISTORY_VOICE = '/web/img/chat/voice-4s.wav'

const PATIENT_TEXTS = [
  '好的，谢谢医生。',
  '今天早上又有点胸闷。',
  '需要空腹吗？',
  '药已经按时在吃了。',
  '晚上睡得不太好。',
]
const DOCTOR_TEXTS = [
  '请继续观察，有变化随时告诉我。',
  '血压控制得怎么样？',
  '建议清淡饮食，适量运动。',
  '检查结果出来后请上传图片。',
]

const stamp = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * Appends `count` mixed messages (texts of both sides, pictures, voices) to a consultation's
 * history, all read, after the ones it has: long histories for the list's scrolling checks.
 */
export function appendLongHistory(db: Db, orderNo: string, count: number): void {
  const c = db.prepare('SELECT * FROM consultations WHERE order_no = ?').get(orderNo) as
    | ConsultationRow
    | undefined
  if (!c) return
  const doctor = doctorImId(c.doctor_code)
  const me = patientImId(c.user_id)
  const last = db.prepare('SELECT MAX(seq) AS s FROM chat_messages WHERE order_no = ?').get(orderNo) as {
    s: number | null
  }
  const add = db.prepare(
    `INSERT INTO chat_messages (order_no, seq, "from", "to", type, json, read_by_patient, time)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
  )
  let t = Date.parse('2026-01-05T10:00:00+08:00')
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // a gap of 40 s to 5 min, so that some rows carry a time header and others do not
      t += (40 + ((i * 37) % 260)) * 1000
      const fromDoctor = i % 3 !== 1
      const [from, to] = fromDoctor ? [doctor, me] : [me, doctor]
      const type = i % 17 === 5 ? 1 : i % 23 === 7 ? 2 : 0
      const texts = fromDoctor ? DOCTOR_TEXTS : PATIENT_TEXTS
      const time = stamp(t)
      const json = messageJson(orderNo, type, from, to, {
        msgId: `${orderNo}${t}${i}`,
        sendTime: time,
        msg: type === 0 ? `${texts[i % texts.length]}（${i + 1}）` : null,
        url: type === 1 ? HISTORY_PICTURE : type === 2 ? HISTORY_VOICE : null,
        runtime: type === 2 ? 4000 : null,
      })
      add.run(orderNo, (last.s ?? 0) + i + 1, from, to, type, json, time)
    }
  })()
}

import { consultationStatusOf, visitStatusOf } from '../../lib/consult_status'
import type { Db } from '../schema/db'
import type { ConsultationRow } from './seed_consultations'
import { insertNotice } from './seed_notices'

/** What a seeded online consultation cost. */
const FEE = '20.00'

/**
 * The patient's side of every seeded consultation that had only the doctor's: the booked visit
 * (home card, 就诊记录, receipt) in the state that matches the consultation's, and for the
 * consultations of the doctors' day, booked on `today`, the booking notice that opens it.
 */
export function seedConsultationVisits(db: Db, today: string): void {
  // consultations seeded with their visit's state ("7" in consultation, "6" closed) take the doctor's
  for (const [visit, doctor] of [
    ['7', consultationStatusOf('7', 'imgtext')],
    ['6', consultationStatusOf('6', 'imgtext')],
  ])
    db.prepare('UPDATE consultations SET status = ? WHERE status = ?').run(doctor, visit)
  const rows = db
    .prepare(
      `SELECT c.*, d.name AS doctor_name, dp.name AS dept_name FROM consultations c
         JOIN doctors d ON d.code = c.doctor_code LEFT JOIN departments dp ON dp.code = d.dept_code
        WHERE NOT EXISTS (SELECT 1 FROM visits v WHERE v.order_no = c.order_no)
        ORDER BY c.created_at, c.order_no`,
    )
    .all() as (ConsultationRow & { doctor_name: string; dept_name: string | null })[]
  const addVisit = db.prepare(
    `INSERT INTO visits (order_no, patient_id, type_code, name, doctor_code, shift_type, online, visit_date,
       ampm, time_scope, status, reply_count, total_fee, self_fee, mi_fee, receipt_type, created_at)
     VALUES (?, ?, 'resv', '在线问诊', ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, '0.00', 'self', ?)`,
  )
  const replies = db.prepare(
    'SELECT COUNT(*) FROM chat_messages WHERE order_no = ? AND "from" LIKE \'doctor_%\'',
  )
  for (const c of rows) {
    const [day, time = '09:00:00'] = c.created_at.split(' ')
    const hour = Number(time.slice(0, 2))
    const half = Number(time.slice(3, 5)) < 30 ? '00' : '30'
    const end = half === '00' ? `${time.slice(0, 2)}:30` : `${String(hour + 1).padStart(2, '0')}:00`
    addVisit.run(
      c.order_no,
      c.patient_id,
      c.doctor_code,
      c.im_type,
      day,
      hour < 12 ? '上午' : '下午',
      `${time.slice(0, 2)}:${half}-${end}`,
      visitStatusOf(c.status, c.im_type),
      replies.pluck().get(c.order_no) as number,
      FEE,
      FEE,
      c.created_at,
    )
    if (day !== today) continue
    const kind = c.im_type === 'video' ? '视频问诊' : '图文问诊'
    insertNotice(db, {
      userId: c.user_id,
      typeCode: 'register',
      title: '预约成功通知',
      content: `您已成功预约${c.dept_name ?? ''} ${c.doctor_name}医生${kind}，${
        c.im_type === 'video' ? '请于问诊当日在线签到，等待医生呼叫。' : '医生接诊后即可开始咨询。'
      }`,
      extras: {
        order_no: c.order_no,
        patient_id: String(c.patient_id),
        entity_type: 'reservation',
        resv_status: '1',
      },
      patientId: c.patient_id,
      createdAt: c.created_at,
    })
  }
}

import crypto from 'node:crypto'
import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'
import { seededIdentityOf } from '../schema/sandbox_origins'
import { dayText } from './seed_visits'

/**
 * Satisfaction surveys of visits. "status" "0" is not yet answered; "tags" is the JSON list of the
 * chosen comment tags. A survey with `has_page` 0 has no questionnaire page; `page_key` is the
 * secret of its page's address, by which the page (which holds no log-in) saves the answer.
 */
export const SURVEY_TABLES_SQL = `
  CREATE TABLE surveys (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id),
    order_no TEXT,
    doctor_name TEXT NOT NULL,
    job_title TEXT NOT NULL,
    dept_name TEXT NOT NULL,
    shift_type TEXT NOT NULL,
    resv_time TEXT NOT NULL,
    queue_time TEXT NOT NULL,
    status TEXT NOT NULL,
    comment TEXT,
    tags TEXT,
    has_page INTEGER NOT NULL DEFAULT 1,
    page_key TEXT NOT NULL,
    creation_time TEXT NOT NULL
  );
  CREATE INDEX surveys_patient ON surveys (patient_id, creation_time);
`

/** The comment tags a questionnaire offers, by code. */
export const SURVEY_TAGS: ReadonlyArray<{ code: string; name: string }> = [
  { code: 'T1', name: '态度和蔼' },
  { code: 'T2', name: '解答耐心' },
  { code: 'T3', name: '医术精湛' },
  { code: 'T4', name: '候诊时间短' },
  { code: 'T5', name: '环境整洁' },
]

const DOCTORS: Array<[string, string, string]> = [
  ['王建国', '主任医师', '心血管内科'],
  ['刘志强', '主任医师', '呼吸内科'],
  ['赵敏', '主治医师', '消化内科'],
  ['孙丽华', '主任医师', '内分泌科'],
  ['周海涛', '副主任医师', '神经内科'],
]
const SHIFTS = ['普通门诊', '专家门诊']
const COMMENTS = ['医生很耐心，讲解清楚。', '看诊及时，整体满意。', '环境不错，流程顺畅。']

const ZHANG_WEI = '330106199003071236'

/** The 25 surveys of 张伟: three not yet answered, the rest answered, the oldest without a page. */
export function reseedSurveys(db: Db, patientId: number, now = clock.date()): number {
  const count = seededIdentityOf(db, patientId) === ZHANG_WEI ? 25 : 0
  const add = db.prepare(
    `INSERT INTO surveys (patient_id, order_no, doctor_name, job_title, dept_name, shift_type, resv_time,
       queue_time, status, comment, tags, has_page, page_key, creation_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  db.transaction(() => {
    db.prepare('DELETE FROM surveys WHERE patient_id = ?').run(patientId)
    for (let i = 0; i < count; i++) {
      const [doctor, title, dept] = DOCTORS[i % DOCTORS.length]
      const day = dayText(now, -3 - i * 4)
      const answered = i >= 3
      const tags = answered ? SURVEY_TAGS.filter((_, t) => (i + t) % 3 !== 0).slice(0, 1 + (i % 3)) : []
      add.run(
        patientId,
        `SV${String(patientId).padStart(4, '0')}${String(i + 1).padStart(3, '0')}`,
        doctor,
        title,
        dept,
        SHIFTS[i % SHIFTS.length],
        day,
        i % 2 ? '14:00-14:30' : '09:00-09:30',
        answered ? '1' : '0',
        answered ? COMMENTS[i % COMMENTS.length] : null,
        JSON.stringify(tags),
        i === count - 1 ? 0 : 1,
        crypto.randomBytes(12).toString('hex'),
        `${day} 18:00:00`,
      )
    }
  })()
  return count
}

export function seedSurveys(db: Db, now = clock.date()): void {
  const rows = db
    .prepare(
      `SELECT p.id FROM patients p JOIN users u ON u.id = p.user_id WHERE u.phone = '13800000000' AND p.cert_no = ?`,
    )
    .all(ZHANG_WEI) as { id: number }[]
  for (const r of rows) reseedSurveys(db, r.id, now)
}

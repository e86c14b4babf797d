/*
 * Defines the consultation, chat and doctor session tables and fills the first two with a
 * patient's demo consultations. Each template gets its order number from a prefix and its suffix,
 * has its conversation wrapped in the clinical cards for that suffix, and is then written as one
 * consultation row followed by its messages. The message JSON and the IM ids are built by small
 * helpers that other seeds reuse, so histories extended later keep the same form. Users, patients
 * and doctors must exist first, as the rows refer to them.
 */
import type { Db } from '../schema/db'
import { cardHistory } from './seed_chat_cards'

/**
 * A message's order number, type, sender and receiver are kept both as columns and inside `json`,
 * so code that changes one must change the other. `seq` orders a history and can't repeat within
 * one consultation.
 */
export const CONSULTATION_TABLES_SQL = `
  CREATE TABLE consultations (
    order_no TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    patient_id INTEGER NOT NULL REFERENCES patients(id),
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    im_type TEXT NOT NULL,
    dept_type TEXT NOT NULL DEFAULT '1',
    status TEXT NOT NULL,
    video_channel TEXT NOT NULL DEFAULT '',
    medical_record_status INTEGER NOT NULL DEFAULT 0,
    group_im_id TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE chat_messages (
    id INTEGER PRIMARY KEY,
    order_no TEXT NOT NULL REFERENCES consultations(order_no),
    seq INTEGER NOT NULL,
    "from" TEXT NOT NULL,
    "to" TEXT NOT NULL,
    type INTEGER NOT NULL,
    json TEXT NOT NULL,
    read_by_patient INTEGER NOT NULL DEFAULT 0,
    time TEXT NOT NULL,
    UNIQUE (order_no, seq)
  );
  CREATE TABLE doctor_sessions (
    access_token TEXT PRIMARY KEY,
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    expire_at INTEGER NOT NULL
  );
`

/**
 * Field names equal the column names, so a `SELECT *` row can be cast to this type directly.
 */
export interface ConsultationRow {
  order_no: string
  user_id: number
  patient_id: number
  doctor_code: string
  im_type: string
  dept_type: string
  status: string
  video_channel: string
  medical_record_status: number
  group_im_id: string | null
  created_at: string
}

/** IM ids of the two sides of a consultation. */
export const patientImId = (userId: number) => `patient_${userId}`
/**
 * The visit seeding counts a doctor's replies by matching senders against `doctor_%`; another
 * prefix here would turn those counts to zero.
 */
export const doctorImId = (code: string) => `doctor_${code}`

/** A picture's or voice's address and length; `unread`: the patient has not seen it yet. */
interface SeedExtra {
  url?: string
  /**
   * In milliseconds: the four-second demo voice has 4000.
   */
  runtime?: number
  unread?: boolean
}

/**
 * The first four places match the card messages' tuple, which lets cards and conversation be
 * joined into one history.
 */
export type SeedMessage = [fromDoctor: boolean, type: number, msg: string, time: string, extra?: SeedExtra]

/**
 * `suffix` also selects the cards, so a new one without a case there simply gets none. `messages`
 * must be listed in time order, because their position, not their time, becomes the sequence
 * number.
 */
interface SeedConsultation {
  suffix: string
  doctor: string
  imType: 'imgtext' | 'video'
  deptType: string
  status: string
  recordStatus: number
  created: string
  messages: SeedMessage[]
}

// Order numbers are the prefix followed by these suffixes; later pages add their own.
const CONSULTATIONS: SeedConsultation[] = [
  {
    suffix: '0001',
    doctor: 'D1001',
    imType: 'imgtext',
    deptType: '1',
    status: '2',
    recordStatus: 0,
    created: '2026-01-05 09:00:00',
    messages: [
      [true, 0, '您好，我是王建国医生，请描述一下您的症状。', '2026-01-05 09:02:10'],
      [false, 0, '医生您好，最近两周活动后胸口偶尔发闷，休息几分钟能缓解。', '2026-01-05 09:03:25'],
      [true, 0, '有没有高血压病史？平时血压多少？', '2026-01-05 09:04:02'],
      [false, 1, '', '2026-01-05 09:06:40', { url: '/web/img/chat/photo-1.thumbnail.svg' }],
      [false, 2, '', '2026-01-05 09:07:05', { url: '/web/img/chat/voice-4s.wav', runtime: 4000 }],
      [true, 0, '建议您先做一个心电图检查。', '2026-01-05 09:12:30', { unread: true }],
      [true, 0, '检查结果出来后请上传图片。', '2026-01-05 09:13:00', { unread: true }],
    ],
  },
  {
    suffix: '0004',
    doctor: 'D1003',
    imType: 'video',
    deptType: '1',
    status: '3',
    recordStatus: 0,
    created: '2026-01-06 14:00:00',
    messages: [[true, 3, '', '2026-01-06 14:05:00']],
  },
  {
    suffix: '0005',
    doctor: 'D1002',
    imType: 'imgtext',
    deptType: '1',
    status: '5',
    recordStatus: 1,
    created: '2026-01-02 10:00:00',
    messages: [
      [false, 0, '医生，我的血压最近在140/90左右。', '2026-01-02 10:03:00'],
      [true, 0, '建议低盐饮食，按时服药，两周后复诊。', '2026-01-02 10:06:30'],
    ],
  },
  {
    suffix: '0006',
    doctor: 'D1005',
    imType: 'imgtext',
    deptType: '3',
    status: '2',
    recordStatus: 0,
    created: '2026-01-07 08:30:00',
    messages: [[true, 0, '您好，我是护理门诊的孙丽华，请问伤口换药后有没有渗液？', '2026-01-07 08:35:00']],
  },
  {
    suffix: '0007',
    doctor: 'D1004',
    imType: 'imgtext',
    deptType: '2',
    status: '2',
    recordStatus: 0,
    created: '2026-01-08 16:00:00',
    messages: [[true, 0, '您好，我是药学门诊的赵敏，请把正在服用的药品告诉我。', '2026-01-08 16:02:00']],
  },
]

/** The JSON of one stored message, as the app sends and reads it. */
export function messageJson(
  orderNo: string,
  type: number,
  from: string,
  to: string,
  body: {
    msgId: string
    sendTime: string
    msg?: string | null
    url?: string | null
    runtime?: number | null
  },
): string {
  // `JSON.stringify` drops undefined values, so `?? null` keeps `msg`, `url` and `runtime` present
  // as keys even when not given. An empty `msg` stays an empty string.
  return JSON.stringify({
    order_no: orderNo,
    type,
    from,
    to,
    body: {
      msg_id: body.msgId,
      send_time: body.sendTime,
      msg: body.msg ?? null,
      md5: null,
      url: body.url ?? null,
      ext: null,
      w: null,
      h: null,
      size: null,
      runtime: body.runtime ?? null,
      order_no: null,
      doctor_im_id: null,
      doctor_avatar: null,
      doctor_name: null,
      doctor_title: null,
      dept_name: null,
      dept_code: null,
      im_type: null,
    },
  })
}

/** A consultation with its chat history (`[from the doctor, IM type, msg, send time, extra]` each). */
export function insertConsultation(
  db: Db,
  c: Omit<ConsultationRow, 'group_im_id'>,
  history: readonly SeedMessage[],
): void {
  // The consultation goes in before its messages, which refer to it by order number. `group_im_id`
  // starts as NULL, which is why the parameter type omits it.
  db.prepare(
    `INSERT INTO consultations (order_no, user_id, patient_id, doctor_code, im_type, dept_type, status,
       video_channel, medical_record_status, group_im_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  ).run(
    c.order_no,
    c.user_id,
    c.patient_id,
    c.doctor_code,
    c.im_type,
    c.dept_type,
    c.status,
    c.video_channel,
    c.medical_record_status,
    c.created_at,
  )
  const addMessage = db.prepare(
    `INSERT INTO chat_messages (order_no, seq, "from", "to", type, json, read_by_patient, time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const doctor = doctorImId(c.doctor_code)
  const me = patientImId(c.user_id)
  // `extra` defaults to an empty object because most seeded messages have only four places.
  history.forEach(([fromDoctor, type, msg, time, extra = {}], i) => {
    const [from, to] = fromDoctor ? [doctor, me] : [me, doctor]
    // The id is the order number followed by the send time in epoch milliseconds, so messages of
    // one consultation need different send times to get different ids. The `T` makes the text an
    // ISO date-time; having no offset, it is read in the server's own time zone.
    const msgId = `${c.order_no}${Date.parse(time.replace(' ', 'T'))}`
    const body = { msgId, sendTime: time, msg, url: extra.url, runtime: extra.runtime }
    // Sequence numbers run from 1 without gaps, and the long history seed continues from the
    // highest. A message counts as read by the patient unless it is marked `unread`.
    addMessage.run(
      c.order_no,
      i + 1,
      from,
      to,
      type,
      messageJson(c.order_no, type, from, to, body),
      extra.unread ? 0 : 1,
      time,
    )
  })
}

/**
 * The demo consultations of one patient, with their chat histories: order numbers are `prefix`
 * followed by a four-digit suffix. Answers the order numbers made.
 */
export function seedConsultations(
  db: Db,
  patient: { id: number; user_id: number },
  prefix: string,
): string[] {
  const made: string[] = []
  for (const c of CONSULTATIONS) {
    // For example, prefix R20260001 and suffix 0001 give R202600010001.
    const orderNo = `${prefix}${c.suffix}`
    // The cards are built per patient and order because their payloads name both; shared ones
    // would send every patient to the same order.
    const cards = cardHistory(c.suffix, { orderNo, patientId: patient.id })
    // A video consultation uses its own order number as channel, others an empty string. For
    // suffix 0001 the history is one card, seven messages and four cards, numbered 1 to 12; this
    // order also follows their send times, from 09:00:05 to 09:40:00.
    insertConsultation(
      db,
      {
        order_no: orderNo,
        user_id: patient.user_id,
        patient_id: patient.id,
        doctor_code: c.doctor,
        im_type: c.imType,
        dept_type: c.deptType,
        status: c.status,
        video_channel: c.imType === 'video' ? orderNo : '',
        medical_record_status: c.recordStatus,
        created_at: c.created,
      },
      [...cards.first, ...c.messages, ...cards.last],
    )
    made.push(orderNo)
  }
  return made
}

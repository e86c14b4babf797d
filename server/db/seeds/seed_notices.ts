/*
 * Extends the message table with notice columns and fills it with sample notices for one account.
 * Rows inserted here go through insertNotice, which derives the icon, read time and data columns
 * from one input object. seedNotices first labels the rows already in the table and only then adds
 * new ones, dating each by its distance back from a single `now`. The columns of
 * NOTICE_COLUMNS_SQL must exist before either function runs.
 */
import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'

/** The kinds of notices, in the order the message centre lists them. */
export const NOTICE_KINDS = [
  { code: 'chat', name: '咨询消息', desc: '在线咨询的回复与提醒' },
  { code: 'register', name: '挂号消息', desc: '预约挂号、就诊提醒与满意度评价' },
  { code: 'payment', name: '缴费消息', desc: '待缴费用与缴费结果' },
  { code: 'medicine', name: '取药消息', desc: '取药提醒' },
] as const

/**
 * Builds the path from whatever code it gets, without checking it against NOTICE_KINDS: 'chat'
 * gives /web/img/notice/chat.svg.
 */
export const noticeIcon = (code: string) => `/web/img/notice/${code}.svg`

/** The text that stands for the server's origin in a stored address ("{origin}/web/survey.html"). */
export const ORIGIN_MARK = '{origin}'

/** The notice columns the first message table lacked. */
export const NOTICE_COLUMNS_SQL = `
  ALTER TABLE msg_notices ADD COLUMN type_code TEXT;
  ALTER TABLE msg_notices ADD COLUMN icon_url TEXT;
  ALTER TABLE msg_notices ADD COLUMN extras TEXT;
  ALTER TABLE msg_notices ADD COLUMN patient_id INTEGER REFERENCES patients(id);
  ALTER TABLE msg_notices ADD COLUMN read_time TEXT;
  ALTER TABLE msg_notices ADD COLUMN data_type TEXT;
  ALTER TABLE msg_notices ADD COLUMN data_id TEXT;
  CREATE INDEX msg_notices_user_type ON msg_notices (user_id, type_code, created_at);
`

/** "yyyy-MM-dd HH:mm:ss" at +08:00, the hospital's clock. */
export function noticeTime(ms: number): string {
  // toISOString prints UTC whatever the process's time zone, so adding eight hours first makes the
  // digits read as +08:00. The slice drops the milliseconds and the "Z": 0 becomes "1970-01-01
  // 08:00:00". A NaN throws a RangeError.
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * What a caller supplies for one notice. `extras` is stored as JSON, and its `entity_type` and
 * `order_no` also fill columns of their own.
 */
export interface NoticeInput {
  userId: number
  typeCode: string
  title: string
  content: string
  extras: Record<string, unknown>
  patientId?: number | null
  isRead?: boolean
  /**
   * Stored as given. Text in the noticeTime form sorts chronologically, which the index on
   * created_at relies on.
   */
  createdAt: string
}

/**
 * Writes one notice and returns its row id. data_type is extras.entity_type when that is a string
 * and the type code otherwise, so the survey is stored as 'survey' but a chat reply as 'chat'.
 * data_id is the order number, or null without one. A read notice gets its creation time as read
 * time. The values are positional and must keep the order of the column list.
 */
export function insertNotice(db: Db, n: NoticeInput): number {
  const r = db
    .prepare(
      `INSERT INTO msg_notices (user_id, title, content, is_read, created_at, type_code, icon_url, extras,
         patient_id, read_time, data_type, data_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      n.userId,
      n.title,
      n.content,
      n.isRead ? 1 : 0,
      n.createdAt,
      n.typeCode,
      noticeIcon(n.typeCode),
      JSON.stringify(n.extras),
      n.patientId ?? null,
      n.isRead ? n.createdAt : null,
      typeof n.extras.entity_type === 'string' ? n.extras.entity_type : n.typeCode,
      typeof n.extras.order_no === 'string' ? n.extras.order_no : null,
    )
  // SQLite drivers may give the row id as a bigint, so it is converted to a plain number.
  return Number(r.lastInsertRowid)
}

const HOUR = 3600_000
const DAY = 24 * HOUR

const DOCTORS = ['王建国', '李敏', '陈思远', '赵静', '刘洋', '孙立', '周婷', '吴浩']
const DEPTS = ['心血管内科', '呼吸内科', '消化内科', '内分泌科', '神经内科', '骨科', '眼科', '皮肤科']

/**
 * About thirty notices of 张伟 (patient 1): 23 registration notices, the newest an unread
 * satisfaction survey and the rest bookings, three consultation replies, three payment notices
 * and two pick-up notices, some of them read. The three older messages get kinds too.
 */
export function seedNotices(db: Db, now: number = clock.now()): void {
  const tag = db.prepare(
    'UPDATE msg_notices SET type_code = ?, icon_url = ?, extras = ?, data_type = ? WHERE id = ?',
  )
  // Read in full before anything is inserted; run later, this query would also pick up the new
  // notices and overwrite their type and extras.
  const old = db.prepare('SELECT id, user_id, title FROM msg_notices ORDER BY id').all() as {
    id: number
    user_id: number
    title: string
  }[]
  for (const m of old) {
    // Any title other than the payment reminder falls into 'register'.
    const code = m.title === '缴费提醒' ? 'payment' : 'register'
    const extras =
      code === 'payment'
        ? { order_no: 'P202600010003', patient_id: '2', fee_type: 'clinic_fee' }
        : {
            order_no: 'R202600010001',
            patient_id: '1',
            entity_type: m.title === '报告已出' ? 'report' : 'reservation',
          }
    // The payment extras have no entity_type, so data_type falls back to 'payment', the same
    // fallback as in insertNotice.
    tag.run(code, noticeIcon(code), JSON.stringify(extras), extras.entity_type ?? code, m.id)
  }

  const userId = 1
  const patientId = 1
  // Takes an age in milliseconds, not a timestamp: at(2 * HOUR) is two hours before `now`.
  const at = (ms: number) => noticeTime(now - ms)
  insertNotice(db, {
    userId,
    typeCode: 'register',
    title: '满意度评价',
    content: '请对本次就诊进行评价',
    extras: {
      order_no: 'R202600010001',
      patient_id: String(patientId),
      entity_type: 'survey',
      url: `${ORIGIN_MARK}/web/survey.html`,
    },
    patientId,
    createdAt: at(10 * 60_000),
  })
  // 20 booking notices a few hours to a few weeks back: with the two above, three pages of ten
  for (let i = 0; i < 20; i++) {
    // Runs from R202600010020 for i = 0 to R202600010039 for i = 19.
    const no = `R2026000100${String(20 + i).padStart(2, '0')}`
    const dept = DEPTS[i % DEPTS.length]
    // A step of 3 through eight names meets each one before repeating, in a different order from
    // the departments: i = 1 pairs DEPTS[1] with DOCTORS[3]. The pairs recur after eight notices.
    const doctor = DOCTORS[(i * 3) % DOCTORS.length]
    // True for i = 3, 10 and 17, so three of the twenty are cancellations.
    const cancelled = i % 7 === 3
    // A larger i is an older notice: the first is 3 hours old, the last 3 + 19 * 26 = 497 hours,
    // nearly 21 days. The newest three stay unread.
    insertNotice(db, {
      userId,
      typeCode: 'register',
      title: cancelled ? '预约取消通知' : '预约成功通知',
      content: cancelled
        ? `您预约的${dept} ${doctor}医生门诊已取消，费用将原路退回。`
        : `您已成功预约${dept} ${doctor}医生门诊，请于就诊当日提前30分钟到院签到。`,
      extras: {
        order_no: no,
        patient_id: String(patientId),
        entity_type: 'reservation',
        resv_status: cancelled ? '6' : '1',
      },
      patientId,
      isRead: i >= 3,
      createdAt: at(3 * HOUR + i * 26 * HOUR),
    })
  }
  // Doctor, reply text and age in milliseconds.
  const chats: Array<[string, string, number]> = [
    ['王建国', '您好，根据您的描述，建议先复查血常规。', 40 * 60_000],
    ['王建国', '检查结果出来后可以在线上传给我看。', 2 * HOUR],
    ['李敏', '按时服药，一周后复诊。', 5 * DAY],
  ]
  // Only the last and oldest reply, five days back, is marked read.
  chats.forEach(([doctor, text, ago], i) => {
    insertNotice(db, {
      userId,
      typeCode: 'chat',
      title: '咨询消息',
      content: `${doctor}医生回复了您的咨询：${text}`,
      extras: { order_no: 'R202600010001', patient_id: String(patientId), doctor_id: 'D1001', msg_type: '0' },
      patientId,
      isRead: i === 2,
      createdAt: at(ago),
    })
  })
  // Title, content, age in milliseconds and whether it has been read.
  const pays: Array<[string, string, number, boolean]> = [
    ['待缴费提醒', '您有一笔门诊费用待缴纳（¥128.00），请尽快完成缴费。', 3 * HOUR, false],
    ['退费通知', '您的门诊费用 ¥36.00 已退回原支付账户。', 9 * DAY, true],
  ]
  for (const [title, content, ago, isRead] of pays)
    insertNotice(db, {
      userId,
      typeCode: 'payment',
      title,
      content,
      extras: { order_no: 'P202600010003', patient_id: String(patientId), fee_type: 'clinic_fee' },
      patientId,
      isRead,
      createdAt: at(ago),
    })
  const medicines: Array<[string, number, boolean]> = [
    ['您的处方药品已备好，请到门诊药房2号窗口取药。', 5 * HOUR, false],
    ['您有药品尚未领取，请于三日内到门诊药房取药。', 4 * DAY, true],
  ]
  for (const [content, ago, isRead] of medicines)
    insertNotice(db, {
      userId,
      typeCode: 'medicine',
      title: '取药提醒',
      content,
      extras: { order_no: 'P202600010003', patient_id: String(patientId), his_bill_no: '8800012345' },
      patientId,
      isRead,
      createdAt: at(ago),
    })
}

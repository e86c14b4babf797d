/*
 * Inserts a fixed set of consultations and their chat messages, giving them the date of the day
 * the seeding runs. The array holds only times of day; the seeding function turns the given clock
 * value into one date text and joins it to each of them. Each entry becomes one consultation row
 * with a JSON form and, where a draft is present, a JSON medical record, followed by one chat row
 * per message. An entry is written only when its patient belongs to its account, so the patients
 * have to be seeded first.
 */
import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'
import { ILLNESS_PICTURES } from './seed_chat_cards'
import { nurseQuestionnaireItems } from './seed_consult_history'
import { doctorImId, messageJson, patientImId } from './seed_consultations'
import { dayText } from './seed_visits'

/**
 * The demo doctors' consultations of the seeding day: 王建国 and 刘志强 each have text and video
 * consultations with 张伟 and 李娜 in every state a doctor acts on (waiting, checked in, under
 * way, a nursing summary still to write), so that each of the doctor's screens has a
 * consultation to open.
 */
interface DaySeed {
  orderNo: string
  /** The patient account and its patient (张伟: account 1, patient 1; 李娜: 2, 4). */
  userId: number
  patientId: number
  doctor: string
  imType: 'imgtext' | 'video'
  deptType: string
  status: string
  /** Time of day the consultation was booked for. */
  time: string
  desc: string
  /** [from the doctor, text, time of day] */
  messages: [boolean, string, string][]
  /** A nursing summary drafted by the hospital's system, still to be confirmed by the doctor. */
  recordDraft?: object
}

/**
 * Codes are positions counted from 1 and the value repeats the name: ['高血压'] gives one entry with
 * code '1'. An empty list gives an empty array.
 */
const entries = (names: string[]) =>
  names.map((name, i) => ({ code: String(i + 1), name, value: name, note: null }))

/**
 * Builds the illness form stored as JSON in the consultation's extra column. The histories not
 * passed in stay empty arrays, not null, and at most two pictures are taken from the shared list.
 */
const formOf = (desc: string, past: string[], pictures: boolean) => ({
  desc,
  past_history: entries(past),
  allergy: [],
  obsterical_history: [],
  genetic_history: [],
  personal_history: [],
  imgs: pictures ? ILLNESS_PICTURES.slice(0, 2) : [],
  nurse_questionnaire: nurseQuestionnaireItems(),
})

/**
 * Stored as JSON in medical_record while medical_record_status stays 0. The one diagnosis sits in
 * the diagnoses array; preliminary_diagnosis stays null.
 */
const BREATHING_DRAFT = {
  subjective: '咳嗽咳痰伴活动后气促3年',
  current_history: '近一周痰量增多，夜间偶有憋醒。',
  past_history: '慢性阻塞性肺疾病',
  allergy: null,
  personal_history: '吸烟',
  genetic_history: null,
  obsterical_history: null,
  physical_examination: '双肺呼吸音低，未闻及明显干湿啰音。',
  check_examination: null,
  preliminary_diagnosis: null,
  treatment_advice: null,
  images: [],
  save_type: '1',
  advice: null,
  diagnoses: [
    {
      diag_no: '1',
      diag_code: 'J44.900',
      diag_name: '慢性阻塞性肺疾病',
      diag_type: '2',
      diag_desc: '慢性阻塞性肺疾病稳定期，指导呼吸功能锻炼',
      is_confirm: '1',
      pinyin: 'MXZSXFJB',
      id: 131,
      parent_id: null,
      code: 'J44',
      items: [],
    },
  ],
}

/**
 * Entries are inserted in this order, grouped by doctor and not sorted by time. The video entries
 * have no messages, and a message may precede the booked time, as the one at 13:55:10 does for
 * 14:00.
 */
export const DOCTOR_DAY: readonly DaySeed[] = [
  {
    orderNo: 'R202600010011',
    userId: 1,
    patientId: 1,
    doctor: 'D1001',
    imType: 'imgtext',
    deptType: '1',
    status: '4',
    time: '08:30:00',
    desc: '血压控制不稳，早晨头晕，想调整降压药。',
    messages: [
      [false, '医生您好，这几天早上量血压都在150/95左右，有点头晕。', '08:31:20'],
      [true, '您好，请问现在服用的是哪种降压药？每天几点吃？', '08:33:05'],
    ],
  },
  {
    orderNo: 'R202600040031',
    userId: 2,
    patientId: 4,
    doctor: 'D1001',
    imType: 'video',
    deptType: '1',
    status: '2',
    time: '09:30:00',
    desc: '体检发现心电图ST段改变，想咨询是否需要进一步检查。',
    messages: [],
  },
  {
    orderNo: 'R202600040032',
    userId: 2,
    patientId: 4,
    doctor: 'D1001',
    imType: 'imgtext',
    deptType: '1',
    status: '1',
    time: '14:00:00',
    desc: '活动后心慌，持续几分钟自行缓解。',
    messages: [[false, '医生您好，我最近爬楼梯时会心慌。', '13:55:10']],
  },
  {
    orderNo: 'R202600010012',
    userId: 1,
    patientId: 1,
    doctor: 'D1003',
    imType: 'video',
    deptType: '1',
    status: '3',
    time: '10:00:00',
    desc: '咳嗽两周，夜间加重，伴少量白痰。',
    messages: [],
  },
  {
    orderNo: 'R202600010013',
    userId: 1,
    patientId: 1,
    doctor: 'D1003',
    imType: 'imgtext',
    deptType: '3',
    status: '4',
    time: '11:00:00',
    desc: '慢阻肺患者，想了解家庭氧疗和呼吸锻炼的方法。',
    messages: [[false, '医生您好，在家吸氧每天要吸多久？', '11:02:40']],
    recordDraft: BREATHING_DRAFT,
  },
  {
    orderNo: 'R202600040033',
    userId: 2,
    patientId: 4,
    doctor: 'D1003',
    imType: 'imgtext',
    deptType: '1',
    status: '4',
    time: '13:00:00',
    desc: '过敏性鼻炎发作，鼻塞流涕一周。',
    messages: [
      [false, '医生，我鼻塞很严重，晚上睡不好。', '13:01:30'],
      [true, '请问以前有没有用过鼻喷激素？', '13:03:00'],
    ],
  },
]

/** Seeds the day's consultations (of the patients that exist), dated `now`'s day. */
export function seedDoctorDay(db: Db, now = clock.date()): void {
  const today = dayText(now, 0)
  // Both ids must match, so an id that now belongs to another account's patient doesn't count as
  // existing.
  const patientExists = db.prepare('SELECT 1 FROM patients WHERE id = ? AND user_id = ?')
  const addConsultation = db.prepare(
    `INSERT INTO consultations (order_no, user_id, patient_id, doctor_code, im_type, dept_type, status,
       video_channel, medical_record_status, group_im_id, created_at, extra, medical_record, record_stamp)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, NULL, ?, ?, ?, ?)`,
  )
  const addMessage = db.prepare(
    `INSERT INTO chat_messages (order_no, seq, "from", "to", type, json, read_by_patient, time)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
  )
  for (const c of DOCTOR_DAY) {
    // Skipping here also leaves out the entry's messages, so no chat rows are written for a
    // consultation that was not inserted.
    if (!patientExists.get(c.patientId, c.userId)) continue
    // Values follow the column list by position. The channel is the order number for video only,
    // and the draft and its stamp are set together or both null. Only patient 1 gets a past
    // history, and only text consultations get pictures.
    addConsultation.run(
      c.orderNo,
      c.userId,
      c.patientId,
      c.doctor,
      c.imType,
      c.deptType,
      c.status,
      c.imType === 'video' ? c.orderNo : '',
      `${today} ${c.time}`,
      JSON.stringify(formOf(c.desc, c.patientId === 1 ? ['高血压'] : [], c.imType === 'imgtext')),
      c.recordDraft ? JSON.stringify(c.recordDraft) : null,
      c.recordDraft ? `draft-${c.orderNo}` : null,
    )
    const doctor = doctorImId(c.doctor)
    const patient = patientImId(c.userId)
    // The sequence starts at 1 in each consultation, so the array order of the messages is their
    // chat order.
    c.messages.forEach(([fromDoctor, msg, time], i) => {
      const [from, to] = fromDoctor ? [doctor, patient] : [patient, doctor]
      const sendTime = `${today} ${time}`
      // The id is the order number followed by the send time in milliseconds. Replacing the space
      // with T gives the ISO form, which is parsed as local time. Messages of one consultation
      // need different times to get different ids.
      const msgId = `${c.orderNo}${Date.parse(sendTime.replace(' ', 'T'))}`
      addMessage.run(
        c.orderNo,
        i + 1,
        from,
        to,
        0,
        messageJson(c.orderNo, 0, from, to, { msgId, sendTime, msg }),
        sendTime,
      )
    })
  }
}

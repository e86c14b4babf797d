/*
 * Completes the demo data by looking for references that lead nowhere and either redirecting them
 * or inserting the record they name. Each step queries the current tables, so its result depends
 * on what the earlier seeds and steps have written. Most inserts are guarded by a NOT EXISTS test,
 * which leaves existing records alone. Notices are tied to records through the order number and
 * patient id in their extras JSON, which are changed together with the matching columns. The
 * exported function at the end runs the steps in order.
 */
import { textPdf } from '../../lib/text_pdf'
import type { Db } from '../schema/db'
import { insertConsultation, type SeedMessage } from './seed_consultations'
import { noteOf } from './seed_medical_notes'
import { drug, insertPrescription } from './seed_medicines'
import { LAB_LINES } from './seed_reports'

/**
 * The records that seeded rows name without having them: a visit behind each booking notice, a
 * chat room behind each online visit, a consultation with its note behind each earlier
 * consultation, the order behind each report and the report behind each visit record marked
 * issued. Written for the data every earlier seed made, so that a database made before it is
 * mended the same way as a new one.
 */

interface VisitRow {
  /**
   * One row of VISIT_SELECT. The doctor and department names are null when the visit has no doctor
   * or the code matches none.
   */
  order_no: string
  patient_id: number
  user_id: number
  doctor_code: string | null
  doctor_name: string | null
  dept_name: string | null
  shift_type: string | null
  online: number
  visit_date: string
  time_scope: string | null
  status: string
  created_at: string
}

/**
 * Ends before the WHERE clause so that callers can append their own conditions and order. The
 * inner join supplies the owning account, while the left joins keep visits that have no doctor.
 */
const VISIT_SELECT = `
  SELECT v.order_no, v.patient_id, p.user_id, v.doctor_code, d.name AS doctor_name, dp.name AS dept_name,
    v.shift_type, v.online, v.visit_date, v.time_scope, v.status, v.created_at
  FROM visits v JOIN patients p ON p.id = v.patient_id
  LEFT JOIN doctors d ON d.code = v.doctor_code LEFT JOIN departments dp ON dp.code = d.dept_code`

/**
 * Accounts are looked up by phone, so the steps don't depend on the ids they were given.
 */
const ZHANG_WEI = '13800000000'
const LI_NA = '13900000000'

/**
 * Gives undefined when no account has the phone; callers test for that and skip the account's
 * notices.
 */
const userIdOf = (db: Db, phone: string) =>
  (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined)?.id

/**
 * 张伟's booking notices name his own visits: the success notices his booked visits, newest
 * first, the cancellation notices his cancelled ones; each tells of its visit's doctor and is
 * dated when the visit was booked.
 */
function linkBookingNotices(db: Db): void {
  const userId = userIdOf(db, ZHANG_WEI)
  if (userId === undefined) return
  // Picks only notices whose order number is not one of the account's own visits, so notices
  // already linked are left untouched.
  const notices = db
    .prepare(
      `SELECT n.id, n.title FROM msg_notices n
       WHERE n.user_id = ? AND n.type_code = 'register' AND json_extract(n.extras, '$.entity_type') = 'reservation'
         AND NOT EXISTS (SELECT 1 FROM visits v JOIN patients p ON p.id = v.patient_id
                         WHERE v.order_no = json_extract(n.extras, '$.order_no') AND p.user_id = n.user_id)
       ORDER BY n.created_at DESC, n.id`,
    )
    .all(userId) as { id: number; title: string }[]
  if (notices.length === 0) return
  // Takes past visits with a doctor, newest first to match the order of the notices. The day comes
  // from SQLite's local date, not from the program's clock. Status '-1' passes the filter because
  // cancelled visits are needed too.
  const visits = db
    .prepare(
      `${VISIT_SELECT} WHERE p.user_id = ? AND v.type_code = 'resv' AND v.doctor_code IS NOT NULL
         AND v.status NOT IN ('0', '1', '-2') AND v.visit_date < date('now', 'localtime')
       ORDER BY v.visit_date DESC, v.order_no`,
    )
    .all(userId) as VisitRow[]
  // Filtering keeps the order of the query, so both lists remain newest first.
  const cancelled = visits.filter((v) => v.status === '-1')
  const booked = visits.filter((v) => v.status !== '-1')
  // read_time becomes the booking time for a notice already read and null for an unread one.
  const update = db.prepare(
    `UPDATE msg_notices SET content = ?, created_at = ?, read_time = CASE WHEN is_read = 1 THEN ? END,
       patient_id = ?, data_id = ?, extras = json_set(extras, '$.order_no', ?, '$.patient_id', ?)
     WHERE id = ?`,
  )
  for (const n of notices) {
    const cancel = n.title === '预约取消通知'
    // shift removes the visit it returns, so no two notices in a run share a visit. With three
    // success notices and two booked visits, the two newest notices are linked and the third is
    // deleted below.
    const v = (cancel ? cancelled : booked).shift()
    if (!v) {
      db.prepare('DELETE FROM msg_notices WHERE id = ?').run(n.id)
      continue
    }
    // Both names can be null in the row, and the empty fallback keeps the word null out of the
    // notice.
    const who = `${v.dept_name ?? ''} ${v.doctor_name ?? ''}医生门诊`
    const content = cancel
      ? `您预约的${who}已取消，费用将原路退回。`
      : `您已成功预约${who}，请于就诊当日提前30分钟到院签到。`
    // Parameters go by position: created_at is passed twice, for the notice's date and its read
    // time, and the order number twice, for data_id and extras. The patient id is a number in the
    // column but a string in extras.
    update.run(
      content,
      v.created_at,
      v.created_at,
      v.patient_id,
      v.order_no,
      v.order_no,
      String(v.patient_id),
      n.id,
    )
  }
}

/** Notices that name another account's record, or a patient other than the record's. */
function mendOtherNotices(db: Db): void {
  const liNa = userIdOf(db, LI_NA)
  if (liNa !== undefined) {
    // Only the most recently created booking is taken, and all of the account's mismatched notices
    // are pointed at it.
    const own = db
      .prepare(
        `${VISIT_SELECT} WHERE p.user_id = ? AND v.type_code = 'resv' ORDER BY v.created_at DESC LIMIT 1`,
      )
      .get(liNa) as VisitRow | undefined
    // A notice without an order number in its extras is not touched, because NOT IN yields NULL
    // for it. If the account has no booking, nothing changes.
    if (own)
      db.prepare(
        `UPDATE msg_notices SET patient_id = ?, data_id = ?, extras = json_set(extras, '$.order_no', ?, '$.patient_id', ?)
         WHERE user_id = ? AND json_extract(extras, '$.order_no') NOT IN
           (SELECT v.order_no FROM visits v JOIN patients p ON p.id = v.patient_id WHERE p.user_id = ?)`,
      ).run(own.patient_id, own.order_no, own.order_no, String(own.patient_id), liNa, liNa)
  }
  const zhang = userIdOf(db, ZHANG_WEI)
  if (zhang === undefined) return
  // a payment notice names the bill's own patient
  db.prepare(
    `UPDATE msg_notices SET patient_id = b.patient_id,
       extras = json_set(msg_notices.extras, '$.patient_id', CAST(b.patient_id AS TEXT))
     FROM bills b WHERE b.order_no = json_extract(msg_notices.extras, '$.order_no')
       AND msg_notices.user_id = ? AND msg_notices.type_code = 'payment'`,
  ).run(zhang)
  // the refund notice tells of the refunded bill
  const refunded = db
    .prepare(
      `SELECT b.order_no, b.patient_id, b.fee_name, b.total_fee FROM bills b JOIN patients p ON p.id = b.patient_id
       WHERE p.user_id = ? AND b.status = '4' ORDER BY b.order_no LIMIT 1`,
    )
    .get(zhang) as { order_no: string; patient_id: number; fee_name: string; total_fee: string } | undefined
  // With several refunded bills the lowest order number is used, and every refund notice of the
  // account gets that bill's name and amount. Without one, the notices keep their content.
  if (refunded)
    db.prepare(
      `UPDATE msg_notices SET content = ?, patient_id = ?, data_id = ?,
         extras = json_set(extras, '$.order_no', ?, '$.patient_id', ?)
       WHERE user_id = ? AND type_code = 'payment' AND title = '退费通知'`,
    ).run(
      `您的${refunded.fee_name} ¥${refunded.total_fee} 已退回原支付账户。`,
      refunded.patient_id,
      refunded.order_no,
      refunded.order_no,
      String(refunded.patient_id),
      zhang,
    )
}

/** 张伟's prescription waiting at the pharmacy's window 2, which his pick-up notices tell of. */
export const ZHANG_WEI_PICK_UP = { orderNo: 'P202600010008', hisBillNo: '8800012346' } as const

/**
 * Makes sure the prescription exists, then points all of the account's medicine notices at it. The
 * update runs whether or not the prescription had to be inserted.
 */
function linkPickUpNotices(db: Db): void {
  // An account can hold several patients; the relation '本人' selects the account holder.
  const patient = db
    .prepare(
      `SELECT p.id, p.user_id FROM patients p JOIN users u ON u.id = p.user_id
       WHERE u.phone = ? AND p.relation = '本人'`,
    )
    .get(ZHANG_WEI) as { id: number; user_id: number } | undefined
  if (!patient) return
  // The check keeps a second run from inserting the prescription again. The total must equal the
  // sum of the drug lines: 2 × 18.60 = 37.20, plus 17.40, makes 54.60.
  if (!db.prepare('SELECT 1 FROM prescriptions WHERE order_no = ?').get(ZHANG_WEI_PICK_UP.orderNo))
    insertPrescription(db, patient.id, {
      order_no: ZHANG_WEI_PICK_UP.orderNo,
      his_bill_no: ZHANG_WEI_PICK_UP.hisBillNo,
      title: '门诊西药处方',
      resv_type: 'general',
      resv_name: '门诊就诊',
      doctor_code: 'D1003',
      online: 0,
      pay_day: 0,
      pay_clock: '08:52:16',
      total_fee: '54.60',
      take_med_way: '0',
      is_modify: 0,
      status: '0',
      address: null,
      express: null,
      out_drug_window: '2号',
      drugs: [
        drug('X0001', '阿莫西林胶囊', '0.25g*24粒', 2, '盒', '18.60', '37.20', '口服', '一日三次'),
        drug('X0004', '氨溴索片', '30mg*20片', 1, '盒', '17.40', '17.40', '口服', '一日三次'),
      ],
    })
  db.prepare(
    `UPDATE msg_notices SET patient_id = ?, data_id = ?,
       extras = json_set(extras, '$.order_no', ?, '$.his_bill_no', ?, '$.patient_id', ?)
     WHERE user_id = ? AND type_code = 'medicine'`,
  ).run(
    patient.id,
    ZHANG_WEI_PICK_UP.orderNo,
    ZHANG_WEI_PICK_UP.orderNo,
    ZHANG_WEI_PICK_UP.hisBillNo,
    String(patient.id),
    patient.user_id,
  )
}

/**
 * Questions and answers are paired by index: the answer at a position replies to the question at
 * the same position. Both lists must keep the same length and order.
 */
const QUESTIONS = ['医生您好，最近几天咳嗽、咽痛，想咨询一下。', '医生您好，想请您看看我的检查结果。']
const ANSWERS = ['建议多饮水、注意休息，症状加重请到院就诊。', '结果基本正常，按时复查即可。']

/** Every online visit has its chat room: a short finished chat, or the unread replies the visit counts. */
function roomsOfOnlineVisits(db: Db): void {
  // The NOT EXISTS test leaves out visits that already have a room. Visits without a doctor are
  // left out too, which is what allows the cast of doctor_code further down.
  const visits = db
    .prepare(
      `SELECT v.order_no, v.patient_id, p.user_id, v.doctor_code, v.shift_type, v.visit_date, v.time_scope,
         v.status, v.unread
       FROM visits v JOIN patients p ON p.id = v.patient_id
       WHERE v.type_code = 'resv' AND v.online = 1 AND v.doctor_code IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM consultations c WHERE c.order_no = v.order_no)`,
    )
    .all() as (VisitRow & { unread: number | null })[]
  visits.forEach((v, i) => {
    // Keeps only the hour of the visit's time scope and sets the minute itself: a scope starting
    // with '14:00' and minute 8 give 14:08:00. A missing scope counts as nine o'clock. Minutes are
    // not carried into the next hour, so they have to stay below 60.
    const at = (minute: number) =>
      `${v.visit_date} ${(v.time_scope ?? '09:00').slice(0, 2)}:${String(minute).padStart(2, '0')}:00`
    const unread = v.unread ?? 0
    // The number of unread messages has to match the count on the visit. With a count of 3, the
    // doctor sends messages at minutes 5, 6 and 7, using answers 0, 1 and 0. With a count of 0 or
    // null, the room gets one question at minute 2 and its answer at minute 8, neither marked
    // unread.
    const history: SeedMessage[] =
      unread > 0
        ? Array.from({ length: unread }, (_, k) => [
            true,
            0,
            ANSWERS[k % ANSWERS.length],
            at(5 + k),
            { unread: true },
          ])
        : [
            [false, 0, QUESTIONS[i % QUESTIONS.length], at(2)],
            [true, 0, ANSWERS[i % ANSWERS.length], at(8)],
          ]
    const video = v.shift_type === 'video'
    // The room takes over the visit's own status, so the two agree when it is created.
    insertConsultation(
      db,
      {
        order_no: v.order_no,
        user_id: v.user_id,
        patient_id: v.patient_id,
        doctor_code: v.doctor_code as string,
        im_type: video ? 'video' : 'imgtext',
        dept_type: '1',
        status: v.status,
        video_channel: video ? v.order_no : '',
        medical_record_status: 0,
        created_at: at(0),
      },
      history,
    )
  })
}

/**
 * Histories name no doctor here, so one is chosen by the row's id: id 6 gives 6 % 4 = 2 and
 * therefore D1003. Reordering the list changes who is assigned on a new database.
 */
const HISTORY_DOCTORS = ['D1001', 'D1002', 'D1003', 'D1005']

/** Every earlier consultation in a patient's history is a finished consultation with its medical note. */
function consultationsOfHistories(db: Db): void {
  // Histories whose order number already has a consultation are skipped, including those that
  // received a room in the step before.
  const rows = db
    .prepare(
      `SELECT h.*, p.user_id FROM clinic_histories h JOIN patients p ON p.id = h.patient_id
       WHERE NOT EXISTS (SELECT 1 FROM consultations c WHERE c.order_no = h.order_no) ORDER BY h.id`,
    )
    .all() as {
    id: number
    patient_id: number
    user_id: number
    order_no: string
    shift_type: string
    resv_time: string | null
    create_time: string | null
    diag_name: string | null
    diagnosis: string | null
  }[]
  const setNote = db.prepare('UPDATE consultations SET emr = ? WHERE order_no = ?')
  for (const h of rows) {
    // Falls back from the creation time to the booked time and then to a fixed date, so the
    // consultation, its messages and its note always have a time.
    const time = h.create_time ?? h.resv_time ?? '2025-01-01 09:00:00'
    // A diagnosis column holding JSON wins and may give several names. Otherwise the single
    // diag_name is used, and if that is null too, one entry with an empty name remains. Text that
    // isn't valid JSON stops the seeding with an error.
    const names = h.diagnosis
      ? (JSON.parse(h.diagnosis) as { diag_name: string }[]).map((d) => d.diag_name)
      : [h.diag_name ?? '']
    const diagnoses = names.map((name, k) => ({
      diag_no: String(k + 1),
      diag_code: null,
      diag_name: name,
      diag_type: '2',
      diag_desc: null,
    }))
    // Question and answer are chosen with the same remainder, so they belong together. Both carry
    // the consultation's time, which leaves their order in the array as the only thing that tells
    // them apart.
    insertConsultation(
      db,
      {
        order_no: h.order_no,
        user_id: h.user_id,
        patient_id: h.patient_id,
        doctor_code: HISTORY_DOCTORS[h.id % HISTORY_DOCTORS.length],
        im_type: h.shift_type === 'video' ? 'video' : 'imgtext',
        dept_type: '1',
        status: '5',
        video_channel: h.shift_type === 'video' ? h.order_no : '',
        medical_record_status: 1,
        created_at: time,
      },
      [
        [false, 0, QUESTIONS[h.id % QUESTIONS.length], time],
        [true, 0, ANSWERS[h.id % ANSWERS.length], time],
      ],
    )
    // Runs after the insert because it updates the row just made; before it, the update would
    // match nothing.
    setNote.run(JSON.stringify(noteOf(time, diagnoses, [], null)), h.order_no)
  }
}

/** The order behind each report: a finished examination order of the report's day. */
export function seedReportOrders(db: Db): void {
  // Grouping gives one order for several reports that share a number, with the lowest patient id
  // and the earliest report date. Reports without an order number are passed over, and orders that
  // already have a visit are not added again.
  db.prepare(
    `INSERT INTO visits (order_no, patient_id, type_code, name, visit_date, status, created_at)
     SELECT r.order_no, MIN(r.patient_id), 'exam', '检查检验', MIN(r.report_date), '5', MIN(r.report_date) || ' 08:00:00'
     FROM reports r WHERE r.order_no IS NOT NULL AND r.order_no <> ''
       AND NOT EXISTS (SELECT 1 FROM visits v WHERE v.order_no = r.order_no)
     GROUP BY r.order_no`,
  ).run()
}

/**
 * The keys are the report types accepted by the query below. A type added to that query also needs
 * an entry here, or reading its department fails.
 */
const KINDS: Record<string, { dept: string; title: string; prefix: string }> = {
  lis: { dept: '检验科', title: '检验', prefix: 'JY' },
  ris: { dept: '影像科', title: '检查', prefix: 'JC' },
  pis: { dept: '病理科', title: '病理', prefix: 'BL' },
}

/** The report behind each visit record marked issued: a short one of the record's examination. */
function reportsOfIssuedRecords(db: Db): void {
  // Looks for issued records with no report of the same order and type, so an order that has a
  // laboratory report can still get an imaging one. The visit's doctor may be missing, in which
  // case doctor_name is null.
  const rows = db
    .prepare(
      `SELECT r.order_no, r.type_code, r.exam_class, v.patient_id, v.visit_date, p.name AS patient_name,
         d.name AS doctor_name
       FROM visit_records r JOIN visits v ON v.order_no = r.order_no JOIN patients p ON p.id = v.patient_id
       LEFT JOIN doctors d ON d.code = v.doctor_code
       WHERE r.type_code IN ('lis', 'ris', 'pis') AND r.status = '1'
         AND NOT EXISTS (SELECT 1 FROM reports x WHERE x.order_no = r.order_no AND x.report_type = r.type_code)`,
    )
    .all() as {
    order_no: string
    type_code: string
    exam_class: string | null
    patient_id: number
    visit_date: string
    patient_name: string
    doctor_name: string | null
  }[]
  const insert = db.prepare(
    `INSERT INTO reports (patient_id, report_no, order_no, report_type, title, status, exam_class, report_date,
       report_time, dept_name, doctor_name, report_doctor, confirm_doctor, item_name, findings, diag, items, document)
     VALUES (?, ?, ?, ?, ?, '1', ?, ?, ?, ?, ?, '陈思远', '刘佳', ?, ?, ?, ?, ?)`,
  )
  for (const r of rows) {
    const kind = KINDS[r.type_code]
    const title = r.exam_class ?? kind.title
    // Replaces the leading non-digits of the order number with the kind's prefix: a laboratory
    // record of R202600010011 gets JY202600010011. The prefix keeps reports of different kinds for
    // one order apart.
    const reportNo = `${kind.prefix}${r.order_no.replace(/^\D+/, '')}`
    const lab = r.type_code === 'lis'
    // Laboratory reports carry their result in item lines, the other kinds in findings and a
    // conclusion. The unused side is stored as null.
    const findings = lab ? null : `${title}检查所见未见明显异常。`
    const diag = lab ? null : `${title}未见明显异常。`
    // The lines are looked up by title, so an examination with no entry in LAB_LINES gets a single
    // line with a normal result.
    const lines = LAB_LINES[title] ?? [
      {
        item_name: title,
        item_unit: '',
        item_value: '正常',
        refer_value: '正常',
        trend: '',
        trend_color: '',
      },
    ]
    const items = lab ? JSON.stringify(lines) : null
    // The document is built from the same values as the row, so the printed text and the columns
    // agree. Entries with empty text separate the sections, and the conclusion line appears only
    // when there is a conclusion.
    const document = textPdf(title, [
      { text: `澄川市第一人民医院  ${title}报告单`, size: 16 },
      { text: '' },
      { text: `姓名：${r.patient_name}    报告单号：${reportNo}` },
      { text: `报告时间：${r.visit_date} 15:00` },
      { text: '' },
      ...(lab
        ? lines.map((l) => ({
            text: `${l.item_name}  ${l.item_value}${l.trend} ${l.item_unit}  (${l.refer_value})`,
          }))
        : [{ text: `检查所见：${findings}` }]),
      ...(diag ? [{ text: `检查结论：${diag}` }] : []),
      { text: '' },
      { text: '报告医师：陈思远    审核医师：刘佳' },
    ])
    // Values follow the column list, in which the status and the two reporting doctors are fixed.
    // For a laboratory report the examination class is left null, though it may have supplied the
    // title.
    insert.run(
      r.patient_id,
      reportNo,
      r.order_no,
      r.type_code,
      title,
      lab ? null : r.exam_class,
      r.visit_date,
      `${r.visit_date} 15:00`,
      kind.dept,
      r.doctor_name,
      title,
      findings,
      diag,
      items,
      document,
    )
  }
}

/** A cost record names its visit's bill: a visit without a bill number gets the record's. */
function billNumbersOfCostRecords(db: Db): void {
  // Only visits whose bill number is null are changed. When a visit has several cost records, the
  // one with the lowest id supplies the number.
  db.prepare(
    `UPDATE visits SET his_bill_no = (SELECT r.data_id FROM visit_records r
       WHERE r.order_no = visits.order_no AND r.type_code = 'cost' ORDER BY r.id LIMIT 1)
     WHERE his_bill_no IS NULL AND EXISTS (SELECT 1 FROM visit_records r
       WHERE r.order_no = visits.order_no AND r.type_code = 'cost')`,
  ).run()
}

/**
 * Rooms come before histories, so an order number found in both becomes the visit's room and the
 * history is skipped. Report orders come before the missing reports, because that step joins
 * visits and would pass over a record whose order has none.
 */
export function seedLinkedRecords(db: Db): void {
  linkBookingNotices(db)
  mendOtherNotices(db)
  linkPickUpNotices(db)
  roomsOfOnlineVisits(db)
  consultationsOfHistories(db)
  seedReportOrders(db)
  reportsOfIssuedRecords(db)
  billNumbersOfCostRecords(db)
}

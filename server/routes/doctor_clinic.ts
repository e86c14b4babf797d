import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import type { ConsultationRow } from '../db/seeds/seed_consultations'
import { insertNotice, noticeTime } from '../db/seeds/seed_notices'
import { dayText } from '../db/seeds/seed_visits'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field } from '../services/auth'
import { patientUid } from '../services/call_uids'
import { consultationEnded } from '../services/consult_close'
import { visitFollowsConsultation } from '../services/consult_state'
import { doctorSeesPatient, empiOf, patientOfEmpi } from '../services/patient_access'
import { ageOf, callerConsultation } from './chat_room'
import { cancelRings, PATIENT_BUSY, patientBusy, ringPatient } from './consult_calls'
import { STATUS_NAMES } from './consult_documents'
import { requireDoctor } from './doctor_gate'
import { requestOrigin } from './news'
import { patientById } from './patient'

/**
 * The doctor's day: the consultations to see, starting, reminding, ending and rejecting one,
 * and the records of a patient in the doctor's care. The doctor gate lets only doctors in.
 */

/** Consultations not yet finished: waiting, to check in, checked in, under way. */
const OPEN_STATUSES = ['1', '2', '3', '4']
/**
 * The doctor's list of the day: its consultations not finished yet and those booked today; an
 * unpaid, cancelled or refunded consultation is not the doctor's to see.
 */
export const DAY_LIST_WHERE = `c.doctor_code = ? AND (c.status IN (${OPEN_STATUSES.map(() => '?').join(',')})
                   OR (substr(c.created_at, 1, 10) = ? AND c.status NOT IN ('0', '-1')))`
/** The consultation's day, in the server's calendar. */
const today = (now = clock.date()) => dayText(now, 0)

interface DayRow extends ConsultationRow {
  patient_name: string
  patient_sex: string
  birthday: string
}

function dayItemJson(r: DayRow) {
  return {
    order_no: r.order_no,
    im_type: r.im_type,
    im_type_name: r.im_type === 'video' ? '视频问诊' : '图文问诊',
    dept_type: r.dept_type,
    status: r.status,
    status_name: STATUS_NAMES[r.status] ?? '',
    resv_time: r.created_at,
    // the doctor acts on it (starts, reminds, declines): every consultation not finished yet, of
    // whichever day; those finished or declined today are listed to be read only
    is_today: OPEN_STATUSES.includes(r.status),
    patient_id: r.patient_id,
    patient_name: r.patient_name,
    patient_sex: r.patient_sex === '1' ? 1 : 2,
    patient_age: ageOf(r.birthday),
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** What starting, ending or reminding does to a consultation of each status; the message when it may not. */
function nextStatus(c: ConsultationRow, action: number): string | { refused: string } {
  const open = ['1', '2', '3'].includes(c.status)
  switch (action) {
    // start: the video call (also asked again from the chat) or the text consultation
    case 2:
    case 7:
      if (c.status === '4') return c.status
      return open ? '4' : { refused: '该问诊已结束' }
    case 3:
      return c.status === '4' || open ? '5' : { refused: '该问诊已结束' }
    case 6:
      return c.status === '2' ? c.status : { refused: '患者已报到或问诊已结束' }
    default:
      return { refused: '操作类型有误' }
  }
}

/** What the doctor is told when ending a consultation whose record is not written yet. */
const recordMissing = (deptType: string) =>
  deptType === '2' ? '请先填写用药指导' : deptType === '3' ? '请先填写小结' : '请先填写病历'

interface VisitRow {
  order_no: string
  name: string
  shift_type: string | null
  visit_date: string
  status: string
  doctor_name: string | null
  dept_name: string | null
}

interface PrescriptionRow {
  order_no: string
  title: string
  pay_time: string
  total_fee: string
  drugs: string
  doctor_name: string | null
  dept_name: string | null
}

/** A patient's visits, reports and prescriptions, newest first. */
function recordsJson(db: Db, patientId: number) {
  const p = patientById(db, patientId)
  const visits = db
    .prepare(
      `SELECT v.order_no, v.name, v.shift_type, v.visit_date, v.status, d.name AS doctor_name, dp.name AS dept_name
         FROM visits v LEFT JOIN doctors d ON d.code = v.doctor_code LEFT JOIN departments dp ON dp.code = d.dept_code
        WHERE v.patient_id = ? AND v.type_code = 'resv' ORDER BY v.visit_date DESC, v.order_no DESC LIMIT 50`,
    )
    .all(patientId) as VisitRow[]
  const reports = db
    .prepare(
      `SELECT report_no, report_type, exam_class, title, report_date, dept_name, status FROM reports
        WHERE patient_id = ? AND status <> '0' ORDER BY report_date DESC, id LIMIT 50`,
    )
    .all(patientId)
  const dispensed = db
    .prepare(
      `SELECT r.order_no, r.title, r.pay_time, r.total_fee, r.drugs, d.name AS doctor_name, dp.name AS dept_name
         FROM prescriptions r LEFT JOIN doctors d ON d.code = r.doctor_code
         LEFT JOIN departments dp ON dp.code = d.dept_code WHERE r.patient_id = ?`,
    )
    .all(patientId) as PrescriptionRow[]
  const written = db
    .prepare(
      `SELECT v.order_no, v.presc,
              EXISTS (SELECT 1 FROM prescriptions r WHERE r.patient_id = v.patient_id
                        AND (r.order_no = v.order_no OR r.his_bill_no = v.his_bill_no)) AS dispensed
         FROM visits v WHERE v.patient_id = ? AND v.presc IS NOT NULL`,
    )
    .all(patientId) as { order_no: string; presc: string; dispensed: number }[]
  const drugNames = (list: unknown) =>
    Array.isArray(list) ? list.filter(isRecord).map((d) => String(d.name ?? '')) : []
  const prescriptions = [
    ...dispensed.map((r) => ({
      order_no: r.order_no,
      title: r.title,
      time: r.pay_time,
      doctor_name: r.doctor_name,
      dept_name: r.dept_name,
      fee: r.total_fee,
      drugs: drugNames(JSON.parse(r.drugs)),
      // the number its pick-up receipt is read by
      receipt_no: r.order_no,
    })),
    ...written.flatMap((v) => {
      const presc: unknown = JSON.parse(v.presc)
      if (!isRecord(presc)) return []
      return [
        {
          order_no: v.order_no,
          title: '门诊处方',
          time: String(presc.create_time ?? ''),
          doctor_name: presc.doctor_name ?? null,
          dept_name: presc.dept_name ?? null,
          fee: presc.presc_fee === undefined || presc.presc_fee === null ? null : String(presc.presc_fee),
          drugs: drugNames(presc.prescriptions),
          // a prescription not dispensed yet has no pick-up receipt
          receipt_no: v.dispensed ? v.order_no : null,
        },
      ]
    }),
  ].sort((a, b) => b.time.localeCompare(a.time))
  return {
    patient: p
      ? { name: p.name, gender: p.sex === '1' ? 1 : 2, age: ageOf(p.birthday), empi: empiOf(p.id) }
      : null,
    visits: visits.map((v) => ({
      order_no: v.order_no,
      name: v.name,
      visit_date: v.visit_date,
      dept_name: v.dept_name,
      doctor_name: v.doctor_name,
      status: v.status,
    })),
    reports,
    prescriptions,
  }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the doctor's consultations of the day and those not finished yet, the latest booked first
  app.get(`${API_PREFIX}/side-doctor/clinic/today`, async (req, reply) => {
    const doctor = requireDoctor(db, req, reply)
    if (!doctor) return reply
    const args = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 20, maxLimit: 50 })
    if (!isPageArgs(args)) return args
    const day = today()
    const where = DAY_LIST_WHERE
    const params = [doctor.doctorCode, ...OPEN_STATUSES, day]
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM consultations c WHERE ${where}`).get(...params) as { n: number }
    ).n
    const rows = db
      .prepare(
        `SELECT c.*, p.name AS patient_name, p.sex AS patient_sex, p.birthday
           FROM consultations c JOIN patients p ON p.id = c.patient_id
          WHERE ${where} ORDER BY c.created_at DESC, c.rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, args.limit, (args.page - 1) * args.limit) as DayRow[]
    return ok({
      total_records: total,
      total_pages: Math.ceil(total / args.limit),
      page: args.page,
      items: rows.map(dayItemJson),
    })
  })

  // start, end or remind: 2 starts a video consultation (or asks the patient into the call again),
  // 7 a text one, 3 ends it, 6 reminds the patient to check in
  app.put<{ Params: { orderNo: string } }>(
    `${API_PREFIX}/side-doctor/clinic/:orderNo`,
    async (req, reply) => {
      const doctor = requireDoctor(db, req, reply)
      if (!doctor) return reply
      const c = callerConsultation(db, doctor, req.params.orderNo)
      if (!c) return fail(404, '未找到该问诊')
      const action = Number(field(req, 'action'))
      const next = nextStatus(c, action)
      if (typeof next !== 'string') return fail(400, next.refused)
      // a consultation ends with its record written
      if (action === 3 && c.medical_record_status !== 1) return fail(400, recordMissing(c.dept_type))
      // a video start rings the patient, wherever the patient is in the app
      const rings = action === 2 && c.im_type === 'video' && c.video_channel !== ''
      const callUid = patientUid(c.user_id)
      const inOtherVideo =
        callUid !== null &&
        app.rtc.isIn(callUid, undefined, { busy: true }) &&
        !app.rtc.isIn(callUid, c.video_channel)
      if (rings && patientBusy(db, app.im, c, inOtherVideo)) return fail(400, PATIENT_BUSY)
      if (next !== c.status) {
        db.prepare('UPDATE consultations SET status = ? WHERE order_no = ?').run(next, c.order_no)
        visitFollowsConsultation(db, c.order_no)
      }
      if (rings) ringPatient(db, app.im, req, { ...c, status: next })
      if (action === 3) {
        cancelRings(db, app.im, c.order_no)
        consultationEnded(
          db,
          (from, to, session, json) => app.im.relay(from, to, session, json),
          (userId, content) => app.push.push(userId, content),
          c,
          requestOrigin(req),
        )
      }
      if (action === 6) {
        const title = '报到提醒'
        const content = '医生提醒您及时报到，报到后即可开始视频问诊。'
        insertNotice(db, {
          userId: c.user_id,
          typeCode: 'chat',
          title,
          content,
          extras: { order_no: c.order_no, patient_id: String(c.patient_id), doctor_id: c.doctor_code },
          patientId: c.patient_id,
          createdAt: noticeTime(clock.now()),
        })
        app.push.push(c.user_id, { title, content, type_code: 'chat' })
      }
      return ok(null)
    },
  )

  // the doctor declines a consultation that has not started, with the advice for the patient
  app.post(`${API_PREFIX}/side-doctor/clinic/reject`, async (req, reply) => {
    const doctor = requireDoctor(db, req, reply)
    if (!doctor) return reply
    const c = callerConsultation(db, doctor, field(req, 'order_no'))
    if (!c) return fail(404, '未找到该问诊')
    const advice = field(req, 'advice').trim()
    if (advice === '') return fail(400, '请填写拒诊理由')
    if (advice.length > 200) return fail(400, '拒诊理由不能超过200字')
    if (!['1', '2', '3'].includes(c.status)) return fail(400, '该问诊已开始或已结束，不能拒诊')
    db.prepare("UPDATE consultations SET status = '-2' WHERE order_no = ?").run(c.order_no)
    visitFollowsConsultation(db, c.order_no)
    insertNotice(db, {
      userId: c.user_id,
      typeCode: 'chat',
      title: '问诊已拒诊',
      content: `医生未能接诊您的问诊：${advice}`,
      extras: { order_no: c.order_no, patient_id: String(c.patient_id), doctor_id: c.doctor_code },
      patientId: c.patient_id,
      createdAt: noticeTime(clock.now()),
    })
    return ok(null)
  })

  // a patient's records, by the patient's index number or by one of the patient's consultations,
  // for a doctor who takes part in the patient's care; others learn nothing, not even that it exists
  app.get(`${API_PREFIX}/side-doctor/patient/records`, async (req, reply) => {
    const doctor = requireDoctor(db, req, reply)
    if (!doctor) return reply
    const orderNo = field(req, 'order_no')
    const byOrder =
      orderNo === ''
        ? undefined
        : (db.prepare('SELECT patient_id FROM consultations WHERE order_no = ?').get(orderNo) as
            | { patient_id: number }
            | undefined)
    const patientId = orderNo === '' ? patientOfEmpi(field(req, 'empi')) : byOrder?.patient_id
    if (patientId === undefined || !doctorSeesPatient(db, doctor.doctorCode, patientId))
      return reply.code(403).send(fail(403, '您没有该患者的就诊关系，无法查看病历'))
    return ok(recordsJson(db, patientId))
  })
}

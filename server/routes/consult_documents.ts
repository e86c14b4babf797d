/*
 * Answers three reads about a consultation: its detail with the patient's form, the page address
 * of an attached nursing assessment, and a patient's earlier consultations. Each handler first
 * works out whether the caller is a patient or a doctor, then checks that caller's right to the
 * record, and only then builds the JSON. No access and no such record give the same 404. Stored
 * JSON columns go through one tolerant parser, so broken text reads as absent instead of failing
 * the request. The handlers write nothing to the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { NURSE_QUESTIONNAIRES } from '../db/seeds/seed_consult_history'
import type { ConsultationRow } from '../db/seeds/seed_consultations'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field } from '../services/auth'
import { COOPERATES_SQL, doctorSeesPatient } from '../services/patient_access'
import { absolute, ageOf, type ChatCaller, callerConsultation, chatCaller } from './chat_room'
import { type PatientRow, patientById } from './patient'

/**
 * Keys are the status codes as text, the way consultations store them. A code missing here gives a
 * null status_name in the detail.
 */
export const STATUS_NAMES: Readonly<Record<string, string>> = {
  '-2': '已拒诊',
  '-1': '已取消',
  '0': '待支付',
  '1': '待接诊',
  '2': '待报到',
  '3': '已报到',
  '4': '问诊中',
  '5': '已完成',
}

interface DoctorRow {
  code: string
  name: string
  title: string
  dept_code: string
  dept_name: string
}

/**
 * Missing, empty and malformed text all give null, so callers need just one check. The result is
 * unknown and its shape must still be tested.
 */
const parsed = (text: string | null | undefined): unknown => {
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The form the patient filled in before the consultation, its pictures as full addresses. */
function formOf(req: FastifyRequest, c: ConsultationRow & { extra?: string | null }) {
  const form = parsed(c.extra)
  if (!isRecord(form)) return null
  // Changing the form in place touches nothing stored: it was parsed afresh for this call. A form
  // whose imgs is not a list keeps it as it is.
  if (Array.isArray(form.imgs)) form.imgs = form.imgs.map((u) => absolute(req, u))
  return form
}

/**
 * Used for the detail's history_online_num and for the history list's total, so the two numbers
 * agree.
 */
const historyCount = (db: Db, patientId: number): number =>
  (
    db.prepare('SELECT COUNT(*) AS n FROM clinic_histories WHERE patient_id = ?').get(patientId) as {
      n: number
    }
  ).n

function detailJson(db: Db, req: FastifyRequest, c: ConsultationRow & { extra?: string | null }) {
  const p = patientById(db, c.patient_id)
  // An inner join: a doctor whose department row is missing yields no row, and the detail then
  // answers doctor: null.
  const d = db
    .prepare(
      `SELECT d.code, d.name, d.title, d.dept_code, dp.name AS dept_name FROM doctors d
       JOIN departments dp ON dp.code = d.dept_code WHERE d.code = ?`,
    )
    .get(c.doctor_code) as DoctorRow | undefined
  // Any im_type other than 'video' is presented as a picture-and-text consultation.
  const video = c.im_type === 'video'
  return {
    order_no: c.order_no,
    sort_no: null,
    name: p?.name ?? null,
    schedule_type: {
      code: video ? 'video' : 'imgtext',
      name: video ? '视频问诊' : '图文问诊',
      avatar: null,
      desc: null,
      enable: true,
      price: null,
      online: 1,
    },
    doctor: d
      ? {
          code: d.code,
          name: d.name,
          avatar: absolute(req, `/web/img/booking/doctor-${d.code}.svg`),
          title: d.title,
          dept_code: d.dept_code,
          dept_name: d.dept_name,
          online: 1,
        }
      : null,
    patient: p
      ? {
          id: p.id,
          name: p.name,
          gender: p.sex === '1' ? 1 : 2,
          age: Number(ageOf(p.birthday)),
          birth: p.birthday,
        }
      : null,
    resv: {
      patient_id: c.patient_id,
      code: c.order_no,
      time: c.created_at,
      online: 1,
      sort_no: null,
      queue_time: null,
      address: null,
      cancel_reason: null,
      refuse_reason: null,
      extra: formOf(req, c),
    },
    reject: null,
    status: c.status,
    status_name: STATUS_NAMES[c.status] ?? null,
    online: 1,
    tips: null,
    pay_seconds: null,
    medical_record_status: c.medical_record_status,
    history_online_num: String(historyCount(db, c.patient_id)),
  }
}

/** Whether the caller may see the patient's history: the account's own patient, or a patient in the doctor's care. */
function maySeePatient(db: Db, caller: ChatCaller, patientId: number): boolean {
  // An unknown patient gives undefined here, which never equals the user's id, so the answer is
  // false.
  if (caller.kind === 'patient') return patientById(db, patientId)?.user_id === caller.user.id
  return doctorSeesPatient(db, caller.doctorCode, patientId)
}

interface HistoryRow {
  order_no: string
  shift_type: string
  shift_type_name: string
  create_time: string | null
  resv_time: string | null
  diag_name: string | null
  diagnosis: string | null
}

function historyItemJson(r: HistoryRow, p: PatientRow) {
  // Typed loosely because the diagnosis key is added later, and only when the stored text parses
  // to a list; otherwise the key is absent, not null.
  const item: Record<string, unknown> = {
    order_no: r.order_no,
    diag_name: r.diag_name,
    create_time: r.create_time,
    resv_time: r.resv_time,
    patient: {
      id: p.id,
      name: p.name,
      gender: p.sex === '1' ? 1 : 2,
      gender_name: p.sex === '1' ? '男' : '女',
      age: Number(ageOf(p.birthday)),
      his_patient_id: null,
      card_type: null,
      card_no: p.card_no,
    },
    shift_type: r.shift_type,
    shift_type_name: r.shift_type_name,
  }
  const diagnoses = parsed(r.diagnosis)
  if (Array.isArray(diagnoses))
    item.diagnosis = diagnoses.map((d) => ({
      diag_no: null,
      diag_type: '1',
      diag_code: null,
      is_confirm: 1,
      ...d,
    }))
  return item
}

/** The consultation when the calling doctor was invited to a co-consultation about it. */
function coConsulted(db: Db, caller: ChatCaller, orderNo: string): ConsultationRow | undefined {
  // Co-consultation is a matter between doctors, so a patient caller gets no second chance here.
  if (caller.kind !== 'doctor') return undefined
  // The order number binds to the first placeholder and the doctor's code to the one inside
  // COOPERATES_SQL, so the order of the arguments matters.
  const invited = db
    .prepare(`SELECT 1 FROM consultations c WHERE c.order_no = ? AND ${COOPERATES_SQL}`)
    .get(orderNo, caller.doctorCode)
  if (!invited) return undefined
  return db.prepare('SELECT * FROM consultations WHERE order_no = ?').get(orderNo) as
    | ConsultationRow
    | undefined
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // one consultation with the form the patient filled in: its patient or its doctor only
  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/chat/:orderNo/resv`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    // The caller's own consultation is tried first; the invitation lookup runs only when that
    // finds nothing.
    const c =
      callerConsultation(db, caller, req.params.orderNo) ?? coConsulted(db, caller, req.params.orderNo)
    if (!c) return fail(404, '未找到该问诊')
    return ok(detailJson(db, req, c))
  })

  // the page of a nursing assessment attached to the caller's consultation
  app.get(`${API_PREFIX}/questionnaire/query`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    // Unlike the form route, this one has no fallback for an invited doctor.
    const c = callerConsultation(db, caller, field(req, 'order_no')) as
      | (ConsultationRow & { extra?: string; medical_record?: string | null })
      | undefined
    const id = field(req, 'questionnaire_id')
    // attached to the patient's form or to the consultation record
    const holds = (doc: unknown) =>
      isRecord(doc) &&
      Array.isArray(doc.nurse_questionnaire) &&
      doc.nurse_questionnaire.some((q) => isRecord(q) && q.questionnaire_id === id)
    // A questionnaire may hang on either document, so one match is enough. Without a consultation
    // the check is false at once.
    const attached = c !== undefined && (holds(parsed(c.extra)) || holds(parsed(c.medical_record)))
    // The id comes from the request; hasOwn keeps a name such as 'constructor' from finding an
    // inherited property.
    const q = Object.hasOwn(NURSE_QUESTIONNAIRES, id) ? NURSE_QUESTIONNAIRES[id] : undefined
    if (!c || !attached || !q) return fail(404, '未找到该评估表')
    const query = new URLSearchParams({ questionnaire_id: id, order_no: c.order_no })
    return ok({ page_url: absolute(req, `/web/questionnaire.html?${query}`), auth_level: q.authLevel })
  })

  // a patient's earlier consultations, newest first
  app.get<{ Params: { patientId: string } }>(
    `${API_PREFIX}/side-doctor/clinic/history/:patientId`,
    async (req, reply) => {
      const caller = chatCaller(db, req)
      if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
      // Accepts 1 to 9 digits: '12' becomes 12, while '-1', '1.5' and 'abc' become NaN and end in
      // the 404 below without a query.
      const patientId = /^\d{1,9}$/.test(req.params.patientId) ? Number(req.params.patientId) : Number.NaN
      const p = Number.isNaN(patientId) ? undefined : patientById(db, patientId)
      // An unknown patient and one the caller may not see get the same answer, so ids cannot be
      // probed for existence.
      if (!p || !maySeePatient(db, caller, patientId)) return fail(404, '未找到该患者')
      const args = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 10, maxLimit: 50 })
      if (!isPageArgs(args)) return reply.code(400).send(args)
      const total = historyCount(db, patientId)
      // Entries without a create_time are placed by their resv_time, and id settles equal times,
      // so paging stays stable. Page 3 at 10 a page skips 20 rows; with 23 entries it returns the
      // last 3.
      const rows = db
        .prepare(
          `SELECT * FROM clinic_histories WHERE patient_id = ?
           ORDER BY COALESCE(create_time, resv_time) DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(patientId, args.limit, (args.page - 1) * args.limit) as HistoryRow[]
      return ok({
        total_records: total,
        total_pages: Math.ceil(total / args.limit),
        page: args.page,
        items: rows.map((r) => historyItemJson(r, p)),
      })
    },
  )
}

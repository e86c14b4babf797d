/*
 * Answers what an online consultation needs around its booking: code lists, assessment templates
 * by tag and department, and the address of the page where one is filled in. Each route first asks
 * for a signed-in user and stops when there is none. The consultation row itself is written by an
 * exported function that takes the values of a finished booking; it first reduces the patient's
 * description to known keys and bounded lengths, then stores that result and returns it. Page
 * addresses are built from the origin the client used.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { SATISFACTION_TAGS } from '../db/seeds/seed_patient_services'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { dictionaryOf } from '../lib/dictionaries'
import { fail, ok } from '../lib/envelope'
import { field, isoTime, requireUser } from '../services/auth'
import { requestOrigin } from './news'

/**
 * What the online-consultation form needs besides the booking: the code lists of GET /cv/:kind,
 * and the nursing assessments and their pages (pictures go to POST /fs/img of routes/files.ts).
 */

function ownPatientId(db: Db, userId: number, id: string): number | undefined {
  // Up to nine digits are accepted, so Number converts them exactly. A malformed id and another
  // account's patient both give undefined, and the caller cannot tell them apart.
  if (!/^\d{1,9}$/.test(id)) return undefined
  const row = db.prepare('SELECT id FROM patients WHERE id = ? AND user_id = ?').get(Number(id), userId) as
    | { id: number }
    | undefined
  return row?.id
}

/**
 * A row of questionnaire_templates, unrelated to the type of the same name in services/booking.
 */
interface TemplateRow {
  id: string
  tag: string
  dept_code: string
  title: string | null
  desc: string | null
  img_url: string | null
}

/**
 * After an online consultation is booked: the consultation the chat opens, holding the
 * description the patient gave. Only the form's own keys of the description are kept.
 */
export function recordConsultation(
  db: Db,
  booking: { orderNo: string; userId: number; patientId: number; doctorCode: string; typeCode: string },
  extra: unknown,
): Record<string, unknown> | null {
  // Reduced once, so the stored JSON and the returned value agree.
  const kept = describedExtra(extra)
  // Takes the highest type among the online offers of the doctor's department. The fallback 1
  // covers both a department without such an offer and an empty type.
  const deptType =
    (
      db
        .prepare(
          `SELECT o.dept_type FROM dept_offers o JOIN doctors d ON d.dept_code = o.dept_code
           WHERE d.code = ? AND o.online = 1 ORDER BY o.dept_type DESC LIMIT 1`,
        )
        .get(booking.doctorCode) as { dept_type: string } | undefined
    )?.dept_type || '1'
  // A video booking uses its order number as the channel; every other type code is stored as
  // imgtext with an empty channel. The time is cut to 19 characters, date and time to the second
  // with a space between them.
  db.prepare(
    `INSERT INTO consultations (order_no, user_id, patient_id, doctor_code, im_type, dept_type, status,
       video_channel, medical_record_status, group_im_id, created_at, extra)
     VALUES (?, ?, ?, ?, ?, ?, '0', ?, 0, NULL, ?, ?)`,
  ).run(
    booking.orderNo,
    booking.userId,
    booking.patientId,
    booking.doctorCode,
    booking.typeCode === 'video' ? 'video' : 'imgtext',
    deptType,
    booking.typeCode === 'video' ? booking.orderNo : '',
    isoTime(clock.now()).replace('T', ' ').slice(0, 19),
    kept === null ? null : JSON.stringify(kept),
  )
  return kept
}

/**
 * The lists describedExtra copies. A list the form adds later is dropped until its key is entered
 * here.
 */
const EXTRA_LISTS = [
  'past_history',
  'obsterical_history',
  'allergy',
  'genetic_history',
  'personal_history',
  'nurse_questionnaire',
]
/**
 * Strings are cut to max, so abcdef with max 3 becomes abc. Numbers become text uncut, and
 * everything else, nested objects and booleans included, becomes null.
 */
const text = (v: unknown, max: number): string | null =>
  typeof v === 'string' ? v.slice(0, max) : typeof v === 'number' ? String(v) : null

/** The description's keys as the form sends them, texts cut to size; null when none was sent. */
export function describedExtra(extra: unknown): Record<string, unknown> | null {
  // An array is also of type object, hence its own test.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null
  const e = extra as Record<string, unknown>
  // desc is present even when none was sent: an empty object gives an empty desc, not null.
  const out: Record<string, unknown> = { desc: text(e.desc, 200) ?? '' }
  // The cut to nine comes before the type test, so ten entries with a number in second place leave
  // eight.
  if (Array.isArray(e.imgs))
    out.imgs = e.imgs.slice(0, 9).flatMap((u) => (typeof u === 'string' ? [u.slice(0, 500)] : []))
  for (const key of EXTRA_LISTS) {
    // A list that is missing or not an array leaves its key out of the result instead of adding an
    // empty one.
    if (!Array.isArray(e[key])) continue
    // Bounds what one list can store: 50 items, ten properties each, names of 40 characters and
    // texts of 500. Items that are not plain records are dropped, not replaced by null.
    out[key] = (e[key] as unknown[]).slice(0, 50).flatMap((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return []
      return [
        Object.fromEntries(
          Object.entries(item as Record<string, unknown>)
            .slice(0, 10)
            .map(([k, v]) => [k.slice(0, 40), text(v, 500)]),
        ),
      ]
    })
  }
  return out
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get<{ Params: { kind: string } }>(`${API_PREFIX}/cv/:kind`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    // Returning the reply tells Fastify that the response is already taken care of, so the handler
    // adds no second body.
    if (!user) return reply
    const list = dictionaryOf(req.params.kind)
    return list ? ok(list) : fail(404, '字典不存在')
  })

  app.get(`${API_PREFIX}/questionnaire/template`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const rows = db
      .prepare('SELECT * FROM questionnaire_templates WHERE tag = ? AND dept_code = ? ORDER BY sort, id')
      .all(field(req, 'tag'), field(req, 'dept_code')) as TemplateRow[]
    // Missing, unreadable and zero limits all become 20, since Number gives 0 or NaN for them. A
    // negative one becomes 1, and 9999 is the ceiling.
    const limit = Math.max(1, Math.min(Number(field(req, 'limit')) || 20, 9999))
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    // Paging happens in memory over all matching rows: three rows with limit 2 give two pages, and
    // page 2 holds the third. A page past the end is empty.
    const items = rows.slice((page - 1) * limit, page * limit).map((t) => ({
      id: t.id,
      title: t.title,
      desc: t.desc,
      status: '1',
      status_name: '启用',
      img_url: t.img_url,
      questionnaire_id: null,
    }))
    return ok({ total_records: rows.length, total_pages: Math.ceil(rows.length / limit), page, items })
  })

  // the page of one assessment for one of the account's patients; an earlier fill shows its answers.
  // A satisfaction survey is the account's own and names no patient.
  app.get(`${API_PREFIX}/questionnaire/edit`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // Looked up before the patient, because a survey request has no patient and would otherwise be
    // refused with 403.
    const survey = db
      .prepare('SELECT id FROM questionnaire_templates WHERE id = ? AND tag IN (?, ?)')
      .get(field(req, 'template_id'), SATISFACTION_TAGS.outpatient, SATISFACTION_TAGS.inpatient) as
      | { id: string }
      | undefined
    if (survey) {
      const query = new URLSearchParams({ template_id: survey.id })
      return ok({ page_url: `${requestOrigin(req)}/web/satisfaction.html?${query}`, auth_level: '1' })
    }
    // Checked before the template, so a caller without rights to the patient gets 403 whether or
    // not the template exists.
    const patientId = ownPatientId(db, user.id, field(req, 'patient_id'))
    if (patientId === undefined) return reply.code(403).send(fail(403, '就诊人不存在'))
    const template = db
      .prepare('SELECT id FROM questionnaire_templates WHERE id = ?')
      .get(field(req, 'template_id')) as { id: string } | undefined
    if (!template) return fail(404, '问卷不存在')
    const fill = field(req, 'questionnaire_id')
    const query = new URLSearchParams({ template_id: template.id, patient_id: String(patientId) })
    // The earlier fill joins the address only when it is 1 to 64 letters, digits, underscores or
    // hyphens.
    if (/^[A-Za-z0-9_-]{1,64}$/.test(fill)) query.set('questionnaire_id', fill)
    return ok({
      page_url: `${requestOrigin(req)}/web/assess.html?${query}`,
      auth_level: '1',
      questionnaire_id: fill || null,
    })
  })
}

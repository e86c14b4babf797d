/*
 * Serves satisfaction surveys in two ways: a paged list for the logged-in account, and two
 * questionnaire endpoints that are opened by a survey's id and page_key instead of a log-in. The
 * list hands out the survey_url that carries this pair, and both questionnaire endpoints look the
 * row up again through it. An answer writes status, comment and tags into the row, where the next
 * list or page request reads them back.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { SURVEY_TAGS } from '../db/seeds/seed_surveys'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field, requireUser } from '../services/auth'
import { requestOrigin } from './news'

interface SurveyRow {
  id: number
  patient_id: number
  order_no: string | null
  doctor_name: string
  job_title: string
  dept_name: string
  shift_type: string
  resv_time: string
  queue_time: string
  status: string
  comment: string | null
  tags: string | null
  has_page: number
  page_key: string
  creation_time: string
}

const tagsOf = (text: string | null): Array<{ code: string; name: string }> => {
  // Null, broken JSON and JSON that is not an array all come out as an empty list, so one bad row
  // cannot fail the whole survey list.
  try {
    const list: unknown = JSON.parse(text ?? '[]')
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/**
 * Tags are numbered by their stored position, so the first gets sort_no "1" as a string. A row
 * whose has_page is 0 answers a null survey_url.
 */
function surveyJson(origin: string, s: SurveyRow): Record<string, unknown> {
  return {
    id: s.id,
    order_no: s.order_no,
    resv_time: s.resv_time,
    queue_time: s.queue_time,
    patient_id: s.patient_id,
    doctor_name: s.doctor_name,
    dept_name: s.dept_name,
    job_title: s.job_title,
    shift_type: s.shift_type,
    status: s.status,
    comment: s.comment,
    comment_tag: tagsOf(s.tags).map((t, i) => ({
      code: t.code,
      name: t.name,
      is_elected: true,
      sort_no: String(i + 1),
    })),
    creation_time: s.creation_time,
    survey_url: s.has_page ? `${origin}/web/survey.html?id=${s.id}&key=${s.page_key}` : null,
  }
}

/** The survey an address names by its id and secret. */
function pageSurvey(db: Db, id: string, key: string): SurveyRow | undefined {
  // Nine digits at most keep Number(id) exact. An empty key is turned away here, so it cannot
  // match a row whose page_key is empty.
  if (!/^\d{1,9}$/.test(id) || key === '') return undefined
  return db.prepare('SELECT * FROM surveys WHERE id = ? AND page_key = ?').get(Number(id), key) as
    | SurveyRow
    | undefined
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the satisfaction surveys of the account's patients, newest first
  app.get(`${API_PREFIX}/survey`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const args = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 10, maxLimit: 50 })
    // When the arguments are refused, args is itself the reply body and goes out unchanged.
    if (!isPageArgs(args)) return args
    const { page, limit } = args
    // The full list is read because the totals come from its length; the page is then cut in
    // memory. With limit 10, page 2 takes indexes 10 to 19, and a page past the end gives empty
    // items. The id breaks ties between equal creation times, which keeps pages stable.
    const rows = db
      .prepare(
        `SELECT s.* FROM surveys s JOIN patients p ON p.id = s.patient_id WHERE p.user_id = ?
         ORDER BY s.creation_time DESC, s.id DESC`,
      )
      .all(user.id) as SurveyRow[]
    const origin = requestOrigin(req)
    return ok({
      total_records: rows.length,
      total_pages: Math.ceil(rows.length / limit),
      page,
      items: rows.slice((page - 1) * limit, page * limit).map((s) => surveyJson(origin, s)),
    })
  })

  // the questionnaire page (which holds no log-in) saves its answer by the secret of its address
  app.post<{ Params: { id: string } }>(`${API_PREFIX}/survey/:id/answer`, async (req) => {
    const row = pageSurvey(db, req.params.id, field(req, 'key'))
    if (!row) return fail(404, '评价不存在')
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >
    const codes = Array.isArray(body.tags) ? body.tags.filter((c): c is string => typeof c === 'string') : []
    // Filtering the known tags, not the sent codes, drops unknown codes, folds duplicates and
    // stores the server's own names in SURVEY_TAGS order.
    const tags = SURVEY_TAGS.filter((t) => codes.includes(t.code))
    const comment = typeof body.comment === 'string' ? body.comment.trim().slice(0, 200) : ''
    db.prepare("UPDATE surveys SET status = '1', comment = ?, tags = ? WHERE id = ?").run(
      comment,
      JSON.stringify(tags),
      row.id,
    )
    return ok('评价成功')
  })

  // the questionnaire's tags and, for an answered survey, what was answered
  app.get<{ Params: { id: string } }>(`${API_PREFIX}/survey/:id/page`, async (req) => {
    const row = pageSurvey(db, req.params.id, field(req, 'key'))
    if (!row) return fail(404, '评价不存在')
    return ok({
      doctor: `${row.doctor_name} ${row.job_title} ${row.dept_name}`,
      status: row.status,
      comment: row.comment,
      chosen: tagsOf(row.tags).map((t) => t.code),
      tags: SURVEY_TAGS,
    })
  })
}

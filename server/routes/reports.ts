/*
 * Answers requests for a patient's reports: the search, single reports, one laboratory item over
 * time, a visit's reports, check-ups and the stored documents. Each handler first asks requireUser
 * for the session and stops with the reply when there is none, then limits its query to patients
 * the caller may see. Search, details and report documents also admit patients in a doctor's care;
 * the trend, visit and check-up routes stay with the account's own. JSON answers hand out document
 * links built from row ids, and the document routes check access again when a link is opened. A
 * report with status '0' shows up in the search but is withheld by the other report routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import type { ResultLine } from '../db/seeds/seed_reports'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field, requireUser, type UserRow } from '../services/auth'
import { maySeePatient, seenPatientsSql } from '../services/patient_access'

/**
 * Mirrors the columns selected by COLUMNS. Query results are cast to this type unchecked, so a
 * field added here must be added there too.
 */
interface ReportRow {
  id: number
  patient_id: number
  report_no: string | null
  order_no: string | null
  report_type: string
  title: string
  /**
   * '0' marks a report not issued yet; the queries below test for that value alone.
   */
  status: string
  exam_class: string | null
  report_date: string
  report_time: string
  inpatient_type: string
  dept_name: string | null
  doctor_name: string | null
  report_doctor: string | null
  confirm_doctor: string | null
  item_name: string | null
  pathologic_findings: string | null
  findings: string | null
  diag: string | null
  /**
   * JSON text holding the list of result lines of a laboratory report; null when there are none.
   */
  items: string | null
  original_type: string
  has_dicom: number
}

/**
 * The r. prefix means each query using this must alias reports as r. It also keeps id unambiguous
 * in the visit query, which joins patients.
 */
const COLUMNS = `r.id, r.patient_id, r.report_no, r.order_no, r.report_type, r.title, r.status, r.exam_class,
  r.report_date, r.report_time, r.inpatient_type, r.dept_name, r.doctor_name, r.report_doctor, r.confirm_doctor,
  r.item_name, r.pathologic_findings, r.findings, r.diag, r.items, r.original_type, r.has_dicom`

/** The exam classes of each imaging kind of the search; "other" is every class not listed here. */
const RIS_CLASSES: Record<string, string[]> = { us: ['US'], fs: ['FS'], gs: ['ES'] }
/**
 * Flattened to US, FS and ES; "other" is decided by absence from this list.
 */
const LISTED = Object.values(RIS_CLASSES).flat()

/**
 * Indexed by Date.getDay(), where Sunday is 0, so the order must stay as it is.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** A whole number in [1, max] from a query value, else the fallback. */
function count(text: string, fallback: number, max: number): number {
  // Text such as "-1", "1.5" or an empty value becomes NaN, which fails both comparisons below. A
  // number too large also gives the fallback and is not cut to the maximum: count('51', 10, 50) is
  // 10.
  const n = /^\d+$/.test(text) ? Number(text) : Number.NaN
  return n >= 1 && n <= max ? n : fallback
}

/** The account's patient of a "pid"; none for a bare or foreign id. */
function ownPatient(db: Db, user: UserRow, pid: string): number | undefined {
  // Number('') would be 0, so a bare pid is turned away before any conversion.
  if (!/^\d+$/.test(pid)) return undefined
  const row = db.prepare('SELECT id FROM patients WHERE id = ? AND user_id = ?').get(Number(pid), user.id) as
    | { id: number }
    | undefined
  return row?.id
}

/** The patient of a "pid" that the user may see: the account's own, or one in a doctor's care. */
function seenPatient(db: Db, user: UserRow, pid: string): number | undefined {
  if (!/^\d+$/.test(pid)) return undefined
  // Gives the id back on success, so callers handle "no such patient" and "not allowed" alike, as
  // undefined.
  return maySeePatient(db, user, Number(pid)) ? Number(pid) : undefined
}

/** Where the app and its share targets reach the demo server. */
function originOf(req: FastifyRequest): string {
  // Built from the request's own Host header, so links lead back to the address the client used;
  // the loopback address fills in when the header is missing.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/**
 * For example, row 7 with type 'img' ends in /reports/document/7.png, and other types end in .pdf.
 * The document route checks the extension by the same rule, so change both together.
 */
export const documentPath = (id: number, type: string) =>
  `${API_PREFIX}/reports/document/${id}.${type === 'img' ? 'png' : 'pdf'}`

function documentUrls(req: FastifyRequest, r: ReportRow) {
  // A pending report gets an empty link, matching the document route, which would answer 404 for
  // it.
  const doc = r.status === '0' ? '' : `${originOf(req)}${documentPath(r.id, r.original_type)}`
  return {
    report_url: doc,
    dicom_url: r.has_dicom
      ? `${originOf(req)}/web/report_images.html?no=${encodeURIComponent(r.report_no ?? '')}`
      : '',
    original_type: r.original_type,
  }
}

/**
 * The short form used inside a date group. visit_no is filled from order_no, the same column the
 * visit route searches by.
 */
function listReportJson(r: ReportRow) {
  return {
    report_no: r.report_no,
    visit_no: r.order_no,
    report_type: r.report_type,
    title: r.title,
    status: r.status,
    exam_class: r.exam_class,
  }
}

function detailJson(req: FastifyRequest, r: ReportRow) {
  // report_date here carries the full report_time, unlike the search and the trend, where
  // report_date is just the day.
  const base = {
    title: r.title,
    report_date: r.report_time,
    report_no: r.report_no,
    report_doctor: r.report_doctor,
    confirm_doctor: r.confirm_doctor,
    item_name: r.item_name,
  }
  const { report_url, dicom_url, original_type } = documentUrls(req, r)
  if (r.report_type === 'lis') {
    const items = (r.items ? JSON.parse(r.items) : []) as ResultLine[]
    // Laboratory reports give the same link twice, as report_url and pdf_url; the other kinds
    // below have no pdf_url.
    return { ...base, items, report_url, pdf_url: report_url, dicom_url, original_type }
  }
  return {
    ...base,
    pathologic_findings: r.pathologic_findings,
    findings: r.findings,
    diag: r.diag,
    report_url,
    dicom_url,
    original_type,
  }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the report search: a patient's reports of one kind grouped by date, newest first
  app.get(`${API_PREFIX}/reports`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // Undefined for a bare or forbidden pid. The query is then skipped and the caller gets an
    // empty page instead of an error.
    const patientId = seenPatient(db, user, field(req, 'pid'))
    const limit = count(field(req, 'limit'), 10, 50)
    const pageNo = count(field(req, 'page'), 1, 10_000)
    const type = field(req, 'report_type')
    const ris = field(req, 'ris_type')
    const from = field(req, 'start_date')
    const to = field(req, 'end_date')
    const inpatient = field(req, 'inpatient_type')
    let rows: ReportRow[] = []
    if (patientId !== undefined && (type === 'lis' || type === 'ris')) {
      // the examination search also lists the pathology reports of its examinations
      const types = type === 'ris' ? ['ris', 'pis'] : ['lis']
      // Each optional filter binds its value twice: first to switch itself off when blank, then to
      // compare. The argument order must therefore follow the placeholders exactly. Dates compare
      // as text, both bounds included.
      rows = (
        db
          .prepare(
            `SELECT ${COLUMNS} FROM reports r WHERE r.patient_id = ?
               AND r.report_type IN (${types.map(() => '?').join(',')})
               AND (? = '' OR r.report_date >= ?) AND (? = '' OR r.report_date <= ?)
               AND (? = '' OR r.inpatient_type = ?)
             ORDER BY r.report_date DESC, r.id`,
          )
          .all(patientId, ...types, from, from, to, to, inpatient, inpatient) as ReportRow[]
      ).filter((r) => {
        if (type !== 'ris' || ris === '' || ris === 'all') return true
        const listed = RIS_CLASSES[ris]
        // Asking for type 'ris' as well keeps pathology rows out of the us, fs and gs searches.
        if (listed) return r.report_type === 'ris' && listed.includes(r.exam_class ?? '')
        // A row without a class counts as "other", and so does PH, while US does not. An unknown
        // ris_type matches nothing.
        return ris === 'other' && !LISTED.includes(r.exam_class ?? '')
      })
    }
    const groups = new Map<string, ReportRow[]>()
    // A Map keeps insertion order, so the groups stay newest first as the query sorted them, with
    // ids rising within a day.
    for (const r of rows) groups.set(r.report_date, [...(groups.get(r.report_date) ?? []), r])
    const all = [...groups.entries()]
    // Paging runs over whole days, so one date is never split between pages. With 25 days and a
    // limit of 10, page 3 is slice(20, 30) and holds five; a page past the end is empty.
    const shown = all.slice((pageNo - 1) * limit, pageNo * limit)
    // Department and doctor come from the first report of the day. The weekday parses the date
    // with a time but no zone, which JavaScript reads as local; a bare date would be read as UTC
    // and could give the day before.
    return ok({
      total_records: all.length,
      total_pages: Math.ceil(all.length / limit),
      page: pageNo,
      items: shown.map(([date, reports]) => ({
        date,
        dept_name: reports[0].dept_name,
        doctor_name: reports[0].doctor_name,
        online_name: '线下就诊',
        date_title: `${date} ${WEEKDAYS[new Date(`${date}T00:00:00`).getDay()]}`,
        reports: reports.map(listReportJson),
      })),
    })
  })

  // one report of a patient the caller may see; "pid" (or "patient_id") must name its patient when given
  for (const type of ['lis', 'ris', 'pis']) {
    app.get<{ Params: { no: string } }>(`${API_PREFIX}/reports/${type}/:no`, async (req, reply) => {
      const user = requireUser(db, req, reply)
      if (!user) return reply
      const types = type === 'lis' ? ['lis'] : type === 'ris' ? ['ris'] : ['pis']
      // pid wins over patient_id. When both are blank, the number is looked up among all patients
      // the caller may see.
      const asked = field(req, 'pid') || field(req, 'patient_id')
      // A condition and the values for its placeholders. The values must be bound where the
      // condition stands in the SQL: after the report number and before the types.
      const [seen, seenArgs] = seenPatientsSql(user, 'r.patient_id')
      const r = db
        .prepare(
          `SELECT ${COLUMNS} FROM reports r
           WHERE r.report_no = ? AND ${seen} AND r.report_type IN (${types.map(() => '?').join(',')})
             AND (? = '' OR r.patient_id = ?)`,
        )
        .get(req.params.no, ...seenArgs, ...types, asked, asked) as ReportRow | undefined
      // Unknown, pending and mismatched reports get the same answer, so the caller can't tell them
      // apart. The patient id is compared again as text, so "01" does not pass for 1.
      if (!r || r.status === '0' || (asked !== '' && asked !== String(r.patient_id)))
        return fail(403, '报告不存在')
      return ok(detailJson(req, r))
    })
  }

  // one laboratory item's results across the patient's issued reports, newest first, paged
  app.get(`${API_PREFIX}/reports/trend`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const patientId = ownPatient(db, user, field(req, 'pid'))
    if (patientId === undefined) return fail(403, '就诊人不存在')
    const itemName = field(req, 'item_name').trim()
    if (itemName === '') return fail(400, '检验项目为空')
    const paging = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 50, maxLimit: 200 })
    // pageArgs gives either usable numbers or a ready refusal, which is passed on as it is.
    if (!isPageArgs(paging)) return paging
    // a row whose items are not a JSON list has no results to give
    const lines = `FROM reports r, json_each(CASE WHEN json_valid(r.items) THEN r.items ELSE '[]' END) j
      WHERE r.patient_id = ? AND r.report_type = 'lis' AND r.status <> '0'
        AND json_extract(j.value, '$.item_name') = ?`
    // Count and page share one FROM and WHERE text, so the total fits the rows listed. Both count
    // matching result lines, so a report naming the item twice gives two entries.
    const { total } = db.prepare(`SELECT count(*) AS total ${lines}`).get(patientId, itemName) as {
      total: number
    }
    // The id settles the order of reports with equal times; without it a result could repeat or
    // vanish between pages. Page 3 with a limit of 4 skips (3 - 1) * 4 = 8 rows.
    const rows = db
      .prepare(
        `SELECT r.report_no, r.order_no, r.title, r.report_date, r.report_time, j.value AS line ${lines}
         ORDER BY r.report_time DESC, r.id DESC LIMIT ? OFFSET ?`,
      )
      .all(patientId, itemName, paging.limit, (paging.page - 1) * paging.limit) as {
      report_no: string | null
      order_no: string | null
      title: string
      report_date: string
      report_time: string
      line: string
    }[]
    return ok({
      total_records: total,
      total_pages: Math.ceil(total / paging.limit),
      page: paging.page,
      items: rows.map((r) => {
        // json_each returns an object as JSON text, so each line is parsed again here. Fields the
        // stored line lacks become empty strings, or the requested name in the case of item_name.
        const l = JSON.parse(r.line) as Partial<ResultLine>
        return {
          report_no: r.report_no,
          visit_no: r.order_no,
          title: r.title,
          report_date: r.report_date,
          report_time: r.report_time,
          item_name: l.item_name ?? itemName,
          item_unit: l.item_unit ?? '',
          item_value: l.item_value ?? '',
          refer_value: l.refer_value ?? '',
          trend: l.trend ?? '',
          trend_color: l.trend_color ?? '',
        }
      }),
    })
  })

  // a report's document: the account's own, or a patient's in the doctor's care
  app.get<{ Params: { file: string } }>(`${API_PREFIX}/reports/document/:file`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // The name must be digits plus a known extension; anything else leaves m null and the database
    // is not asked.
    const m = /^(\d+)\.(pdf|png)$/.exec(req.params.file)
    const doc = m
      ? (db
          .prepare(
            `SELECT r.document, r.original_type FROM reports r
             WHERE r.id = ? AND ${seenPatientsSql(user, 'r.patient_id')[0]} AND r.status <> '0'`,
          )
          .get(Number(m[1]), ...seenPatientsSql(user, 'r.patient_id')[1]) as
          | { document: Buffer | null; original_type: string }
          | undefined)
      : undefined
    // The extension must fit the stored type: 7.png for a document that is not an image compares
    // true with false and gives 404. Bad names, foreign patients, pending reports and rows without
    // a document end here as well.
    if (!m || !doc?.document || (m[2] === 'png') !== (doc.original_type === 'img'))
      return reply.code(404).send(fail(404, '文件不存在'))
    // The no-store header tells browsers and proxies to keep no copy of a patient's document.
    return reply
      .header('content-type', m[2] === 'png' ? 'image/png' : 'application/pdf')
      .header('cache-control', 'private, no-store')
      .send(doc.document)
  })

  // a visit's reports of one kind, as the visit record lists them; the account's own visits only
  for (const type of ['lis', 'ris', 'pis']) {
    app.get<{ Params: { no: string } }>(`${API_PREFIX}/history/:no/${type}`, async (req, reply) => {
      const user = requireUser(db, req, reply)
      if (!user) return reply
      // Joining patients ties the visit number to the account, so another account's visit yields
      // an empty list. The order is oldest first, the reverse of the search.
      const rows = db
        .prepare(
          `SELECT ${COLUMNS} FROM reports r JOIN patients p ON p.id = r.patient_id
           WHERE r.order_no = ? AND p.user_id = ? AND r.report_type = ? AND r.status <> '0'
           ORDER BY r.report_time, r.id`,
        )
        .all(req.params.no, user.id, type) as ReportRow[]
      return ok(rows.map((r) => detailJson(req, r)))
    })
  }

  // check-up reports of a patient between two days, grouped by day, newest first
  app.get(`${API_PREFIX}/reports/tj`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const patientId = ownPatient(db, user, field(req, 'pid'))
    if (patientId === undefined) return fail(403, '就诊人不存在')
    // A blank start date lies before every date as text, and a blank end date is replaced by
    // '9999', which sorts after dates of the present form, so either bound may be left out.
    const rows = db
      .prepare(
        `SELECT id, report_date, name, id_no, report_no FROM tj_reports
         WHERE patient_id = ? AND report_date >= ? AND report_date <= ? ORDER BY report_date DESC, id`,
      )
      .all(patientId, field(req, 'start_date'), field(req, 'end_date') || '9999') as {
      id: number
      report_date: string
      name: string
      id_no: string
      report_no: string
    }[]
    const groups = new Map<string, typeof rows>()
    // Rows arrive sorted by day, so the Map keeps the newest day first without another sort.
    for (const r of rows) groups.set(r.report_date, [...(groups.get(r.report_date) ?? []), r])
    // These links carry ids from tj_reports, which are numbered apart from reports, so they need
    // the document route below and not documentPath.
    return ok(
      [...groups.entries()].map(([date, items]) => ({
        date,
        items: items.map((r) => ({
          name: r.name,
          id_no: r.id_no,
          report_no: r.report_no,
          pdf_url: `${originOf(req)}${API_PREFIX}/reports/tj/document/${r.id}.pdf`,
        })),
      })),
    )
  })

  app.get<{ Params: { file: string } }>(`${API_PREFIX}/reports/tj/document/:file`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const m = /^(\d+)\.pdf$/.exec(req.params.file)
    // The check-up row names just its patient, so the account is reached through the join; another
    // account's id finds no row and ends in the same 404 as an unknown one.
    const doc = m
      ? (db
          .prepare(
            'SELECT t.document FROM tj_reports t JOIN patients p ON p.id = t.patient_id WHERE t.id = ? AND p.user_id = ?',
          )
          .get(Number(m[1]), user.id) as { document: Buffer } | undefined)
      : undefined
    if (!doc) return reply.code(404).send(fail(404, '文件不存在'))
    return reply
      .header('content-type', 'application/pdf')
      .header('cache-control', 'private, no-store')
      .send(doc.document)
  })
}

/*
 * Registers GET routes that answer from the database held in app.db. Doctor details come from
 * doctorInfoJson, and the licence routes join them with a row of doctor_licences. The licence JSON
 * hands out picture addresses built from the stored paths, and the last route draws such pictures
 * as SVG on request instead of reading a file. The JSON routes report something missing through
 * the envelope alone, while the two picture routes also set HTTP status 404.
 */
import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field, optionalUser } from '../services/auth'
import { doctorInfoJson, pictureUrl } from '../services/booking'
import { requestOrigin } from './news'

/**
 * One doctor for the doctor's home page (with the caller's follow flag), the doctor's
 * electronic licence, the keyword search over doctors and departments, and the picture behind
 * a doctor's share code. None of it needs a log-in; the follow flag is the caller's own.
 */

const MAX_RESULTS = 50

/**
 * Query results are cast to this shape unchecked, so a changed column must be followed here by
 * hand. A null back_path means the licence has a front only.
 */
interface LicenceRow {
  doctor_code: string
  elicense_no: string
  card_no: string
  title: string
  front_path: string
  back_path: string | null
}

/**
 * Works in a single pass, so the "&" of an inserted reference is not escaped again: "<" becomes
 * "&#60;".
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function licenceSide(
  side: 'front' | 'back',
  d: { name: string; title: string; dept: string },
  l: LicenceRow,
): string {
  const lines =
    side === 'front'
      ? [`姓名：${d.name}`, `执业类别：临床`, `执业范围：${d.dept}`, `职称：${d.title}`]
      : [
          `证书编号：${l.elicense_no}`,
          `身份证号：${l.card_no}`,
          '发证机关：澄川市卫生健康委员会',
          '有效期至：2030-12-31',
        ]
  // Four lines at 40 units apart have baselines 150, 190, 230 and 270, which fit the height of
  // 380; a much longer list would run off the card.
  const text = lines
    .map(
      (t, i) =>
        `<text x="40" y="${150 + i * 40}" font-family="sans-serif" font-size="20" fill="#333">${escapeXml(t)}</text>`,
    )
    .join('\n')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380">
<rect x="2" y="2" width="596" height="376" rx="16" fill="${side === 'front' ? '#EAF8F9' : '#F5F7FA'}" stroke="#00B4BF" stroke-width="4"/>
<path d="M18 2h564a16 16 0 0 1 16 16v62H2V18A16 16 0 0 1 18 2z" fill="#00B4BF"/>
<text x="300" y="52" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#fff">${escapeXml(l.title)}${side === 'back' ? '（副页）' : ''}</text>
${text}
<circle cx="500" cy="290" r="50" fill="none" stroke="#E5484D" stroke-width="4" opacity="0.8"/>
<text x="500" y="297" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#E5484D" opacity="0.8">核验</text>
</svg>`
}

/**
 * Gives null when either the licence row or the doctor is missing, which the route turns into its
 * 404 envelope.
 */
function licenceJson(db: Db, code: string, origin: string): Record<string, unknown> | null {
  const l = db.prepare('SELECT * FROM doctor_licences WHERE doctor_code = ?').get(code) as
    | LicenceRow
    | undefined
  const d = doctorInfoJson(db, code)
  if (!l || !d) return null
  // elicense_qr_code is the address of this same JSON, as text to be encoded, not a picture.
  return {
    elicense_no: l.elicense_no,
    elicense_card_no: l.card_no,
    elicense_qr_code: `${origin}${API_PREFIX}/doctor/elicense/${encodeURIComponent(code)}`,
    elicense_front_url: pictureUrl(origin, l.front_path),
    elicense_back_url: pictureUrl(origin, l.back_path),
    elicense_data: { title: l.title },
    code: d.code,
    name: d.name,
    title: d.title,
    emp_type: d.emp_type,
    emp_type_name: d.emp_type_name,
  }
}

/** Doctors by name and departments by name; an empty keyword finds nothing. */
function searchJson(db: Db, keyword: string, origin: string) {
  // SQLite's instr finds an empty string in every name, so without this return an empty keyword
  // would list everything up to the limit.
  if (keyword === '') return { doctors: [], departments: [] }
  // instr compares literally, whereas LIKE would treat "%" and "_" as wildcards. The limit is a
  // constant of this module and can stand in the SQL text; the keyword is bound.
  const doctors = db
    .prepare(`SELECT code FROM doctors WHERE instr(name, ?) > 0 ORDER BY code LIMIT ${MAX_RESULTS}`)
    .all(keyword) as { code: string }[]
  // EXISTS yields 1 or 0, and one online offer is enough for 1. A plain join would repeat a
  // department for each of its offers.
  const departments = db
    .prepare(
      `SELECT p.code, p.name, p.intro,
              EXISTS (SELECT 1 FROM dept_offers o WHERE o.dept_code = p.code AND o.online = '1') AS is_online
         FROM departments p WHERE instr(p.name, ?) > 0 ORDER BY p.sort, p.code LIMIT ${MAX_RESULTS}`,
    )
    .all(keyword) as { code: string; name: string; intro: string; is_online: number }[]
  return {
    doctors: doctors.flatMap((r) => {
      // One more lookup per hit, so at most MAX_RESULTS of them; a code without doctor details is
      // dropped by the empty array.
      const d = doctorInfoJson(db, r.code, { origin })
      if (!d) return []
      return [
        {
          code: d.code,
          name: d.name,
          avatar: d.avatar,
          title: d.title,
          good_at: d.good_at,
          total_consult: d.total_online_clinic,
        },
      ]
    }),
    departments: departments.map((p) => ({
      code: p.code,
      name: p.name,
      desc: p.intro,
      icon_url: null,
      is_online: p.is_online,
    })),
  }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/hospital/search`, async (req) => {
    // Trimming comes first, so a keyword of blanks only counts as empty and finds nothing.
    return ok(searchJson(db, field(req, 'keyword').trim(), requestOrigin(req)))
  })

  app.get<{ Params: { code: string } }>(`${API_PREFIX}/doctor/elicense/:code`, async (req) => {
    const licence = licenceJson(db, req.params.code, requestOrigin(req))
    return licence ? ok(licence) : fail(404, '该医生暂无电子执照')
  })

  app.get<{ Params: { code: string } }>(`${API_PREFIX}/doctor/:code`, async (req) => {
    const user = optionalUser(db, req)
    // Without a user the query is skipped and followed is false. With one, get returns undefined
    // when no row links this user to this doctor.
    const followed =
      user !== undefined &&
      db
        .prepare('SELECT 1 FROM doctor_collections WHERE user_id = ? AND doctor_code = ?')
        .get(user.id, req.params.code) !== undefined
    const doctor = doctorInfoJson(db, req.params.code, { origin: requestOrigin(req), followed })
    return doctor ? ok(doctor) : fail(404, '医生不存在')
  })

  // stands in for the messenger's mini-program code: a QR code that leads to the doctor's page
  app.get(`${API_PREFIX}/qrcode/wxamp`, async (req, reply) => {
    const code = field(req, 'doctor_code')
    const page = field(req, 'open_page') || 'doctor'
    const known = db.prepare('SELECT 1 FROM doctors WHERE code = ?').get(code) !== undefined
    if (!known) return reply.code(404).send(fail(404, '医生不存在'))
    // Both values are encoded so that they stay single parameters: a page of "a&b" becomes
    // "a%26b".
    const target = `${requestOrigin(req)}/?open_page=${encodeURIComponent(page)}&doctor_code=${encodeURIComponent(code)}`
    const png = await QRCode.toBuffer(target, {
      type: 'png',
      margin: 2,
      width: 240,
      errorCorrectionLevel: 'M',
    })
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png)
  })

  app.get<{ Params: { name: string } }>('/web/img/licence/:name', async (req, reply) => {
    // "D1002-back.svg" gives m[1] "D1002" and m[2] "back". Only codes of D and four digits match,
    // so a doctor with another form of code would get no licence picture until this pattern is
    // widened.
    const m = /^(D\d{4})-(front|back)\.svg$/.exec(req.params.name)
    const l = m
      ? (db.prepare('SELECT * FROM doctor_licences WHERE doctor_code = ?').get(m[1]) as
          | LicenceRow
          | undefined)
      : undefined
    const d = m ? doctorInfoJson(db, m[1]) : null
    // back_path only decides whether the back exists; its text is not used for drawing. The stored
    // paths must therefore name this route for the addresses in the licence JSON to work.
    if (!m || !l || !d || (m[2] === 'back' && !l.back_path))
      return reply.code(404).send(fail(404, '图片不存在'))
    const svg = licenceSide(
      m[2] as 'front' | 'back',
      {
        name: String(d.name),
        title: String(d.title),
        dept: String(d.dept_name),
      },
      l,
    )
    // Clients may keep the picture for a day (86400 seconds), so a changed licence can go on
    // showing its old picture that long.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg)
  })
}

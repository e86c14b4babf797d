import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { chinaDay, clock } from '../lib/clock'
import { NATIONS, RELATIONS } from '../lib/dictionaries'
import { fail, ok } from '../lib/envelope'
import { type FieldLimit, overLimit, TextLimits } from '../lib/text_limits'
import { requireUser } from '../services/auth'
import { patientHistoriesJson } from '../services/patient_histories'

export interface PatientRow {
  id: number
  user_id: number
  name: string
  sex: string
  birthday: string
  cert_type: string
  cert_no: string
  phone: string
  relation: string
  card_no: string | null
  is_default: number
  status: string
  card_type: string | null
  card_type_name: string | null
  nation: string | null
  address: string | null
  remark: string | null
  ssn: string | null
  person_no: string | null
  patient_type: string
  guardian_name: string | null
  guardian_id_no: string | null
  id_source: string
}

/** Whole years between the birthday and today (a China day). */
export function ageOf(birthday: string, today = clock.date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const [ty, tmo, td] = chinaDay(0, today.getTime()).split('-').map(Number)
  let age = ty - y
  if (tmo < mo || (tmo === mo && td < d)) age--
  return age
}

/** A patient record by id. */
export const patientById = (db: Db, id: number): PatientRow | undefined =>
  db.prepare('SELECT * FROM patients WHERE id = ?').get(id) as PatientRow | undefined

/** Persons one account may keep: enough for a family, too few to take a clinic's places through ever more persons. */
export const PERSONS_PER_ACCOUNT = 10

const SEX_NAMES: Record<string, string> = { '1': '男', '2': '女', '9': '未知' }

/** A patient as the app's patient record reads it. */
export function patientJson(p: PatientRow): Record<string, unknown> {
  const sexName = SEX_NAMES[p.sex] ?? '未知'
  const verified = p.status !== '0'
  return {
    relation: p.relation,
    name: p.name,
    sex: p.sex,
    nation: p.nation,
    birth: p.birthday,
    address: p.address,
    idno: p.cert_no,
    SSN: p.ssn,
    person_no: p.person_no,
    phone_no: p.phone,
    remark: p.remark,
    default: p.is_default === 1,
    id: String(p.id),
    patient_id: String(p.id),
    his_patient_id: `HIS${String(p.id).padStart(8, '0')}`,
    card_type: p.card_type,
    card_type_name: p.card_type_name,
    card_no: p.card_no,
    card_qrcode: p.card_no,
    card_qrcode_img: null,
    age: ageOf(p.birthday),
    out_balance: '0',
    in_balance: '0',
    status: p.status,
    status_name: verified ? '已实名' : '未实名',
    extra: {},
    authority: null,
    valid_date: null,
    id_source: p.id_source,
    patient_type: p.patient_type,
    guardian_name: p.guardian_name,
    guardian_id_no: p.guardian_id_no,
    sexInfo: { code: p.sex, name: sexName, value: null, note: null },
    relationInfo: {
      code: RELATIONS.find((r) => r.name === p.relation)?.code ?? null,
      name: p.relation,
      value: null,
      note: null,
    },
    nationInfo: { ...nationEntry(p.nation ?? ''), name: p.nation },
  }
}

/** The dictionary entry of a nation, written with or without "族"; no code for an unknown one. */
export function nationEntry(name: string): {
  code: string | null
  name: string
  value: string | null
  note: null
} {
  const short = name.endsWith('族') && name.length > 1 ? name.slice(0, -1) : name
  return NATIONS.find((n) => n.name === short) ?? { code: null, name, value: null, note: null }
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** An 18-character resident identity number whose last character is its GB 11643 check character. */
export function isIdNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0)
  return '10X98765432'[sum % 11] === text[17]
}

/** The person's text members the server keeps, at most this long. */
export const PERSON_LIMITS: Readonly<Record<string, FieldLimit>> = {
  name: [TextLimits.name, '姓名'],
  idno: [TextLimits.documentNumber, '证件号码'],
  SSN: [TextLimits.documentNumber, '社会保障号码'],
  person_no: [TextLimits.documentNumber, '个人编号'],
  phone_no: [TextLimits.phone, '手机号码'],
  remark: [TextLimits.remark, '备注'],
  address: [TextLimits.addressDetail, '住址'],
  nation: [10, '民族'],
  relation: [10, '关系'],
  guardian_name: [TextLimits.name, '监护人姓名'],
  guardian_id_no: [TextLimits.documentNumber, '监护人证件号码'],
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v.trim() : undefined)

/** A number written like a resident identity number (it must then be one). */
const looksLikeIdNumber = (text: string) => /^\d{17}[\dX]$/.test(text) || /^\d{15}$/.test(text)

const SEX_CODES: Record<string, string> = { 男: '1', 女: '2', 未知: '9', '1': '1', '2': '2', '9': '9' }

interface NewPerson {
  certNo: string
  certType: string
  birthday: string
  sex: string
}

/**
 * Who a binding names: a resident identity number gives birthday and sex itself; a person bound
 * by the insurance card alone is known by its social security number (the identity number);
 * another document brings the birthday and sex the user chose.
 */
export function newPersonOf(body: Record<string, unknown>): NewPerson | string {
  const idno = textOf(body.idno)?.toUpperCase() || textOf(body.SSN)?.toUpperCase()
  if (!idno) return '请输入证件号码'
  if (looksLikeIdNumber(idno)) {
    if (!isIdNumber(idno)) return '请输入正确格式的身份证号'
    const birthday = `${idno.slice(6, 10)}-${idno.slice(10, 12)}-${idno.slice(12, 14)}`
    return { certNo: idno, certType: '01', birthday, sex: Number(idno[16]) % 2 === 1 ? '1' : '2' }
  }
  if (!/^[A-Z0-9()-]{5,20}$/.test(idno)) return '请输入正确的证件号码'
  const birthday = textOf(body.birth) ?? ''
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return '请选择出生日期'
  const sex = SEX_CODES[textOf(body.sex) ?? '']
  if (!sex) return '请选择性别'
  return { certNo: idno, certType: '99', birthday, sex }
}

/**
 * How a person of the account may be asked about by identity number: 'verified' only when the
 * account holds the number as a person who passed the real-name check ("已实名").
 */
export function personByIdNumber(db: Db, userId: number, idNo: string): 'verified' | 'unverified' | 'none' {
  const rows = db
    .prepare('SELECT status FROM patients WHERE user_id = ? AND UPPER(cert_no) = ?')
    .all(userId, idNo.toUpperCase()) as { status: string }[]
  if (rows.length === 0) return 'none'
  return rows.some((r) => r.status !== '0') ? 'verified' : 'unverified'
}

/**
 * The names the hospital's records hold a number under: its surgeries and the persons of any
 * account who passed the real-name check.
 */
function namesOnRecord(db: Db, idNo: string): Set<string> {
  const rows = db
    .prepare(
      `SELECT name FROM operations WHERE UPPER(id_no) = ?
       UNION SELECT name FROM patients WHERE UPPER(cert_no) = ? AND status <> '0'`,
    )
    .all(idNo, idNo) as { name: string | null }[]
  return new Set(rows.map((r) => (r.name ?? '').trim()).filter((n) => n !== ''))
}

export function patientsOf(db: Db, userId: number): PatientRow[] {
  return db.prepare('SELECT * FROM patients WHERE user_id = ? ORDER BY id').all(userId) as PatientRow[]
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  const own = (id: string, userId: number): PatientRow | undefined =>
    /^\d+$/.test(id)
      ? (db.prepare('SELECT * FROM patients WHERE id = ? AND user_id = ?').get(Number(id), userId) as
          | PatientRow
          | undefined)
      : undefined

  // "status" "all" (management) and "2" (picking) list the same persons here
  app.get(`${API_PREFIX}/patient`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    return ok(patientsOf(db, user.id).map(patientJson))
  })

  app.post(`${API_PREFIX}/patient`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Record<string, unknown>
    const tooLong = overLimit(body, PERSON_LIMITS)
    if (tooLong) return fail(400, tooLong)
    const name = textOf(body.name)
    if (!name) return fail(400, '请输入姓名')
    const person = newPersonOf(body)
    if (typeof person === 'string') return fail(400, person)
    const { certNo: idno, certType, birthday, sex } = person
    if (db.prepare('SELECT 1 FROM patients WHERE user_id = ? AND cert_no = ?').get(user.id, idno))
      return fail(400, '该就诊人已存在')
    // a number the hospital knows under another name is somebody else's
    const known = namesOnRecord(db, idno)
    if (known.size > 0 && !known.has(name)) return fail(400, '证件号码与姓名不一致，请核对后重试')
    const persons = patientsOf(db, user.id).length
    if (persons >= PERSONS_PER_ACCOUNT) return fail(400, `每个账号最多添加${PERSONS_PER_ACCOUNT}位就诊人`)
    const first = persons === 0
    const id = db
      .prepare(
        `INSERT INTO patients (user_id, name, sex, birthday, cert_type, cert_no, phone, relation, is_default, status,
           nation, address, remark, ssn, person_no, patient_type, guardian_name, guardian_id_no, id_source)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '0', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        name,
        sex,
        birthday,
        certType,
        idno,
        textOf(body.phone_no) ?? '',
        textOf(body.relation) ?? '',
        first ? 1 : 0,
        textOf(body.nation) ?? null,
        textOf(body.address) ?? null,
        textOf(body.remark) ?? null,
        textOf(body.SSN) ?? null,
        textOf(body.person_no) ?? null,
        textOf(body.patient_type) === '2' ? '2' : '1',
        textOf(body.guardian_name) ?? null,
        textOf(body.guardian_id_no) ?? null,
        textOf(body.id_source) ?? '1',
      ).lastInsertRowid
    // a new person gets a visit card of the hospital
    db.prepare('UPDATE patients SET card_no = ? WHERE id = ?').run(`00009${String(id).padStart(5, '0')}`, id)
    return ok(patientJson(patientById(db, Number(id)) as PatientRow))
  })

  app.get<{ Params: { id: string } }>(`${API_PREFIX}/patient/:id`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const row = own(req.params.id, user.id)
    // the record with the medical histories the online-consultation form starts from
    return row ? ok({ ...patientJson(row), ...patientHistoriesJson(db, row.id) }) : fail(403, '就诊人不存在')
  })

  // phone, relation and the default flag; a patient made default is the account's only default
  app.put<{ Params: { id: string } }>(`${API_PREFIX}/patient/:id`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const row = own(req.params.id, user.id)
    if (!row) return fail(403, '就诊人不存在')
    const body = (req.body ?? {}) as Record<string, unknown>
    const tooLong = overLimit(body, PERSON_LIMITS)
    if (tooLong) return fail(400, tooLong)
    const phone = textOf(body.phone_no)
    if (phone !== undefined && !/^\d{0,11}$/.test(phone)) return fail(400, '手机号码格式有误')
    const relation = textOf(body.relation)
    db.transaction(() => {
      if (phone !== undefined) db.prepare('UPDATE patients SET phone = ? WHERE id = ?').run(phone, row.id)
      if (relation) db.prepare('UPDATE patients SET relation = ? WHERE id = ?').run(relation, row.id)
      if (body.default === true) {
        db.prepare('UPDATE patients SET is_default = 0 WHERE user_id = ?').run(user.id)
        db.prepare('UPDATE patients SET is_default = 1 WHERE id = ?').run(row.id)
      } else if (body.default === false) {
        db.prepare('UPDATE patients SET is_default = 0 WHERE id = ?').run(row.id)
      }
    })()
    return ok(patientJson(patientById(db, row.id) as PatientRow))
  })

  app.delete<{ Params: { id: string } }>(`${API_PREFIX}/patient/:id`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const row = own(req.params.id, user.id)
    if (!row) return fail(403, '就诊人不存在')
    try {
      db.prepare('DELETE FROM patients WHERE id = ?').run(row.id)
    } catch (e) {
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY')
        return fail(400, '该就诊人有关联的业务记录，无法删除')
      throw e
    }
    return ok(null)
  })
}

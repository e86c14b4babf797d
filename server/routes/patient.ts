import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../app'
import type { Db } from '../db/database'
import { requireUser } from '../lib/auth'
import { fail, ok } from '../lib/envelope'

interface PatientRow {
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
}

/** Whole years between the birthday and today. */
export function ageOf(birthday: string, today = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  let age = today.getFullYear() - y
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age--
  return age
}

const SEX_NAMES: Record<string, string> = { '1': '男', '2': '女', '9': '未知' }

/** A patient as the app's patient record reads it. */
export function patientJson(p: PatientRow): Record<string, unknown> {
  const sexName = SEX_NAMES[p.sex] ?? '未知'
  return {
    relation: p.relation,
    name: p.name,
    sex: p.sex,
    nation: '汉族',
    birth: p.birthday,
    address: '澄川市滨江区',
    idno: p.cert_no,
    SSN: null,
    person_no: null,
    phone_no: p.phone,
    remark: null,
    default: p.is_default === 1,
    id: String(p.id),
    patient_id: String(p.id),
    his_patient_id: `HIS${String(p.id).padStart(8, '0')}`,
    card_type: '02',
    card_type_name: '就诊卡',
    card_no: p.card_no,
    card_qrcode: p.card_no,
    card_qrcode_img: null,
    age: ageOf(p.birthday),
    out_balance: '0',
    in_balance: '0',
    status: '1',
    status_name: '已实名',
    extra: {},
    authority: null,
    valid_date: null,
    id_source: '1',
    patient_type: '1',
    guardian_name: null,
    guardian_id_no: null,
    sexInfo: { code: p.sex, name: sexName, value: null, note: null },
    relationInfo: { code: null, name: p.relation, value: null, note: null },
    nationInfo: { code: '01', name: '汉族', value: null, note: null },
  }
}

export function patientsOf(db: Db, userId: number): PatientRow[] {
  return db.prepare('SELECT * FROM patients WHERE user_id = ? ORDER BY id').all(userId) as PatientRow[]
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/patient`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    return ok(patientsOf(db, user.id).map(patientJson))
  })

  // the patient list makes a patient the current (default) one
  app.put<{ Params: { id: string } }>(`${API_PREFIX}/patient/:id`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const id = Number(req.params.id)
    const row = Number.isInteger(id)
      ? (db.prepare('SELECT * FROM patients WHERE id = ? AND user_id = ?').get(id, user.id) as
          | PatientRow
          | undefined)
      : undefined
    if (!row) return reply.send(fail(403, '就诊人不存在'))
    const body = (req.body ?? {}) as Record<string, unknown>
    if (body.default === true) {
      db.transaction(() => {
        db.prepare('UPDATE patients SET is_default = 0 WHERE user_id = ?').run(user.id)
        db.prepare('UPDATE patients SET is_default = 1 WHERE id = ?').run(id)
      })()
    }
    const updated = db.prepare('SELECT * FROM patients WHERE id = ?').get(id) as PatientRow
    return ok(patientJson(updated))
  })
}

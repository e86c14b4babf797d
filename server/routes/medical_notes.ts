import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import type { ConsultationRow } from '../db/seeds/seed_consultations'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { ageOf, callerConsultation, chatCaller } from './chat_room'
import { type PatientRow, patientById } from './patient'

type DocumentRow = ConsultationRow & {
  medical_record: string | null
  record_stamp: string | null
  emr: string | null
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const parsed = (text: string | null): Record<string, unknown> | null => {
  if (!text) return null
  try {
    const v = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

/** The consultation of the caller (its patient account or its doctor), or the answer to send instead. */
function ownConsultation(
  db: Db,
  req: FastifyRequest<{ Params: { orderNo: string } }>,
  reply: FastifyReply,
): DocumentRow | { answer: unknown } {
  const caller = chatCaller(db, req)
  if (!caller) return { answer: reply.code(401).send(fail(401, '登录数据无效，请重新登录')) }
  const c = callerConsultation(db, caller, req.params.orderNo) as DocumentRow | undefined
  return c ?? { answer: fail(404, '未找到该问诊') }
}

function notePatientJson(p: PatientRow) {
  const male = p.sex === '1'
  return {
    id: p.id,
    name: p.name,
    gender: male ? 1 : 2,
    gender_name: male ? '男' : '女',
    age: Number(ageOf(p.birthday)),
    birth: p.birthday,
    his_patient_id: `HIS${String(p.id).padStart(6, '0')}`,
    medical_no: `MZ${String(p.id).padStart(8, '0')}`,
    card_type: '1',
    card_no: p.card_no,
    id_no: p.cert_no,
  }
}

const RECORD_TEXTS = [
  'subjective',
  'current_history',
  'past_history',
  'allergy',
  'personal_history',
  'genetic_history',
  'obsterical_history',
  'physical_examination',
  'check_examination',
  'preliminary_diagnosis',
  'treatment_advice',
  'save_type',
  'advice',
] as const

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the consultation record (a nursing consultation's "咨询小结")
  app.get<{ Params: { orderNo: string } }>(
    `${API_PREFIX}/chat/:orderNo/medical_record`,
    async (req, reply) => {
      const c = ownConsultation(db, req, reply)
      if ('answer' in c) return c.answer
      const record = parsed(c.medical_record)
      if (!record) return fail(404, '暂无咨询小结')
      return ok({ ...record, order_no: c.order_no, concurrency_stamp: c.record_stamp })
    },
  )

  // the consultation's patient
  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/chat/:orderNo/patient`, async (req, reply) => {
    const c = ownConsultation(db, req, reply)
    if ('answer' in c) return c.answer
    const p = patientById(db, c.patient_id)
    if (!p) return fail(404, '未找到该患者')
    const { gender_name: _g, id_no: _i, ...patient } = notePatientJson(p)
    return ok(patient)
  })

  // the doctor saves the record; a stale stamp means someone saved in between
  app.post<{ Body: unknown }>(`${API_PREFIX}/side-doctor/clinic/medical_record`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    if (caller.kind !== 'doctor') return reply.code(403).send(fail(403, '无权操作'))
    const body = isRecord(req.body) ? req.body : {}
    const orderNo = typeof body.order_no === 'string' ? body.order_no : ''
    const c = callerConsultation(db, caller, orderNo) as DocumentRow | undefined
    if (!c) return fail(404, '未找到该问诊')
    if (!Array.isArray(body.diagnoses) || body.diagnoses.length === 0) return fail(400, '请添加诊断')
    if ((body.concurrency_stamp ?? null) !== c.record_stamp) return fail(409, '病历已被修改，请刷新后重试')
    const stored = parsed(c.medical_record) ?? {}
    for (const key of RECORD_TEXTS) {
      const v = body[key]
      if (v === null || typeof v === 'string') stored[key] = v
    }
    stored.diagnoses = body.diagnoses.filter(isRecord)
    db.prepare(
      'UPDATE consultations SET medical_record = ?, record_stamp = ?, medical_record_status = 1 WHERE order_no = ?',
    ).run(JSON.stringify(stored), randomUUID(), c.order_no)
    return ok(null)
  })

  // the consultation's medical note, with its medication guidance
  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/emr/:orderNo`, async (req, reply) => {
    const c = ownConsultation(db, req, reply)
    if ('answer' in c) return c.answer
    const note = parsed(c.emr)
    if (!note) return fail(404, '暂无病历')
    const p = patientById(db, c.patient_id)
    return ok({ patient: p ? notePatientJson(p) : null, ...note })
  })
}

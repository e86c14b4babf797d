import crypto from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { requireUser } from '../services/auth'
import { requestOrigin } from './news'
import { nationEntry, type PatientRow } from './patient'

/**
 * The demo's card recognition reads no picture: any JPEG of an identity card's front is taken for
 * the one sample card below. Tests script other answers through the fault API or in the page.
 */
export const SAMPLE_ID_CARD = {
  name: '王芳',
  idno: '330106199308154729',
  sex: '女',
  nation: '回',
  birth: '1993-08-15',
  address: '澄川市滨江区江南大道100号',
}

/** The one sample medical insurance card: its social security number is the holder's identity number. */
export const SAMPLE_MEDICAL_CARD = {
  name: '刘洋',
  SSN: '330106198209091916',
  person_no: '1000234567',
  sex: '男',
}

const EMPTY_ENTRY = { code: null, name: null, value: null, note: null }

/** Whether a Base64 text decodes to the start of a JPEG (FF D8). */
export function isJpegBase64(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return false
  const head = Buffer.from(text.slice(0, 8), 'base64')
  return head.length >= 2 && head[0] === 0xff && head[1] === 0xd8
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.post(`${API_PREFIX}/verify/ocr`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Record<string, unknown>
    if (body.img_type !== 'idcard' && body.img_type !== 'micard') return fail(400, '暂不支持该证件类型的识别')
    if (!isJpegBase64(body.img_base64)) return fail(400, '图片识别失败，请重新上传')
    if (body.img_type === 'micard') {
      const m = SAMPLE_MEDICAL_CARD
      return ok({
        ...m,
        relation: null,
        sexInfo: { code: '1', name: m.sex, value: '1', note: null },
        relationInfo: EMPTY_ENTRY,
        nationInfo: EMPTY_ENTRY,
      })
    }
    const c = SAMPLE_ID_CARD
    return ok({
      ...c,
      sexInfo: { code: '2', name: c.sex, value: '2', note: null },
      nationInfo: nationEntry(c.nation),
    })
  })

  // a certification for one of the account's patients, whose identity number it must carry
  app.post(`${API_PREFIX}/verify/face`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Record<string, unknown>
    const id =
      typeof body.patient_id === 'string' && /^\d+$/.test(body.patient_id) ? Number(body.patient_id) : 0
    const patient = db.prepare('SELECT * FROM patients WHERE id = ? AND user_id = ?').get(id, user.id) as
      | PatientRow
      | undefined
    if (!patient) return fail(403, '就诊人不存在')
    if (body.cert_no !== patient.cert_no) return fail(400, '证件号码与就诊人不符')
    if (body.cert_type !== 'alipay') return fail(400, '暂不支持该认证方式')
    const certifyId = crypto.randomBytes(16).toString('hex')
    db.prepare(
      'INSERT INTO face_certifications (certify_id, user_id, patient_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(certifyId, user.id, patient.id, clock.date().toISOString())
    return ok({
      certify_id: certifyId,
      certify_url: `${requestOrigin(req)}/web/certify.html?certify_id=${certifyId}`,
    })
  })

  // the result the certification page left; a pass makes the patient verified
  app.get(`${API_PREFIX}/verify/face`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const certifyId = (req.query as Record<string, unknown>).certify_id
    const row = db
      .prepare('SELECT patient_id, outcome FROM face_certifications WHERE certify_id = ? AND user_id = ?')
      .get(typeof certifyId === 'string' ? certifyId : '', user.id) as
      | { patient_id: number; outcome: string | null }
      | undefined
    if (!row) return fail(403, '认证记录不存在')
    const passed = row.outcome === 'passed'
    if (passed) db.prepare("UPDATE patients SET status = '1' WHERE id = ?").run(row.patient_id)
    return ok({ passed })
  })

  // the certification page's outcome (it stands in for Alipay, without the app's log-in): the
  // certification's id is its only key
  app.post(`${API_PREFIX}/__demo/face/certify`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    if (typeof body.passed !== 'boolean') return fail(400, '请求参数有误')
    const done = db
      .prepare('UPDATE face_certifications SET outcome = ? WHERE certify_id = ?')
      .run(body.passed ? 'passed' : 'failed', typeof body.certify_id === 'string' ? body.certify_id : '')
    return done.changes === 1 ? ok(null) : fail(404, '认证不存在')
  })
}

/*
 * Reads and writes a consultation's two documents, the record and the medical note, each kept as
 * JSON text in the consultation's row. Reading is open to both sides through ownConsultation,
 * writing to the consultation's doctor through writable; both return either the row or an answer
 * that the handler passes on. A write checks the input, changes the parsed document in memory,
 * stores it in one UPDATE, and then calls recordWritten with a summary. The record also carries a
 * stamp that changes with each save and exposes edits based on an old copy.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import type { ConsultationRow } from '../db/seeds/seed_consultations'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { NoteLimits } from '../lib/text_limits'
import { localTime } from '../services/chat_store'
import { recordWritten } from '../services/consult_close'
import { ageOf, callerConsultation, chatCaller } from './chat_room'
import { requestOrigin } from './news'
import { type PatientRow, patientById } from './patient'

/**
 * The documents are nullable text columns: null means nobody has written that document yet.
 */
type DocumentRow = ConsultationRow & {
  medical_record: string | null
  record_stamp: string | null
  emr: string | null
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Missing, empty or broken text and JSON that is no map all give null, so callers treat an
 * unreadable document like one not yet written.
 */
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
  // Handlers tell the two results apart by the member "answer", so the consultation row must never
  // get a column of that name.
  const caller = chatCaller(db, req)
  if (!caller) return { answer: reply.code(401).send(fail(401, '登录数据无效，请重新登录')) }
  const c = callerConsultation(db, caller, req.params.orderNo) as DocumentRow | undefined
  return c ?? { answer: fail(404, '未找到该问诊') }
}

/**
 * The two hospital numbers are derived from the patient id by padding: id 7 gives HIS000007 and
 * MZ00000007.
 */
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

/**
 * Used twice when saving, for the length check and for copying, so a text added here gets both.
 * Members outside this list, such as nurse_questionnaire, are not taken from the posted body.
 */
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

/** Consultations whose documents the doctor may still write: not yet ended, cancelled or declined. */
const OPEN_STATUSES = ['1', '2', '3', '4']

/** The texts a diagnosis and a medication guidance line keep, with the first that must be filled. */
const DIAGNOSIS_TEXTS = {
  keys: ['diag_no', 'diag_code', 'diag_name', 'diag_type', 'diag_desc', 'is_confirm', 'pinyin'],
  required: ['diag_name', '请输入诊断名称'],
} as const
const GUIDE_TEXTS = {
  keys: ['id', 'code', 'name', 'frequency_code', 'frequency_name', 'effect', 'remark'],
  required: ['name', '请输入药品名称'],
} as const

/**
 * A list of the doctor's lines as kept (only their text members, each trimmed), or the complaint:
 * none, too many, a line that is no map or lacks its required text, a text too long.
 */
function checkedLines(
  list: unknown,
  texts: { keys: readonly string[]; required: readonly [string, string] },
  word: string,
): Record<string, string | null>[] | string {
  // Returns text for a complaint and an array for a good list; the caller tells them apart by
  // typeof. The first problem found ends the check.
  if (!Array.isArray(list) || list.length === 0) return `请添加${word}`
  if (list.length > NoteLimits.lines) return `${word}不能超过${NoteLimits.lines}条`
  const lines: Record<string, string | null>[] = []
  for (const item of list) {
    if (!isRecord(item)) return `${word}格式有误`
    const line: Record<string, string | null> = {}
    for (const key of texts.keys) {
      const v = item[key]
      // Numbers are accepted as text, so 12 becomes "12"; any other type counts as blank.
      const text = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
      // Measured after trimming, so spaces at the ends do not count towards the limit.
      if (text.length > NoteLimits.lineText) return `每项内容不能超过${NoteLimits.lineText}个字`
      // Blank becomes null, which is what the required check below looks for.
      line[key] = text === '' ? null : text
    }
    // Works only if the required name is also in keys; otherwise the member would be undefined and
    // pass.
    if (line[texts.required[0]] === null) return texts.required[1]
    lines.push(line)
  }
  return lines
}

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
      // Order number and stamp follow the spread, so they come from the row even if the stored
      // JSON holds members of the same name.
      return ok({ ...record, order_no: c.order_no, concurrency_stamp: c.record_stamp })
    },
  )

  // the consultation's patient
  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/chat/:orderNo/patient`, async (req, reply) => {
    const c = ownConsultation(db, req, reply)
    if ('answer' in c) return c.answer
    const p = patientById(db, c.patient_id)
    if (!p) return fail(404, '未找到该患者')
    // The gender name and the identity number are taken out here; the rest is sent.
    const { gender_name: _g, id_no: _i, ...patient } = notePatientJson(p)
    return ok(patient)
  })

  /** The doctor's own consultation that may still be written, or the answer to send instead. */
  const writable = (req: FastifyRequest, reply: FastifyReply, orderNo: string) => {
    const caller = chatCaller(db, req)
    if (!caller) return { answer: reply.code(401).send(fail(401, '登录数据无效，请重新登录')) }
    if (caller.kind !== 'doctor') return { answer: reply.code(403).send(fail(403, '无权操作')) }
    const c = callerConsultation(db, caller, orderNo) as DocumentRow | undefined
    if (!c) return { answer: fail(404, '未找到该问诊') }
    if (!OPEN_STATUSES.includes(c.status)) return { answer: fail(400, '该问诊已结束，不能再修改') }
    return c
  }
  // Wrapped in a function so that relay is called on app.im and can be handed over on its own.
  const relay = (from: string, to: string, session: 'C2C' | 'Group', json: string) =>
    app.im.relay(from, to, session, json)
  // Has values ready for a missing patient row: an empty name, gender 2 and no age.
  const cardPatient = (c: DocumentRow) => {
    const p = patientById(db, c.patient_id)
    return {
      patient_name: p?.name ?? '',
      patient_gender: p?.sex === '1' ? 1 : 2,
      patient_age: p ? Number(ageOf(p.birthday)) : null,
    }
  }

  // the doctor saves the record; a stale stamp means someone saved in between
  app.post<{ Body: unknown }>(`${API_PREFIX}/side-doctor/clinic/medical_record`, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const c = writable(req, reply, typeof body.order_no === 'string' ? body.order_no : '')
    if ('answer' in c) return c.answer
    if (!Array.isArray(body.diagnoses) || body.diagnoses.length === 0) return fail(400, '请添加诊断')
    const diagnoses = body.diagnoses.filter(isRecord)
    if (diagnoses.length > NoteLimits.lines) return fail(400, `指导建议不能超过${NoteLimits.lines}条`)
    // Finds the first text that is too long; values that are not text are skipped here and are not
    // copied below either.
    const long = RECORD_TEXTS.find(
      (k) => typeof body[k] === 'string' && body[k].length > NoteLimits.recordText,
    )
    if (long) return fail(400, `每项内容不能超过${NoteLimits.recordText}个字`)
    // A body without a stamp counts as null and so matches a record that has none yet. Nothing is
    // awaited between reading the row and the UPDATE, so no other request of this process can save
    // in between.
    if ((body.concurrency_stamp ?? null) !== c.record_stamp) return fail(409, '病历已被修改，请刷新后重试')
    // Starts from the stored record, so parts that the doctor's form does not send survive the
    // save.
    const stored = parsed(c.medical_record) ?? {}
    for (const key of RECORD_TEXTS) {
      const v = body[key]
      // Null clears a text, while a missing member leaves the old one in place.
      if (v === null || typeof v === 'string') stored[key] = v
    }
    stored.diagnoses = diagnoses
    // The new stamp is written together with the text, which makes every copy read before this
    // moment out of date.
    db.prepare('UPDATE consultations SET medical_record = ?, record_stamp = ? WHERE order_no = ?').run(
      JSON.stringify(stored),
      randomUUID(),
      c.order_no,
    )
    // The description is preferred to the name and blanks are left out: one diagnosis with a
    // description and one with a name give two parts joined by "；".
    const lines = diagnoses.map((d) => String(d.diag_desc || d.diag_name || '')).filter((t) => t !== '')
    recordWritten(
      db,
      relay,
      c,
      {
        ...cardPatient(c),
        subjective: typeof stored.subjective === 'string' ? stored.subjective : '',
        diagnose: lines.join('；'),
      },
      requestOrigin(req),
    )
    // The new stamp is not sent back, so a client has to read the record again before its next
    // save.
    return ok(null)
  })

  // the doctor writes the medical note's diagnoses or its medication guidance; the orders and the
  // other parts stay as they are
  app.post<{ Body: unknown }>(`${API_PREFIX}/side-doctor/clinic/emr`, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {}
    const c = writable(req, reply, typeof body.order_no === 'string' ? body.order_no : '')
    if ('answer' in c) return c.answer
    // A note nobody has written starts with all its parts, so saving one list does not leave the
    // others undefined for readers.
    const note = parsed(c.emr) ?? { record: {}, diagnosis: [], orders: [], remark: null, used_advice: [] }
    const lists = { diagnosis: DIAGNOSIS_TEXTS, used_advice: GUIDE_TEXTS } as const
    let written = false
    // Changes are made to the note in memory only. If the second list is refused, the first one is
    // not stored either.
    for (const [key, texts] of Object.entries(lists)) {
      // A list that is not sent stays as it was. One sent as null or empty does count as sent, and
      // checkedLines refuses it.
      if (!(key in body)) continue
      const checked = checkedLines(body[key], texts, key === 'diagnosis' ? '诊断' : '用药建议')
      if (typeof checked === 'string') return fail(400, checked)
      note[key] = checked
      written = true
    }
    // Reached when the body has neither list, so a request without content does not renew the
    // note's time.
    if (!written) return fail(400, '请添加诊断')
    const record = isRecord(note.record) ? note.record : {}
    // Set at every write, so it tells when the note was last saved.
    record.create_datetime = localTime(clock.now())
    note.record = record
    db.prepare('UPDATE consultations SET emr = ? WHERE order_no = ?').run(JSON.stringify(note), c.order_no)
    // Read from the merged note and not from the body: when the doctor sends medication guidance
    // alone, the summary still names the diagnoses stored earlier.
    const diagnoses = Array.isArray(note.diagnosis) ? note.diagnosis.filter(isRecord) : []
    recordWritten(
      db,
      relay,
      c,
      {
        ...cardPatient(c),
        subjective: typeof record.subjective === 'string' ? record.subjective : '',
        diagnose: diagnoses.map((d) => String(d.diag_name ?? '')).join('；'),
      },
      requestOrigin(req),
    )
    return ok(null)
  })

  // the consultation's medical note, with its medication guidance
  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/emr/:orderNo`, async (req, reply) => {
    const c = ownConsultation(db, req, reply)
    if ('answer' in c) return c.answer
    const note = parsed(c.emr)
    const p = patientById(db, c.patient_id)
    const patient = p ? notePatientJson(p) : null
    if (note) return ok({ patient, ...note })
    // the doctor's editor starts the note nobody has written yet
    if (chatCaller(db, req)?.kind === 'doctor')
      return ok({ patient, record: null, diagnosis: null, orders: null, remark: null, used_advice: null })
    // A patient is told that there is no note yet, while the doctor got an empty one above to
    // start from.
    return fail(404, '暂无病历')
  })
}

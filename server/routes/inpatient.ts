/*
 * Handles the admission of a consultation's patient to a ward: it serves the lists the form is
 * filled from, stores what the doctor submits, and reads it back to either side of the
 * consultation. A submission is cut down to known, flat values by storedRegistration and kept as
 * one JSON text per order. Reading goes through the same key lists, so what is written and what is
 * sent stay in step. The patient block is not stored but looked up at each read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { ageOf, type ChatCaller, callerConsultation, chatCaller } from './chat_room'
import { patientById } from './patient'

/**
 * Codes come from the position, counted from 1: the second bed kind is { code: '2', name: '监护床位',
 * value: 2 }. Inserting a name in the middle renumbers those after it, while registrations already
 * stored keep their old codes.
 */
const options = (names: readonly string[]) =>
  names.map((name, i) => ({ code: String(i + 1), name, value: i + 1 }))

/** The admission form's six dictionaries. */
export const ADMISSION_DICTIONARIES: Readonly<Record<string, ReturnType<typeof options>>> = {
  InPatientRelation: options(['配偶', '子女', '父母', '兄弟姐妹', '其他亲属', '朋友']),
  SeriousLevel: options(['危', '急', '一般']),
  InHospitalWay: options(['门诊', '急诊', '转院', '其他']),
  YBId: options(['医保', '自费', '公费', '商业保险']),
  BedKind: options(['普通床位', '监护床位', '特需床位']),
  InEscort: options(['步行', '轮椅', '平车', '担架']),
}

/** Departments that take in-patients, with their wards; the last has no ward open. */
export const ADMISSION_DEPARTMENTS = [
  {
    code: '0101',
    name: '心血管内科',
    wards: [
      { code: '010101', name: '心内科一病区' },
      { code: '010102', name: '心内科二病区' },
    ],
  },
  {
    code: '0102',
    name: '呼吸内科',
    wards: [{ code: '010201', name: '呼吸科病区' }],
  },
  {
    code: '0201',
    name: '普外科',
    wards: [
      { code: '020101', name: '普外一病区' },
      { code: '020102', name: '普外二病区' },
      { code: '020103', name: '日间手术病区' },
    ],
  },
  { code: '0301', name: '康复医学科', wards: [] },
]

/** The area picker's tables as the registration form takes them, opening at 杭州市. */
export const AREA_TABLES = {
  province: { '330000': '浙江省', '310000': '上海市' },
  city: {
    '330000': {
      '330100': { name: '杭州市', alpha: 'h' },
      '330200': { name: '宁波市', alpha: 'n' },
    },
    '330100': {
      '330102': { name: '上城区', alpha: 's' },
      '330105': { name: '拱墅区', alpha: 'g' },
      '330106': { name: '西湖区', alpha: 'x' },
    },
    '330200': {
      '330203': { name: '海曙区', alpha: 'h' },
      '330212': { name: '鄞州区', alpha: 'y' },
    },
    '310000': { '310100': { name: '上海市', alpha: 's' } },
    '310100': {
      '310101': { name: '黄浦区', alpha: 'h' },
      '310104': { name: '徐汇区', alpha: 'x' },
    },
  },
  default: { city: '330100' },
}

/** The members of a registration besides its order, patient id and patient, in the order they are sent. */
const STORED_KEYS = [
  'relation_name',
  'relation_phone',
  'relation_code',
  'relation_code_name',
  'dept_code',
  'dept_name',
  'ward_code',
  'ward_name',
  'in_patient_time',
  'bed_code',
  'bed_way',
  'bed_type',
  'bed_type_name',
  'patient_status',
  'patient_status_name',
  'in_way',
  'in_way_name',
  'in_escort',
  'in_escort_name',
  'escort_name',
  'escort_id_no',
  'pay_type',
  'pay_type_name',
  'advance',
  'remark',
] as const
/**
 * Each of these holds a map of address parts or null, so they are handled apart from the plain
 * members.
 */
const ADDRESS_KEYS = [
  'address',
  'anmelden_address',
  'birth_address',
  'native_address',
  'relation_address',
] as const

/**
 * Arrays and null also have typeof "object" and must be ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Keeps 0, false and empty text as they are; objects, arrays and missing values become null.
 */
const plain = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null

/** What of a posted registration is kept: known keys only, plain values only. */
export function storedRegistration(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  // Walks the known keys and not the body, so unknown members drop out and absent ones are stored
  // as null.
  for (const k of STORED_KEYS) out[k] = plain(body[k])
  for (const k of ADDRESS_KEYS) {
    const a = body[k]
    // The names of the address parts are kept as sent; their values must be plain. { address:
    // '街道1号', province: { bad: 1 } } is stored with province null.
    out[k] = isRecord(a) ? Object.fromEntries(Object.entries(a).map(([ak, av]) => [ak, plain(av)])) : null
  }
  // Entries that are not maps are dropped. An empty list stays an empty list, whereas a missing
  // one becomes null.
  out.diagnosis = Array.isArray(body.diagnosis)
    ? body.diagnosis
        .filter(isRecord)
        .map((d) => Object.fromEntries(Object.entries(d).map(([dk, dv]) => [dk, plain(dv)])))
    : null
  return out
}

/**
 * Null when the patient row is gone. Any sex other than '1' is sent as 2 and 女, and a birthday of
 * 1980-05-01 as "1980-05-01 00:00:00".
 */
function patientJson(db: Db, id: number) {
  const p = patientById(db, id)
  if (!p) return null
  return {
    id: p.id,
    name: p.name,
    gender: p.sex === '1' ? 1 : 2,
    gender_name: p.sex === '1' ? '男' : '女',
    age: Number(ageOf(p.birthday)),
    birth: `${p.birthday} 00:00:00`,
    his_patient_id: null,
    medical_no: null,
    card_type: null,
    card_no: p.card_no,
    id_no: p.cert_no,
  }
}

const unauthorised = (reply: FastifyReply) => reply.code(401).send(fail(401, '登录数据无效，请重新登录'))

/**
 * Null means that the refusal has already been sent, so the handler must stop and return reply.
 * The return type is narrowed to a doctor, which saves the handler from checking the kind again.
 */
function doctorOnly(
  db: Db,
  req: FastifyRequest,
  reply: FastifyReply,
): (ChatCaller & { kind: 'doctor' }) | null {
  const caller = chatCaller(db, req)
  if (!caller) {
    void unauthorised(reply)
    return null
  }
  if (caller.kind !== 'doctor') {
    void reply.code(403).send(fail(403, '仅限医生使用'))
    return null
  }
  return caller
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the wards a doctor can admit to
  app.get(`${API_PREFIX}/inhospital/dept`, async (req, reply) => {
    // Fastify prefers a fixed path over one with a parameter, so "dept" is not taken for an order
    // number by the endpoint below.
    if (!doctorOnly(db, req, reply)) return reply
    return ok(ADMISSION_DEPARTMENTS)
  })

  // the stored registration of the caller's consultation (its patient or its doctor); null while none
  app.get<{ Params: { orderNo: string } }>(`${API_PREFIX}/inhospital/:orderNo`, async (req, reply) => {
    const caller = chatCaller(db, req)
    if (!caller) return unauthorised(reply)
    // The order is searched among the caller's own consultations, so a foreign one ends in the
    // same 404 as an unknown one.
    const c = callerConsultation(db, caller, req.params.orderNo)
    if (!c) return fail(404, '未找到该问诊')
    const row = db.prepare('SELECT json FROM inpatient_registrations WHERE order_no = ?').get(c.order_no) as
      | { json: string }
      | undefined
    if (!row) return ok(null)
    const stored = JSON.parse(row.json) as Record<string, unknown>
    const { diagnosis, ...rest } = stored
    // Built from the key lists, so the members have a fixed order and a key missing from an older
    // stored row is sent as null. Order number and patient id come from the consultation, not from
    // the stored text.
    return ok({
      order_no: c.order_no,
      patient_id: c.patient_id,
      ...Object.fromEntries(STORED_KEYS.map((k) => [k, rest[k] ?? null])),
      patient: patientJson(db, c.patient_id),
      ...Object.fromEntries(ADDRESS_KEYS.map((k) => [k, rest[k] ?? null])),
      diagnosis: diagnosis ?? null,
    })
  })

  app.get<{ Params: { key: string } }>(`${API_PREFIX}/side-doctor/orders/comm/:key`, async (req, reply) => {
    if (!doctorOnly(db, req, reply)) return reply
    // The key comes from the URL; without the own-key test, "constructor" would find an inherited
    // member instead of giving null.
    const list = Object.hasOwn(ADMISSION_DICTIONARIES, req.params.key)
      ? ADMISSION_DICTIONARIES[req.params.key]
      : null
    return ok(list)
  })

  app.get(`${API_PREFIX}/addr/post/code`, async (req, reply) => {
    // Open to patients as well as doctors, unlike the dictionaries above.
    if (!chatCaller(db, req)) return unauthorised(reply)
    return ok(AREA_TABLES)
  })

  // the doctor's registration of one of their consultations; a later one replaces it
  app.post(`${API_PREFIX}/side-doctor/clinic/inpatient`, async (req, reply) => {
    const caller = doctorOnly(db, req, reply)
    if (!caller) return reply
    const body = isRecord(req.body) ? req.body : {}
    // A number is accepted as order number and turned into text; an object, a list or a missing
    // value becomes empty text.
    const c = callerConsultation(db, caller, String(plain(body.order_no) ?? ''))
    if (!c) return fail(404, '未找到该问诊')
    // A strict comparison: the text "1" does not match the patient id 1.
    if (body.patient_id !== c.patient_id) return fail(400, '患者与问诊不符')
    // The conflict clause needs order_no to be unique in the table. The new JSON takes the place
    // of the old one as a whole, so members left out of the second submission become null.
    db.prepare(
      `INSERT INTO inpatient_registrations (order_no, json, updated_at) VALUES (?, ?, datetime('now'))
       ON CONFLICT(order_no) DO UPDATE SET json = excluded.json, updated_at = excluded.updated_at`,
    ).run(c.order_no, JSON.stringify(storedRegistration(body)))
    return ok(null, '提交成功')
  })
}

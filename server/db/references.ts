import type { Db } from './schema/db'
import { isPaidPrescription, isUnpaidOrder } from './seeds/seed_order_bills'

/**
 * What the stored values name, table by table: the columns and JSON payload keys that refer to
 * another record without a declared foreign key (declared ones are read from the schema). The
 * sandbox copies follow it to point a copy's rows at the copy's own records, and a test checks
 * that every value it names resolves to a row of the same account. Every table is listed here,
 * and every JSON-bearing column of a table with the paths inside it that look like keys: a new
 * table or payload kind fails that test until it is described.
 */

/** The record a value names: "table.column". */
export type Target = `${string}.${string}`

export type Row = Record<string, unknown>

export interface Reference {
  /** What the value names; with several, the first that holds the value. */
  to: Target | readonly Target[]
  /** Only rows of this kind carry the reference. */
  when?: (row: Row) => boolean
  /** How the key is written in the value: "patient_{}" holds a users.id. */
  format?: string
  /** Values that name nothing on purpose (a reader without an account). */
  except?: readonly string[]
  /** The row belongs to the account of the record named (a hospital record found by a person's identity number). */
  owner?: true
}

/** One reference, or several that apply to different kinds of row. */
export type References = Reference | readonly Reference[]

export interface TableReferences {
  /** Hospital data that is nobody's: never copied. */
  hospital?: true
  /** Short-lived working state (sessions, codes): never copied. */
  transient?: true
  /** Columns that name another record (declared foreign keys aside). */
  columns?: Readonly<Record<string, References>>
  /** Key-like columns that name no record (numbers of the hospital's own systems, codes of dictionaries). */
  plain?: readonly string[]
  /** JSON-bearing columns: each key-like path inside them with what it names, or null for nothing. */
  json?: Readonly<Record<string, Readonly<Record<string, References | null>>>>
  /** Columns a copy must not share with its template: a fresh value of the given kind. */
  fresh?: Readonly<Record<string, FreshKind>>
}

/** `secret`: random hex of the same length; `identity`: another valid identity number for the same birthday and sex. */
export type FreshKind = 'secret' | 'identity'

const PATIENT: Reference = { to: 'patients.id' }
const DOCTOR: Reference = { to: 'doctors.code' }
const DEPARTMENT: Reference = { to: 'departments.code' }
const CONSULTATION: Reference = { to: 'consultations.order_no' }
/** An IM id: a patient's account, a doctor, or a group consultation. */
const IM_ID: References = [
  { to: 'users.id', format: 'patient_{}' },
  { to: 'doctors.code', format: 'doctor_{}' },
  { to: 'consultations.order_no', format: 'group_{}' },
]

const noticeOf =
  (...kinds: string[]) =>
  (row: Row) =>
    kinds.includes(String(row.type_code))
/** What a notice is about: the page its kind opens reads this record. */
const NOTICE_ORDER: References = [
  { to: 'visits.order_no', when: noticeOf('register', 'chat') },
  { to: 'bills.order_no', when: noticeOf('payment') },
  { to: 'prescriptions.order_no', when: noticeOf('medicine') },
]
const cardOf =
  (...types: number[]) =>
  (row: Row) =>
    types.includes(Number(row.type))

/** Codes of the hospital's dictionaries and numbers of its other systems, inside a record's payload. */
const NAMES_NOTHING = null

export const REFERENCES: Readonly<Record<string, TableReferences>> = {
  // the account and what hangs off it
  users: {
    // the account holder's own person (a doctor's account acts for nobody)
    columns: { cert_no: { to: 'patients.cert_no', when: (u) => !u.doctor_code } },
  },
  patients: {
    plain: ['card_no', 'guardian_id_no', 'person_no'],
    fresh: { cert_no: 'identity' },
  },
  ehealth_cards: {},
  ehealth_recharges: {},
  doctor_collections: { columns: { dept_code: DEPARTMENT } },
  delivery_addresses: {},
  patient_histories: {},
  questionnaire_fills: { plain: ['fill_id'] },
  face_certifications: { fresh: { certify_id: 'secret' } },
  // the seeded person a sandbox copy's person was made from: another account's, on purpose
  sandbox_origins: { plain: ['template_cert_no'] },
  news_actions: { columns: { user_key: { to: 'users.id', format: 'u{}', except: ['anon'], owner: true } } },
  payments: {
    columns: { order_no: { to: ['visits.order_no', 'bills.order_no', 'prescriptions.order_no'] } },
  },
  msg_notices: {
    columns: { data_id: NOTICE_ORDER },
    json: {
      extras: {
        order_no: NOTICE_ORDER,
        patient_id: PATIENT,
        doctor_id: DOCTOR,
        his_bill_no: { to: 'prescriptions.his_bill_no', when: noticeOf('medicine') },
      },
    },
  },

  // visits, orders and their records
  visits: {
    // an online visit is a consultation with its chat room; an unpaid order is paid as its clinic bill
    columns: {
      order_no: [
        { to: 'consultations.order_no', when: (v) => v.type_code === 'resv' && v.online === 1 },
        { to: 'bills.order_no', when: isUnpaidOrder },
      ],
      // a paid prescription is picked up on its bill number
      his_bill_no: { to: 'prescriptions.his_bill_no', when: isPaidPrescription },
    },
    plain: ['sort_no', 'schedule_code', 'slot_code'],
    json: {
      extra: {},
      presc: {
        patient_id: PATIENT,
        doctor_code: DOCTOR,
        dept_code: DEPARTMENT,
        presc_no: NAMES_NOTHING,
      },
    },
  },
  visit_records: {
    columns: {
      // a cost record names the visit's bill; a report marked issued stands for the visit's report
      data_id: { to: 'visits.his_bill_no', when: (r) => r.type_code === 'cost' },
      order_no: {
        to: 'reports.order_no',
        when: (r) => ['lis', 'ris', 'pis'].includes(String(r.type_code)) && r.status === '1',
      },
    },
  },
  appeals: {},
  check_receipts: { plain: ['apply_no'], json: { drug_names: {} } },
  park_reservations: { plain: ['reservation_id', 'reservation_no', 'plate_no'] },
  bills: { plain: ['his_bill_no'], json: { fee_groups: {} } },
  bill_follow_ups: {},
  prescriptions: {
    plain: ['presc_no'],
    json: {
      drugs: {},
      address: { id: { to: 'delivery_addresses.id' } },
      start_address: { id: { to: 'delivery_addresses.id' } },
      express: { mail_no: NAMES_NOTHING, 'detail[].express_no': NAMES_NOTHING },
    },
  },
  reports: {
    columns: { order_no: { to: 'visits.order_no' } },
    plain: ['report_no'],
    json: { items: {} },
  },
  tj_reports: { plain: ['report_no', 'id_no'] },
  surveys: { plain: ['order_no'], json: { tags: {} }, fresh: { page_key: 'secret' } },
  operations: {
    // the hospital's surgery records, found by the person's identity number
    columns: { id_no: { to: 'patients.cert_no', owner: true } },
    plain: ['inpatient_no', 'surgeon_no', 'dept_code'],
  },
  operation_nodes: { plain: ['inpatient_no'] },

  // consultations and their chats
  consultations: {
    columns: {
      video_channel: { to: 'consultations.order_no' },
      group_im_id: { to: 'consultations.order_no', format: 'group_{}' },
    },
    json: {
      extra: {
        'nurse_questionnaire[].id': NAMES_NOTHING,
        'nurse_questionnaire[].questionnaire_id': NAMES_NOTHING,
      },
      medical_record: {
        id: NAMES_NOTHING,
        'diagnoses[].diag_no': NAMES_NOTHING,
        'diagnoses[].id': NAMES_NOTHING,
        'diagnoses[].items[].diag_no': NAMES_NOTHING,
        'diagnoses[].items[].id': NAMES_NOTHING,
        'diagnoses[].items[].parent_id': NAMES_NOTHING,
        'nurse_questionnaire[].id': NAMES_NOTHING,
        'nurse_questionnaire[].questionnaire_id': NAMES_NOTHING,
      },
      emr: {
        'diagnosis[].diag_no': NAMES_NOTHING,
        'orders[].presc_no': NAMES_NOTHING,
        'used_advice[].id': NAMES_NOTHING,
      },
    },
  },
  chat_messages: {
    columns: { from: IM_ID, to: IM_ID },
    json: {
      json: {
        order_no: CONSULTATION,
        from: IM_ID,
        to: IM_ID,
        'body.msg_id': NAMES_NOTHING,
        'body.order_no': CONSULTATION,
        'body.doctor_im_id': { to: 'doctors.code', format: 'doctor_{}' },
        'body.dept_code': DEPARTMENT,
        // the clinical cards: the prescription review and the admission name their consultation,
        // the payment card its bill, the survey card its page
        'body.msg>order_no': { ...CONSULTATION, when: cardOf(18, 21) },
        'body.msg>patient_id': PATIENT,
        'body.msg>reg_no': { to: 'bills.order_no', when: cardOf(20) },
        'body.msg>survey_url?order_no': { ...CONSULTATION, when: cardOf(14) },
      },
    },
  },
  clinic_histories: {
    // an earlier consultation, with its written record
    columns: { order_no: CONSULTATION },
    json: { diagnosis: {} },
  },
  inpatient_registrations: {
    json: {
      json: {
        escort_id_no: NAMES_NOTHING,
        dept_code: NAMES_NOTHING,
        'address.id': NAMES_NOTHING,
        'anmelden_address.id': NAMES_NOTHING,
        'birth_address.id': NAMES_NOTHING,
        'native_address.id': NAMES_NOTHING,
        'relation_address.id': NAMES_NOTHING,
        'diagnosis[].diag_no': NAMES_NOTHING,
      },
    },
  },
  remote_consultations: {},
  remote_consultation_doctors: {},
  video_calls: { plain: ['client_id'] },

  // the hospital's own data
  departments: { hospital: true, columns: { parent_code: DEPARTMENT } },
  doctors: { hospital: true },
  // the departments' reply phrases: the doctors' working texts, shared by every account
  phrase_groups: { hospital: true },
  phrases: { hospital: true },
  doctor_depts: { hospital: true },
  doctor_schedule_types: { hospital: true },
  doctor_licences: { hospital: true, plain: ['elicense_no', 'card_no'] },
  dept_offers: { hospital: true },
  schedule_templates: { hospital: true },
  booking_configs: { hospital: true, plain: ['id'], json: { value: {} } },
  questionnaire_templates: { hospital: true, columns: { dept_code: DEPARTMENT } },
  hospital: { hospital: true, json: { imgs_url: {} } },
  hospital_overview: { hospital: true, plain: ['resource_code', 'sort_id'] },
  rich_texts: { hospital: true },
  news: { hospital: true, plain: ['sort_no'] },
  app_features: { hospital: true },
  app_versions: { hospital: true },
  park_days: { hospital: true },
  // the experts' opinions of the built-in sample multi-disciplinary consultations
  mdt_opinions: { hospital: true, plain: ['order_no'] },
  // the doctors taking part in them
  mdt_members: { hospital: true, plain: ['order_no'] },
  // the server's own keys
  server_secrets: { hospital: true },

  // working state
  sessions: { transient: true },
  doctor_sessions: { transient: true },
  captchas: { transient: true },
  sms_codes: { transient: true, plain: ['phone_no'] },
  cashier_orders: { transient: true, plain: ['order_key'] },
  // who uploaded each stored file: a copy shares no uploads, so it takes none of these
  upload_owners: { transient: true },
  // the message ids the relay has delivered, to drop a resend
  im_sent_ids: { transient: true, plain: ['msg_id'] },
}

/** The references of one column, as a list. */
export const referenceList = (r: References | null | undefined): readonly Reference[] =>
  r === null || r === undefined ? [] : Array.isArray(r) ? r : [r as Reference]

/** The targets of a reference, as a list. */
export const targetsOf = (r: Reference): readonly Target[] => (typeof r.to === 'string' ? [r.to] : r.to)

export const splitTarget = (t: Target): { table: string; column: string } => {
  const dot = t.indexOf('.')
  return { table: t.slice(0, dot), column: t.slice(dot + 1) }
}

/** The key inside a formatted value ("patient_12" → "12"); undefined when the value has another form. */
export function keyOfFormatted(value: string, format: string | undefined): string | undefined {
  if (!format) return value
  const [before, after] = format.split('{}')
  if (!value.startsWith(before) || !value.endsWith(after) || value.length <= before.length + after.length)
    return undefined
  return value.slice(before.length, value.length - after.length)
}

export const formatKey = (key: string, format: string | undefined): string =>
  format ? format.replace('{}', key) : key

/** Names of columns (and JSON keys) that look like they name a record. */
export const looksLikeKey = (name: string): boolean =>
  /(^|_)(no|id)$/.test(name) || /^(doctor|dept|parent)_code$/.test(name) || /_key$/.test(name)

/**
 * The consultations a patient cannot reach: each doctor's consultation has its patient's side, the
 * online visit of the same number, patient and kind that the patient's lists and notices open.
 */
export function consultationsWithoutVisit(db: Db): string[] {
  return (
    db
      .prepare(
        `SELECT c.order_no FROM consultations c
          WHERE NOT EXISTS (SELECT 1 FROM visits v WHERE v.order_no = c.order_no AND v.patient_id = c.patient_id
                              AND v.type_code = 'resv' AND v.online = 1 AND v.shift_type = c.im_type)
          ORDER BY c.order_no`,
      )
      .all() as { order_no: string }[]
  ).map((r) => r.order_no)
}

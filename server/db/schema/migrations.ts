import { clock } from '../../lib/clock'
import { ADDRESS_TABLES_SQL, seedAddresses } from '../seeds/seed_addresses'
import { seedAppConfig } from '../seeds/seed_app_config'
import { BILL_FOLLOW_UP_SQL, BILL_TABLES_SQL, seedBills } from '../seeds/seed_bills'
import { BOOKING_TABLES_SQL, seedBooking } from '../seeds/seed_booking'
import { CHECK_RECEIPT_TABLES_SQL, seedCheckReceipts } from '../seeds/seed_check_receipts'
import { CONSULT_HISTORY_SQL, seedConsultHistory } from '../seeds/seed_consult_history'
import { seedConsultationVisits } from '../seeds/seed_consult_visits'
import { CONSULTATION_TABLES_SQL, seedConsultations } from '../seeds/seed_consultations'
import { DOCTOR_ACCOUNT_SQL, seedDoctorAccounts } from '../seeds/seed_doctor_accounts'
import { seedDoctorDay } from '../seeds/seed_doctor_day'
import { seedGuide, seedGuideTexts } from '../seeds/seed_guide'
import { INPATIENT_TABLES_SQL, seedInpatient } from '../seeds/seed_inpatient'
import { LICENCE_TABLES_SQL, seedLicences } from '../seeds/seed_licences'
import { seedLinkedRecords } from '../seeds/seed_linked_records'
import { MDT_MEMBER_SQL, MDT_OPINION_SQL, seedMdtMembers } from '../seeds/seed_mdt'
import { MEDICAL_NOTE_SQL, seedMedicalNotes } from '../seeds/seed_medical_notes'
import { MEDICINE_TABLES_SQL, seedMedicines } from '../seeds/seed_medicines'
import { NEWS_TABLES_SQL, seedNews } from '../seeds/seed_news'
import { NOTICE_COLUMNS_SQL, seedNotices } from '../seeds/seed_notices'
import { ONLINE_CONSULT_TABLES_SQL, seedOnlineConsult } from '../seeds/seed_online_consult'
import { seedOrderRecords } from '../seeds/seed_order_bills'
import { PATIENT_RECORD_COLUMNS_SQL, seedPatientAccount } from '../seeds/seed_patient'
import { seedPatientServices } from '../seeds/seed_patient_services'
import { seedPerson } from '../seeds/seed_person'
import { PHRASE_TABLES_SQL, seedPhrases } from '../seeds/seed_phrases'
import { QUEUE_COLUMNS_SQL, seedQueues } from '../seeds/seed_queues'
import { RECEIPT_TABLES_SQL, seedReceipts } from '../seeds/seed_receipts'
import { REMOTE_CONSULTATION_TABLES_SQL, seedRemoteConsultations } from '../seeds/seed_remote_consultations'
import { seedReportHistory } from '../seeds/seed_report_history'
import { REPORT_TABLES_SQL, seedReports } from '../seeds/seed_reports'
import { RESERVATION_TABLES_SQL, seedReservations } from '../seeds/seed_reservations'
import { SURVEY_TABLES_SQL, seedSurveys } from '../seeds/seed_surveys'
import { seedTjReports, TJ_REPORT_TABLES_SQL } from '../seeds/seed_tj_reports'
import { FACE_CERTIFICATION_SQL } from '../seeds/seed_verify'
import { VIDEO_CALL_TABLES_SQL } from '../seeds/seed_video_calls'
import { PARKING_TABLES_SQL, seedVisitActions } from '../seeds/seed_visit_actions'
import { dayText, seedVisits, VISIT_TABLES_SQL } from '../seeds/seed_visits'
import type { Db } from './db'
import { ACCOUNT_GUARD_SQL, hashStoredPasswords } from './harden_accounts'
import { RELAY_INDEXES_SQL, RELAY_SENT_IDS_SQL } from './harden_relay'
import { backfillUploadOwners, SESSION_FAMILY_SQL, UPLOAD_OWNERS_SQL } from './harden_sessions'
import { SANDBOX_ORIGINS_SQL } from './sandbox_origins'

export interface Migration {
  version: number
  sql: string
  /** Seeds what this migration adds, for databases made before it. */
  seed?: (db: Db) => void
}

/** Append only: a released migration is never edited. */
export const migrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        phone TEXT NOT NULL UNIQUE,
        password TEXT NOT NULL,
        cert_no TEXT,
        sex TEXT,
        avatar TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE patients (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        name TEXT NOT NULL,
        sex TEXT NOT NULL,
        birthday TEXT NOT NULL,
        cert_type TEXT NOT NULL DEFAULT '01',
        cert_no TEXT NOT NULL,
        phone TEXT NOT NULL,
        relation TEXT NOT NULL,
        card_no TEXT,
        is_default INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE departments (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        parent_code TEXT,
        intro TEXT NOT NULL DEFAULT '',
        location TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE doctors (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        dept_code TEXT NOT NULL REFERENCES departments(code),
        title TEXT NOT NULL,
        sex TEXT NOT NULL,
        good_at TEXT NOT NULL DEFAULT '',
        intro TEXT NOT NULL DEFAULT '',
        online INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  {
    version: 2,
    sql: `
      ALTER TABLE users ADD COLUMN must_change_pwd INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE sessions (
        access_token TEXT PRIMARY KEY,
        refresh_token TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users(id),
        expire_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE captchas (
        captcha_key TEXT PRIMARY KEY,
        answer TEXT NOT NULL,
        expire_at INTEGER NOT NULL
      );
      CREATE TABLE sms_codes (
        phone_no TEXT NOT NULL,
        verify_type TEXT NOT NULL,
        code TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        PRIMARY KEY (phone_no, verify_type)
      );
    `,
  },
  {
    version: 3,
    sql: `
      CREATE TABLE app_features (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        status INTEGER NOT NULL,
        tips TEXT,
        sort INTEGER NOT NULL
      );
      CREATE TABLE app_versions (
        terminal TEXT PRIMARY KEY,
        version_name TEXT NOT NULL,
        version_code INTEGER NOT NULL,
        update_type INTEGER NOT NULL,
        update_content TEXT NOT NULL,
        update_url TEXT NOT NULL,
        app_md5 TEXT NOT NULL,
        package_size INTEGER NOT NULL,
        app_update_time TEXT NOT NULL
      );
    `,
    seed: (db) => seedAppConfig(db),
  },
  {
    version: 4,
    sql: `
      CREATE TABLE hospital (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        grade TEXT NOT NULL,
        address TEXT NOT NULL,
        intro TEXT NOT NULL,
        lng REAL,
        lat REAL,
        phone TEXT NOT NULL,
        icon_url TEXT,
        imgs_url TEXT NOT NULL DEFAULT '[]'
      );
      CREATE TABLE hospital_overview (
        id INTEGER PRIMARY KEY,
        sort_id INTEGER NOT NULL,
        name TEXT NOT NULL,
        resource_code TEXT NOT NULL,
        icon TEXT,
        url TEXT
      );
      CREATE TABLE rich_texts (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        content TEXT NOT NULL,
        update_time TEXT NOT NULL,
        h5_url TEXT
      );
      CREATE TABLE ehealth_cards (
        patient_id INTEGER PRIMARY KEY REFERENCES patients(id),
        balance TEXT NOT NULL
      );
      CREATE TABLE ehealth_recharges (
        recharge_no TEXT PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id),
        title TEXT NOT NULL,
        amount TEXT NOT NULL,
        creation_time TEXT NOT NULL
      );
      CREATE TABLE operations (
        operation_no TEXT NOT NULL,
        inpatient_no TEXT NOT NULL,
        name TEXT,
        gender TEXT,
        age TEXT,
        dept_code TEXT,
        dept_name TEXT,
        ward_code TEXT,
        ward_name TEXT,
        bed TEXT,
        operation_date TEXT,
        operation_code TEXT,
        operation_name TEXT,
        operation_flag TEXT,
        operation_theatre TEXT,
        operation_room TEXT,
        number_of_operation TEXT,
        surgeon_no TEXT,
        surgeon TEXT,
        anaesthesia_method_code TEXT,
        anaesthesia_method_name TEXT,
        state TEXT,
        diag_code TEXT,
        diag_name TEXT,
        apply_date TEXT,
        phone1 TEXT,
        phone2 TEXT,
        id_no TEXT NOT NULL,
        PRIMARY KEY (operation_no)
      );
      CREATE TABLE operation_nodes (
        operation_no TEXT PRIMARY KEY REFERENCES operations(operation_no),
        inpatient_no TEXT NOT NULL,
        name TEXT,
        send_transfer_time TEXT,
        transfer_arrival_time TEXT,
        leave_ward_time TEXT,
        in_operation_theatre_time TEXT,
        in_preparing_room_time TEXT,
        out_preparing_room_time TEXT,
        in_operation_room_time TEXT,
        safety_verify_time_before_anaesthesia TEXT,
        safety_verify_time_before_operation TEXT,
        safety_verify_time_after_leave TEXT,
        in_recovery_room_time TEXT,
        leave_recovery_room_time TEXT,
        leave_operation_theatre_time TEXT,
        back_ward_time TEXT,
        state_code TEXT,
        state_name TEXT
      );
      CREATE TABLE msg_notices (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        title TEXT NOT NULL,
        content TEXT NOT NULL,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
    `,
    seed: (db) => seedGuide(db),
  },
  {
    version: 5,
    sql: `
      CREATE TABLE doctor_collections (
        user_id INTEGER NOT NULL REFERENCES users(id),
        doctor_code TEXT NOT NULL REFERENCES doctors(code),
        dept_code TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, doctor_code)
      );
      CREATE TABLE payments (
        out_trade_no TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        patient_id INTEGER NOT NULL REFERENCES patients(id),
        fee_type TEXT NOT NULL,
        amount TEXT NOT NULL,
        status TEXT NOT NULL,
        created_at TEXT NOT NULL,
        paid_at TEXT
      );
    `,
    seed: (db) => seedPerson(db),
  },
  {
    version: 6,
    // news and notices, with each reader's likes and collections
    sql: NEWS_TABLES_SQL,
    seed: (db) => seedNews(db),
  },
  {
    version: 7,
    // the sandbox cashier's orders and how each one was last left
    sql: `
    CREATE TABLE cashier_orders (
      order_key TEXT PRIMARY KEY,
      channel TEXT NOT NULL,
      order_string TEXT NOT NULL,
      status TEXT NOT NULL,
      amount TEXT,
      subject TEXT,
      updated_at INTEGER NOT NULL
    )
  `,
  },
  {
    version: 8,
    // the visit store: visits and orders with their records
    sql: VISIT_TABLES_SQL,
    seed: (db) => seedVisits(db),
  },
  {
    version: 9,
    // booking: department offers, doctor profiles and departments, the week's schedule, the free-clinic notice
    sql: BOOKING_TABLES_SQL,
    seed: (db) => seedBooking(db),
  },
  {
    version: 10,
    // the patient record's own columns, and the account of the patient pages' flows
    sql: PATIENT_RECORD_COLUMNS_SQL,
    seed: (db) => seedPatientAccount(db),
  },
  {
    version: 11,
    // the guide's inpatient process, user manual and visit process; the traffic page; a long department text
    sql: '',
    seed: (db) => seedGuideTexts(db),
  },
  {
    version: 12,
    // online consultations, their chat histories and the demo doctors' sessions
    sql: CONSULTATION_TABLES_SQL,
    seed: (db) => seedConsultations(db, { id: 1, user_id: 1 }, 'R20260001'),
  },
  {
    version: 13,
    // clinic bills with their fee groups: 王秀英's unsettled and paid ones
    sql: BILL_TABLES_SQL,
    seed: (db) => seedBills(db),
  },
  {
    version: 14,
    // examination reports of 张伟 with their documents
    sql: REPORT_TABLES_SQL,
    seed: (db) => seedReports(db),
  },
  {
    version: 15,
    // SMS codes count their wrong tries, refresh tokens expire, passwords are stored hashed
    sql: ACCOUNT_GUARD_SQL,
    seed: (db) => hashStoredPasswords(db),
  },
  {
    version: 16,
    // delivery addresses: 张伟's two, and the account of the address flows (孙丽, no address)
    sql: ADDRESS_TABLES_SQL,
    seed: (db) => seedAddresses(db),
  },
  {
    version: 17,
    // parking for booked visits, and the account whose home banner holds one card of every kind
    sql: PARKING_TABLES_SQL,
    seed: (db) => seedVisitActions(db),
  },
  {
    version: 18,
    // notice kinds, extras and read times; 张伟's notices of every kind
    sql: NOTICE_COLUMNS_SQL,
    seed: (db) => seedNotices(db),
  },
  {
    version: 19,
    // bookings in the visit store (schedule entry, slot, payment deadline); pre-screening questionnaires
    sql: RESERVATION_TABLES_SQL,
    seed: (db) => seedReservations(db),
  },
  {
    version: 20,
    // receipts of booked examinations and nucleic-acid tests: 赵磊's two of each
    sql: CHECK_RECEIPT_TABLES_SQL,
    seed: (db) => seedCheckReceipts(db),
  },
  {
    version: 21,
    // patients' medical histories, an online booking's description, consent documents, nursing assessments
    sql: ONLINE_CONSULT_TABLES_SQL,
    seed: (db) => seedOnlineConsult(db),
  },
  {
    version: 22,
    // face certifications of patients, ended on the demo's certification page
    sql: FACE_CERTIFICATION_SQL,
  },
  {
    version: 23,
    // refund appeals and refunds of cancelled bookings; 李娜's paid bookings and finished visits
    sql: RECEIPT_TABLES_SQL,
    seed: (db) => seedReceipts(db),
  },
  {
    version: 24,
    // doctors' electronic licences (王建国 both sides, 陈晓燕 the front only)
    sql: LICENCE_TABLES_SQL,
    seed: (db) => seedLicences(db),
  },
  {
    version: 25,
    // paid prescriptions, their pick-up way and parcel; the account of the medicine flows (钱坤)
    sql: MEDICINE_TABLES_SQL,
    seed: (db) => seedMedicines(db),
  },
  {
    version: 26,
    // 张伟's earlier consultations (the doctor's history list) and his form before R202600010001
    sql: CONSULT_HISTORY_SQL,
    seed: (db) => seedConsultHistory(db),
  },
  {
    version: 27,
    // 张伟's check-up reports of the last week; his newest blood count becomes a long document
    sql: TJ_REPORT_TABLES_SQL,
    seed: (db) => seedTjReports(db),
  },
  {
    version: 28,
    // 张伟's operation under way; outpatient and inpatient satisfaction surveys
    sql: '',
    seed: (db) => seedPatientServices(db),
  },
  {
    version: 29,
    // the called number of a doctor's queue; 李娜's visits of today (queueing, to check in); 张伟's visit surveys
    sql: QUEUE_COLUMNS_SQL + SURVEY_TABLES_SQL,
    seed: (db) => {
      seedQueues(db)
      seedSurveys(db)
    },
  },
  {
    version: 30,
    // video calls the doctor starts and the patient answers
    sql: VIDEO_CALL_TABLES_SQL,
  },
  {
    version: 31,
    // the admission registration of 张伟's first consultation
    sql: INPATIENT_TABLES_SQL,
    seed: (db) => seedInpatient(db),
  },
  {
    version: 32,
    // a payment of a booking or a clinic bill names the order it pays
    sql: 'ALTER TABLE payments ADD COLUMN order_no TEXT',
  },
  {
    version: 33,
    // the written results of 张伟's consultations: the nursing record, the medical notes, the medication guidance
    sql: MEDICAL_NOTE_SQL,
    seed: (db) => seedMedicalNotes(db),
  },
  {
    version: 34,
    // co-consultations between doctors about a chat consultation: 张伟's first one was discussed
    sql: REMOTE_CONSULTATION_TABLES_SQL,
    seed: (db) => seedRemoteConsultations(db),
  },
  {
    version: 35,
    // 张伟's bills: his prescription's (the chat's to-pay card), and one billed again under a follow-up bill
    sql: BILL_FOLLOW_UP_SQL,
    seed: (db) => seedBills(db, clock.date(), '330106199003071236'),
  },
  {
    version: 36,
    // the unpaid bookings by payment deadline, so that expiring them reads only those that are due
    sql: `CREATE INDEX visits_unpaid_due ON visits (pay_deadline) WHERE type_code = 'resv' AND status = '0'`,
  },
  {
    version: 37,
    // doctors log in to the app: 王建国, 刘志强, 孙丽华 and 陈晓燕, and their consultations of the day;
    // the experts' opinions of the sample multi-disciplinary consultations
    sql: DOCTOR_ACCOUNT_SQL + MDT_OPINION_SQL,
    seed: (db) => {
      seedDoctorAccounts(db)
      seedDoctorDay(db)
    },
  },
  {
    version: 38,
    // session families (renewals continue one, a log-out ends it), IM signatures bound to them, the server's
    // own secrets; who uploaded each stored file
    sql: SESSION_FAMILY_SQL + UPLOAD_OWNERS_SQL,
    seed: backfillUploadOwners,
  },
  {
    version: 39,
    // two years of laboratory results of 张伟 and 王秀英, for the trend of an item
    sql: '',
    seed: (db) => seedReportHistory(db),
  },
  {
    version: 40,
    // every record a seeded row names exists: visits behind the booking notices, rooms behind the
    // online visits, notes behind the earlier consultations, orders behind the reports; the
    // seeded person each sandbox copy's person was made from
    sql: SANDBOX_ORIGINS_SQL,
    seed: (db) => seedLinkedRecords(db),
  },
  {
    version: 41,
    // the clinic bill behind each unpaid order of the home banner, which its "支付" opens, and the
    // prescription behind each paid prescription order, whose card opens its pick-up receipt
    sql: '',
    seed: (db) => seedOrderRecords(db),
  },
  {
    version: 42,
    // indexes for the relay's checks on every message and the doctor's lists; the sent message ids
    // the relay drops a resend by; the captchas by expiry
    sql: RELAY_INDEXES_SQL + RELAY_SENT_IDS_SQL,
  },
  {
    version: 43,
    // the departments' reply phrases, which their doctors add in the app (cardiology starts with some)
    sql: PHRASE_TABLES_SQL,
    seed: (db) => seedPhrases(db),
  },
  {
    version: 44,
    // the doctors taking part in each multi-disciplinary consultation: only they write its opinions
    // and meet in its room
    sql: MDT_MEMBER_SQL,
    seed: (db) => seedMdtMembers(db),
  },
  {
    version: 45,
    // the patient's side of every consultation: the booked visit behind each doctor's consultation,
    // and the booking notice of each consultation of the doctors' day
    sql: '',
    seed: (db) => seedConsultationVisits(db, dayText(clock.date(), 0)),
  },
]

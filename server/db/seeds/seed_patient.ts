/*
 * Adds the later columns of the patients table and seeds one demo account with three patients: the
 * holder, a parent and a child. The account is created first because each patient row carries its
 * user id. The holder's details come from PATIENT_DEMO_USER, which also supplies the child's phone
 * and guardian number.
 */
import type { Db } from '../schema/db'
import { insertAccount } from './seed_accounts'

/** The account of the patient pages' flows: one person of each verification and card kind. */
export const PATIENT_DEMO_USER = {
  name: '陈静',
  phone: '13700000000',
  password: 'Aa123456',
  certNo: '330106198805122221',
  sex: '2',
} as const

/** The patients' record columns beyond the first schema, with what every patient had until then. */
export const PATIENT_RECORD_COLUMNS_SQL = `
  ALTER TABLE patients ADD COLUMN status TEXT NOT NULL DEFAULT '1';
  ALTER TABLE patients ADD COLUMN card_type TEXT DEFAULT '02';
  ALTER TABLE patients ADD COLUMN card_type_name TEXT DEFAULT '就诊卡';
  ALTER TABLE patients ADD COLUMN nation TEXT DEFAULT '汉族';
  ALTER TABLE patients ADD COLUMN address TEXT DEFAULT '澄川市滨江区';
  ALTER TABLE patients ADD COLUMN remark TEXT;
  ALTER TABLE patients ADD COLUMN ssn TEXT;
  ALTER TABLE patients ADD COLUMN person_no TEXT;
  ALTER TABLE patients ADD COLUMN patient_type TEXT NOT NULL DEFAULT '1';
  ALTER TABLE patients ADD COLUMN guardian_name TEXT;
  ALTER TABLE patients ADD COLUMN guardian_id_no TEXT;
  ALTER TABLE patients ADD COLUMN id_source TEXT NOT NULL DEFAULT '1';
`

export function seedPatientAccount(db: Db): void {
  const u = PATIENT_DEMO_USER
  const userId = insertAccount(db, u, { plain: true })
  // Without a new account id there is no owner for the patients, so none are added.
  if (userId === null) return
  // Columns left out, such as nation, address and id_source, take their table defaults.
  const add = db.prepare(
    `INSERT INTO patients (user_id, name, sex, birthday, cert_no, phone, relation, card_no, is_default,
       status, card_type, card_type_name, patient_type, guardian_name, guardian_id_no)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  add.run(
    userId,
    '陈静',
    '2',
    '1988-05-12',
    u.certNo,
    u.phone,
    '本人',
    '0000130001',
    1,
    '1',
    '01',
    '医保卡',
    '1',
    null,
    null,
  )
  // Status '0' sets this row apart from the other two; it also has its own phone and is not the
  // default patient.
  add.run(
    userId,
    '陈建国',
    '1',
    '1960-03-15',
    '330106196003150010',
    '13700000001',
    '父亲',
    '0000130002',
    0,
    '0',
    '02',
    '就诊卡',
    '1',
    null,
    null,
  )
  // The card columns are passed as explicit nulls: leaving them out would apply the defaults '02'
  // and '就诊卡' to a child who has no card. This is the only row of patient_type '2' and the only
  // one with a guardian, the account holder.
  add.run(
    userId,
    '陈小雨',
    '2',
    '2016-08-01',
    '330106201608010022',
    u.phone,
    '子女',
    null,
    0,
    '1',
    null,
    null,
    '2',
    '陈静',
    u.certNo,
  )
}

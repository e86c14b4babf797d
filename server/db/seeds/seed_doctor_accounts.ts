import { seededPasswordHash } from '../../lib/password'
import type { Db } from '../schema/db'
import type { DemoAccount } from './seed_accounts'

/**
 * Doctors log in to the same app as patients: an account whose `doctor_code` names its doctor.
 * A doctor account's id is the doctor's user id in calls and co-consultations (the number in
 * the code), so that the logged-in user and the doctor are one person everywhere.
 */
export const DOCTOR_ACCOUNT_SQL = `
  ALTER TABLE users ADD COLUMN doctor_code TEXT REFERENCES doctors(code);
`

export interface DoctorAccount extends DemoAccount {
  readonly code: string
}

export const DOCTOR_ACCOUNTS: readonly DoctorAccount[] = [
  {
    name: '王建国',
    phone: '13700000001',
    password: 'Aa123456',
    certNo: '330106197004120037',
    sex: '1',
    code: 'D1001',
  },
  {
    name: '刘志强',
    phone: '13700000002',
    password: 'Aa123456',
    certNo: '330106197508210052',
    sex: '1',
    code: 'D1003',
  },
  {
    name: '孙丽华',
    phone: '13700000003',
    password: 'Aa123456',
    certNo: '330106197202030024',
    sex: '2',
    code: 'D1005',
  },
  {
    name: '陈晓燕',
    phone: '13700000004',
    password: 'Aa123456',
    certNo: '330106198011150044',
    sex: '2',
    code: 'D1002',
  },
]

/** A doctor's user id: the number in the doctor's code ("D1002" → 1002). */
export const doctorUid = (code: string): number => Number(code.replace(/\D/g, '')) || 0

export function seedDoctorAccounts(db: Db): void {
  const add = db.prepare(
    `INSERT INTO users (id, name, phone, password, cert_no, sex, created_at, doctor_code)
     VALUES (?, ?, ?, ?, ?, ?, '2026-01-01 08:00:00', ?)`,
  )
  const taken = db.prepare('SELECT phone FROM users WHERE id = ? OR phone = ?')
  for (const d of DOCTOR_ACCOUNTS) {
    const other = taken.get(doctorUid(d.code), d.phone) as { phone: string } | undefined
    if (other) {
      throw new Error(
        `user id ${doctorUid(d.code)} or phone ${d.phone} is taken (${other.phone}): reseed the demo database (--reset)`,
      )
    }
    add.run(
      doctorUid(d.code),
      d.name,
      d.phone,
      seededPasswordHash(d.phone, d.password),
      d.certNo,
      d.sex,
      d.code,
    )
  }
}

import type { Db } from '../db/schema/db'
import { doctorImId } from '../db/seeds/seed_consultations'
import { doctorUid } from '../db/seeds/seed_doctor_accounts'
import type { UserRow } from './auth'

/** The hospital every demo doctor works at. */
export const HOSPITAL = { code: 'H0001', name: '澄川市第一人民医院' }

export interface DoctorRow {
  code: string
  name: string
  title: string
  sex: string
  dept_code: string
  dept_name: string
}

export function doctorRow(db: Db, code: string): DoctorRow | undefined {
  return db
    .prepare(
      `SELECT d.code, d.name, d.title, d.sex, d.dept_code, p.name AS dept_name
         FROM doctors d JOIN departments p ON p.code = d.dept_code WHERE d.code = ?`,
    )
    .get(code) as DoctorRow | undefined
}

/** A doctor as the co-consultation answers list one; `origin` makes the avatar a full address. */
export function doctorForm(d: DoctorRow, origin: string) {
  return {
    name: d.name,
    avatar: `${origin}/web/img/booking/doctor-${d.code}.svg`,
    gender: Number(d.sex) || 0,
    dept_name: d.dept_name,
    dept_code: d.dept_code,
    hospital_code: HOSPITAL.code,
    hospital_name: HOSPITAL.name,
    title: d.title,
  }
}

/**
 * The doctor record of a doctor account's session answer: the doctor form with the doctor's
 * code, the user id of calls and co-consultations and the IM id; undefined for a patient account.
 */
export function sessionDoctor(db: Db, u: UserRow, origin: string) {
  if (!u.doctor_code) return undefined
  const d = doctorRow(db, u.doctor_code)
  if (!d) return undefined
  return { code: d.code, user_id: doctorUid(d.code), ...doctorForm(d, origin), im_id: doctorImId(d.code) }
}

import type { Db } from '../schema/db'

/** Doctors the first demo account follows: more than one page of the followed-doctors list. */
const FOLLOWED: readonly string[] = [
  'D1001',
  'D1003',
  'D1005',
  'D1007',
  'D1009',
  'D1002',
  'D1004',
  'D1006',
  'D1008',
  'D1010',
  'D1011',
  'D1012',
]

export function seedPerson(db: Db): void {
  const add = db.prepare(
    `INSERT OR IGNORE INTO doctor_collections (user_id, doctor_code, dept_code, created_at)
     SELECT 1, code, dept_code, ? FROM doctors WHERE code = ? AND EXISTS (SELECT 1 FROM users WHERE id = 1)`,
  )
  FOLLOWED.forEach((code, i) => {
    add.run(`2026-02-${String(28 - i).padStart(2, '0')} 09:00:00`, code)
  })
}

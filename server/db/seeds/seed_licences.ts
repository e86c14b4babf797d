/*
 * Creates the table of licence pictures and adds a row for each listed doctor, storing picture
 * paths and not the pictures themselves.
 */
import type { Db } from '../schema/db'

/** Doctors' electronic practising licences: the pictures of both sides (the back may be missing). */
export const LICENCE_TABLES_SQL = `
  CREATE TABLE doctor_licences (
    doctor_code TEXT PRIMARY KEY REFERENCES doctors(code),
    elicense_no TEXT NOT NULL,
    card_no TEXT NOT NULL,
    title TEXT NOT NULL,
    front_path TEXT NOT NULL,
    back_path TEXT
  );
`

const LICENCES: ReadonlyArray<[code: string, no: string, card: string, back: boolean]> = [
  ['D1001', '110330100012345', '33010619700312001X', true],
  // a licence whose back side was never uploaded
  ['D1002', '110330100023456', '330106197508204422', false],
]

export function seedLicences(db: Db): void {
  // Selecting from doctors makes the insert do nothing for a code that doesn't exist, and OR
  // IGNORE keeps a row already there, so the seeding can be repeated.
  const add = db.prepare(
    `INSERT OR IGNORE INTO doctor_licences (doctor_code, elicense_no, card_no, title, front_path, back_path)
     SELECT code, ?, ?, '医师电子执业证照', ?, ? FROM doctors WHERE code = ?`,
  )
  // Marks the doctor as having a licence, also when the row was already present.
  const flag = db.prepare('UPDATE doctors SET has_elicense = 1 WHERE code = ?')
  for (const [code, no, card, back] of LICENCES) {
    add.run(
      no,
      card,
      `/web/img/licence/${code}-front.svg`,
      back ? `/web/img/licence/${code}-back.svg` : null,
      code,
    )
    flag.run(code)
  }
}

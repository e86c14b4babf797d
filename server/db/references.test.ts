// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { copyAccount } from '../test_control/sandbox'
import { openDatabase } from './database'
import { danglingReferences, rowsByAccount, unknownToReferences } from './reference_index'
import { consultationsWithoutVisit } from './references'
import type { Db } from './schema/db'

/**
 * One in-memory database serves the whole first describe block. The sandbox test adds accounts to
 * it and so comes last; the tests before it see the seed alone.
 */
let db: Db

beforeAll(() => {
  db = openDatabase({ file: ':memory:' })
})
afterAll(() => db.close())

/** The seeded accounts a sandbox copies: every patient account (a doctor's is no template). */
const phones = () =>
  (
    db.prepare('SELECT phone FROM users WHERE doctor_code IS NULL ORDER BY id').all() as { phone: string }[]
  ).map((u) => u.phone)

describe('references between the stored records', () => {
  it('describes every table, JSON payload and key-like column of the schema', () => {
    expect(unknownToReferences(db)).toEqual([])
  })

  it('resolves every reference of the seed to a record of the same account', () => {
    expect(danglingReferences(db)).toEqual([])
  })

  it('gives every consultation of a doctor its patient side, the online visit of the same number and kind', () => {
    // This looks from consultations to visits only. The opposite direction, an online visit
    // without its consultation, falls under the `visits.order_no` entry of REFERENCES.
    expect(consultationsWithoutVisit(db)).toEqual([])
  })

  it('resolves every reference of a sandbox copy of each seeded account, and of a copy of a copy', () => {
    const seeded = phones()
    expect(seeded.length).toBeGreaterThanOrEqual(6)
    const idOf = (phone: string) =>
      (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }).id
    // Counted before any copy is made, since these numbers are what templates and copies are both
    // held to below.
    const before = rowsByAccount(db)
    const copies = seeded.map((phone) => copyAccount(db, phone)?.userId as number)
    const second = copyAccount(
      db,
      db.prepare('SELECT phone FROM users WHERE id = ?').pluck().get(copies[0]) as string,
    )
    // A copied row still pointing at its template's record names something that exists, so only
    // the same-account part of the check can expose it.
    expect(danglingReferences(db)).toEqual([])
    expect(consultationsWithoutVisit(db)).toEqual([])
    // and each copy is whole: as many rows of every table as its template, the template unchanged
    const after = rowsByAccount(db)
    // (a copy of a copy holds what the first template holds)
    const pairs = seeded.map((phone, i) => [idOf(phone), copies[i]] as const)
    // The second copy is paired with the first template, not with `copies[0]`: `before` was taken
    // before that copy existed and would give 0 for it.
    pairs.push([idOf(seeded[0]), second?.userId as number])
    for (const [table, counts] of after) {
      // Rows here tell which seeded person a copy's person was made from, so a copy's count need
      // not equal its template's.
      if (table === 'sandbox_origins') continue
      for (const [template, copy] of pairs) {
        const n = before.get(table)?.get(template) ?? 0
        // Table and account id sit in the compared arrays so that a failure shows which pair
        // differs.
        expect([table, template, counts.get(template) ?? 0]).toEqual([table, template, n])
        expect([table, copy, counts.get(copy) ?? 0]).toEqual([table, copy, n])
      }
    }
  })
})

describe('what the check finds', () => {
  // Both tests below damage this database, and the second runs on what the first left behind.
  let scratch: Db
  beforeAll(() => {
    scratch = openDatabase({ file: ':memory:' })
  })
  afterAll(() => scratch.close())

  it('names a table, a JSON column, a payload key and a key-like column the list does not know', () => {
    scratch.exec(`
      CREATE TABLE invoices (id INTEGER PRIMARY KEY, patient_id INTEGER REFERENCES patients(id), lines TEXT);
      INSERT INTO invoices (patient_id, lines) VALUES (1, '[{"name": "挂号费"}]');
      ALTER TABLE bills ADD COLUMN receipt_no TEXT;
      ALTER TABLE bills ADD COLUMN extras TEXT;
      UPDATE bills SET extras = '{"note": "x"}' WHERE order_no = 'JF000003001';
      UPDATE prescriptions SET drugs = json_set(drugs, '$[0].batch_no', 'PH2026') WHERE order_no = 'P202600150001';
    `)
    // `receipt_no` and `batch_no` are key-like by their `_no` ending. `extras` is not, and is
    // reported as a JSON column instead. In `[{"batch_no": "PH2026"}]` the path is `[].batch_no`,
    // which the empty `drugs` entry does not list.
    expect(unknownToReferences(scratch)).toEqual([
      'column bills.receipt_no',
      'JSON column bills.extras',
      'table invoices',
      'JSON key prescriptions.drugs [].batch_no',
    ])
  })

  it('names the table, row and field of a value naming nothing, or another account’s record', () => {
    scratch.exec(`
      UPDATE msg_notices SET extras = json_set(extras, '$.order_no', 'R209900000000') WHERE id = 6;
      UPDATE chat_messages SET json = json_set(json, '$.to', 'patient_2') WHERE id = 1;
      UPDATE clinic_histories SET order_no = 'R202600040001' WHERE id = 1;
    `)
    // `patient_2` has the `patient_{}` form and gives key 2, while the message belongs to account
    // 1. The text lists all three targets of an IM id; the notice lists only `visits.order_no`,
    // the target its kind selects.
    expect(danglingReferences(scratch)).toEqual([
      'chat_messages(id=1) json to: patient_2 names no users.id or doctors.code or consultations.order_no of account 1',
      'clinic_histories(id=1) order_no: R202600040001 names no consultations.order_no of account 1',
      'msg_notices(id=6) extras order_no: R209900000000 names no visits.order_no of account 1',
    ])
  })
})

describe('consultations a patient cannot reach', () => {
  it('names a consultation whose visit is gone or is of another kind or patient', () => {
    const broken = openDatabase({ file: ':memory:' })
    broken.exec(`
      DELETE FROM msg_notices WHERE data_id = 'R202600040032';
      DELETE FROM visits WHERE order_no = 'R202600040032';
      UPDATE visits SET shift_type = 'video' WHERE order_no = 'R202600040033';
      UPDATE visits SET patient_id = 5 WHERE order_no = 'R202600010011';
    `)
    // Each number fails a different condition of the query: 0032 has no visit row, 0033 differs in
    // kind, and 0011 in patient. The query sorts by `order_no`, so 0011 comes first although it
    // was changed last.
    expect(consultationsWithoutVisit(broken)).toEqual(['R202600010011', 'R202600040032', 'R202600040033'])
    broken.close()
  })
})

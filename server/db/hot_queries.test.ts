// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { GROUP_SQL, MAY_TALK_SQL } from '../realtime/im_relay'
import { DAY_LIST_WHERE } from '../routes/doctor_clinic'
import { SHARE_CONSULTATION_SQL } from '../routes/files'
import { DOCTOR_SEES_PATIENT_SQL, seenPatientsSql } from '../services/patient_access'
import { openDatabase } from './database'
import type { Db } from './schema/db'

let db: Db
// The whole schema is built once in memory, as the planner picks its indexes from the tables and
// indexes that exist when a query is prepared.
beforeAll(() => {
  db = openDatabase({ file: ':memory:' })
})
afterAll(() => db.close())

/** The steps of a query's plan that read a whole table of consultations or co-consultations. */
function scans(sql: string, params: unknown[]): string[] {
  // EXPLAIN QUERY PLAN lists the steps without running the query, yet the parameters must still
  // match its placeholders in number. A step reads "SEARCH c USING INDEX ..." when it looks rows
  // up and "SCAN c" when it walks them all. The filter knows the tables by full name or by the
  // aliases c, r and m, so a new alias for one of them must be added there, or its scan goes
  // unnoticed.
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]
  return plan
    .map((p) => p.detail)
    .filter((d) =>
      /^SCAN (consultations|remote_consultations|remote_consultation_doctors)\b|^SCAN [crm]\b/.test(d),
    )
}

/**
 * Runs while the file loads, before beforeAll has opened the database, so it may only build SQL
 * text and parameters. The last case walks reports under the alias x, which the filter lets pass:
 * just the lookups inside the fragment are judged.
 */
const [seenSql, seenParams] = seenPatientsSql(
  { id: 1, doctor_code: 'D1001' } as Parameters<typeof seenPatientsSql>[0],
  'x.patient_id',
)

/** What the relay asks on every message and the doctor's pages on every load. */
describe('the queries asked on every message or page read by an index', () => {
  it.each([
    ['may a patient and a doctor write to each other', MAY_TALK_SQL, [1, 'D1001']],
    ['who is in a chat group', GROUP_SQL, ['group_1']],
    [
      'the doctor’s list of the day',
      `SELECT COUNT(*) FROM consultations c WHERE ${DAY_LIST_WHERE}`,
      ['D1001', '1', '2', '3', '4', '2026-01-01'],
    ],
    ['may a doctor read a patient’s records', DOCTOR_SEES_PATIENT_SQL, [1, 'D1001', 'D1001']],
    ['may a doctor open an account’s upload', SHARE_CONSULTATION_SQL, [1, 'D1001', 'D1001']],
    ['the patients a doctor sees', `SELECT 1 FROM reports x WHERE ${seenSql}`, seenParams],
  ])('%s', (_n, sql, params) => {
    expect(scans(sql as string, params as unknown[])).toEqual([])
  })
})

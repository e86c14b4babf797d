// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { API, apiBody, callApi, demoServer, logIn } from '../test_support'
import { TEXT_CONSULTATION } from './sandbox'

/**
 * Set anew before each test; the helpers below read it when called, so they work only inside a
 * test or hook.
 */
let app: FastifyInstance

// Each test gets its own in-memory database, which lets the tests assert exact row counts.
// `faults` is needed because the sandbox route belongs to the test-control API.
beforeEach(async () => {
  app = await demoServer({ faults: true })
})
afterEach(() => app.close())

/**
 * Without an argument the payload is an empty object, so the route falls back to the first demo
 * user's phone.
 */
const sandbox = (template?: string) =>
  callApi(app, 'POST', '/__demo/sandbox', { payload: template === undefined ? {} : { template } })

/**
 * Resolves to the envelope, so a `code` checked on it is the one in the body, not the HTTP status.
 */
const get = (url: string, token: string) => apiBody(app, 'GET', url, { auth: token })

/**
 * The query must name its number `n`; the cast does not check it.
 */
const count = (sql: string, ...args: unknown[]) => (app.db.prepare(sql).get(...args) as { n: number }).n

describe('sandbox account', () => {
  it('copies what the template owns under new ids and a fresh phone, and logs in', async () => {
    const { status, body } = await sandbox('13800000000')
    expect(status).toBe(200)
    // The password comes back in plain text only because the template is a seeded account; for any
    // other template the route answers null.
    expect(body).toMatchObject({
      phone: expect.stringMatching(/^1\d{10}$/),
      password: 'Aa123456',
      userId: expect.any(Number),
    })
    expect(body.phone).not.toBe('13800000000')
    expect(body.userId).toBeGreaterThan(2)

    const token = await logIn(app, body.phone)
    expect(token).toBeTruthy()
    const mine = (await get('/patient', token)).data as { name: string; id: string }[]
    const theirs = (await get('/patient', await logIn(app))).data as { name: string; id: string }[]
    // Equal lists also mean equal order: the copied patients must list in the same sequence as the
    // template's.
    expect(mine.map((p) => p.name)).toEqual(theirs.map((p) => p.name))
    expect(mine.map((p) => p.id)).not.toEqual(expect.arrayContaining(theirs.map((p) => p.id)))

    // rows that hang off a copied patient follow it: the health card and its top-ups
    const first = mine.find((p) => p.name === '张伟')?.id
    expect((await get(`/ehealthcard/balance?patient_id=${first}`, token)).data).toEqual({ balance: '268.50' })
    expect(
      (await get(`/ehealthcard/record?patient_id=${first}&page=1&limit=10`, token)).data.total_records,
    ).toBe(23)
    // and the copy does not reach the template's own patients
    expect((await get(`/ehealthcard/balance?patient_id=${theirs[0].id}`, token)).code).toBe(403)

    for (const table of ['patients', 'doctor_collections', 'payments', 'msg_notices']) {
      const n = (id: number) => count(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`, id)
      // The table name sits in both arrays so that a failing comparison says which table differs.
      expect([table, n(body.userId)]).toEqual([table, n(1)])
    }
    // The one session is the copy's own login above. The template logged in after the copying, and
    // that session belongs to user 1.
    expect(count('SELECT count(*) AS n FROM sessions WHERE user_id = ?', body.userId)).toBe(1)
  })

  it('copies nothing of other accounts, and changes on the copy leave the template alone', async () => {
    const { body } = await sandbox()
    const copiedPatients = app.db
      .prepare('SELECT cert_no FROM patients WHERE user_id = ? ORDER BY id')
      .all(body.userId) as { cert_no: string }[]
    expect(copiedPatients.map((p) => p.cert_no)).not.toContain('330106199205182225')
    const token = await logIn(app, body.phone)
    const unfollow = await app.inject({
      method: 'POST',
      url: `${API}/collection/doctor`,
      headers: { 'x-authorization': token },
      payload: { doctor_code: 'D1001', collection_flag: '0' },
    })
    expect(unfollow.json().code).toBe(200)
    // The copy starts with the template's 12 followed doctors; one unfollow leaves 11 here and
    // must leave the template's 12 as they were.
    expect(count('SELECT count(*) AS n FROM doctor_collections WHERE user_id = ?', body.userId)).toBe(11)
    expect(count('SELECT count(*) AS n FROM doctor_collections WHERE user_id = 1')).toBe(12)
  })

  it('copies tables it was not written for: owner column, rows hanging off them, unique keys', async () => {
    // These tables link to accounts in three ways: `invoices` through a patient, `invoice_lines`
    // through an invoice, `addresses` through a bare `user_id` with no foreign key. Each also
    // holds a row of another account (B4, its line, and user 2's address) that must stay behind.
    app.db.exec(`
      CREATE TABLE invoices (
        bill_no TEXT PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id),
        total TEXT NOT NULL
      );
      CREATE TABLE invoice_lines (
        id INTEGER PRIMARY KEY,
        bill_no TEXT NOT NULL REFERENCES invoices(bill_no),
        name TEXT NOT NULL
      );
      CREATE TABLE addresses (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL,
        label TEXT NOT NULL UNIQUE
      );
      INSERT INTO invoices VALUES ('B1', 1, '12.00'), ('B4', 4, '8.00');
      INSERT INTO invoice_lines (bill_no, name) VALUES ('B1', '挂号费'), ('B1', '诊查费'), ('B4', '药费');
      INSERT INTO addresses (user_id, label) VALUES (1, '家'), (2, '公司');
    `)
    const { body } = await sandbox('13800000000')
    // The join to the lines finds nothing unless the copied lines were pointed at the copied
    // invoice's new number.
    const invoices = app.db
      .prepare(
        `SELECT b.bill_no, b.total, i.name FROM invoices b JOIN patients p ON p.id = b.patient_id
         JOIN invoice_lines i ON i.bill_no = b.bill_no WHERE p.user_id = ? ORDER BY i.id`,
      )
      .all(body.userId) as { bill_no: string; total: string; name: string }[]
    expect(invoices.map((b) => [b.total, b.name])).toEqual([
      ['12.00', '挂号费'],
      ['12.00', '诊查费'],
    ])
    // A text key gets the account's mark, "S" and the last eight digits of the new phone: with
    // phone 17001234567, B1 becomes B1S01234567.
    expect(invoices[0].bill_no).not.toBe('B1')
    // Two original invoices and the copy of B1 make three; a fourth would mean B4 was copied too.
    expect(count('SELECT count(*) AS n FROM invoices')).toBe(3)
    expect(count("SELECT count(*) AS n FROM invoice_lines WHERE bill_no = 'B1'")).toBe(2)
    expect(app.db.prepare('SELECT label FROM addresses WHERE user_id = ?').all(body.userId)).toEqual([
      { label: expect.stringMatching(/^家./) },
    ])
  })

  it('gives every sandbox its own phone, and refuses an unknown or malformed template', async () => {
    const a = await sandbox()
    const b = await sandbox()
    expect(a.body.phone).not.toBe(b.body.phone)
    expect((await sandbox('13600000000')).status).toBe(404)
    // Sent directly because the helper takes only a string; the number 1 must fail the route's
    // type check before anything is copied.
    const bad = await app.inject({ method: 'POST', url: '/__demo/sandbox', payload: { template: 1 } })
    expect(bad.statusCode).toBe(400)
  })

  it('adds a long mixed history to the text consultation when asked, and refuses a bad count', async () => {
    const r = await app.inject({ method: 'POST', url: '/__demo/sandbox', payload: { history: 40 } })
    // The pattern needs the "S" of the copy's mark after the template's number, as in
    // R202600010001S01234567.
    const order = (r.json().orders as string[]).find((o) => TEXT_CONSULTATION.test(o)) as string
    const rows = app.db
      .prepare('SELECT type, seq FROM chat_messages WHERE order_no = ? ORDER BY seq')
      .all(order) as {
      type: number
      seq: number
    }[]
    // A second sandbox without history serves as the baseline: it holds just the messages copied
    // from the same template.
    const plain = (await sandbox()).body.orders.find((o: string) => TEXT_CONSULTATION.test(o))
    const before = count('SELECT COUNT(*) AS n FROM chat_messages WHERE order_no = ?', plain)
    expect(rows).toHaveLength(before + 40)
    // Rows are sorted by `seq`, so the first `before` are the copied ones; the added history must
    // bring in types 0, 1 and 2.
    expect(new Set(rows.map((m) => m.type))).toEqual(
      new Set([...rows.slice(0, before).map((m) => m.type), 0, 1, 2]),
    )
    // Numbering runs 1, 2, 3 and on without a gap or repeat, also where the added messages follow
    // the copied ones.
    expect(rows.map((m) => m.seq)).toEqual(rows.map((_, i) => i + 1))
    // One value for each rule: below zero, not whole, a string that is not converted, and one
    // above the limit of 10,000.
    for (const history of [-1, 2.5, '9', 10_001]) {
      const bad = await app.inject({ method: 'POST', url: '/__demo/sandbox', payload: { history } })
      expect(bad.statusCode).toBe(400)
    }
  })

  it('gives the copy identity numbers of its own, by which it logs in and finds its own records', async () => {
    const { body } = await sandbox('13800000000')
    const persons = (id: number) =>
      app.db
        .prepare('SELECT name, birthday, sex, cert_no FROM patients WHERE user_id = ? ORDER BY id')
        .all(id) as {
        name: string
        birthday: string
        sex: string
        cert_no: string
      }[]
    const [mine, theirs] = [persons(body.userId), persons(1)]
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    // Worked out here apart from the server's own tables, so a slip there shows up. For the number
    // refused at the end of this test the weighted sum is 194, 194 % 11 is 7, and position 7 of
    // the string is "5", its last digit.
    const checkDigit = (id: string) =>
      '10X98765432'[[...id.slice(0, 17)].reduce((s, d, i) => s + Number(d) * weights[i], 0) % 11]
    // Pairs are matched by position, which relies on the copy's patients having ids in the same
    // order as the template's.
    mine.forEach((p, i) => {
      const t = theirs[i]
      expect([p.name, p.birthday, p.sex]).toEqual([t.name, t.birthday, t.sex])
      expect(p.cert_no).not.toBe(t.cert_no)
      // the same province, birthday and sex digit parity; a valid check digit
      expect([p.cert_no.slice(0, 2), p.cert_no.slice(6, 14), Number(p.cert_no[16]) % 2]).toEqual([
        t.cert_no.slice(0, 2),
        t.cert_no.slice(6, 14),
        Number(t.cert_no[16]) % 2,
      ])
      expect(p.cert_no[17]).toBe(checkDigit(p.cert_no))
    })
    // The account row is inserted before its patients, so its number can match the first patient's
    // only once the later rounds of `copyAccount` have carried the new value back to it.
    const own = mine[0].cert_no
    expect(
      (app.db.prepare('SELECT cert_no FROM users WHERE id = ?').get(body.userId) as { cert_no: string })
        .cert_no,
    ).toBe(own)

    // Logging in by number must find the copy, not the template, so the answer is checked for the
    // copy's id and phone.
    const login = await callApi(app, 'POST', '/user/session', {
      payload: { login_type: 'cert', cert_id: own, password: 'Aa123456' },
    })
    expect(login.body.data.user).toMatchObject({ id: body.userId, phone_no: body.phone, cert_id: own })
    const token = login.body.data.access_token
    // the hospital's surgery records follow the person's own number
    const wang = mine.find((p) => p.name === '王秀英')?.cert_no
    const operations = (await get(`/operation?id_no=${wang}`, token)).data as { id_no: string }[]
    // `every` is true for an empty list, so the next check means something only when records were
    // found.
    expect(operations.length).toBeGreaterThan(0)
    expect(operations.every((o) => o.id_no === wang)).toBe(true)
    expect((await get('/operation?id_no=330106196211202225', token)).code).toBe(403)
  })

  it('gives the copy secrets of its own: survey page keys and the password salt', async () => {
    const { body } = await sandbox('13800000000')
    const keys = (id: number) =>
      (
        app.db
          .prepare(
            'SELECT s.page_key FROM surveys s JOIN patients p ON p.id = s.patient_id WHERE p.user_id = ? ORDER BY s.id',
          )
          .all(id) as { page_key: string }[]
      ).map((r) => r.page_key)
    const [mine, theirs] = [keys(body.userId), keys(1)]
    // Checked first, since the two filters below would also pass on an empty list.
    expect(mine).toHaveLength(theirs.length)
    expect(mine.filter((k) => theirs.includes(k))).toEqual([])
    // New keys keep the old length: a 33-character key would take 17 random bytes, giving 34 hex
    // digits cut to 33.
    expect(mine.every((k, i) => k.length === theirs[i].length && /^[0-9a-f]+$/.test(k))).toBe(true)
    const hash = (id: number) =>
      (app.db.prepare('SELECT password FROM users WHERE id = ?').get(id) as { password: string }).password
    // The password is the same, yet the hashes differ, because the route hashes it again for the
    // copy; the login below shows the new hash still accepts it.
    expect(hash(body.userId)).not.toBe(hash(1))
    expect(await logIn(app, body.phone)).toBeTruthy()
  })

  it('is absent unless the test-control API is on', async () => {
    // Built without `faults`, so the route is not registered and the 404 comes from the router.
    // `afterEach` closes only `app`, hence the explicit close.
    const plain = await buildServer({ dbFile: ':memory:', staticDir: null })
    expect((await plain.inject({ method: 'POST', url: '/__demo/sandbox', payload: {} })).statusCode).toBe(404)
    await plain.close()
  })
})

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DOCTOR_ACCOUNTS } from '../db/seeds/seed_doctor_accounts'
import { doctorSeesPatient, empiOf } from '../services/patient_access'
import { apiBody, callApi, demoServer, logIn, logInDoctor } from '../test_support'

/**
 * Drives the doctor side of the API over a demo server and checks the answers, the refusals and
 * the rows left in the database. One server and three sessions, a patient's and two doctors', are
 * shared by nearly all groups, so what one test changes stays for the next. The order therefore
 * matters: the day's list is read before the action table starts consultations, and the notice
 * test reads what a reminder in that table left. Only the tests that lock or change an account
 * build a server of their own.
 */
let app: FastifyInstance
/**
 * The patient's session, used where a doctor endpoint must refuse with 403.
 */
let zhang: string
/**
 * The doctor D1001, who owns most consultations acted on here; D1003 below serves as the other
 * doctor, who must find nothing in them.
 */
let wang: string
let liu: string

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  wang = await logInDoctor(app, 'D1001')
  liu = await logInDoctor(app, 'D1003')
})
afterAll(() => app.close())

/**
 * Answers the parsed body, so the code compared in the tests is the envelope's, not the HTTP
 * status; callApi is used where the status itself matters.
 */
const logInBody = (body: object) => apiBody(app, 'POST', '/user/session', { payload: body })

/**
 * The captcha has to be fetched first, because its key is made by the server and must accompany
 * the SMS request; the SMS request in turn comes before the log-in that presents the code.
 */
async function smsLogIn(phone: string) {
  const c = await apiBody(app, 'GET', '/verify/captcha')
  await apiBody(app, 'POST', '/verify/sms', {
    payload: {
      captcha_key: c.data.captcha_key,
      captcha_value: '2468',
      verify_type: 'login',
      phone_no: phone,
    },
  })
  return logInBody({ login_type: 'verify', phone_no: phone, verify_code: '123456' })
}

describe('doctor accounts', () => {
  // Each account is paired with its name so that the test title can print the name while the body
  // gets the whole record.
  it.each(DOCTOR_ACCOUNTS.map((d) => [d.name, d] as const))(
    '%s logs in by password and by identity number, as a doctor',
    async (_n, d) => {
      // Both ways of logging in must lead to the same user and doctor, so the same expectations
      // run on each body.
      for (const body of [
        { login_type: 'phone', phone_no: d.phone, password: d.password },
        { login_type: 'cert', cert_id: d.certNo, password: d.password },
      ]) {
        const r = await logInBody(body)
        expect(r.code).toBe(200)
        // The user id is the doctor code without its letter: 'D1001' gives 1001. The IM identity
        // keeps the whole code, as doctor_D1001.
        const uid = Number(d.code.slice(1))
        expect(r.data.user).toMatchObject({ id: uid, name: d.name, phone_no: d.phone, user_type: 'doctor' })
        expect(r.data.doctor).toMatchObject({
          code: d.code,
          user_id: uid,
          name: d.name,
          im_id: `doctor_${d.code}`,
          hospital_name: expect.any(String),
          dept_name: expect.any(String),
          title: expect.any(String),
          avatar: expect.stringMatching(/^http:\/\/.+\.svg$/),
        })
      }
    },
  )

  // For a patient the two keys must be absent altogether; a null doctor or a user_type of
  // 'patient' would fail here.
  it('logs in by SMS code as a doctor; a patient answer carries no doctor', async () => {
    const doctor = await smsLogIn('13700000002')
    expect([doctor.data.user.user_type, doctor.data.doctor.code]).toEqual(['doctor', 'D1003'])
    const patient = await smsLogIn('13900000000')
    expect(patient.data.user).not.toHaveProperty('user_type')
    expect(patient.data).not.toHaveProperty('doctor')
  })

  it('is no sandbox template', async () => {
    const r = await callApi(app, 'POST', '/__demo/sandbox', { payload: { template: '13700000001' } })
    expect(r.status).toBe(400)
  })

  it('signs the doctor’s IM identity for a doctor only', async () => {
    const doctor = await apiBody(app, 'PUT', '/third_part/im/refresh/doctor', { auth: wang })
    expect(doctor.data.im_id).toBe('doctor_D1001')
    expect((await apiBody(app, 'PUT', '/third_part/im/refresh/doctor', { auth: zhang })).code).toBe(403)
  })
})

describe("a doctor's session", () => {
  // these change the accounts: each runs on a server of its own
  let own: FastifyInstance
  // A fresh server for each test keeps the failed guesses and the changed password away from the
  // other tests, which log in with the same demo accounts.
  beforeEach(async () => {
    own = await demoServer()
  })
  afterEach(() => own.close())
  const logInOwn = (body: object) => apiBody(own, 'POST', '/user/session', { payload: body })

  it('guesses at a doctor password wait like a patient’s', async () => {
    const phone = '13700000004'
    // The first five wrong passwords are each answered 400; the wait shows only on the sixth
    // attempt.
    for (let i = 0; i < 5; i++)
      expect((await logInOwn({ login_type: 'phone', phone_no: phone, password: 'wrong' })).code).toBe(400)
    // The sixth attempt carries the password that works elsewhere for these accounts, so 429 shows
    // that the wait comes before a successful log-in.
    expect((await logInOwn({ login_type: 'phone', phone_no: phone, password: 'Aa123456' })).code).toBe(429)
  })

  it('renews like a patient’s session and ends at a password change', async () => {
    const first = (await logInOwn({ login_type: 'phone', phone_no: '13700000003', password: 'Aa123456' }))
      .data
    // The renewal sends back the user object of the log-in as its body; the answer must again
    // carry the doctor, as the log-in did.
    const renewed = await callApi(own, 'PUT', '/user/session', {
      auth: first.access_token,
      payload: first.user,
    })
    expect(renewed.body.data).toMatchObject({ user: { user_type: 'doctor' }, doctor: { code: 'D1005' } })
    const token = renewed.body.data.access_token
    expect((await callApi(own, 'GET', '/side-doctor/clinic/today', { auth: token })).status).toBe(200)
    // A second session of the same doctor has to exist before the password changes, since it is
    // the one expected to end.
    const other = await logInDoctor(own, 'D1005')
    const changed = await apiBody(own, 'PUT', '/user/pwd', {
      auth: token,
      payload: { oldpwd: 'Aa123456', password: 'Bb123456' },
    })
    expect(changed.code).toBe(200)
    // The other session ends with 401, while the one that made the change goes on working.
    expect((await callApi(own, 'GET', '/side-doctor/clinic/today', { auth: other })).status).toBe(401)
    expect((await callApi(own, 'GET', '/side-doctor/clinic/today', { auth: token })).status).toBe(200)
  })
})

describe('the doctor side of the API', () => {
  // The paths use both spellings, side-doctor and side_doctor, which the gate's pattern accepts
  // alike. The last two lie outside that pattern, so their routes must refuse on their own. A new
  // doctor endpoint belongs in this list.
  const ENDPOINTS: ['GET' | 'POST' | 'PUT', string][] = [
    ['GET', '/side-doctor/clinic/today'],
    ['PUT', '/side-doctor/clinic/R202600010011'],
    ['POST', '/side-doctor/clinic/reject'],
    ['GET', '/side-doctor/patient/records?empi=EM00000001'],
    ['POST', '/side-doctor/clinic/medical_record'],
    ['POST', '/side-doctor/clinic/inpatient'],
    ['GET', '/side-doctor/orders/comm/bed_type'],
    ['GET', '/side-doctor/phrase?dept_id=A0101'],
    ['PUT', '/side-doctor/phrase/times/1'],
    ['POST', '/side-doctor/phrase'],
    ['GET', '/side_doctor/remote/consultation?reservation_no=R202600010001'],
    ['POST', '/side_doctor/remote/consultation'],
    ['PUT', '/side_doctor/remote/consultation'],
    ['GET', '/side_doctor/remote/consultation/history'],
    ['GET', '/side_doctor/remote/consultation/union/leader'],
    ['GET', '/virtual/phone/R202600010001?phone_no=13800000000'],
    ['GET', '/inhospital/dept'],
  ]

  it.each(ENDPOINTS)('%s %s refuses a patient with 403 and no session with 401', async (method, url) => {
    // An empty payload and made-up parameters are enough under the gate: its onRequest hook
    // answers before a body is parsed or a handler runs.
    const patient = await callApi(app, method, url, { auth: zhang, payload: {} })
    expect([patient.status, patient.body.code]).toEqual([403, 403])
    const nobody = await callApi(app, method, url, { payload: {} })
    expect(nobody.status).toBe(401)
  })

  it('still answers a patient the history of the account’s own patient', async () => {
    // This path matches the gate's doctor pattern too, and passes only through the exception for
    // the clinic history.
    expect((await apiBody(app, 'GET', '/side-doctor/clinic/history/1', { auth: zhang })).code).toBe(200)
  })
})

describe("the doctor's day", () => {
  // The limit of 50 is meant to hold the whole day on one page; the comparison of total_records
  // with the number of items depends on that.
  const today = async (auth: string) =>
    (await apiBody(app, 'GET', '/side-doctor/clinic/today?page=1&limit=50', { auth })).data

  it('lists the doctor’s own consultations of today and those not finished, the latest first', async () => {
    const day = await today(wang)
    const orders = day.items.map((i: { order_no: string }) => i.order_no)
    // Compares the first three exactly, order included, so a new seed consultation of this doctor
    // dated later would change the result.
    expect(orders.slice(0, 3)).toEqual(['R202600040032', 'R202600040031', 'R202600010011'])
    expect(orders).toContain('R202600010001')
    expect(orders).not.toContain('R202600010005')
    // The order numbers travel as one JSON array that json_each turns into rows, so a single bound
    // parameter serves a list of any length.
    const rows = app.db
      .prepare('SELECT doctor_code FROM consultations WHERE order_no IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(orders)) as { doctor_code: string }[]
    // The set folds the rows to their distinct doctors: one foreign consultation in the list would
    // add a second code.
    expect(new Set(rows.map((r) => r.doctor_code))).toEqual(new Set(['D1001']))
    // Status '1' holds only until the action table below starts this same consultation and sets it
    // to '4'.
    expect(day.items[0]).toMatchObject({
      im_type: 'imgtext',
      status: '1',
      status_name: '待接诊',
      is_today: true,
      patient_name: '李娜',
      patient_sex: 2,
      patient_id: 4,
    })
    expect(day.total_records).toBe(orders.length)
  })

  // The order number goes into both the path and the body.
  const act = (auth: string, orderNo: string, action: number) =>
    apiBody(app, 'PUT', `/side-doctor/clinic/${orderNo}`, { auth, payload: { action, order_no: orderNo } })
  // Reads the stored status directly, so a refused action can be checked for having changed
  // nothing. An unknown order number throws here.
  const statusOf = (orderNo: string) =>
    (app.db.prepare('SELECT status FROM consultations WHERE order_no = ?').get(orderNo) as { status: string })
      .status

  // The columns are the order, the action, the expected envelope code and the status stored
  // afterwards. The rows build on each other: action 2 takes R202600010012 to '4', and the
  // reminder two rows later is refused with 400 because of it.
  it.each([
    ['starting a waiting text consultation', 'R202600040032', 7, 200, '4'],
    ['starting a checked-in video consultation', 'R202600010012', 2, 200, '4'],
    ['reminding a video patient who has not checked in', 'R202600040031', 6, 200, '2'],
    ['reminding a patient already in the consultation', 'R202600010012', 6, 400, '4'],
    ['an action the app does not send', 'R202600010011', 9, 400, '4'],
  ])('%s', async (_n, orderNo, action, code, status) => {
    // One order belongs to the other doctor; sent with the wrong session it would not reach the
    // check on the action.
    const doctor = orderNo === 'R202600010012' ? liu : wang
    expect((await act(doctor, orderNo, action)).code).toBe(code)
    expect(statusOf(orderNo)).toBe(status)
  })

  it('leaves the reminded patient a notice, and another doctor’s consultation alone', async () => {
    // Looks for the notice of the successful reminder in the table above, so this test needs that
    // table to have run first.
    const notice = app.db
      .prepare("SELECT title FROM msg_notices WHERE user_id = 2 AND title = '报到提醒'")
      .get() as { title: string } | undefined
    expect(notice?.title).toBe('报到提醒')
    // Another doctor's consultation is answered 404, as if it did not exist, and its status must
    // still be '4'.
    expect((await act(liu, 'R202600010011', 3)).code).toBe(404)
    expect(statusOf('R202600010011')).toBe('4')
  })

  it.each([
    '/resv/room?order_no=R202600040031',
    '/chat/R202600040031',
    '/chat/R202600040031/resv',
    '/chat/R202600040031/patient',
    '/inhospital/R202600040031',
  ])('another doctor reading %s finds nothing', async (url) => {
    expect((await apiBody(app, 'GET', url, { auth: liu })).code).toBe(404)
    // The owner's answer proves that the order exists, so the 404 before it comes from the access
    // rule. Any other code is accepted here.
    expect((await apiBody(app, 'GET', url, { auth: wang })).code).not.toBe(404)
  })

  it('rejects a consultation that has not started, with the advice', async () => {
    const reject = (orderNo: string, advice: string) =>
      apiBody(app, 'POST', '/side-doctor/clinic/reject', {
        auth: liu,
        payload: { advice, creation_time: '2026-01-01 08:00:00', order_no: orderNo },
      })
    // Sets the status by hand so the test starts from a consultation that has not begun, whatever
    // the seed holds.
    app.db.prepare("UPDATE consultations SET status = '1' WHERE order_no = 'R202600040033'").run()
    // A single space counts as no reason. This refusal must leave the status alone, or the proper
    // rejection on the next step would fail.
    expect((await reject('R202600040033', ' ')).msg).toBe('请填写拒诊理由')
    expect((await reject('R202600040033', '该问题建议线下就诊')).code).toBe(200)
    expect(statusOf('R202600040033')).toBe('-2')
    // The status is now '-2', no longer a waiting one, so a second rejection is refused even with
    // a reason.
    expect((await reject('R202600040033', '再次拒诊')).code).toBe(400)
  })
})

describe("a patient's records", () => {
  const records = (auth: string, query: string) =>
    callApi(app, 'GET', `/side-doctor/patient/records?${query}`, { auth })

  it('answers the visits, reports and prescriptions to the doctors in the patient’s care', async () => {
    // The patient can be named by index number or by the order number of a consultation; both
    // forms are tried in this test.
    const byEmpi = await records(wang, `empi=${empiOf(1)}`)
    expect(byEmpi.status).toBe(200)
    const data = byEmpi.body.data
    expect(data.patient).toMatchObject({ name: '张伟', gender: 1, empi: empiOf(1) })
    expect(data.visits.length).toBeGreaterThan(0)
    expect(data.reports.length).toBeGreaterThan(0)
    expect(data.prescriptions).toContainEqual(
      expect.objectContaining({ order_no: 'P202600010003', drugs: ['阿莫西林胶囊'] }),
    )
    // by one of the patient's consultations, and for the colleague invited to a co-consultation
    expect((await records(wang, 'order_no=R202600040031')).body.data.patient.name).toBe('李娜')
    const invited = await logInDoctor(app, 'D1002')
    expect((await records(invited, `empi=${empiOf(1)}`)).status).toBe(200)
  })

  // The four cases get the same status and null data, so the answer does not tell whether a
  // patient or a consultation exists.
  it.each([
    ['a patient the doctor has no consultation with', `empi=${empiOf(5)}`],
    ['an index number of nobody', 'empi=EM99999999'],
    ['a text that is no index number', 'empi=833304'],
    ['a consultation of nobody', 'order_no=R000000000000'],
  ])('refuses %s with 403', async (_n, query) => {
    const r = await records(liu, query)
    expect([r.status, r.body.data]).toEqual([403, null])
  })

  it("opens the listed visits and pick-up receipts to the doctors in the patient's care only", async () => {
    const data = (await records(wang, `empi=${empiOf(1)}`)).body.data
    const visit = data.visits[0].order_no as string
    // A prescription may have no receipt number, so the first one that has is taken.
    const receipt = data.prescriptions.find((p: { receipt_no: string | null }) => p.receipt_no)?.receipt_no
    expect(receipt).toBeTruthy()
    for (const path of [`/history/${visit}`, `/prescription/paid?order_no=${receipt}`]) {
      const seen = await apiBody(app, 'GET', path, { auth: wang })
      expect([seen.code, seen.data === null]).toEqual([200, false])
    }
    // 刘志强 has no part in the care of the patients of these
    const unseen = (sql: string) =>
      (app.db.prepare(sql).all() as { order_no: string; patient_id: number }[]).find(
        (r) => !doctorSeesPatient(app.db, 'D1003', r.patient_id),
      )?.order_no
    const otherVisit = unseen("SELECT order_no, patient_id FROM visits WHERE type_code = 'resv'")
    const otherReceipt = unseen('SELECT order_no, patient_id FROM prescriptions')
    // Without this check a missing row would put 'undefined' into the path, and the refusal
    // expected below would pass without testing anything.
    expect([otherVisit, otherReceipt].every(Boolean)).toBe(true)
    for (const path of [`/history/${otherVisit}`, `/prescription/paid?order_no=${otherReceipt}`])
      expect((await apiBody(app, 'GET', path, { auth: liu })).code).not.toBe(200)
    // a live booking stays the patient's own
    expect((await apiBody(app, 'GET', `/resv/${visit}`, { auth: wang })).code).toBe(403)
  })

  it("lets the doctor search the reports of a patient in the doctor's care only", async () => {
    const search = (auth: string, pid: number) =>
      apiBody(app, 'GET', `/reports?pid=${pid}&report_type=lis&limit=50`, { auth })
    expect((await search(wang, 1)).data.items.length).toBeGreaterThan(0)
    const sun = await logInDoctor(app, 'D1005')
    // The search answers an empty list for a patient outside the doctor's care, rather than a
    // refusal.
    expect((await search(sun, 8)).data.items).toEqual([])
  })
})

describe('the sample multi-disciplinary consultation', () => {
  it('keeps an expert’s opinion and names the consultation in its refusals', async () => {
    const put = (opinion: string) =>
      apiBody(app, 'PUT', '/side_doctor/remote/consultation', {
        auth: wang,
        payload: { order_no: '243242342', title: '远程协诊', action: '5', opinion, type: '' },
      })
    expect((await put('')).msg).toBe('请填写会诊意见')
    expect((await put('同意会诊意见')).code).toBe(200)
    // The query names no doctor, so it depends on this being the only opinion kept for the order;
    // the next test adds another doctor's.
    const kept = app.db.prepare('SELECT opinion FROM mdt_opinions WHERE order_no = ?').get('243242342')
    expect(kept).toEqual({ opinion: '同意会诊意见' })
  })

  it('answers its doctors with their opinions to those doctors only, and takes opinions only from them', async () => {
    const read = (auth: string, orderNo = '243242342') =>
      callApi(app, 'GET', `/side_doctor/remote/consultation/mdt?order_no=${orderNo}`, { auth })
    const write = (auth: string, opinion: string) =>
      apiBody(app, 'PUT', '/side_doctor/remote/consultation', {
        auth,
        payload: { order_no: '243242342', title: '远程协诊', action: '5', opinion, type: '' },
      })
    const sun = await logInDoctor(app, 'D1005')
    expect(await write(sun, '不是专家的意见')).toMatchObject({ code: 403, msg: '您不是该会诊的专家' })
    expect((await read(sun)).body).toMatchObject({ code: 403, data: null })
    // An unknown consultation gives 404 even to an expert, unlike the 403 for a doctor who is not
    // among the experts.
    expect((await read(wang, 'MDT000')).body.code).toBe(404)

    await write(liu, '建议完善头颅MRI。')
    // The second opinion replaces the first: the list below must show this text alone.
    await write(liu, '建议完善头颅MRI及脑电图。')
    const answer = (await read(liu)).body.data
    // The id is a string here, while user_id in the list below is a number.
    expect(answer.doctor_id).toBe('1001')
    // Compares the experts as tuples, in order. The first opinion may be any string, since the
    // test before wrote it; an expert who has written nothing has an empty string, not null.
    expect(
      answer.doctor_list.map((d: { user_id: number; name: string; title: string; opinion: string }) => [
        d.user_id,
        d.name,
        d.title,
        d.opinion,
      ]),
    ).toEqual([
      [1001, '王建国', '主任医师', expect.any(String)],
      [1002, '陈晓燕', expect.any(String), ''],
      [1003, '刘志强', expect.any(String), '建议完善头颅MRI及脑电图。'],
    ])
    // a doctor's opinion is the doctor's own in every consultation: the other sample has none yet
    const other = (await read(liu, 'id333333')).body.data.doctor_list
    expect(other.every((d: { opinion: string }) => d.opinion === '')).toBe(true)
    // The refused write at the start of this test must have left no row behind.
    expect(
      app.db.prepare("SELECT COUNT(*) AS n FROM mdt_opinions WHERE doctor_code = 'D1005'").get(),
    ).toEqual({ n: 0 })
  })
})

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { bookingDate } from '../lib/hospital_time'
import { scheduleCode, type TemplateRow } from '../services/booking'
import { callApi, demoServer, logIn } from '../test_support'

/**
 * One server and one database serve all the cases below, and nothing resets them in between, so a
 * place booked by one case stays taken for the next. A new case that books has to pick its entry
 * and slot with that in mind.
 */
let app: FastifyInstance
let zhang: string
/**
 * The cases pair this session with patient 4 and the other one with patients 1 to 3; sending a
 * patient with the wrong session is how the refusals for a foreign patient are provoked.
 */
let li: string

const call = (method: 'GET' | 'POST', url: string, auth: string | null, payload?: object) =>
  callApi(app, method, url, { auth, payload })

/** Today at the hospital, at `clock`. */
const todayAt = (clock: string) => new Date(`${bookingDate(0)}T${clock}:00+08:00`)

beforeAll(async () => {
  // early in the hospital's morning: every slot of today is still to come
  vi.useFakeTimers({ toFake: ['Date'] })
  // Only Date is faked, so timers and the server's asynchronous work run on as usual while the
  // clock stands still. It is set before the server starts and before the log-ins, so that
  // whatever they date is reckoned from the same morning as the slots.
  vi.setSystemTime(todayAt('07:00'))
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  li = await logIn(app, '13900000000')
})
afterAll(async () => {
  await app.close()
  vi.useRealTimers()
})

/** An open on-site entry that no other case books. */
function entry(nth: number): { t: TemplateRow; code: string; date: string } {
  // Sorting by day and then id makes the choice repeatable: OFFSET 0 is the first open on-site
  // template of the earliest day, OFFSET 1 the next. If fewer rows match than `nth` asks for,
  // there is no row and reading its day below throws.
  const t = app.db
    .prepare(
      `SELECT * FROM schedule_templates WHERE online = 0 AND state = 'open'
        ORDER BY day_offset, id LIMIT 1 OFFSET ?`,
    )
    .get(nth) as TemplateRow
  const date = bookingDate(t.day_offset)
  return { t, code: scheduleCode(t.id, date), date }
}

/**
 * Sends no session, since the route asks for none. The route goes by the code in the path and
 * reads neither query parameter.
 */
const slots = async (code: string) =>
  (await call('GET', `/resource/${code}/time?online=0&doctor_code=0`, null)).body
const book = (auth: string, body: Record<string, unknown>) => call('POST', '/resv', auth, body)
/**
 * Reads the count through the doctor's schedule instead of the slot list, so a test can tell that
 * both views follow a booking. An entry that is not listed throws, because an undefined count
 * would only surface later as a puzzling mismatch.
 */
const entryRemain = async (t: TemplateRow, code: string) => {
  const { body } = await call('GET', `/schedule/schedule/${t.doctor_code}?online=0`, null)
  for (const day of body.data.schedule_date)
    for (const s of day.schedule) if (s.code === code) return Number(s.remain)
  throw new Error(`no entry ${code}`)
}

describe('time slots and bookings', () => {
  it('books a slot: the slot and the entry have one place fewer, the answer opens the receipt', async () => {
    const { t, code, date } = entry(0)
    const before = (await slots(code)).data
    // The slots are half-hours from 08:00 on, and a slot's code is the entry's code with the
    // slot's number behind it, so the first one ends in -1.
    expect(before).toHaveLength(8)
    const slot = before[0]
    expect(slot).toMatchObject({ code: `${code}-1`, time: '08:00-08:30', enable: true })
    // Must be read before the booking, as the check further down compares against it.
    const remainBefore = await entryRemain(t, code)

    const { body } = await book(li, {
      patient_id: 4,
      schedule_code: code,
      code: slot.code,
      time: date,
      online: '0',
    })
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({
      status: '0',
      status_name: '待支付',
      remain_seconds: 1800,
      patient: { id: '4', name: '李娜' },
      resv: { patient_id: 4, schedule_code: code, code: slot.code, time: date, online: 0 },
    })
    // The sixteen digits are eight for the visit's date and eight random ones, so only the shape
    // can be checked.
    expect(body.data.order_no).toMatch(/^R\d{16}$/)
    expect((await slots(code)).data[0].remain).toBe(slot.remain - 1)
    expect(await entryRemain(t, code)).toBe(remainBefore - 1)
    const visit = app.db.prepare('SELECT * FROM visits WHERE order_no = ?').get(body.data.order_no)
    expect(visit).toMatchObject({
      patient_id: 4,
      status: '0',
      slot_code: slot.code,
      time_scope: '08:00-08:30',
    })
  })

  it('a slot booked out is refused and no longer open', async () => {
    const { code, date } = entry(1)
    // With exactly three places left, three bookings fill it. A closed slot cannot be picked by
    // mistake, as it is reported with 0 places.
    const slot = (await slots(code)).data.find((s: { remain: number }) => s.remain === 3)
    const body = { schedule_code: code, code: slot.code, time: date, online: '0' }
    // three persons of two accounts take the three places
    for (const [auth, patient_id] of [
      [zhang, 1],
      [zhang, 2],
      [li, 4],
    ] as const)
      expect((await book(auth, { ...body, patient_id })).body.code).toBe(200)
    // The account already holds two places here, which is its limit too, yet the answer names the
    // full slot because the route checks the slot's capacity before the account's share.
    expect((await book(zhang, { ...body, patient_id: 3 })).body).toMatchObject({
      code: 400,
      msg: '该时段号源已约满',
    })
    expect((await slots(code)).data.find((s: { code: string }) => s.code === slot.code)).toMatchObject({
      remain: 0,
      enable: false,
    })
  })

  it('one person holds one place of a slot, also when the tries come side by side', async () => {
    const { code, date } = entry(3)
    const slot = (await slots(code)).data.find((s: { remain: number }) => s.remain === 3)
    const body = { patient_id: 4, schedule_code: code, code: slot.code, time: date, online: '0' }
    // The three requests are sent without waiting for one another. Just one may win: the route
    // makes its checks and its insert without an await between them, so a later request already
    // sees the winner's row.
    const answers = await Promise.all(Array.from({ length: 3 }, () => book(li, body)))
    expect(answers.map((a) => a.body.code).sort()).toEqual([200, 400, 400])
    expect(answers.find((a) => a.body.code === 400)?.body.msg).toBe('该就诊人已预约该时段，请勿重复预约')
    expect((await slots(code)).data.find((s: { code: string }) => s.code === slot.code).remain).toBe(2)
    // a place given back may be taken again
    const booked = answers.find((a) => a.body.code === 200)?.body.data.order_no
    // Writes the status straight into the store. A visit with '-1' no longer counts as holding its
    // place, so the same person can book the slot anew.
    app.db.prepare("UPDATE visits SET status = '-1' WHERE order_no = ?").run(booked)
    expect((await book(li, body)).body.code).toBe(200)
  })

  it('one account’s persons hold two places of a slot at most; another account takes the third', async () => {
    const { code, date } = entry(4)
    const slot = (await slots(code)).data.find((s: { remain: number }) => s.remain === 3)
    const body = { schedule_code: code, code: slot.code, time: date, online: '0' }
    expect((await book(zhang, { ...body, patient_id: 1 })).body.code).toBe(200)
    expect((await book(zhang, { ...body, patient_id: 2 })).body.code).toBe(200)
    // One of the three places is still free at this point, so the refusal comes from the account's
    // limit and not from a full slot.
    expect((await book(zhang, { ...body, patient_id: 3 })).body).toMatchObject({
      code: 400,
      msg: '同一时段每个账号最多预约2个号，请选择其他时段',
    })
    expect((await book(li, { ...body, patient_id: 4 })).body.code).toBe(200)
  })

  // Each row spoils one field of a request that would otherwise be accepted, and names the code
  // expected in the answer's body with its message.
  it.each([
    ['another account’s patient', { patient_id: 1 }, 403, '就诊人不存在'],
    ['an unknown patient', { patient_id: 'x' }, 403, '就诊人不存在'],
    ['an unknown schedule', { schedule_code: 'S999999-20200101' }, 404, '排班不存在'],
    ['a slot of another entry', { code: 'S1-20200101-1' }, 400, '该时段不可预约'],
    ['the closed slot', { code: 4 }, 400, '该时段不可预约'],
    ['no slot', { code: null }, 400, '该时段不可预约'],
  ])('refuses %s', async (_, change: Record<string, unknown>, code, msg) => {
    const { code: schedule, date } = entry(2)
    const body = {
      patient_id: 4,
      schedule_code: schedule,
      code: `${schedule}-2`,
      time: date,
      online: '0',
      ...change,
    }
    // The table is built before there is a server or an entry, so it cannot know the full slot
    // code; it writes 4, which becomes the entry's fourth slot here.
    if (change.code === 4) body.code = `${schedule}-4`
    // Counted before and after the request, so a refusal that still left a row behind would be
    // caught.
    const before = app.db.prepare('SELECT COUNT(*) AS n FROM visits').get()
    expect((await book(li, body)).body).toMatchObject({ code, msg })
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM visits').get()).toEqual(before)
  })

  it('a slot whose time has gone by at the hospital is shown closed and refused', async () => {
    const { code, date } = entry(3)
    // The case makes sense only for an entry of today, so this guards the seed data: the fourth
    // open on-site template must still be one of today's.
    expect(date).toBe(bookingDate(0))
    // At 10:15 the slot from 10:00 to 10:30 is still running and stays bookable, because a slot is
    // judged by its end and not by its start.
    vi.setSystemTime(new Date(`${date}T10:15:00+08:00`))
    try {
      // Logs in again at the moved time, so the case does not depend on how long a session from
      // 07:00 lasts.
      const later = await logIn(app, '13900000000')
      const list = (await slots(code)).data as { time: string; enable: boolean; remain: number }[]
      // 08:00–10:00 are over (09:30 is the closed slot anyway); their places are still counted
      expect(list.map((s) => s.enable)).toEqual([false, false, false, false, true, true, true, true])
      expect(list[0].remain).toBeGreaterThan(0)
      const before = app.db.prepare('SELECT COUNT(*) AS n FROM visits').get()
      const past = { patient_id: 4, schedule_code: code, code: `${code}-1`, time: date, online: '0' }
      expect((await book(later, past)).body).toMatchObject({ code: 400, msg: '该时段已过，请选择其他时段' })
      expect(app.db.prepare('SELECT COUNT(*) AS n FROM visits').get()).toEqual(before)
      expect((await book(later, { ...past, code: `${code}-5` })).body.code).toBe(200)
    } finally {
      // Runs also when an expectation above fails; otherwise the cases after this one would start
      // at 10:15.
      vi.setSystemTime(todayAt('07:00'))
    }
  })

  it('needs a log-in to book; an unknown entry has no slots', async () => {
    expect((await call('POST', '/resv', null, {})).status).toBe(401)
    expect(await slots('S1-19990101')).toMatchObject({ code: 404, msg: '排班不存在' })
    expect(await slots('..')).toMatchObject({ code: 404 })
  })
})

describe('nucleic-acid tests', () => {
  it('a booking with online "2" is an unpaid clinic bill the bill detail settles', async () => {
    const notice = await call('GET', '/uncleic/msgbox/config', zhang)
    expect(notice.body.data).toMatchObject({ isopen: 1 })
    const patients = await call('GET', '/patient', zhang)
    const id = String(patients.body.data[0].id)
    // No schedule or slot is sent: online "2" alone turns the request into a bill, whose number
    // starts with H instead of R.
    const booked = await call('POST', '/resv', zhang, { online: '2', patient_id: id })
    expect(booked.body.code).toBe(200)
    const no = booked.body.data.order_no
    expect(no).toMatch(/^H\d{16}$/)
    const bill = await call('POST', '/payment/presettle', zhang, {
      order_no: no,
      patient_id: id,
      fee_type: 'clinic_fee',
    })
    expect(bill.body).toMatchObject({ code: 200, data: { order_no: no, status: 0 } })
  })

  it('another account’s patient books nothing', async () => {
    const patients = await call('GET', '/patient', zhang)
    // The patient's owner is checked before the route looks at `online`, so the test booking is
    // refused in the same way as a visit.
    const r = await call('POST', '/resv', li, { online: '2', patient_id: String(patients.body.data[0].id) })
    expect(r.body.code).toBe(403)
  })
})

describe('pre-screening questionnaire', () => {
  const lookup = (auth: string, patient: number) =>
    call('GET', `/questionnaire/patient?is_cur_date=1&patient_id=${patient}&template_id=10043`, auth)

  it('张伟 has filled it every day; 李娜 once she has sent one, until the demo forgets it', async () => {
    // This patient is marked as answering daily, so the number is built from today's date and
    // needs no stored answer.
    expect((await lookup(zhang, 1)).body.data.questionnaire_id).toMatch(/^QN\d{8}$/)
    const first = (await lookup(li, 4)).body.data
    expect(first).toMatchObject({ questionnaire_id: null, auth_level: '1' })
    expect(first.page_url).toMatch(/\/web\/prescreen\.html\?patient_id=4$/)

    const sent = await call('POST', '/questionnaire/notify', li, {
      questionnaire_id: '88',
      patient_id: 4,
      template_id: '10043',
      Extra: '{type: 1, qn_fill_id: 88}',
    })
    expect(sent.body.code).toBe(200)
    expect((await lookup(li, 4)).body.data.questionnaire_id).toBe('88')

    await app.inject({ method: 'DELETE', url: '/__demo/questionnaire/4' })
    expect((await lookup(li, 4)).body.data.questionnaire_id).toBeNull()
  })

  it('another account’s patient gets nothing', async () => {
    expect((await lookup(li, 1)).body).toMatchObject({ code: 403, msg: '就诊人不存在' })
    const sent = await call('POST', '/questionnaire/notify', li, {
      questionnaire_id: '1',
      patient_id: 1,
      template_id: '10043',
      Extra: '{}',
    })
    expect(sent.body).toMatchObject({ code: 403, msg: '就诊人不存在' })
  })
})

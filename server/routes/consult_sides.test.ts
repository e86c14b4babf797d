// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { clock } from '../lib/clock'
import { consultationStatusOf, visitStatusOf } from '../lib/consult_status'
import { bookingDate } from '../lib/hospital_time'
import { scheduleCode, slotsOf, type TemplateRow } from '../services/booking'
import { apiBody, demoServer, logIn, logInDoctor } from '../test_support'
import { CALL_RING_MS, PATIENT_BUSY, SIGNAL } from './consult_calls'

/** An online consultation seen from both sides: the patient's visit and the doctor's consultation. */

let app: FastifyInstance
/**
 * Three points of view: the patient's account and the two doctors, one of whom is needed to keep
 * the patient busy with another call.
 */
let zhang: string
let wang: string
let liu: string

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  wang = await logInDoctor(app, 'D1001')
  liu = await logInDoctor(app, 'D1003')
})
afterAll(() => app.close())
// Puts back the spied relay and clock after each test; a frozen clock would otherwise leak into
// the ringing times of the next one.
afterEach(() => vi.restoreAllMocks())

/**
 * A null auth is for the cashier addresses, which are called without an account.
 */
const api = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, auth: string | null, payload?: object) =>
  apiBody(app, method, url, { auth, payload, host: 'demo.test' })

/** Books an open online entry of 王建国 of that kind for 张伟 (one he holds no place of yet): the order number. */
async function book(kind: 'imgtext' | 'video'): Promise<string> {
  // day_offset > 0 leaves out today's entries. The nearest day comes first.
  const templates = app.db
    .prepare(
      `SELECT * FROM schedule_templates WHERE doctor_code = 'D1001' AND type_code = ? AND online = 1
         AND state = 'open' AND day_offset > 0 ORDER BY day_offset`,
    )
    .all(kind) as TemplateRow[]
  for (const t of templates) {
    const date = bookingDate(t.day_offset)
    const slots = slotsOf(t, date).filter((s) => s.enable)
    // An entry with no enabled slot is tried once without a slot code, hence the list holding a
    // single null.
    for (const slot of slots.length > 0 ? slots.map((s) => s.code) : [null]) {
      const r = await api('POST', '/resv', zhang, {
        patient_id: '1',
        schedule_code: scheduleCode(t.id, date),
        ...(slot ? { code: slot } : {}),
        time: date,
        online: '1',
        extra: { desc: '头晕' },
      })
      // A refusal is not an error here: the loop moves on to the next slot or entry. That is how
      // repeated calls in one test get separate bookings.
      if (r.code === 200) return r.data.order_no
    }
  }
  throw new Error(`no ${kind} place left to book`)
}

async function pay(orderNo: string): Promise<void> {
  // Paying takes four requests in this order: open the payment, read its cashier order, pay it at
  // the demo cashier, then settle. The trade number links them.
  const trade = (
    await api('POST', '/payment', zhang, {
      payment_type: 'H5',
      fee_type: 'reg_fee',
      order_no: orderNo,
      patient_id: '1',
    })
  ).data.out_trade_no
  const order = (await api('GET', `/payment/cashier/${trade}`, null)).data
  await api('POST', '/v2/ihospital/__demo/cashier/pay', zhang, {
    channel: 'alipay',
    order: order.alipay,
    outcome: 'paid',
  })
  // The settle answer is checked here so that a failed payment stops the test at its cause, not at
  // a later status comparison.
  expect((await api('POST', `/payment/cashier/${trade}/settle`, null)).data.status).toBe('paid')
}

/**
 * Reads both tables in one row, which lets a test compare the doctor's and the patient's state at
 * the same moment.
 */
const sides = (orderNo: string) =>
  app.db
    .prepare(
      `SELECT c.status AS doctor, v.status AS patient FROM consultations c JOIN visits v ON v.order_no = c.order_no
        WHERE c.order_no = ?`,
    )
    .get(orderNo) as { doctor: string; patient: string }

async function dayItem(orderNo: string, doctor = wang) {
  const items = (await api('GET', '/side-doctor/clinic/today?page=1&limit=50', doctor)).data.items as {
    order_no: string
    status_name: string
    is_today: boolean
  }[]
  // Gives undefined when the doctor's list lacks the order, which the tests use to show that it is
  // hidden.
  return items.find((i) => i.order_no === orderNo)
}

/**
 * Sends one of the doctor's actions, not just a start: these tests use 7 to start a text
 * consultation, 2 to open a visit (ringing for video) and 3 to end it.
 */
const start = (orderNo: string, action: number, doctor = wang) =>
  api('PUT', `/side-doctor/clinic/${orderNo}`, doctor, { action, order_no: orderNo })

/** The type-10 invitations relayed to 张伟's app while `run` runs. */
async function invitationsDuring(run: () => Promise<unknown>) {
  // The spy records and still calls the real relay, so the messages go out as usual.
  const relay = vi.spyOn(app.im, 'relay')
  await run()
  // Copied before the restore, which may clear what the spy has recorded.
  const calls = [...relay.mock.calls]
  relay.mockRestore()
  return (
    calls
      .filter(([, to]) => to === 'patient_1')
      .map(([, , , data]) => JSON.parse(data))
      .filter((m) => m.type === SIGNAL.call)
      .map((m) => JSON.parse(m.body.msg))
      // the end of an earlier call is told in the same kind of message
      .filter((info) => info.state === undefined)
  )
}

describe('the two states of a consultation', () => {
  it.each([
    // [visit, kind, consultation]
    ['0', 'imgtext', '0'],
    ['1', 'video', '0'],
    ['2', 'imgtext', '1'],
    ['2', 'video', '2'],
    ['3', 'video', '3'],
    ['7', 'imgtext', '4'],
    ['4', 'video', '4'],
    ['5', 'imgtext', '5'],
    ['-1', 'video', '-1'],
    ['-2', 'imgtext', '-2'],
  ])('a visit "%s" of a %s consultation is the doctor\'s "%s"', (visit, kind, consultation) => {
    expect(consultationStatusOf(visit, kind)).toBe(consultation)
    // Visits '0' and '1' both map to the doctor's '0', so the way back cannot tell them apart and
    // gives '0'. The other pairs return to where they began, the kind deciding between '7' and '4'
    // for a consultation under way.
    expect(visitStatusOf(consultation, kind)).toBe(visit === '1' ? '0' : visit)
  })
})

describe('from booking to the doctor', () => {
  it('a text consultation waits for its doctor once paid, and both sides move when the doctor starts it', async () => {
    const no = await book('imgtext')
    expect(sides(no)).toEqual({ doctor: '0', patient: '0' })
    // An unpaid booking already has its consultation row but stays out of the doctor's list until
    // it is paid.
    expect(await dayItem(no)).toBeUndefined()
    await pay(no)
    // The same paid visit reads '2' to the patient and '1' to the doctor, since a text
    // consultation has no check-in to wait for.
    expect(sides(no)).toEqual({ doctor: '1', patient: '2' })
    expect(await dayItem(no)).toMatchObject({ status_name: '待接诊', is_today: true })
    expect((await start(no, 7)).code).toBe(200)
    expect(sides(no)).toEqual({ doctor: '4', patient: '7' })
    expect(await dayItem(no)).toMatchObject({ status_name: '问诊中' })
  })

  it('a cancelled or refused one leaves the doctor nothing to act on', async () => {
    // One is cancelled before payment and one after, because both have to vanish from the doctor's
    // list.
    const unpaid = await book('imgtext')
    const paid = await book('imgtext')
    await pay(paid)
    for (const no of [unpaid, paid])
      expect(
        (await api('DELETE', `/resv/${no}`, zhang, { order_no: no, cancel_reason: '时间冲突' })).code,
      ).toBe(200)
    expect(sides(paid)).toEqual({ doctor: '-1', patient: '-1' })
    expect(await dayItem(unpaid)).toBeUndefined()
    expect(await dayItem(paid)).toBeUndefined()
    // Knowing the order number does not help: a cancelled consultation cannot be started either.
    expect((await start(paid, 7)).msg).toBe('该问诊已结束')

    const refused = await book('imgtext')
    await pay(refused)
    expect(
      (await api('POST', '/side-doctor/clinic/reject', wang, { order_no: refused, advice: '请线下就诊' }))
        .code,
    ).toBe(200)
    expect(sides(refused)).toEqual({ doctor: '-2', patient: '-2' })
    // A refused one stays listed, unlike a cancelled one, but no longer counts as today's work.
    expect(await dayItem(refused)).toMatchObject({ status_name: '已拒诊', is_today: false })
  })

  it('an unpaid one the server cancels leaves with its visit', async () => {
    const no = await book('imgtext')
    // Leaves no seconds to pay. The patient's read that follows comes before the comparison, by
    // which time both rows must be '-1'.
    await apiBody(app, 'POST', `/__demo/resv/${no}`, { payload: { pay_seconds: 0 } })
    await api('GET', `/resv/${no}`, zhang)
    expect(sides(no)).toEqual({ doctor: '-1', patient: '-1' })
  })
})

describe('the doctor rings the patient', () => {
  async function checkedInVideo(): Promise<string> {
    const no = await book('video')
    await pay(no)
    // A paid video visit stands at '2' on both sides, where a text one would be '1' for the
    // doctor: the patient still has to check in.
    expect(sides(no)).toEqual({ doctor: '2', patient: '2' })
    expect(await dayItem(no)).toMatchObject({ status_name: '待报到' })
    // The patient's PUT on the booking is the check-in; it moves both sides to '3'.
    expect((await api('PUT', `/resv/${no}`, zhang, { order_no: no })).code).toBe(200)
    expect(sides(no)).toEqual({ doctor: '3', patient: '3' })
    return no
  }

  // Sends the whole invitation back, including the call_id and concurrency_stamp that tell this
  // call from an earlier one of the same visit.
  const answer = (info: { call_id: number; concurrency_stamp: string }, status: 'accept' | 'refuse') =>
    api('POST', '/resv/room', zhang, { ...info, client_id: String(Date.now()), remark: '', status })

  it('开诊 of a checked-in video visit invites the patient, who answers into the room', async () => {
    const no = await checkedInVideo()
    const [info] = await invitationsDuring(() => start(no, 2))
    expect(info).toMatchObject({
      order_no: no,
      doctor_name: '王建国',
      im_type: 'video',
      patient_im_id: 'patient_1',
    })
    // The consultation is already under way once the doctor rings, before the patient has
    // answered.
    expect((await api('GET', `/chat/${no}/resv`, zhang)).data.status).toBe('4')
    const room = await answer(info, 'accept')
    expect(room).toMatchObject({ code: 200, data: { order_no: no, video_channel: no } })
    expect(sides(no)).toEqual({ doctor: '4', patient: '4' })
  })

  it('a call again replaces the ringing one; a refused, replaced or unanswered call can no longer be taken', async () => {
    const no = await checkedInVideo()
    const [first] = await invitationsDuring(() => start(no, 2))
    const [second] = await invitationsDuring(() => start(no, 2))
    // The second ring cancelled the first, so its invitation is stale even though the visit is the
    // same.
    expect((await answer(first, 'accept')).code).toBe(409)
    expect(await answer(second, 'refuse')).toMatchObject({ code: 200, msg: '已拒绝' })
    // A refusal is final for that call; the patient cannot change to accept afterwards.
    expect((await answer(second, 'accept')).code).toBe(409)

    const [late] = await invitationsDuring(() => start(no, 2))
    const now = Date.now()
    // Moves the server's clock 61 seconds on, one past the ringing time. The real timer does not
    // fire because setTimeout is not mocked, so the call has to be found expired by the clock when
    // the answer comes in.
    vi.spyOn(clock, 'now').mockReturnValue(now + CALL_RING_MS + 1000)
    expect(await answer(late, 'accept')).toMatchObject({
      code: 409,
      msg: '该视频呼叫已失效，请等待医生重新呼叫',
    })
  })

  it('a patient rung by another doctor is busy; the end of a visit silences its call', async () => {
    const no = await checkedInVideo()
    // 孙丽华's checked-in video visit with 张伟 rings first
    const [other] = await invitationsDuring(() => start('R202600010012', 2, liu))
    expect(other.order_no).toBe('R202600010012')
    // Both halves matter: the doctor is told the patient is busy, and no invitation reaches the
    // patient meanwhile.
    expect(
      await invitationsDuring(() =>
        start(no, 2).then((r) => expect(r).toMatchObject({ code: 400, msg: PATIENT_BUSY })),
      ),
    ).toEqual([])
    // a visit ends once its record is written
    const note = { order_no: 'R202600010012', diagnosis: [{ diag_name: '稳定型心绞痛', diag_type: '2' }] }
    expect((await api('POST', '/side-doctor/clinic/emr', liu, note)).code).toBe(200)
    // Spied by hand, because invitationsDuring drops messages that carry a state, and those are
    // the ones wanted here.
    const relay = vi.spyOn(app.im, 'relay')
    expect((await start('R202600010012', 3, liu)).code).toBe(200)
    const told = relay.mock.calls
      .map(([, to, , data]) => ({ to, ...JSON.parse(data) }))
      .filter((m) => m.to === 'patient_1' && m.type === SIGNAL.call)
      .map((m) => JSON.parse(m.body.msg))
    relay.mockRestore()
    // the patient's call page is told and closes
    expect(told).toEqual([{ call_id: other.call_id, order_no: 'R202600010012', state: 'cancelled' }])
    // The ended visit's call is cancelled, so a late accept is turned down.
    expect((await answer(other, 'accept')).code).toBe(409)
    // With the other call gone the patient is free, and the ring that was refused above now goes
    // through.
    expect(await invitationsDuring(() => start(no, 2))).toHaveLength(1)
  })

  it('the text item of a text consultation starts it without ringing', async () => {
    const no = await book('imgtext')
    await pay(no)
    // Action 2 rings for a video visit; on a text one it moves both sides without any invitation.
    expect(await invitationsDuring(() => start(no, 2))).toEqual([])
    expect(sides(no)).toEqual({ doctor: '4', patient: '7' })
  })
})

describe('one clock for messages', () => {
  it('keeps and passes on a message with the server’s time, not the device’s', async () => {
    const no = 'R202600010011'
    const relay = vi.spyOn(app.im, 'relay')
    // Months count from 0, so 11 is December: 02:00 UTC on the 29th, which is 10:00 in the
    // hospital's UTC+8 time expected below.
    const at = Date.UTC(2026, 11, 29, 2, 0, 0)
    vi.spyOn(clock, 'now').mockReturnValue(at)
    // The device claims a time years off, so any place that trusted it would show up plainly.
    const body = { msg_id: 'm-clock-1', send_time: '2020-01-01 00:00:00', msg: '医生您好' }
    expect((await api('POST', `/chat/${no}`, zhang, { order_no: no, type: 0, body })).code).toBe(200)
    const row = app.db
      .prepare("SELECT time, json FROM chat_messages WHERE order_no = ? AND json LIKE '%m-clock-1%'")
      .get(no) as { time: string; json: string }
    // The time is kept twice, in its own column and inside the message JSON, and both must carry
    // the server's value.
    expect(row.time).toBe('2026-12-29 10:00:00')
    expect(JSON.parse(row.json).body.send_time).toBe('2026-12-29 10:00:00')
    // Read as the doctor, so the check covers what the other side is shown and not just what was
    // stored.
    const history = (await api('GET', `/chat/${no}?page=1&limit=50`, wang)).data
    expect(JSON.stringify(history)).not.toContain('2020-01-01 00:00:00')
    // The relayed copy is checked apart from the stored one, since it reaches a device without
    // passing through the history.
    expect(relay).not.toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.anything(),
      expect.stringContaining('2020-01-01'),
    )
  })
})

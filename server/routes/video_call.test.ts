// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { clock } from '../lib/clock'
import { apiBody, callApi, demoServer, logIn } from '../test_support'
import { CALL_RING_MS } from './consult_calls'

const VIDEO_ORDER = 'R202600010004'
let app: FastifyInstance
let zhang: string
let zhao: string

/**
 * Requests of the doctor's side, sent without a token.
 */
const demo = (method: 'GET' | 'POST', url: string, payload?: object) => apiBody(app, method, url, { payload })

const invite = async () => (await demo('POST', '/__demo/doctor/call', { order_no: VIDEO_ORDER })).data

/**
 * Answers as zhang unless another token is given. The host matters: the absolute doctor_avatar
 * address in the first case is built on demo.test.
 */
const answer = (body: object, auth = zhang) =>
  apiBody(app, 'POST', '/resv/room', {
    auth,
    payload: { client_id: String(Date.now()), remark: '', ...body },
    host: 'demo.test',
  })

const stateOf = async () => (await demo('GET', `/__demo/doctor/call?order_no=${VIDEO_ORDER}`)).data

beforeAll(async () => {
  app = await demoServer({ faults: true })
  zhang = await logIn(app)
  zhao = await logIn(app, '13300000000')
})

afterAll(() => app.close())

describe('video call answers', () => {
  it('an accepted call opens the room once and marks the visit called', async () => {
    // The case runs through one call in order: wrong stamp, wrong account, a valid accept, then a
    // second answer. The first two must leave the call ringing, or the accept would fail.
    const call = await invite()
    expect(call.state).toBe('ringing')
    const stale = await answer({ call_id: call.call_id, concurrency_stamp: 'old', status: 'accept' })
    expect(stale).toMatchObject({ code: 409, msg: '该视频呼叫已失效，请等待医生重新呼叫' })
    // another account's call is not there at all
    expect(
      await answer(
        { call_id: call.call_id, concurrency_stamp: call.concurrency_stamp, status: 'accept' },
        zhao,
      ),
    ).toMatchObject({ code: 404 })
    const ok = await answer({
      call_id: call.call_id,
      concurrency_stamp: call.concurrency_stamp,
      status: 'accept',
    })
    expect(ok.code).toBe(200)
    expect(ok.data).toMatchObject({
      order_no: VIDEO_ORDER,
      im_type: 'video',
      video_channel: VIDEO_ORDER,
      doctor_name: '刘志强',
      doctor_avatar: 'http://demo.test/web/img/booking/doctor-D1003.svg',
      group_members: [],
    })
    // Reads the change back from the doctor's side: the call's own state, and the consultation
    // status '4' that accepting writes.
    expect(await stateOf()).toMatchObject({ state: 'accepted', status: '4' })
    // The stamp is still right, but the call is no longer ringing, and that alone gives 409.
    const again = await answer({
      call_id: call.call_id,
      concurrency_stamp: call.concurrency_stamp,
      status: 'refuse',
    })
    expect(again.code).toBe(409)
  })

  it('a refused call closes without a room; a new invitation rings again', async () => {
    const call = await invite()
    const r = await answer({
      call_id: call.call_id,
      concurrency_stamp: call.concurrency_stamp,
      status: 'refuse',
    })
    expect(r).toMatchObject({ code: 200, data: null })
    expect((await stateOf()).state).toBe('refused')
    // A new invitation makes a new row with a higher id and does not reopen the refused one. It is
    // left ringing when the case ends.
    expect((await invite()).call_id).toBeGreaterThan(call.call_id)
    expect((await stateOf()).state).toBe('ringing')
  })

  // The bodies show the order of the checks: the first two name no call at all, yet answer 401 and
  // 400, so the log-in and the status are judged before the call is looked up.
  it.each([
    ['no token', { status: 'accept' }, null, 401],
    ['an answer that is neither accept nor refuse', { status: 'maybe' }, 'zhang', 400],
    ['an unknown call', { call_id: 999999, concurrency_stamp: 'x', status: 'accept' }, 'zhang', 404],
  ])('refuses %s', async (_name, body, who, code) => {
    // Uses callApi directly because the answer helper fills in zhang's token by default.
    const r = await callApi(app, 'POST', '/resv/room', { auth: who ? zhang : null, payload: body })
    expect(r.body.code).toBe(code)
  })

  it('signals reach the patient from the order doctor, the invitation with its call', async () => {
    const deliver = vi.spyOn(app.im, 'deliver')
    const call = await invite()
    await demo('POST', '/__demo/doctor/notice', { order_no: VIDEO_ORDER, type: 15 })
    // Each signal is JSON inside JSON: data is parsed here, while body.msg stays text and is
    // parsed again where a case needs its fields.
    const sent = deliver.mock.calls
      .map(([receiver, items]) => ({ receiver, from: items[0].from, data: JSON.parse(items[0].data) }))
      // the call an earlier case left ringing is cancelled first
      .filter((s) => !s.data.body.msg?.includes('"state"'))
    expect(sent).toMatchObject([
      { receiver: 'patient_1', from: 'doctor_D1003', data: { type: 10, order_no: VIDEO_ORDER } },
      { receiver: 'patient_1', from: 'doctor_D1003', data: { type: 15, order_no: VIDEO_ORDER } },
    ])
    // The patient's answer must send back this call_id and concurrency_stamp, so the invitation
    // has to carry the values of the call just made.
    expect(JSON.parse(sent[0].data.body.msg)).toMatchObject({
      call_id: call.call_id,
      concurrency_stamp: call.concurrency_stamp,
      doctor_name: '刘志强',
      doctor_title: '主任医师',
      dept_name: '呼吸与危重症医学科',
    })
    const other = await demo('POST', '/__demo/doctor/notice', { order_no: VIDEO_ORDER, type: 16 })
    expect(other.code).toBe(400)
    deliver.mockRestore()
  })

  it.each([
    ['accept', 'accepted'],
    ['refuse', 'refused'],
  ])(
    "an invitation answered (%s) is told to the patient's devices, in the doctor's name",
    async (status, state) => {
      const call = await invite()
      // The spy starts after the invitation, so neither the ring nor the cancelling of a leftover
      // call is recorded, only what the answer sends.
      const deliver = vi.spyOn(app.im, 'deliver')
      await answer({ call_id: call.call_id, concurrency_stamp: call.concurrency_stamp, status })
      const sent = deliver.mock.calls.map(([receiver, items]) => [
        receiver,
        items[0].from,
        JSON.parse(items[0].data),
      ])
      // (a refusal reaches the doctor too: see below)
      const toPatient = sent.filter(([receiver]) => receiver === 'patient_1')
      expect(toPatient).toMatchObject([['patient_1', 'doctor_D1003', { type: 10, order_no: VIDEO_ORDER }]])
      // toEqual allows exactly these three keys.
      expect(JSON.parse(toPatient[0][2].body.msg)).toEqual({
        call_id: call.call_id,
        order_no: VIDEO_ORDER,
        state,
      })
      deliver.mockRestore()
    },
  )
})

describe('calls that stop ringing', () => {
  type Call = { call_id: number; concurrency_stamp: string }
  /** The end signals relayed meanwhile: receiver, sender and the state message. */
  async function endSignals(run: () => Promise<unknown>) {
    // Records only what is delivered while run is working, and keeps type 10 messages whose msg
    // holds a "state", which leaves out invitations. The finally block removes the spy even when
    // run throws, so later cases start with the real deliver.
    const deliver = vi.spyOn(app.im, 'deliver')
    try {
      await run()
      return deliver.mock.calls
        .map(([receiver, items]) => ({ receiver, from: items[0].from, data: JSON.parse(items[0].data) }))
        .filter((s) => s.data.type === 10 && s.data.body.msg?.includes('"state"'))
        .map((s) => ({ receiver: s.receiver, from: s.from, ...JSON.parse(s.data.body.msg) }))
    } finally {
      deliver.mockRestore()
    }
  }
  const patientTold = { receiver: 'patient_1', from: 'doctor_D1003' }
  const doctorTold = { receiver: 'doctor_D1003', from: 'patient_1' }

  // Columns: the case name, what ends the call, the state that must be told, and whether the
  // doctor hears it too. A replaced call is told to the patient only.
  it.each<[string, (call: Call) => Promise<unknown>, string, boolean]>([
    ['refused: the doctor hears it', (call) => answer({ ...call, status: 'refuse' }), 'refused', true],
    ['replaced by a newer call: the old page stops ringing', () => invite(), 'cancelled', false],
    [
      'left unanswered past its time: seen by the next request, both sides told',
      async () => {
        // One millisecond past the ringing time on a mocked clock, so no real waiting is needed.
        // The state request itself finds the call overdue, and the clock is put back even if it
        // fails.
        const now = clock.now() + CALL_RING_MS + 1
        const at = vi.spyOn(clock, 'now').mockReturnValue(now)
        try {
          return await stateOf()
        } finally {
          at.mockRestore()
        }
      },
      'missed',
      true,
    ],
  ])('a call %s', async (_name, end, state, doctorHears) => {
    // Invited outside endSignals, so the cancelling of a call left by an earlier case is not
    // counted among this one's signals.
    const call: Call = await invite()
    const told = await endSignals(() => end(call))
    const signal = { call_id: call.call_id, order_no: VIDEO_ORDER, state }
    // The order counts: the patient's signal comes first, then the doctor's where one is due.
    expect(told).toEqual([
      { ...patientTold, ...signal },
      ...(doctorHears ? [{ ...doctorTold, ...signal }] : []),
    ])
    // once ended, no later sweep tells it again
    expect(await endSignals(() => stateOf())).toEqual([])
  })

  it("rings no longer than its time without any request: the server's timer ends it, and goes on answer", async () => {
    // Only these two functions are faked. Other timers and the date stay real, so the requests
    // awaited below can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const missed: Call = await invite()
      // Nothing is requested here; moving the fake time by exactly CALL_RING_MS must fire the
      // timer and send both signals.
      const told = await endSignals(async () => vi.advanceTimersByTime(CALL_RING_MS))
      expect(told).toEqual([
        { ...patientTold, call_id: missed.call_id, order_no: VIDEO_ORDER, state: 'missed' },
        { ...doctorTold, call_id: missed.call_id, order_no: VIDEO_ORDER, state: 'missed' },
      ])
      expect(vi.getTimerCount()).toBe(0)
      // a call answered in time keeps no timer
      const taken: Call = await invite()
      // One ringing call holds one timer, and the refusal below must clear it, or it would fire
      // later for a call already answered.
      expect(vi.getTimerCount()).toBe(1)
      await answer({ ...taken, status: 'refuse' })
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { RING_MS } from '../services/cooper_calls'
import { callApi, demoServer, logIn, logInDoctor } from '../test_support'

const API = '/side_doctor/remote/consultation'
let app: FastifyInstance
let wang: string // D1001, doctor of R202600010001
let liu: string // D1003, doctor of R202600010004
let patient: string
let chen: string // D1002, doctor of R202600010005

/**
 * The host is fixed because the route builds the origin it hands to the doctor form from the
 * request's host.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, auth: string, payload?: object) =>
  callApi(app, method, url, { auth, payload, host: 'demo.test' })

/**
 * Sends the whole form, though for these orders the route reads only order_no, action and opinion.
 * Actions: '1' joins the call, '2' leaves it, '3' rings again, '5' writes the opinion, '6' refuses
 * the invitation.
 */
const put = (auth: string, order_no: string, action: string, opinion: string | null = null) =>
  call('PUT', API, auth, {
    reservation_no: null,
    order_no,
    title: '远程协诊',
    action,
    opinion,
    type: '',
    doctor_ids: null,
  })

// One server and database serve all the tests here, so co-consultations made by one test are still
// there for the next.
beforeAll(async () => {
  app = await demoServer({ faults: true })
  wang = await logInDoctor(app, 'D1001')
  liu = await logInDoctor(app, 'D1003')
  chen = await logInDoctor(app, 'D1002')
  patient = await logIn(app)
})
afterAll(() => app.close())

describe('co-consultations', () => {
  it('reads the seeded one of a consultation with its doctors in the doctor form', async () => {
    // The order_no without a value counts as not given, so the lookup goes by reservation and
    // takes the latest one.
    const { body } = await call('GET', `${API}?reservation_no=R202600010001&order_no&title=x&type=`, wang)
    expect(body.data).toMatchObject({
      order_no: 'XZ202601050001',
      status: '2',
      doctor_id: '1001',
      patient: { name: '张伟' },
      doctor_list: [
        { user_id: 1001, name: '王建国' },
        { user_id: 1002, name: '陈晓燕', opinion: expect.stringContaining('冠脉CTA') },
      ],
    })
    // Only the type is checked, since the age itself changes with the date.
    expect(typeof body.data.patient.age).toBe('number')
  })

  it('answers only doctors, and only about their own consultations', async () => {
    expect((await call('GET', `${API}?reservation_no=R202600010001`, patient)).status).toBe(403)
    expect((await call('GET', `${API}?reservation_no=R202600010001`, '')).status).toBe(401)
    // Asking by reservation answers null when the doctor has no part in any co-consultation of it;
    // asking by order number, as on the next line, answers 404.
    expect((await call('GET', `${API}?reservation_no=R202600010001`, liu)).body.data).toBeNull()
    expect((await call('GET', `${API}?order_no=XZ202601050001`, liu)).body.code).toBe(404)
    // Liu is not the doctor of this consultation, so the request is refused before the invited ids
    // are looked at.
    const foreign = await call('POST', API, liu, {
      reservation_no: 'R202600010001',
      type: '1',
      doctor_ids: ['1002'],
    })
    expect(foreign.body.code).toBe(404)
    expect((await put(liu, 'XZ202601050001', '5', '我的意见')).body.code).toBe(404)
  })

  // The ids must be an array holding exactly one string. '9999' has the right form and fails only
  // because no doctor has the code D9999. Each refusal comes before anything is stored.
  it.each<[string, unknown]>([
    ['no doctor', []],
    ['a number', [1002]],
    ['oneself', ['1001']],
    ['an unknown doctor', ['9999']],
  ])('refuses to invite %s', async (_n, ids) => {
    const r = await call('POST', API, wang, { reservation_no: 'R202600010001', type: '1', doctor_ids: ids })
    expect(r.body.code).not.toBe(200)
  })

  it('runs a call: invite, ring again, both join, the first to leave finishes it, the invited doctor writes', async () => {
    const created = await call('POST', API, wang, {
      reservation_no: 'R202600010001',
      order_no: null,
      title: '远程协诊',
      action: null,
      opinion: null,
      type: '1',
      doctor_ids: ['1003'],
    })
    const no = created.body.data.order_no as string
    expect(created.body.data).toMatchObject({ status: '1', doctor_id: '1001', start_time: null })
    // The inviting doctor is stored with sort 0 and the invited one with 1, so the opinion further
    // down is read at index 1.
    expect(created.body.data.doctor_list.map((d: { user_id: number }) => d.user_id)).toEqual([1001, 1003])
    expect((await put(wang, no, '3')).body.code).toBe(200)
    expect((await put(liu, no, '3')).body.code).toBe(403)
    // One joined doctor is not yet a talk: start_time stays null until the count reaches 2, which
    // Liu's join brings about.
    await put(wang, no, '1')
    const both = await put(liu, no, '1')
    expect(both.body.data.start_time).not.toBeNull()
    // Because start_time is set, the first to leave moves the status from '1' to '2'. From then on
    // ringing again is refused with 409.
    expect((await put(liu, no, '2')).body.data.status).toBe('2')
    expect((await put(wang, no, '3')).body.code).toBe(409)
    expect((await put(wang, no, '5', '发起人的意见')).body.code).toBe(403)
    expect((await put(liu, no, '5', '  ')).body.code).toBe(400)
    // An opinion is accepted after the call has finished; the route checks the role and the text
    // for it, not the status.
    const written = await put(liu, no, '5', '同意诊断')
    expect(written.body.data.doctor_list[1].opinion).toBe('同意诊断')
    const history = await call('GET', `${API}/history?status=&limit=15&page=1`, liu)
    // Holds only while this is Liu's single co-consultation, so tests that invite 1003 have to
    // come after this one.
    expect(history.body.data.items.map((i: { order_no: string }) => i.order_no)).toEqual([no])
  })

  it('the invited doctor hanging up before the call leaves it refused, so the next call is a new invitation', async () => {
    const created = await call('POST', API, wang, {
      reservation_no: 'R202600010001',
      type: '1',
      doctor_ids: ['1003'],
    })
    const no = created.body.data.order_no as string
    // Nobody has joined, so start_time is null and the refusal sets the status to '3'. After a
    // talk, action '6' would leave the status alone.
    expect((await put(liu, no, '6')).body.data.status).toBe('3')
    const latest = await call('GET', `${API}?reservation_no=R202600010001`, wang)
    expect(latest.body.data).toMatchObject({ order_no: no, status: '3' })
  })

  it('lists the colleagues one can invite, without oneself', async () => {
    const { body } = await call('GET', `${API}/union/leader?page=1&limit=15`, wang)
    // The ids are strings in this list, ready to be sent back as doctor_ids, whereas doctor_list
    // gives user_id as a number.
    const ids = body.data.items.map((d: { user_id: string }) => d.user_id)
    expect(ids).not.toContain('1001')
    expect(ids).toContain('1002')
  })
})

describe("the doctors' apps hear of a call", () => {
  interface Sent {
    from: string
    to: string
    type: number
    order_no: string
    msg: Record<string, unknown>
  }
  let sent: Sent[]
  // Takes off the spies on relay and isIn, so a test that wants to see messages has to call listen
  // itself.
  afterEach(() => vi.restoreAllMocks())

  /** Every IM message the server sends from now on, read back. */
  function listen() {
    // Starts a fresh list, so messages sent before the call are left out. The body's msg is JSON
    // text inside the JSON message, hence the second parse. The mock replaces relay, so nothing is
    // passed on.
    sent = []
    vi.spyOn(app.im, 'relay').mockImplementation((from, to, session, data) => {
      const m = JSON.parse(data)
      expect(session).toBe('C2C')
      sent.push({ from, to, type: m.type, order_no: m.order_no, msg: JSON.parse(m.body.msg) })
    })
  }

  const invite = async (auth = wang, reservation = 'R202600010001') =>
    call('POST', API, auth, { reservation_no: reservation, type: '1', doctor_ids: ['1003'] })

  it('the invitation carries the co-consultation to the invited doctor, again at each new ring', async () => {
    listen()
    const no = (await invite()).body.data.order_no as string
    expect(sent).toEqual([
      {
        from: 'doctor_D1001',
        to: 'doctor_D1003',
        type: 30,
        order_no: no,
        msg: expect.objectContaining({
          order_no: no,
          reservation_no: 'R202600010001',
          doctor_id: '1001',
          doctor_list: [
            expect.objectContaining({ user_id: 1001 }),
            expect.objectContaining({ user_id: 1003 }),
          ],
        }),
      },
    ])
    // Ringing again sends the invitation once more under the same order number; no new
    // co-consultation is made.
    await put(wang, no, '3')
    expect(sent.map((m) => [m.type, m.to])).toEqual([
      [30, 'doctor_D1003'],
      [30, 'doctor_D1003'],
    ])
    // The answer stops the ring. When Wang leaves next, no ring is left to stop, so no end signal
    // goes out.
    await put(liu, no, '1')
    await put(wang, no, '2')
    // the answer is told to the invited doctor's own devices only; leaving a talked call sends nothing
    expect(sent.map((m) => [m.type, m.to, m.msg.reason])).toEqual([
      [30, 'doctor_D1003', undefined],
      [30, 'doctor_D1003', undefined],
      [31, 'doctor_D1003', 'answered'],
    ])
  })

  it.each<[string, (no: string) => Promise<unknown>, [string, string, string]]>([
    [
      'the caller hangs up while it rings',
      (no) => put(wang, no, '2'),
      ['doctor_D1001', 'doctor_D1003', 'cancelled'],
    ],
    [
      'the caller gives up after the time to answer',
      async (no) => {
        // Moves the start of the ring back by the full ringing time instead of waiting. The
        // hang-up is the same action '2' as in the row above; only the age of the ring turns
        // 'cancelled' into 'timeout'.
        const ring = app.cooperCalls.get(no)
        if (ring) ring.since -= RING_MS
        return put(wang, no, '2')
      },
      ['doctor_D1001', 'doctor_D1003', 'timeout'],
    ],
    ['the invited doctor hangs up', (no) => put(liu, no, '6'), ['doctor_D1003', 'doctor_D1001', 'refused']],
    [
      "the invited doctor answers: the doctor's other devices stop ringing",
      (no) => put(liu, no, '1'),
      ['doctor_D1003', 'doctor_D1003', 'answered'],
    ],
  ])('when %s, the other side hears why the call ended', async (_when, end, [from, to, reason]) => {
    // The invitation is sent before listening starts, so the list holds just the signal that ends
    // the call.
    const no = (await invite()).body.data.order_no as string
    listen()
    await end(no)
    expect(sent).toEqual([{ from, to, type: 31, order_no: no, msg: { order_no: no, reason } }])
    expect(app.cooperCalls.get(no)).toBeUndefined()
  })

  it('a new invitation replacing a ringing one stops the old ring on the invited app', async () => {
    const first = (await invite()).body.data.order_no as string
    listen()
    const second = (await invite()).body.data.order_no as string
    // The old ring is ended before the new invitation goes out, each under its own order number.
    // The other way round, the invited app would get the end of the old call while the new one
    // rings.
    expect(sent.map((m) => [m.type, m.order_no, m.msg.reason])).toEqual([
      [31, first, 'cancelled'],
      [30, second, undefined],
    ])
    // Stops the second ring, so it does not keep the doctors busy in later tests.
    await put(wang, second, '2')
  })

  it('a doctor who is in a call or rung by another is busy: no co-consultation, no ring', async () => {
    const ringing = (await invite()).body.data.order_no as string
    listen()
    // The ring belongs to another reservation, so it is not among those this invitation would
    // replace and it makes 1003 busy. Wang inviting the same doctor again for his own consultation
    // would pass.
    const busy = await invite(chen, 'R202600010005')
    expect(busy.body).toMatchObject({ code: 409, msg: '对方正在通话中，请稍后再试' })
    await put(wang, ringing, '2')
    // The ring has been stopped by now, so only this pretended video call makes the doctor busy.
    vi.spyOn(app.rtc, 'isIn').mockImplementation((uid) => uid === 1003)
    expect((await invite(chen, 'R202600010005')).body.code).toBe(409)
    // Hanging up before a talk leaves the status at '1', so this 409 comes from the busy check and
    // not from an ended co-consultation.
    expect((await put(wang, ringing, '3')).body.code).toBe(409)
    expect(sent.filter((m) => m.type === 30)).toEqual([])
    // The busy check runs before the insert, so Chen's consultation has no co-consultation after
    // two refused invitations.
    expect((await call('GET', `${API}?reservation_no=R202600010005`, chen)).body.data).toBeNull()
  })
})

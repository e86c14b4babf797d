// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { turnCredential } from '../lib/ice_servers'
import { issueSession } from '../services/auth'
import { PATIENT_UID_BASE } from '../services/call_uids'
import { RING_MS } from '../services/cooper_calls'
import { callApi, demoServer, logIn, logInDoctor } from '../test_support'

const COOPER = '/side_doctor/remote/consultation'
let app: FastifyInstance
/**
 * Access tokens by short name, filled during setup; one case below adds two more for the people it
 * creates.
 */
const auth: Record<string, string> = {}

/**
 * The channel is encoded so that "a/b" reaches the route as one value and is refused by its
 * pattern. A null `who` sends no session at all.
 */
const token = (who: string | null, channel: string) =>
  callApi(app, 'GET', `/rtc/token?channel=${encodeURIComponent(channel)}`, { auth: who ? auth[who] : null })

/** 王建国 invites 刘志强 about 张伟's first consultation; answers the co-consultation's number. */
async function invitation(): Promise<string> {
  // The number answered here is also the channel name of the call. Each case asks for its own
  // invitation, so that the state of one call does not leak into another.
  const r = await callApi(app, 'POST', COOPER, {
    auth: auth.wang,
    payload: { reservation_no: 'R202600010001', type: '1', doctor_ids: ['1003'] },
  })
  expect(r.body.code).toBe(200)
  return r.body.data.order_no
}

/**
 * Sends one doctor's progress report on a call. What an action code does shows in the cases below
 * by whom the channel admits afterwards.
 */
const report = (who: string, orderNo: string, action: string) =>
  callApi(app, 'PUT', COOPER, { auth: auth[who], payload: { order_no: orderNo, title: '远程协诊', action } })

beforeAll(async () => {
  app = await demoServer({ faults: true })
  auth.zhang = await logIn(app) // user 1, patient of R202600010004 (video, 刘志强)
  auth.li = await logIn(app, '13900000000') // 李娜, user 2, patient of R202600040031 (video, 王建国)
  auth.wang = await logInDoctor(app, 'D1001')
  auth.chen = await logInDoctor(app, 'D1002')
  auth.liu = await logInDoctor(app, 'D1003')
  auth.sun = await logInDoctor(app, 'D1005')
})
// Takes back the spy on `isIn`, or later cases would go on believing that the caller sits in the
// channel.
afterEach(() => vi.restoreAllMocks())
afterAll(() => app.close())

describe('video tokens', () => {
  it.each<[string, string, string, number]>([
    ['the patient of a video consultation', 'zhang', 'R202600010004', PATIENT_UID_BASE + 1],
    ['its doctor', 'liu', 'R202600010004', 1003],
    ['an expert of the sample multi-disciplinary consultation', 'chen', '243242342', 1002],
  ])('go to %s, bound to the channel and the own user id', async (_who, who, channel, uid) => {
    const { body } = await token(who, channel)
    expect(body.data).toMatchObject({ channel, uid })
    // The token is checked against the server's own issuer: it holds for this channel and uid, and
    // the neighbouring uid on the next line must fail.
    expect(app.rtc.tokens.check(body.data.token, channel, uid)).toBe('ok')
    expect(app.rtc.tokens.check(body.data.token, channel, uid + 1)).toBe('bad')
    // `expire_time` is in seconds, hence the factor of 1000 against the clock.
    expect(body.data.expire_time * 1000).toBeGreaterThan(Date.now())
  })

  // A stranger to an existing channel and a channel nobody has both get 403, so the answer does
  // not tell whether a channel exists. Only a malformed name gets 400, before any membership is
  // looked up.
  it.each<[string, string | null, string, number]>([
    ['nobody without a session', null, 'R202600010004', 401],
    ['a patient for a consultation of another patient', 'li', 'R202600010004', 403],
    ['a doctor for a consultation of another doctor', 'wang', 'R202600010004', 403],
    ['a patient for a co-consultation', 'zhang', 'XZ202601050001', 403],
    ['a doctor who took no part in the co-consultation', 'liu', 'XZ202601050001', 403],
    ['a patient for the multi-disciplinary room', 'zhang', '243242342', 403],
    ['a doctor who is no expert of it', 'sun', '243242342', 403],
    ['anyone for a channel nobody has', 'wang', 'no-such-room', 403],
    ['anyone for a channel that is no channel', 'wang', 'a/b', 400],
  ])('are refused to %s', async (_who, who, channel, code) => {
    const { body } = await token(who, channel)
    expect(body.code).toBe(code)
    expect(body.data).toBeNull()
  })

  it('never give a patient and a doctor the same uid: patient 1006 and doctor D1006', async () => {
    const db = app.db
    // The user's id is picked to equal the doctor's number, the one arrangement in which both
    // sides would share a uid if patients were not shifted by `PATIENT_UID_BASE`.
    db.prepare(
      "INSERT INTO users (id, name, phone, password, created_at) VALUES (1006, '钱七', '13512341006', '', '2026-01-01 08:00:00')",
    ).run()
    const patientId = db
      .prepare(
        "INSERT INTO patients (user_id, name, sex, birthday, cert_no, phone, relation) VALUES (1006, '钱七', '1', '1990-01-01', '330106199001011006', '13512341006', '本人')",
      )
      .run().lastInsertRowid
    // Makes the two people members of the same channel, so both requests for a token succeed and
    // their uids can be compared.
    db.prepare(
      `INSERT INTO consultations (order_no, user_id, patient_id, doctor_code, im_type, status, video_channel, created_at)
       VALUES ('V1006', 1006, ?, 'D1006', 'video', '3', 'V1006', '2026-01-01 08:00:00')`,
    ).run(patientId)
    // The doctor's session is written straight into the table, good for one hour, instead of going
    // through a log-in.
    db.prepare(
      "INSERT INTO doctor_sessions (access_token, doctor_code, expire_at, family) VALUES ('console-d1006', 'D1006', ?, 'f1006')",
    ).run(Date.now() + 3600_000)
    auth.qian = issueSession(db, 1006).access_token
    auth.d1006 = 'console-d1006'
    const patient = (await token('qian', 'V1006')).body.data
    const doctor = (await token('d1006', 'V1006')).body.data
    // The patient gets the base plus 1006 and the doctor plain 1006. With equal uids, one side's
    // token would also pass for the other's.
    expect([patient.uid, doctor.uid]).toEqual([PATIENT_UID_BASE + 1006, 1006])
    expect(patient.token).not.toBe(doctor.token)
    expect(app.rtc.tokens.check(patient.token, 'V1006', doctor.uid)).toBe('bad')
    expect(app.rtc.tokens.check(doctor.token, 'V1006', patient.uid)).toBe('bad')
  })

  it('of a finished co-consultation are refused to its own doctors', async () => {
    // A member of the call learns that it is over with 409, while a doctor who took no part gets
    // 403 for the same channel in the table above.
    expect((await token('wang', 'XZ202601050001')).body).toMatchObject({ code: 409, msg: '该协诊已结束' })
  })
})

describe("a co-consultation call's tokens", () => {
  it('let the invited doctor in only while the invitation rings and the caller waits', async () => {
    const no = await invitation()
    expect((await token('wang', no)).body.data.uid).toBe(1001)
    // answered at once: the caller's room is still on its way into the channel
    expect((await token('liu', no)).body.data.uid).toBe(1003)
    // This is the server's live record of the ringing call, so changing `since` ages the call
    // without waiting or faking the clock.
    const ring = app.cooperCalls.get(no)
    if (!ring) throw new Error('no ring')
    // Twenty seconds is too long for a caller still on the way into the channel but short of
    // `RING_MS`, so the answer speaks of a cancelled call and not of a timeout.
    ring.since = Date.now() - 20_000
    expect((await token('liu', no)).body).toMatchObject({ code: 409, msg: '对方已取消呼叫' })
    // Puts the caller, uid 1001, into this one channel. That alone turns the refusal for the same
    // 20-second-old ring into a token.
    vi.spyOn(app.rtc, 'isIn').mockImplementation((uid, channel) => uid === 1001 && channel === no)
    expect((await token('liu', no)).body.data.uid).toBe(1003)
    // The spy still reports the caller as present, so this shows that the ring's age ends the
    // invitation regardless of who is waiting.
    ring.since = Date.now() - RING_MS
    expect((await token('liu', no)).body).toMatchObject({ code: 409, msg: '呼叫已超时' })
    await report('wang', no, '2')
    expect((await token('liu', no)).body).toMatchObject({ code: 409, msg: '对方已取消呼叫' })
    // ringing again lets the invited doctor in again
    expect((await report('wang', no, '3')).body.code).toBe(200)
    // The ring had been aged to its limit above, so getting a token here also shows that ringing
    // again starts its time afresh.
    expect((await token('liu', no)).body.data.uid).toBe(1003)
  })

  it('stay open to both doctors once they talked, and close when the call is refused', async () => {
    const talked = await invitation()
    // Both doctors have to report '1' for this case; the record of the talk, and not the ring,
    // then keeps the channel open.
    await report('wang', talked, '1')
    await report('liu', talked, '1')
    // Ends the ring by hand, so that the token on the next line cannot be owed to it.
    app.cooperCalls.stop(talked)
    expect((await token('liu', talked)).body.data.uid).toBe(1003)
    const refused = await invitation()
    // The refusal comes from the invited doctor, yet it closes the channel to the caller as well.
    await report('liu', refused, '6')
    for (const who of ['wang', 'liu'])
      expect((await token(who, refused)).body).toMatchObject({ code: 409, msg: '该协诊已结束' })
  })
})

describe('the ICE servers of a token', () => {
  // A function and not a value, because this block's body runs before the setup has created `app`.
  const settings = () => app.ice.settings
  // Calls the server directly with the full path, as the scope travels in a request header of its
  // own.
  const withScope = (scope: string, channel: string) =>
    app.inject({
      method: 'GET',
      url: `/v2/ihospital/rtc/token?channel=${channel}`,
      headers: { 'x-authorization': auth.zhang, 'x-demo-scope': scope },
    })
  // The settings belong to the one server of all cases, so they go back to no servers and no
  // forced relay, and the test scope loses its policy.
  afterEach(() => {
    Object.assign(settings(), { stunUrls: [], turnUrls: [], turnSecret: '', policy: 'all' })
    app.ice.setPolicy('t-ice', null)
  })

  it('make TURN credentials of the REST scheme: "<expiry>:<uid>" signed with the shared secret', () => {
    // The time is in milliseconds: 1700000000 seconds plus a life of 3600 gives the 1700003600 in
    // the username. The credential is the Base64 text of an HMAC-SHA1 over that username, fixed
    // here so that a change to the scheme shows.
    expect(turnCredential('north', 517, 3600, 1_700_000_000_000)).toEqual({
      username: '1700003600:517',
      credential: 'RAejE7nYzHpiUe+0GP6IOlAh4q8=',
    })
  })

  it('carry the STUN servers, and TURN with a credential of the own uid only where a secret is set', async () => {
    expect((await token('zhang', 'R202600010004')).body.data).toMatchObject({
      ice_servers: [],
      ice_transport_policy: 'all',
    })
    Object.assign(settings(), { stunUrls: ['stun:stun.test:3478'], turnUrls: ['turn:turn.test:3478'] })
    // TURN without its secret would hand out credentials the TURN server refuses
    expect((await token('zhang', 'R202600010004')).body.data.ice_servers).toEqual([
      { urls: ['stun:stun.test:3478'] },
    ])
    // The settings are read for each token, so the secret takes effect on the next request without
    // a restart.
    settings().turnSecret = 'north'
    const [, turn] = (await token('zhang', 'R202600010004')).body.data.ice_servers
    // The username is taken apart again to get at the expiry, which the test cannot know
    // beforehand.
    const [expiry, uid] = turn.username.split(':').map(Number)
    expect(uid).toBe(PATIENT_UID_BASE + 1)
    expect(expiry * 1000 - Date.now()).toBeGreaterThan(11 * 3600_000)
    // Recomputes the credential from the remaining life, expiry minus the current second, so that
    // `turnCredential` arrives at the same username and signature.
    expect(turn).toEqual({
      urls: ['turn:turn.test:3478'],
      ...turnCredential('north', PATIENT_UID_BASE + 1, expiry - Math.floor(Date.now() / 1000)),
    })
  })

  it("hold one test scope's calls to TURN alone, and only that scope's", async () => {
    const set = await app.inject({
      method: 'POST',
      url: '/__demo/rtc/ice',
      headers: { origin: 'http://localhost:80' },
      payload: { policy: 'relay', scope: 't-ice' },
    })
    expect(set.json()).toMatchObject({ code: 200, data: { policy: 'relay' } })
    // Three requests for the same channel by the same patient differ only in their scope: the
    // named one is held to relay, while another scope and none at all keep the general policy.
    expect((await withScope('t-ice', 'R202600010004')).json().data.ice_transport_policy).toBe('relay')
    expect((await withScope('t-other', 'R202600010004')).json().data.ice_transport_policy).toBe('all')
    expect((await token('zhang', 'R202600010004')).body.data.ice_transport_policy).toBe('all')
  })
})

/*
 * Drives the video signalling service over real sockets: peers join channels with tokens, exchange
 * signals and states, leave, drop and come back. Frames are read with `next`, which takes them off
 * a peer's list, so what remains in `frames` shows what a peer was sent without the test expecting
 * it. The demo HTTP route gives the service's own view of a channel, its members and those away.
 * Cases share one server and its `graceMs`, so they use separate channels and put the grace back
 * after shortening it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RtcTokens } from '../lib/rtc_token'
import { API, logIn } from '../test_support'
import { DEMO_RTC_APP_ID, REJOIN_GRACE_MS } from './rtc_signal'
import { liveSocketServer, SocketPeer } from './socket_peer.test_support'

const live = liveSocketServer('/rtc/ws', class extends SocketPeer {})
const tokenFor = (channel: string, uid: number) => live.app.rtc.tokens.issue(channel, uid).token

/** A signalling client that joins channels with a token of the service. */
async function peer() {
  // The peer gets a `join` that also waits for the `joined` answer, so it suits only joins that
  // should succeed. Its default token is issued for the same channel and uid as the call.
  const p = await live.peer()
  return Object.assign(p, {
    async join(channel: string, uid: number, token = tokenFor(channel, uid)): Promise<number> {
      p.send({ type: 'join', app_id: DEMO_RTC_APP_ID, channel, uid, token })
      return (await p.next('joined')).uid as number
    },
  })
}
/**
 * Only builds the frame. Tests send it themselves when they expect a refusal, or when they reuse a
 * token and want to look at the whole answer.
 */
const join = (channel: string, uid: number, token: string | undefined) => ({
  type: 'join',
  app_id: DEMO_RTC_APP_ID,
  channel,
  uid,
  token,
})
const uidsOf = async (channel: string) =>
  (await live.app.inject({ method: 'GET', url: `/__demo/rtc/${channel}` })).json().data.uids
/** Until the service has seen the socket of `uid` drop. */
const untilAway = (channel: string, uid: number) =>
  vi.waitFor(async () =>
    expect(
      (await live.app.inject({ method: 'GET', url: `/__demo/rtc/${channel}` })).json().data.away,
    ).toContain(uid),
  )

describe('video signalling', () => {
  it('joins under the uid of the token and tells each side of the other', async () => {
    const [a, b, c] = [await peer(), await peer(), await peer()]
    expect(await a.join('room-1', 517)).toBe(517)
    // The joins run one after the other on purpose: the order decides who is told to make the
    // offer.
    expect(await b.join('room-1', 518)).toBe(518)
    // the later joiner hears of the one already there and makes the offer
    expect(await b.next('user_joined')).toMatchObject({ uid: 517, offer: true })
    expect(await a.next('user_joined')).toMatchObject({ uid: 518, offer: false })
    expect(await c.join('room-2', 519)).toBe(519)
    expect(await uidsOf('room-1')).toEqual([517, 518])
    expect(c.frames.filter((f) => f.type === 'user_joined')).toEqual([])
  })

  it('passes signals to one member of the channel only, stamped with the sender', async () => {
    const [a, b, outsider] = [await peer(), await peer(), await peer()]
    const ua = await a.join('room-3', 31)
    const ub = await b.join('room-3', 32)
    const uo = await outsider.join('room-4', 33)
    a.send({ type: 'signal', to: ub, data: { sdp: 'offer' } })
    expect(await b.next('signal')).toEqual({ type: 'signal', from: ua, data: { sdp: 'offer' } })
    a.send({ type: 'signal', to: uo, data: 'x' })
    // User 33 is connected, but in room-4. The receiver is looked up within the sender's channel,
    // so the signal fails as if there were no such user.
    expect(await a.next('error')).toMatchObject({ code: 'no_such_user' })
    expect(outsider.frames.some((f) => f.type === 'signal')).toBe(false)
  })

  it('reports a leave and a dropped socket to the others', async () => {
    const [a, b, c] = [await peer(), await peer(), await peer()]
    await a.join('room-5', 51)
    const ub = await b.join('room-5', 52)
    const uc = await c.join('room-5', 53)
    b.send({ type: 'leave' })
    expect(await a.next('user_offline')).toEqual({ type: 'user_offline', uid: ub, reason: 'quit' })
    // A dropped member is reported only after the grace, so it is cut to 50 ms before the socket
    // is terminated. The leave above needed no such wait.
    live.app.rtc.graceMs = 50
    c.ws.terminate()
    expect(await a.next('user_offline')).toEqual({ type: 'user_offline', uid: uc, reason: 'dropped' })
    live.app.rtc.graceMs = REJOIN_GRACE_MS
    expect((await uidsOf('room-5')).length).toBe(1)
  })

  it("tells the others of a member's microphone and camera, stamped with the sender", async () => {
    const [a, b] = [await peer(), await peer()]
    const ua = await a.join('room-6', 61)
    await b.join('room-6', 62)
    // The string 'yes' is not a boolean, and the receiver gets it as false rather than as sent.
    a.send({ type: 'state', audio_muted: true, video_muted: 'yes' })
    expect(await b.next('state')).toEqual({ type: 'state', from: ua, audio_muted: true, video_muted: false })
    expect(a.frames.some((f) => f.type === 'state')).toBe(false)
  })

  // Each frame is a function, so its token is issued when the case runs and not while the table is
  // being collected, before the server is up.
  it.each<[string, (token: (channel: string, uid: number) => string) => unknown, string]>([
    [
      'another app id',
      (t) => ({ type: 'join', app_id: 'other', channel: 'r', uid: 7, token: t('r', 7) }),
      'bad_app_id',
    ],
    ['a channel with a slash', (t) => join('a/b', 7, t('a/b', 7)), 'bad_channel'],
    ['a fractional uid', (t) => join('r', 1.5, t('r', 7)), 'bad_uid'],
    ['the uid 0', (t) => join('r', 0, t('r', 0)), 'bad_uid'],
    ['a join without a token', () => join('r', 7, undefined), 'no_token'],
    ["another channel's token", (t) => join('r', 7, t('other-room', 7)), 'bad_token'],
    ["another user's token", (t) => join('r', 7, t('r', 8)), 'bad_token'],
    ['a made-up token', () => join('r', 7, 'rtc1.9999999999.abc'), 'bad_token'],
    [
      'a token signed with another key',
      () => join('r', 7, new RtcTokens('k').issue('r', 7).token),
      'bad_token',
    ],
    ['a signal before joining', () => ({ type: 'signal', to: 1, data: null }), 'not_joined'],
    ['a state before joining', () => ({ type: 'state', audio_muted: true }), 'not_joined'],
    ['text that is no JSON', () => '{', 'bad_frame'],
  ])('refuses %s', async (_name, frame, code) => {
    const p = await peer()
    p.send(frame(tokenFor))
    expect(await p.next('error')).toMatchObject({ code })
  })

  it("refuses a token of the service's own that has run out", async () => {
    const p = await peer()
    // Issued two lifetimes ago, the token ended one lifetime ago: with a lifetime of 600 s it
    // would have run out 600 s before now. Its signature is still the service's own, so the answer
    // is `token_expired` and not `bad_token`.
    const past = Date.now() - 2 * live.app.rtc.tokens.ttlS * 1000
    p.send(join('r', 7, live.app.rtc.tokens.issue('r', 7, past).token))
    expect(await p.next('error')).toMatchObject({ code: 'token_expired' })
  })

  it('keeps a second device of a user out of a channel it is in; elsewhere, and after the leave, it joins', async () => {
    const [first, second] = [await peer(), await peer()]
    await first.join('room-7', 71)
    // the other device holds a token of its own, though asked for in the same second
    second.send(join('room-7', 71, live.app.rtc.tokens.issue('room-7', 71).token))
    // The uid is taken by a live socket that joined with a different token. A join with the same
    // token takes the place over instead, as the cases on dropped sockets show.
    expect(await second.next('error')).toMatchObject({ code: 'uid_in_use' })
    expect(await uidsOf('room-7')).toEqual([71])
    expect(await second.join('room-8', 71)).toBe(71)
    first.send({ type: 'leave' })
    // The two devices use separate sockets, with no order between them. Waiting for `left` makes
    // sure the place is free before the second one asks for it.
    await first.next('left')
    expect(await second.join('room-7', 71)).toBe(71)
  })
})

describe('a member whose socket drops', () => {
  // Restores the grace even when a case fails halfway, so a shortened one can't leak into the next
  // case.
  afterEach(() => {
    live.app.rtc.graceMs = REJOIN_GRACE_MS
  })

  it.each([
    ['its old socket closed', true],
    ['its old socket lingering on the network it left', false],
  ])('comes back with its token within the grace (%s) and takes its place over', async (_n, closeOld) => {
    const [doctor, phone, again] = [await peer(), await peer(), await peer()]
    // Each run gets its own channel, `back-true` or `back-false`, so the members of the first are
    // not met by the second.
    const channel = `back-${closeOld}`
    await doctor.join(channel, 81)
    // Kept in a variable because coming back depends on showing the very same token again.
    const token = tokenFor(channel, 82)
    await phone.join(channel, 82, token)
    // Takes this frame off the doctor's list, which the checks below expect to be empty.
    await doctor.next('user_joined')
    if (closeOld) {
      phone.ws.terminate()
      // `terminate` returns before the service has noticed the drop. Without this wait the
      // doctor's signal could still go to the old socket instead of being held.
      await untilAway(channel, 82)
      // what the doctor sends meanwhile waits for the phone
      doctor.send({ type: 'signal', to: 82, data: { sdp: 'restart' } })
      expect(doctor.frames).toEqual([])
      // the place is kept, but a phone away makes its user busy for no new call
      const rtc = live.app.rtc
      // The three answers: user 82 is in this channel, is in some channel, but does not count as
      // busy while away.
      expect([rtc.isIn(82, channel), rtc.isIn(82), rtc.isIn(82, undefined, { busy: true })]).toEqual([
        true,
        true,
        false,
      ])
    }
    again.send(join(channel, 82, token))
    expect(await again.next('joined')).toMatchObject({ uid: 82, resumed: true, others: [81] })
    // The returning phone makes the offer, since the doctor is told nothing and would not know to
    // start one.
    expect(await again.next('user_joined')).toMatchObject({ uid: 81, offer: true })
    if (closeOld)
      expect(await again.next('signal')).toEqual({ type: 'signal', from: 81, data: { sdp: 'restart' } })
    // In the lingering case it is the service that closes the old socket, once the new one has
    // taken its place.
    await phone.untilClosed()
    // the two renegotiate over the new socket; the doctor never heard the phone was gone
    again.send({ type: 'signal', to: 81, data: { sdp: 'offer' } })
    expect(await doctor.next('signal')).toEqual({ type: 'signal', from: 82, data: { sdp: 'offer' } })
    doctor.send({ type: 'signal', to: 82, data: { sdp: 'answer' } })
    expect(await again.next('signal')).toMatchObject({ data: { sdp: 'answer' } })
    // The signal has been read, so an empty list proves that neither `user_offline` nor a second
    // `user_joined` reached the doctor.
    expect(doctor.frames.map((f) => f.type)).toEqual([])
    expect(await uidsOf(channel)).toEqual([81, 82])
  })

  it('is gone once the grace is over, and then comes back as a newcomer', async () => {
    live.app.rtc.graceMs = 50
    const [doctor, phone, again] = [await peer(), await peer(), await peer()]
    await doctor.join('gone-1', 91)
    const token = tokenFor('gone-1', 92)
    await phone.join('gone-1', 92, token)
    await doctor.next('user_joined')
    phone.ws.terminate()
    // Also serves as the wait for the grace to end; a join sent earlier could still resume the old
    // place.
    expect(await doctor.next('user_offline')).toEqual({ type: 'user_offline', uid: 92, reason: 'dropped' })
    expect(await uidsOf('gone-1')).toEqual([91])
    again.send(join('gone-1', 92, token))
    // The token is the same and still valid, but the place is gone, so this is an ordinary join.
    expect(await again.next('joined')).not.toHaveProperty('resumed')
    expect(await doctor.next('user_joined')).toMatchObject({ uid: 92, offer: false })
  })

  it('a member that leaves on purpose is gone at once, and a newcomer meanwhile meets the one away when it is back', async () => {
    const [doctor, phone, nurse, again] = [await peer(), await peer(), await peer(), await peer()]
    await doctor.join('away-1', 101)
    const token = tokenFor('away-1', 102)
    await phone.join('away-1', 102, token)
    phone.ws.terminate()
    // The grace has its normal length here, so the place of 102 is kept through everything that
    // follows. The nurse must join only after the drop is noticed, or she would be told of 102 as
    // present.
    await untilAway('away-1', 102)
    // the one away is not offered to the newcomer
    await nurse.join('away-1', 103)
    expect(await nurse.next('user_joined')).toMatchObject({ uid: 101 })
    doctor.send({ type: 'leave' })
    await doctor.next('left')
    expect(await nurse.next('user_offline')).toEqual({ type: 'user_offline', uid: 101, reason: 'quit' })
    again.send(join('away-1', 102, token))
    // `others` is the channel as it is now: 101 has left and 103 has come since the drop.
    expect(await again.next('joined')).toMatchObject({ resumed: true, others: [103] })
    expect(await again.next('user_joined')).toMatchObject({ uid: 103, offer: true })
    // Unlike the doctor in the resume case, the nurse never met 102, so to her the return is
    // announced as an arrival.
    expect(await nurse.next('user_joined')).toMatchObject({ uid: 102, offer: false })
    // the doctor's leave reached the phone too, held while it was away
    expect(await again.next('user_offline')).toMatchObject({ uid: 101, reason: 'quit' })
  })
})

describe('a join token and the log-in that asked for it', () => {
  it('ends with its log-out: a member it let in is put out, and it lets nobody in again', async () => {
    const session = await logIn(live.app)
    // Asks the API for the token instead of using `tokenFor`, because only a token requested with
    // a session can end with that session. The uid comes from the answer too.
    const grant = async () =>
      (
        await live.app.inject({
          method: 'GET',
          url: `${API}/rtc/token?channel=R202600010004`,
          headers: { 'x-authorization': session },
        })
      ).json().data as { uid: number; token: string }
    const { uid, token } = await grant()
    const [patient, doctor] = [await peer(), await peer()]
    // The doctor's token was issued directly, with no log-in behind it, so the patient's log-out
    // must leave this member in place.
    expect(await doctor.join('R202600010004', 1003)).toBe(1003)
    patient.send(join('R202600010004', uid, token))
    expect((await patient.next('joined')).uid).toBe(uid)

    await live.app.inject({
      method: 'DELETE',
      url: `${API}/user/session`,
      headers: { 'x-authorization': session },
    })
    // The patient is told the reason before the socket closes, and the doctor hears of it as of a
    // member gone.
    expect(await patient.next('error')).toMatchObject({ code: 'token_expired' })
    await patient.untilClosed()
    expect(await doctor.next('user_offline')).toMatchObject({ uid })
    const again = await peer()
    again.send(join('R202600010004', uid, token))
    // A fresh socket rules out any leftover state of the old one: it is the token itself that no
    // longer works.
    expect(await again.next('error')).toMatchObject({ code: 'token_expired' })
    expect(await uidsOf('R202600010004')).toEqual([1003])
  })
})

/*
 * Exercises the IM relay over real WebSockets, next to HTTP calls on the same server that issue
 * signatures, end sessions or drive the test controls. A test opens peers, logs them in with a
 * signature bound to an IM id, sends frames and waits for the answering frame by its type. Since
 * frames arrive on their own time, a test that expects nothing to arrive first makes a round trip
 * on the same socket, then looks through `frames`. The tests share `live` and its seeded orders,
 * so they read starting values such as sequences and counts instead of assuming them.
 */
import crypto from 'node:crypto'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { buildServer } from '../app'
import { ImSigner } from '../services/im_sig'
import { logIn } from '../test_support'
import { liveSig, liveSocketServer, SocketPeer } from './socket_peer.test_support'

/** A relay client that logs in. */
class Peer extends SocketPeer {
  /**
   * Without a `sig` the peer logs in with a valid one for the same id. `since` is the last
   * sequence already seen; the null default asks for no catch-up. The result is the relay's
   * answer, accepted or refused, so callers must check `ok` where it matters.
   */
  async login(userId: string, sig = imSig(userId), since: number | null = null) {
    this.send({ type: 'login', user_id: userId, sig, since })
    return this.next('login')
  }
}

const live = liveSocketServer('/im/ws', Peer)
/**
 * `nowMs` moves the moment of signing, which lets a test make a signature that has already run
 * out.
 */
const imSig = (imId: string, nowMs?: number) => liveSig(live.app, imId, nowMs)
const peer = live.peer

describe('IM relay log-in', () => {
  // The signatures are functions because the table is built while tests are being collected,
  // whereas `imSig` needs `live.app` when it is called. The forged one has the right shape and an
  // expiry 60 seconds ahead, so its 70003 comes from the signature itself. One signed 25 hours ago
  // is genuine but too old, hence the separate code 70001.
  it.each([
    ['a signature of another id', () => imSig('patient_2'), 70003],
    [
      'a forged signature',
      () => `${Math.floor(Date.now() / 1000) + 60}.u${'0'.repeat(32)}.${'A'.repeat(43)}`,
      70003,
    ],
    ['no signature', () => '', 70003],
    ['an expired signature', () => imSig('patient_1', Date.now() - 25 * 3600_000), 70001],
  ])('refuses %s', async (_name, sig, code) => {
    const p = await peer()
    expect(await p.login('patient_1', sig())).toMatchObject({ ok: false, code })
  })

  it('the IM refresh answers a signature the relay takes, for the logged-in patient', async () => {
    const token = await logIn(live.app)
    const r = await live.app.inject({
      method: 'PUT',
      url: '/v2/ihospital/third_part/im/refresh/patient',
      headers: { 'x-authorization': token },
    })
    const { im_id, im_token } = r.json().data
    expect(im_id).toBe('patient_1')
    // Three parts joined by dots: the expiry in seconds, a reference of `u` and 32 hex digits, and
    // 43 base64url characters, which is the unpadded length of a 32-byte digest.
    expect(im_token).toMatch(/^\d+\.u[0-9a-f]{32}\.[\w-]{43}$/)
    expect(await (await peer()).login(im_id, im_token)).toMatchObject({ ok: true })
    const doctor = await live.app.inject({
      method: 'PUT',
      url: '/v2/ihospital/third_part/im/refresh/doctor',
      headers: { 'x-authorization': token },
    })
    // A patient's token gets no doctor signature; the refusal stands in the envelope's `code`.
    expect(doctor.json().code).toBe(403)
  })
})

describe('IM identities', () => {
  const refreshPatient = async (token: string) =>
    (
      await live.app.inject({
        method: 'PUT',
        url: '/v2/ihospital/third_part/im/refresh/patient',
        headers: { 'x-authorization': token },
      })
    ).json().data as { im_id: string; im_token: string }
  const call = (method: 'PUT' | 'DELETE', url: string, token: string, payload?: object) =>
    live.app.inject({ method, url: `/v2/ihospital${url}`, headers: { 'x-authorization': token }, payload })

  it('cannot be signed with a key anyone knows: the key is random and kept with the data', async () => {
    const expiry = Math.floor(Date.now() / 1000) + 3600
    // The reference is taken from a genuine signature, so the one made by `known` fails for its
    // key and not for an unknown reference.
    const ref = ImSigner.refOf(imSig('patient_1')) as string
    const known = new ImSigner(
      () => 'demo-im',
      () => true,
    )
    // This form has only an expiry and a digest, with no reference between them. The relay must
    // refuse it as well as the three-part form.
    const oldForm = crypto.createHmac('sha256', 'demo-im').update(`patient_1.${expiry}`).digest('base64url')
    for (const sig of [known.sign('patient_1', ref), `${expiry}.${oldForm}`]) {
      expect(await (await peer()).login('patient_1', sig)).toMatchObject({ ok: false, code: 70003 })
    }
    const stored = live.app.db
      .prepare("SELECT value FROM server_secrets WHERE name = 'im_signing'")
      .get() as {
      value: string
    }
    // 43 base64url characters hold 32 bytes, so the stored key has the length of a SHA-256 digest.
    expect(stored.value).toMatch(/^[\w-]{43}$/)
  })

  it('end with the log-in that asked for them: log-out, password change', async () => {
    const phone = '13200000000'
    // Two log-ins of one account give two sessions, each with its own signature for the same IM
    // id. The test can then end one and watch the other.
    const [a, b] = [await logIn(live.app, phone), await logIn(live.app, phone)]
    const [sigA, sigB] = [await refreshPatient(a), await refreshPatient(b)]
    const [socketA, socketB] = [await peer(), await peer()]
    expect(await socketA.login(sigA.im_id, sigA.im_token)).toMatchObject({ ok: true })
    expect(await socketB.login(sigB.im_id, sigB.im_token)).toMatchObject({ ok: true })

    expect((await call('DELETE', '/user/session', a)).json().code).toBe(200)
    // The relay sends this frame unasked to the socket already open, so ending a session reaches
    // live connections and not just later log-ins.
    await socketA.next('sig_expired')
    expect(await (await peer()).login(sigA.im_id, sigA.im_token)).toMatchObject({ ok: false, code: 70001 })
    // Looked at only after A's notice and another peer's round trip: the account's second session
    // must not be told to go when the first logs out.
    expect(socketB.frames.some((f) => f.type === 'sig_expired')).toBe(false)

    // a password change in a third session ends b's log-in and b's signature with it
    const c = await logIn(live.app, phone)
    const sigC = await refreshPatient(c)
    // The new password equals the old one, yet the change still ends the account's other log-in.
    // The session that made the change keeps its signature, as the last check shows.
    const changed = await call('PUT', '/user/pwd', c, { oldpwd: 'Aa123456', password: 'Aa123456' })
    expect(changed.json().code).toBe(200)
    await socketB.next('sig_expired')
    expect(await (await peer()).login(sigB.im_id, sigB.im_token)).toMatchObject({ ok: false, code: 70001 })
    expect(await (await peer()).login(sigC.im_id, sigC.im_token)).toMatchObject({ ok: true })
  })

  it('outlive a renewal of their session', async () => {
    const r = await live.app.inject({
      method: 'POST',
      url: '/v2/ihospital/user/session',
      payload: { login_type: 'phone', phone_no: '13300000000', password: 'Aa123456' },
    })
    const d = r.json().data
    const sig = await refreshPatient(d.access_token)
    const renewed = await call('PUT', '/user/session', d.access_token, d.user)
    expect(renewed.json().code).toBe(200)
    // Any row still holding the first access token is put out of date, so the log-in below passes
    // only if the signature does not hang on that token's expiry.
    live.app.db.prepare('UPDATE sessions SET expire_at = 0 WHERE access_token = ?').run(d.access_token)
    expect(await (await peer()).login(sig.im_id, sig.im_token)).toMatchObject({ ok: true })
  })
})

describe('IM relay messages', () => {
  it('stamps the sender, reaches every session of the receiver and refuses strangers', async () => {
    const [patientA, patientB, doctor] = [await peer(), await peer(), await peer()]
    await patientA.login('patient_1')
    await patientB.login('patient_1')
    await doctor.login('doctor_D1001')
    // The payload claims another sender. The relay must name the logged-in id in the item's `from`
    // and pass `data` on as it came, claim included.
    doctor.send({ type: 'send', id: '7', to: 'patient_1', session: 'C2C', data: '{"from":"someone_else"}' })
    expect(await doctor.next('sent')).toMatchObject({ id: '7', ok: true })
    // Both sockets are logged in under the receiver's id, and each must get its own copy.
    for (const p of [patientA, patientB]) {
      const { items } = (await p.next('msgs')) as { items: Record<string, unknown>[] }
      expect(items).toMatchObject([
        { from: 'doctor_D1001', to: 'patient_1', session: 'C2C', data: '{"from":"someone_else"}' },
      ])
    }
    // D1010 has no consultation with patient 1
    const stranger = await peer()
    await stranger.login('doctor_D1010')
    stranger.send({ type: 'send', id: 1, to: 'patient_1', session: 'C2C', data: 'x' })
    expect(await stranger.next('sent')).toMatchObject({ ok: false })
  })

  it('passes a message on with the server’s time, not the sender device’s clock', async () => {
    const [patient, doctor] = [await peer(), await peer()]
    await patient.login('patient_1')
    await doctor.login('doctor_D1001')
    const body = { msg_id: 'clock-1', send_time: '2001-01-01 00:00:00', msg: '您好' }
    const data = JSON.stringify({ order_no: 'R202600010001', type: 0, body })
    const before = Date.now()
    patient.send({ type: 'send', id: 'c1', to: 'doctor_D1001', session: 'C2C', data })
    const { items } = (await doctor.next('msgs')) as { items: { data: string }[] }
    const sent = JSON.parse(items[0].data).body
    expect(sent).toMatchObject({ msg_id: 'clock-1', msg: '您好' })
    // the hospital's wall clock (+08:00), to the second
    const at = Date.parse(`${sent.send_time.replace(' ', 'T')}+08:00`)
    // `send_time` has whole seconds, so the lower bound is rounded down too. With `before` at
    // 12:00:05.700 and a stamp of 12:00:05, the stamp parses to 05.000 and would wrongly look too
    // early against the unrounded value.
    expect(at).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000)
    expect(at).toBeLessThanOrEqual(Date.now())
  })

  it('a reconnect with the last sequence gets only what it missed', async () => {
    const doctor = await peer()
    await doctor.login('doctor_D1003')
    const first = await peer()
    const ok = await first.login('patient_1')
    // The log-in answer carries the sequence reached so far. It marks the point before either
    // message, wherever earlier tests have left the count.
    const base = ok.seq as number
    doctor.send({ type: 'send', id: 'a', to: 'patient_1', session: 'C2C', data: 'one' })
    const seen = ((await first.next('msgs')).items as { seq: number }[])[0].seq
    first.close()
    // The second message must find this socket gone; otherwise it would be delivered here and not
    // be one the patient missed.
    await first.untilClosed()
    doctor.send({ type: 'send', id: 'b', to: 'patient_1', session: 'C2C', data: 'two' })
    await doctor.next('sent')
    const again = await peer()
    // Resuming from the sequence of 'one' must skip that message and bring just 'two', whereas
    // resuming from `base` below brings both, in order and in one frame.
    await again.login('patient_1', imSig('patient_1'), seen)
    expect(((await again.next('msgs')).items as { data: string }[]).map((i) => i.data)).toEqual(['two'])
    const fresh = await peer()
    await fresh.login('patient_1', imSig('patient_1'), base)
    expect(((await fresh.next('msgs')).items as { data: string }[]).map((i) => i.data)).toEqual([
      'one',
      'two',
    ])
  })

  it('a group message reaches the consultation members other than its sender', async () => {
    // The group id is written straight into the order's row, which ties the group to that
    // consultation's patient and doctor. `patient_2` is in neither role and is refused.
    live.app.db
      .prepare("UPDATE consultations SET group_im_id = 'group_R1' WHERE order_no = 'R202600010001'")
      .run()
    const [patient, doctor, outsider] = [await peer(), await peer(), await peer()]
    await patient.login('patient_1')
    await doctor.login('doctor_D1001')
    await outsider.login('patient_2')
    patient.send({ type: 'send', id: 'g', to: 'group_R1', session: 'Group', data: 'hello' })
    expect(await patient.next('sent')).toMatchObject({ ok: true })
    expect((await doctor.next('msgs')).items).toMatchObject([
      { from: 'patient_1', to: 'group_R1', session: 'Group' },
    ])
    outsider.send({ type: 'send', id: 'h', to: 'group_R1', session: 'Group', data: 'x' })
    expect(await outsider.next('sent')).toMatchObject({ ok: false })
    // a round trip of the patient's own: whatever the relay sent the patient before has arrived
    patient.send({ type: 'send', id: 'sync', to: 'nobody', session: 'C2C', data: 'x' })
    await patient.next('sent')
    // `frames` is searched as a whole, so a copy echoed to the sender at any moment of the test
    // would show up here.
    expect(patient.frames.filter((f) => f.type === 'msgs')).toEqual([])
  })

  it('a message sent again under its id reaches the receiver once; another id goes through', async () => {
    const [patient, doctor] = [await peer(), await peer()]
    await patient.login('patient_1')
    await doctor.login('doctor_D1001')
    const text = (id: string) =>
      JSON.stringify({ order_no: 'R202600010001', type: 0, body: { msg_id: id, msg: 'x' } })
    // Each pair is the frame's own id and the `msg_id` inside the payload. The frame ids all
    // differ, so the repeat can be recognised only by `msg_id`.
    for (const [n, id] of [
      ['1', 'once'],
      ['2', 'once'],
      ['3', 'other'],
    ]) {
      patient.send({ type: 'send', id: n, to: 'doctor_D1001', session: 'C2C', data: text(id) })
      // The repeat is also answered with `ok: true`: a sender that retries learns that its message
      // is through, although the receiver gets no second copy.
      expect(await patient.next('sent')).toMatchObject({ id: n, ok: true })
    }
    // a round trip of the doctor's own: whatever the relay delivered to the doctor before has arrived
    doctor.send({ type: 'send', id: 'sync', to: 'nobody', session: 'C2C', data: 'x' })
    await doctor.next('sent')
    const got = doctor.frames
      .filter((f) => f.type === 'msgs')
      .flatMap((f) => (f.items as { data: string }[]).map((i) => JSON.parse(i.data).body.msg_id))
    expect(got).toEqual(['once', 'other'])
  })

  it('a message sent again after a restart of the server reaches the receiver once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'relay-restart-'))
    const dbFile = path.join(dir, 'demo.db')
    const text = JSON.stringify({
      order_no: 'R202600010001',
      type: 0,
      body: { msg_id: 'm-restart', msg: 'x' },
    })
    const delivered: unknown[] = []
    // The first round starts from a reset database and the second reopens the same file. Nothing
    // in memory survives between them, so the repeat can be recognised only through what was
    // stored.
    for (const reset of [true, false]) {
      const app = await buildServer({ dbFile, reset, staticDir: null })
      await app.listen({ port: 0, host: '127.0.0.1' })
      const { port } = app.server.address() as { port: number }
      const open = async () => {
        const ws = new WebSocket(`ws://127.0.0.1:${port}/im/ws`)
        const p = new Peer(ws)
        await new Promise((resolve) => ws.once('open', resolve))
        return p
      }
      const [patient, doctor] = [await open(), await open()]
      // Signatures come from this round's own app, not from `live`, whose signing key belongs to
      // another server.
      await patient.login('patient_1', liveSig(app, 'patient_1'))
      await doctor.login('doctor_D1001', liveSig(app, 'doctor_D1001'))
      patient.send({ type: 'send', id: 1, to: 'doctor_D1001', session: 'C2C', data: text })
      expect(await patient.next('sent')).toMatchObject({ ok: true })
      doctor.send({ type: 'send', id: 'sync', to: 'nobody', session: 'C2C', data: 'x' })
      await doctor.next('sent')
      delivered.push(...doctor.frames.filter((f) => f.type === 'msgs'))
      patient.close()
      doctor.close()
      // The server must be fully closed before the next round opens the same database file.
      await app.close()
    }
    // Counts frames from both rounds together: one from the first and none from the second.
    expect(delivered).toHaveLength(1)
    fs.rmSync(dir, { recursive: true, force: true })
  })

  it('a refused log-in keeps nothing of the id it named; junk before a log-in closes the socket', async () => {
    const relay = live.app.im
    const before = relay.refusedLogInCount()
    const huge = `patient_${'9'.repeat(100 * 1024)}`
    // The three ids are an oversized one, an ordinary-looking one and a known id with extra
    // characters. With a bad signature they are all answered alike, and none may gain a log of its
    // own.
    for (const id of [huge, 'patient_987654', 'doctor_D1001<script>']) {
      const p = await peer()
      expect(await p.login(id, 'x')).toMatchObject({ ok: false, code: 70003 })
      expect(relay.log(id)).toEqual([])
    }
    // Refusals are kept as a plain number, which grows by one for each of the three ids and takes
    // no room for their text.
    expect(relay.refusedLogInCount()).toBe(before + 3)
    const junk = await peer()
    // Ten refused log-ins alternate with ten unreadable frames, starting with a log-in. The peer
    // never closes the socket itself, so `untilClosed` waits for the relay to do it.
    for (let i = 0; i < 20; i++) junk.send(i % 2 ? 'not json' : { type: 'login', user_id: huge, sig: 'x' })
    await junk.untilClosed()
    expect(junk.closed).toBe(true)
  })

  it('drops unreadable frames and sends before log-in without closing', async () => {
    const p = await peer()
    p.send('not json')
    p.send({ type: 'send', id: 1, to: 'x', session: 'C2C', data: 'x' })
    expect(await p.login('patient_2')).toMatchObject({ ok: true })
    // This peer is logged in, so the refusal comes from the frame: `Chat` is neither of the
    // session kinds used elsewhere here, `C2C` and `Group`. Unlike the frames before log-in, it
    // gets an answer.
    p.send({ type: 'send', id: 2, to: 'doctor_D1001', session: 'Chat', data: 'x' })
    expect(await p.next('sent')).toMatchObject({ id: 2, ok: false })
  })
})

describe('IM relay test controls', () => {
  const post = (url: string, payload: Record<string, unknown>) =>
    live.app.inject({ method: 'POST', url, payload })

  it('kick and expire tell every session and close it; an expired signature logs in no more', async () => {
    const [a, b] = [await peer(), await peer()]
    const sig = imSig('patient_9')
    await a.login('patient_9', sig)
    await b.login('patient_9', sig)
    // The control reports how many sockets it reached, here both of the id's sessions.
    expect((await post('/__demo/im/kick', { im_id: 'patient_9' })).json().data.sessions).toBe(2)
    await a.next('kicked')
    await b.next('kicked')
    await Promise.all([a.untilClosed(), b.untilClosed()])
    expect(a.closed && b.closed).toBe(true)
    const c = await peer()
    // A kick closes sockets but leaves the signature good, so the same one logs in again. Only
    // `expire` makes it useless, which the 70001 below shows.
    await c.login('patient_9', sig)
    await post('/__demo/im/expire', { im_id: 'patient_9' })
    await c.next('sig_expired')
    expect(await (await peer()).login('patient_9', sig)).toMatchObject({ ok: false, code: 70001 })
    const log = (await live.app.inject({ method: 'GET', url: '/__demo/im/log?im_id=patient_9' })).json().data
      .items
    // `arrayContaining` ignores order and extra events, so further entries in the log do not break
    // the check.
    expect(log.map((e: { event: string }) => e.event)).toEqual(
      expect.arrayContaining(['login', 'kick', 'expire', 'login_refused']),
    )
  })

  it('a raw batch arrives as one frame; a doctor message is saved, relayed and noticed', async () => {
    const p = await peer()
    await p.login('patient_1')
    // Strings in `items` go out exactly as given, even when they are not JSON, while the object is
    // turned into JSON text. That lets a test feed a client malformed messages on purpose.
    await post('/__demo/im/raw', {
      to: 'patient_1',
      from: 'doctor_D1001',
      items: ['{"type":0}', 'not json', { type: 1 }],
    })
    expect(((await p.next('msgs')).items as { data: string }[]).map((i) => i.data)).toEqual([
      '{"type":0}',
      'not json',
      '{"type":1}',
    ])
    const unread = () =>
      live.app.db
        .prepare(
          "SELECT COUNT(*) AS n FROM msg_notices WHERE user_id = 1 AND is_read = 0 AND title = '咨询消息'",
        )
        .get() as { n: number }
    // Earlier notices may already be unread, so the test expects one more than this and not a
    // fixed number.
    const before = unread().n
    const r = await post('/__demo/doctor/message', {
      order_no: 'R202600010004',
      type: 0,
      msg: '请打开摄像头',
    })
    // The request names only the order; sender and receiver are both worked out from it.
    expect(r.json().data.message).toMatchObject({
      order_no: 'R202600010004',
      type: 0,
      from: 'doctor_D1003',
      to: 'patient_1',
    })
    const item = ((await p.next('msgs')).items as { from: string; data: string }[])[0]
    expect(item.from).toBe('doctor_D1003')
    expect(JSON.parse(item.data).body.msg).toBe('请打开摄像头')
    expect(unread().n).toBe(before + 1)
    // The highest `seq` is the latest row, so this reads the message just sent and not an older
    // one of the same order.
    const saved = live.app.db
      .prepare('SELECT type, "from" FROM chat_messages WHERE order_no = \'R202600010004\' ORDER BY seq DESC')
      .get()
    expect(saved).toEqual({ type: 0, from: 'doctor_D1003' })
    // An order number that matches nothing is refused with a real HTTP status, unlike the API
    // routes above, whose refusals are read from the envelope's `code`.
    expect((await post('/__demo/doctor/message', { order_no: '../x', msg: 'a' })).statusCode).toBe(404)
  })

  it('a doctor session signs in as the order doctor', async () => {
    const s = (await post('/__demo/doctor/session', { order_no: 'R202600010007' })).json().data
    expect(s).toMatchObject({ im_id: 'doctor_D1004', patient_im_id: 'patient_1' })
    const r = await live.app.inject({
      method: 'PUT',
      url: '/v2/ihospital/third_part/im/refresh/doctor',
      headers: { 'x-authorization': s.access_token },
    })
    // The same route answered 403 to a patient's token. This session's token is accepted and
    // yields the id of the order's doctor.
    expect(r.json().data.im_id).toBe('doctor_D1004')
    expect(await (await peer()).login(s.im_id, s.im_token)).toMatchObject({ ok: true })
  })
})

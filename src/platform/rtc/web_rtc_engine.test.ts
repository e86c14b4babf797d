/*
 * Drives WebRtcEngine through whole calls with a fake WebSocket and a fake RTCPeerConnection put
 * in place of the globals, so no network or device is needed. A test builds an engine, joins,
 * feeds it frames as the service would send them, then checks the frames sent back, the peer
 * connections made and the handler's events in order. Both fakes keep their instances in static
 * fields, which are reset before each test because the engine does not expose its socket or peers.
 * The reconnect tests also run on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RtcEventHandler } from './rtc_engine'
import { RECONNECT_WINDOW_MS, WebRtcEngine } from './web_rtc_engine'

/**
 * The static OPEN matters: the engine compares readyState with WebSocket.OPEN on the stubbed
 * global, and would drop its frames if that were undefined.
 */
class FakeSocket {
  static readonly OPEN = 1
  static last: FakeSocket | null = null
  readyState = 1
  readonly sent: Record<string, unknown>[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: { data: string }) => void) | null = null
  onclose: (() => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.last = this
    // The engine sets onopen only after the constructor returns, so opening waits for a microtask;
    // called at once it would find null and no join would go out.
    queueMicrotask(() => this.onopen?.())
  }
  send(text: string) {
    this.sent.push(JSON.parse(text))
  }
  /**
   * Does not call onclose, so a test that wants a dropped socket sets readyState and calls onclose
   * itself.
   */
  close() {
    this.readyState = 3
  }
  receive(frame: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(frame) })
  }
}

/**
 * Tracks signalingState through offers and answers, because the engine reads it to decide whether
 * it may restart ICE and which of two crossing offers wins.
 */
class FakePeer {
  static all: FakePeer[] = []
  localDescription: { toJSON(): unknown } | null = null
  readonly remote: unknown[] = []
  readonly candidates: unknown[] = []
  readonly offers: unknown[] = []
  signalingState = 'stable'
  iceConnectionState = 'new'
  closed = false
  onicecandidate: ((e: unknown) => void) | null = null
  ontrack: ((e: unknown) => void) | null = null
  oniceconnectionstatechange: (() => void) | null = null
  /** The own video's sender: what it was last told to send at. */
  readonly video = {
    track: { kind: 'video' },
    params: { encodings: [{}] as Record<string, number>[] },
    // Hands out a copy, so a changed bitrate shows up in params only if the engine passes it back
    // through setParameters.
    getParameters() {
      return structuredClone(this.params)
    },
    async setParameters(p: { encodings: Record<string, number>[] }) {
      this.params = p
    },
  }
  constructor(readonly config: unknown) {
    FakePeer.all.push(this)
  }
  addTrack() {}
  getSenders() {
    return [this.video]
  }
  /**
   * Keeps the options of each offer, which is how the tests tell an ICE restart from a first
   * offer.
   */
  async createOffer(options?: unknown) {
    this.offers.push(options ?? {})
    return { type: 'offer', sdp: 'o' }
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'a' }
  }
  async setLocalDescription(d: { type: string }) {
    this.localDescription = { toJSON: () => d }
    this.signalingState = d.type === 'offer' ? 'have-local-offer' : 'stable'
  }
  async setRemoteDescription(d: { type: string }) {
    this.remote.push(d)
    this.signalingState = d.type === 'offer' ? 'have-remote-offer' : 'stable'
  }
  async addIceCandidate(c: unknown) {
    this.candidates.push(c)
  }
  close() {
    this.closed = true
  }
}

/**
 * One track object is shared by the tests; joining sets enabled afresh from that engine's own mute
 * flag.
 */
const audio = { enabled: true, stop: vi.fn() }
const stream = { getTracks: () => [audio], getAudioTracks: () => [audio], getVideoTracks: () => [] }

/**
 * The network-change callback of the engine built last; calling it plays a change of network.
 */
let networkChanged = () => {}

/**
 * Builds an engine whose events are logged as short strings, so one toEqual checks what was
 * reported, in what order, and that nothing else was.
 */
function engineWith(getUserMedia: () => Promise<unknown>) {
  const events: string[] = []
  const engine = new WebRtcEngine(
    () => 'ws://svc.test/rtc/ws',
    { getUserMedia } as unknown as MediaDevices,
    (fn) => {
      networkChanged = fn
    },
  )
  const handler: RtcEventHandler = {
    error: (c) => void events.push(`error ${c}`),
    joinChannelSuccess: (ch, uid) => void events.push(`joined ${ch} ${uid}`),
    leaveChannel: () => void events.push('left'),
    userJoined: (uid) => void events.push(`user ${uid}`),
    userOffline: (uid, reason) => void events.push(`offline ${uid} ${reason}`),
  }
  engine.setEventHandler(handler)
  return { engine, events }
}

/**
 * Takes an engine into channel R4 as uid 517 and returns its socket. The join promise settles only
 * on the service's reply, so it must not be awaited before the joined frame is fed in, and that
 * frame has to wait until the engine has opened its devices and sent its join.
 */
async function joined(engine: WebRtcEngine) {
  await engine.create('app-1')
  const joining = engine.joinChannel('tk-517', 'R4', null, 517)
  await vi.waitFor(() => expect(FakeSocket.last?.sent[0]).toBeDefined())
  const socket = FakeSocket.last as FakeSocket
  socket.receive({ type: 'joined', uid: 517, elapsed: 0 })
  await joining
  return socket
}

/**
 * A timer runs after the pending microtasks, so the engine's chain of awaits on the fakes is done
 * by then. With setTimeout faked this would hang; those tests advance the clock by 0 instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  FakePeer.all = []
  FakeSocket.last = null
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.stubGlobal('RTCPeerConnection', FakePeer)
})

afterEach(() => vi.unstubAllGlobals())

describe('WebRTC engine', () => {
  it('joins with the app id and the token, offers to a member already there, answers an offer and takes candidates', async () => {
    const { engine, events } = engineWith(async () => stream)
    const network = {
      iceServers: [
        { urls: ['stun:stun.test'] },
        { urls: ['turn:turn.test'], username: '9:517', credential: 'c' },
      ],
      iceTransportPolicy: 'relay' as const,
    }
    // Must come before any peer exists, as the servers are read when a connection is built.
    await engine.setNetwork(network)
    const socket = await joined(engine)
    expect(socket.url).toBe('ws://svc.test/rtc/ws')
    expect(socket.sent[0]).toEqual({
      type: 'join',
      app_id: 'app-1',
      channel: 'R4',
      uid: 517,
      token: 'tk-517',
    })
    socket.receive({ type: 'user_joined', uid: 9, elapsed: 0, offer: true })
    await flush()
    expect(FakePeer.all[0].config).toEqual(network)
    const signals = () => socket.sent.filter((f) => f.type === 'signal')
    expect(signals()[0]).toEqual({
      type: 'signal',
      to: 9,
      data: { description: { type: 'offer', sdp: 'o' } },
    })
    socket.receive({ type: 'signal', from: 9, data: { candidate: { candidate: 'c1' } } })
    // A signal from a uid not announced yet still gets a connection and an answer, but no
    // userJoined; hence only user 9 in the events below.
    socket.receive({ type: 'signal', from: 12, data: { description: { type: 'offer', sdp: 'x' } } })
    await flush()
    expect(FakePeer.all[0].candidates).toEqual([{ candidate: 'c1' }])
    expect(signals()[1]).toEqual({
      type: 'signal',
      to: 12,
      data: { description: { type: 'answer', sdp: 'a' } },
    })
    expect(events).toEqual(['joined R4 517', 'user 9'])
  })

  it('restarts ICE with every peer when the network changes, and the call goes on', async () => {
    const { engine, events } = engineWith(async () => stream)
    const socket = await joined(engine)
    for (const uid of [9, 12]) socket.receive({ type: 'user_joined', uid, elapsed: 0, offer: true })
    await flush()
    // The answers bring both connections back to stable; with an offer still open the engine would
    // skip the restart.
    for (const uid of [9, 12])
      socket.receive({ type: 'signal', from: uid, data: { description: { type: 'answer', sdp: 'a' } } })
    await flush()
    const before = socket.sent.length
    networkChanged()
    await flush()
    expect(FakePeer.all.map((p) => p.offers.at(-1))).toEqual([{ iceRestart: true }, { iceRestart: true }])
    expect(socket.sent.slice(before).map((f) => f.to)).toEqual([9, 12])
    // a connection that fails restarts on its own
    FakePeer.all[0].signalingState = 'stable'
    FakePeer.all[0].iceConnectionState = 'failed'
    FakePeer.all[0].oniceconnectionstatechange?.()
    await flush()
    // The first offer, the one for the network change and the one for the failure.
    expect(FakePeer.all[0].offers).toHaveLength(3)
    expect(FakePeer.all.some((p) => p.closed)).toBe(false)
    expect(events).toEqual(['joined R4 517', 'user 9', 'user 12'])
  })

  // The engine's own uid is 517. Against 900 it is the lower, so it ignores the incoming offer;
  // against 9 it is the higher, so it gives up its own and answers.
  it.each<[string, number, 'answer' | 'skip']>([
    ['the lower uid keeps its own offer', 900, 'skip'],
    ['the higher uid takes the other offer', 9, 'answer'],
  ])('two restarts at once: %s', async (_n, from, outcome) => {
    const { engine } = engineWith(async () => stream)
    const socket = await joined(engine)
    socket.receive({ type: 'user_joined', uid: from, elapsed: 0, offer: true })
    await flush()
    const sent = socket.sent.length
    socket.receive({ type: 'signal', from, data: { description: { type: 'offer', sdp: 'theirs' } } })
    await flush()
    const answered = socket.sent
      .slice(sent)
      .some((f) => (f.data as { description?: { type: string } })?.description?.type === 'answer')
    expect(answered ? 'answer' : 'skip').toBe(outcome)
  })

  it('sends each copy of its video at less, the more others there are', async () => {
    const { engine } = engineWith(async () => stream)
    const socket = await joined(engine)
    // FakePeer.all keeps closed connections too, so those of users who left are filtered out.
    const sent = () => FakePeer.all.filter((p) => !p.closed).map((p) => p.video.params.encodings[0])
    socket.receive({ type: 'user_joined', uid: 9, elapsed: 0, offer: false })
    await flush()
    expect(sent()).toEqual([{ maxBitrate: 400_000, scaleResolutionDownBy: 1 }])
    for (const uid of [10, 11, 12]) socket.receive({ type: 'user_joined', uid, elapsed: 0, offer: false })
    await flush()
    // A set of one proves that all four copies agree, so the connection to 9, set to 400 kbit/s
    // earlier, was lowered along with the new ones.
    expect(new Set(sent().map((e) => JSON.stringify(e)))).toEqual(
      new Set([JSON.stringify({ maxBitrate: 250_000, scaleResolutionDownBy: 2 })]),
    )
    for (const uid of [10, 11, 12]) socket.receive({ type: 'user_offline', uid, reason: 'quit' })
    await flush()
    expect(sent()).toEqual([{ maxBitrate: 400_000, scaleResolutionDownBy: 1 }])
  })

  describe('a signalling socket that drops mid-call', () => {
    beforeEach(() => {
      // Date is faked along with the timers because the engine measures its reconnect deadline
      // with Date.now(). Microtasks stay real, so promises still settle.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    })
    afterEach(() => vi.useRealTimers())

    /** In a call with 9 and 12 (answered), until the socket drops. */
    async function dropped() {
      const { engine, events } = engineWith(async () => stream)
      const socket = await joined(engine)
      for (const uid of [9, 12]) socket.receive({ type: 'user_joined', uid, elapsed: 0, offer: true })
      await vi.advanceTimersByTimeAsync(0)
      for (const uid of [9, 12])
        socket.receive({ type: 'signal', from: uid, data: { description: { type: 'answer', sdp: 'a' } } })
      await vi.advanceTimersByTimeAsync(0)
      // The engine starts its reconnect window and its first wait from this close.
      socket.readyState = 3
      socket.onclose?.()
      return { engine, events, socket }
    }

    it('rejoins with the same token and restarts ICE; a user who left meanwhile goes offline, nobody else', async () => {
      const { events, socket } = await dropped()
      // the first try finds the service out of reach, the next one gets in
      await vi.advanceTimersByTimeAsync(250)
      const unreachable = FakeSocket.last as FakeSocket
      expect(unreachable).not.toBe(socket)
      unreachable.readyState = 3
      unreachable.onclose?.()
      // The second wait is 500 ms, counted from the failed try.
      await vi.advanceTimersByTimeAsync(500)
      const back = FakeSocket.last as FakeSocket
      expect(back).not.toBe(unreachable)
      expect(back.sent[0]).toEqual({
        type: 'join',
        app_id: 'app-1',
        channel: 'R4',
        uid: 517,
        token: 'tk-517',
      })
      // The list holds 9 but not 12, so 12 is closed and reported offline while the connection to
      // 9 is kept.
      back.receive({ type: 'joined', uid: 517, elapsed: 0, resumed: true, others: [9] })
      // A known uid listed again gets an ICE restart on its existing connection and no second
      // userJoined.
      back.receive({ type: 'user_joined', uid: 9, elapsed: 0, offer: true })
      await vi.advanceTimersByTimeAsync(0)
      expect(FakePeer.all).toHaveLength(2)
      expect(FakePeer.all.map((p) => p.closed)).toEqual([false, true])
      expect(FakePeer.all[0].offers.at(-1)).toEqual({ iceRestart: true })
      // The engine also sends its microphone and camera state after rejoining, so only signal
      // frames are counted.
      expect(back.sent.filter((f) => f.type === 'signal').map((f) => f.to)).toEqual([9])
      expect(events).toEqual(['joined R4 517', 'user 9', 'user 12', 'offline 12 dropped'])
    })

    it.each<[string, (attempt: FakeSocket) => void]>([
      [
        'the service is out of reach for the whole window',
        (s) => {
          s.readyState = 3
          s.onclose?.()
        },
      ],
      ['the service refuses the token', (s) => s.receive({ type: 'error', code: 'token_expired' })],
    ])('gives the call up when %s: every remote user goes offline', async (_n, fail) => {
      const { events, socket } = await dropped()
      let last: FakeSocket | null = socket
      // Steps of 250 ms land on each wait. If every try fails, they come at 250, 750, 1750, 3750,
      // 5750, 7750 and 9750 ms; the next would be at 11750, past the 10000 ms window, so the
      // engine gives up. A refusal ends it on the first try.
      for (let waited = 0; waited <= RECONNECT_WINDOW_MS; waited += 250) {
        await vi.advanceTimersByTimeAsync(250)
        // Fails each new socket once, as soon as it appears.
        if (FakeSocket.last !== last && FakeSocket.last) {
          last = FakeSocket.last
          fail(last)
        }
      }
      // The first three events are the join and the two users. The users go offline before the
      // error is reported.
      expect(events.slice(3)).toEqual(['offline 9 dropped', 'offline 12 dropped', 'error signalling_closed'])
      expect(FakePeer.all.every((p) => p.closed)).toBe(true)
    })

    it('a leave while reconnecting ends the call and the tries', async () => {
      const { engine, events, socket } = await dropped()
      await engine.leaveChannel()
      await vi.advanceTimersByTimeAsync(RECONNECT_WINDOW_MS)
      // No socket was opened after the dropped one: leaving cleared the pending timer.
      expect(FakeSocket.last).toBe(socket)
      expect(events.slice(3)).toEqual(['left'])
    })
  })

  it('leave tells the service, mute silences the microphone, destroy stops the devices', async () => {
    const { engine, events } = engineWith(async () => stream)
    const socket = await joined(engine)
    await engine.muteLocalAudioStream(true)
    expect(audio.enabled).toBe(false)
    await engine.leaveChannel()
    expect(socket.sent.at(-1)).toEqual({ type: 'leave' })
    expect(events.at(-1)).toBe('left')
    // With no socket and no call left, this leave and the one inside destroy do nothing, so left
    // is logged once.
    await engine.leaveChannel()
    await engine.destroy()
    expect(events.filter((e) => e === 'left')).toHaveLength(1)
    expect(audio.stop).toHaveBeenCalled()
  })

  it('tells the channel of its microphone and camera, and reports those of a remote user', async () => {
    const { engine } = engineWith(async () => stream)
    const heard: string[] = []
    engine.setEventHandler({
      userMuteAudio: (uid, muted) => void heard.push(`mute ${uid} ${muted}`),
      remoteVideoStateChanged: (uid, state, reason) => void heard.push(`video ${uid} ${state} ${reason}`),
    })
    // Muted before there is a socket, so nothing is sent yet; the flag is kept and goes out right
    // after the join.
    await engine.muteLocalVideoStream(true)
    const socket = await joined(engine)
    expect(socket.sent[1]).toEqual({ type: 'state', audio_muted: false, video_muted: true })
    await engine.muteLocalAudioStream(true)
    expect(socket.sent.at(-1)).toEqual({ type: 'state', audio_muted: true, video_muted: true })
    // 9 has no connection yet, so this state is ignored; only the one after user_joined is heard.
    socket.receive({ type: 'state', from: 9, audio_muted: true, video_muted: false })
    socket.receive({ type: 'user_joined', uid: 9, elapsed: 0, offer: false })
    await flush()
    socket.receive({ type: 'state', from: 9, audio_muted: false, video_muted: true })
    await flush()
    // a state from someone not in the call is dropped
    expect(heard).toEqual(['mute 9 false', 'video 9 0 5'])
  })

  it("a join the service refuses fails with the service's reason and leaves no socket behind", async () => {
    const { engine, events } = engineWith(async () => stream)
    await engine.create('app-1')
    const joining = engine.joinChannel('tk', 'R4', null, 517)
    await vi.waitFor(() => expect(FakeSocket.last?.sent[0]).toBeDefined())
    const refused = FakeSocket.last as FakeSocket
    refused.receive({ type: 'error', code: 'uid_in_use' })
    await expect(joining).rejects.toThrow('uid_in_use')
    expect(events).toEqual([])
    // The engine closed the refused socket and let go of it, without which the next join would be
    // rejected as already in a channel.
    expect(refused.readyState).toBe(3)
    // the next join opens a socket of its own
    const again = engine.joinChannel('tk', 'R4', null, 517)
    await vi.waitFor(() => expect(FakeSocket.last).not.toBe(refused))
    await vi.waitFor(() => expect(FakeSocket.last?.sent).toHaveLength(1))
    FakeSocket.last?.receive({ type: 'joined', uid: 517, elapsed: 0 })
    await again
    expect(events).toEqual(['joined R4 517'])
  })

  it('a refused camera is reported as refused and the join fails', async () => {
    const { engine, events } = engineWith(async () => {
      // The name decides the outcome: a refusal is rethrown, while an error such as NotFoundError
      // would let the call go on with a drawn picture.
      throw new DOMException('no', 'NotAllowedError')
    })
    await expect(engine.joinChannel(null, 'R4', null, 0)).rejects.toThrow()
    expect(events).toEqual(['error refused'])
    // The devices are opened before the signalling, so a refusal never reaches the service.
    expect(FakeSocket.last).toBeNull()
  })
})

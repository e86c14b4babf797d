import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AgoraRtcEngine } from './agora_rtc_engine'
import { RemoteVideoReason, RemoteVideoState, type RtcEngine, RtcJoinRefusal } from './rtc_engine'
import { WebRtcEngine } from './web_rtc_engine'

/**
 * One behaviour for every video engine: the WebRTC one over the service host's signalling, and
 * the one on the video service's web SDK with the SDK module replaced by a fake that raises the
 * SDK's documented events and errors.
 */

type Refusal = (typeof RtcJoinRefusal)[keyof typeof RtcJoinRefusal]

/**
 * The vocabulary the tests share. Each implementation turns these calls into its own medium,
 * socket frames or SDK events, so a test body holds no knowledge of either engine.
 */
interface RtcService {
  engine(): RtcEngine
  /** The join the service saw last. */
  lastJoin(): { channel: string; uid: number; token: string | null } | null
  /** The service refuses the next join for this reason. */
  refuseNextJoin(reason: Refusal): void
  /** The service admits the join under this uid; after it, the join succeeds. */
  admit(uid: number): Promise<void>
  remoteJoins(uid: number): void
  remoteLeaves(uid: number, reason: 'quit' | 'dropped'): void
  remoteMutes(uid: number, muted: boolean): void
  remoteCamera(uid: number, on: boolean): void
  /** A remote user's picture arrives. */
  remotePicture(uid: number): void
  /** What the view element shows: the remote user's picture, or nothing. */
  shows(el: HTMLElement | null, uid: number): boolean
  /** What the others are told of this side. */
  own(): { audioMuted: boolean; videoSent: boolean }
  /** The service saw this side leave. */
  leftTimes(): number
}

// ---- WebRTC over the relay's signalling: a fake socket plays the signalling service

function relayService(): RtcService {
  let socket: FakeSignal | null = null
  let join: { channel: string; uid: number; token: string | null } | null = null
  let refusal: Refusal | null = null
  // Counts join frames received, while `admitted` counts those answered, by admission or by
  // refusal. A join is waiting for an answer exactly while `joins` is the larger.
  let joins = 0
  let admitted = 0
  const frames: Record<string, unknown>[] = []
  const peers: FakePeer[] = []
  const pictures = new Map<number, MediaStream>()

  // Takes the place of the global WebSocket. Opening is put off to a microtask because the code
  // that constructs a socket can assign `onopen` only after the constructor returns.
  class FakeSignal {
    /**
     * The stub replaces the whole global class, so comparing `readyState` with `WebSocket.OPEN`
     * needs the constant here.
     */
    static readonly OPEN = 1
    readyState = 1
    onopen: (() => void) | null = null
    onmessage: ((e: { data: string }) => void) | null = null
    onclose: (() => void) | null = null
    constructor() {
      socket = this
      queueMicrotask(() => this.onopen?.())
    }
    send(text: string) {
      const f = JSON.parse(text)
      frames.push(f)
      if (f.type !== 'join') return
      join = { channel: f.channel, uid: f.uid, token: f.token || null }
      joins++
      // A refusal is used up by one join and counted as answered. After it both counters stand at
      // 1, so the next `admit` waits for a second join frame instead of answering the refused one.
      if (refusal) {
        const code = refusal
        refusal = null
        admitted++
        this.receive({ type: 'error', code })
      }
    }
    close() {
      this.readyState = 3
    }
    /**
     * Delivers after the current call has finished, as a real socket does, and as JSON text, so
     * the engine's own parsing is exercised.
     */
    receive(f: Record<string, unknown>) {
      queueMicrotask(() => this.onmessage?.({ data: JSON.stringify(f) }))
    }
  }

  // Does no negotiation: it offers a fixed description and keeps what it is given. Instances are
  // collected in `peers` so that a test can raise `ontrack` on one of them.
  class FakePeer {
    signalingState = 'stable'
    localDescription: { toJSON(): unknown } | null = null
    onicecandidate: unknown = null
    oniceconnectionstatechange: unknown = null
    ontrack: ((e: { streams: MediaStream[]; track: unknown }) => void) | null = null
    constructor() {
      peers.push(this)
    }
    addTrack() {}
    getSenders() {
      return []
    }
    async createOffer() {
      return { type: 'offer', sdp: 'o' }
    }
    async setLocalDescription(d: unknown) {
      this.localDescription = { toJSON: () => d }
    }
    close() {}
  }

  // The captured stream has one audio track and no video track. Whether video is sent is therefore
  // read from the state frames, not from tracks.
  const track = { enabled: true, kind: 'audio', stop: () => {} }
  const local = { getTracks: () => [track], getAudioTracks: () => [track], getVideoTracks: () => [] }
  vi.stubGlobal('WebSocket', FakeSignal)
  vi.stubGlobal('RTCPeerConnection', FakePeer)
  // Finds the newest state frame. The copy matters, since `reverse` works in place and would
  // otherwise reorder the recorded frames.
  const lastState = () => [...frames].reverse().find((f) => f.type === 'state')
  return {
    engine: () =>
      new WebRtcEngine(
        () => 'ws://svc.test/rtc/ws',
        { getUserMedia: async () => local } as unknown as MediaDevices,
        () => {},
      ),
    lastJoin: () => join,
    refuseNextJoin: (reason) => {
      refusal = reason
    },
    admit: async (uid) => {
      // The engine sends its join some steps after `joinChannel` is called, so this polls until an
      // unanswered join frame has come in.
      await vi.waitFor(() => expect(joins).toBeGreaterThan(admitted))
      admitted++
      socket?.receive({ type: 'joined', uid, elapsed: 0 })
    },
    remoteJoins: (uid) => socket?.receive({ type: 'user_joined', uid, elapsed: 0, offer: false }),
    remoteLeaves: (uid, reason) => socket?.receive({ type: 'user_offline', uid, reason }),
    // A state frame carries both flags at once, so this one also says the camera is on, just as
    // `remoteCamera` also says the microphone is on.
    remoteMutes: (uid, muted) =>
      socket?.receive({ type: 'state', from: uid, audio_muted: muted, video_muted: false }),
    remoteCamera: (uid, on) =>
      socket?.receive({ type: 'state', from: uid, audio_muted: false, video_muted: !on }),
    // Uses the newest peer, so a user's picture has to be raised before another user joins. The
    // stream is remembered for `shows`, which compares by identity.
    remotePicture: (uid) => {
      const stream = new MediaStream()
      pictures.set(uid, stream)
      // peers are made in the order the remote users joined
      peers[peers.length - 1]?.ontrack?.({ streams: [stream], track: {} })
    },
    shows: (el, uid) => (el as HTMLVideoElement | null)?.srcObject === pictures.get(uid),
    // Both answers are false until a state frame has been sent, because each comparison needs an
    // explicit flag.
    own: () => {
      const state = lastState()
      return { audioMuted: state?.audio_muted === true, videoSent: state?.video_muted === false }
    },
    leftTimes: () => frames.filter((f) => f.type === 'leave').length,
  }
}

// ---- the video service's web SDK, played by a fake module

const agora = vi.hoisted(() => {
  type Listener = (...args: unknown[]) => void
  // One state object serves the whole file, and the module's functions look its fields up at call
  // time. That is why `agoraService` can swap in new maps and have them take effect.
  const state = {
    join: null as { appId: string; channel: string; token: string | null; uid: number | null } | null,
    refusal: null as { code: string; message: string } | null,
    admitted: null as ((uid: number) => void) | null,
    listeners: new Map<string, Listener>(),
    published: new Set<unknown>(),
    left: 0,
    mic: null as null | { muted: boolean },
    camera: null as null | { muted: boolean; enabled: boolean; closed: boolean },
    users: new Map<number, { uid: number; videoTrack?: { play(el: HTMLElement): void; stop(): void } }>(),
    playing: new Map<HTMLElement, number>(),
    // One listener is kept for each event name, a later one replacing the earlier; an event
    // without a listener is dropped.
    emit(event: string, ...args: unknown[]) {
      state.listeners.get(event)?.(...args)
    },
  }
  // Microphone and camera share this shape. The setters only note the last value, which `own`
  // reads back later.
  const track = () => ({
    muted: false,
    enabled: true,
    closed: false,
    async setMuted(m: boolean) {
      this.muted = m
    },
    async setEnabled(e: boolean) {
      this.enabled = e
    },
    close() {
      this.closed = true
    },
    play() {},
    stop() {},
    async setDevice() {},
    async setEncoderConfiguration() {},
    async setOptimizationMode() {},
  })
  const module = {
    createClient: () => ({
      on: (event: string, l: Listener) => state.listeners.set(event, l),
      // The promise stays pending until `admit` calls the stored resolver. A refusal is cleared
      // before rejecting, so it affects one join, and its code and message are copied onto the
      // error for the engine to read.
      join: (appId: string, channel: string, token: string | null, uid: number | null) => {
        state.join = { appId, channel, token, uid }
        const refusal = state.refusal
        state.refusal = null
        if (refusal) return Promise.reject(Object.assign(new Error(refusal.message), refusal))
        return new Promise<number>((resolve) => {
          state.admitted = resolve
        })
      },
      leave: async () => {
        state.left++
        state.published.clear()
      },
      publish: async (tracks: unknown[]) => {
        for (const t of tracks) state.published.add(t)
      },
      unpublish: async () => state.published.clear(),
      // Puts the video track on the user object kept under that uid, the same one the events hand
      // to the engine. Playing it records which user's picture an element holds; audio needs no
      // track here.
      subscribe: async (user: { uid: number }, mediaType: string) => {
        if (mediaType !== 'video') return
        const known = state.users.get(user.uid) ?? user
        ;(known as { videoTrack?: unknown }).videoTrack = {
          play: (el: HTMLElement) => state.playing.set(el, user.uid),
          stop: () => {},
        }
      },
      enableDualStream: async () => {},
      setLowStreamParameter: () => {},
      setRemoteVideoStreamType: async () => {},
    }),
    createMicrophoneAudioTrack: async () => {
      state.mic = track()
      return state.mic
    },
    createCameraVideoTrack: async () => {
      state.camera = track()
      return state.camera
    },
  }
  return { state, module }
})

// Vitest moves this call above the imports, so `agora` has to come from `vi.hoisted` to exist by
// the time the factory uses it.
vi.mock('agora-rtc-sdk-ng', () => ({ default: agora.module }))

function agoraService(): RtcService {
  const s = agora.state
  // The mocked module outlives a single test, so what the last one left behind is reset here.
  Object.assign(s, { join: null, refusal: null, admitted: null, left: 0, mic: null, camera: null })
  s.listeners = new Map()
  s.published = new Set()
  s.users = new Map()
  s.playing = new Map()
  // Hands out the same object for a uid each time, so a track added by `subscribe` is still there
  // in later events.
  const user = (uid: number) => {
    const known = s.users.get(uid) ?? { uid }
    s.users.set(uid, known)
    return known
  }
  // A bad token and an expired one arrive under the same code, so only the message text can tell
  // them apart.
  const refusals: Record<Refusal, { code: string; message: string }> = {
    uid_in_use: { code: 'UID_CONFLICT', message: 'AgoraRTCError UID_CONFLICT' },
    bad_token: {
      code: 'CAN_NOT_GET_GATEWAY_SERVER',
      message:
        'AgoraRTCError CAN_NOT_GET_GATEWAY_SERVER: flag: 4096, message: invalid token, authorized failed',
    },
    token_expired: {
      code: 'CAN_NOT_GET_GATEWAY_SERVER',
      message: 'AgoraRTCError CAN_NOT_GET_GATEWAY_SERVER: flag: 4096, message: dynamic key expired',
    },
    no_token: {
      code: 'CAN_NOT_GET_GATEWAY_SERVER',
      message: 'AgoraRTCError CAN_NOT_GET_GATEWAY_SERVER: dynamic use static key',
    },
  }
  return {
    engine: () => new AgoraRtcEngine(),
    lastJoin: () => (s.join ? { channel: s.join.channel, uid: s.join.uid ?? 0, token: s.join.token } : null),
    refuseNextJoin: (reason) => {
      s.refusal = refusals[reason]
    },
    // The resolver is dropped after use; otherwise a later `admit` would find the old one and
    // return before the new join had been made.
    admit: async (uid) => {
      await vi.waitFor(() => expect(s.admitted).not.toBeNull())
      s.admitted?.(uid)
      s.admitted = null
    },
    remoteJoins: (uid) => s.emit('user-joined', user(uid)),
    remoteLeaves: (uid, reason) =>
      s.emit('user-left', user(uid), reason === 'quit' ? 'Quit' : 'ServerTimeOut'),
    remoteMutes: (uid, muted) => s.emit('user-info-updated', uid, muted ? 'mute-audio' : 'unmute-audio'),
    remoteCamera: (uid, on) => s.emit('user-info-updated', uid, on ? 'unmute-video' : 'mute-video'),
    remotePicture: (uid) => s.emit('user-published', user(uid), 'video'),
    shows: (el, uid) => el !== null && s.playing.get(el) === uid,
    // Video can be held back in several ways: unpublished, muted, disabled or closed. Checking
    // them all leaves the engine free to choose among them.
    own: () => ({
      audioMuted: s.mic?.muted === true,
      videoSent:
        s.camera !== null &&
        s.published.has(s.camera) &&
        !s.camera.muted &&
        s.camera.enabled &&
        !s.camera.closed,
    }),
    leftTimes: () => s.left,
  }
}

/**
 * A timer fires after the pending microtasks have run, which lets queued frames and the engine's
 * promise chains finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe.each<[string, () => RtcService]>([
  ["WebRTC over the service host's signalling", relayService],
  ["the video service's SDK", agoraService],
])('video engine: %s', (_name, makeService) => {
  let service: RtcService
  let engine: RtcEngine
  let events: string[]

  // The service comes first because making it installs the global stubs or resets the SDK state
  // that the engine will meet.
  beforeEach(async () => {
    service = makeService()
    engine = service.engine()
    events = []
    engine.setEventHandler({
      joinChannelSuccess: (channel, uid) => void events.push(`joined ${channel} ${uid}`),
      leaveChannel: () => void events.push('left'),
      userJoined: (uid) => void events.push(`user ${uid}`),
      userOffline: (uid, reason) => void events.push(`offline ${uid} ${reason}`),
      userMuteAudio: (uid, muted) => void events.push(`mute ${uid} ${muted}`),
      remoteVideoStateChanged: (uid, state, reason) => void events.push(`video ${uid} ${state} ${reason}`),
    })
    await engine.create('0123456789abcdef0123456789abcdef')
  })
  afterEach(() => vi.unstubAllGlobals())

  // Awaiting the join before admitting would hang, as the SDK's join settles only once the service
  // answers.
  const joined = async (uid = 517) => {
    const joining = engine.joinChannel('tk-517', 'R4', null, uid)
    await service.admit(uid)
    await joining
  }

  it("joins the channel with the service's token under its uid, once", async () => {
    await joined()
    expect(service.lastJoin()).toEqual({ channel: 'R4', uid: 517, token: 'tk-517' })
    expect(events).toEqual(['joined R4 517'])
    // No admission follows this second join, so the engine has to reject it by itself while in the
    // channel.
    await expect(engine.joinChannel('tk-517', 'R4', null, 517)).rejects.toThrow()
  })

  it.each<Refusal>([RtcJoinRefusal.uidInUse, RtcJoinRefusal.badToken, RtcJoinRefusal.tokenExpired])(
    'a join refused as %s fails with that reason, and the next one may succeed',
    async (reason) => {
      service.refuseNextJoin(reason)
      await expect(engine.joinChannel('tk', 'R4', null, 517)).rejects.toThrow(reason)
      expect(events).toEqual([])
      await joined()
      expect(events).toEqual(['joined R4 517'])
    },
  )

  it('reports remote users joining and leaving, and shows their picture in their view', async () => {
    await joined()
    service.remoteJoins(9)
    await flush()
    // The view is bound before any picture exists, so a picture that arrives later must still find
    // its way into it.
    const view = engine.createRendererView('9', (id) => void engine.setupRemoteVideo(id, 'hidden', 9))
    await flush()
    service.remotePicture(9)
    await flush()
    expect(service.shows(engine.viewElement(view.viewId), 9)).toBe(true)
    service.remoteJoins(12)
    await flush()
    service.remoteLeaves(9, 'quit')
    service.remoteLeaves(12, 'dropped')
    await flush()
    // Video events are left out so that the list compares just the order of joining and leaving.
    expect(events.filter((e) => !e.startsWith('video'))).toEqual([
      'joined R4 517',
      'user 9',
      'user 12',
      'offline 9 quit',
      'offline 12 dropped',
    ])
  })

  it('mutes its microphone for the others, and reports a remote user muting', async () => {
    await joined()
    await engine.muteLocalAudioStream(true)
    expect(service.own().audioMuted).toBe(true)
    await engine.muteLocalAudioStream(false)
    expect(service.own().audioMuted).toBe(false)
    service.remoteJoins(9)
    await flush()
    service.remoteMutes(9, true)
    service.remoteMutes(9, false)
    await flush()
    expect(events.filter((e) => e.startsWith('mute'))).toEqual(['mute 9 true', 'mute 9 false'])
  })

  it('starts with the camera off when told to, turns it on, and reports a remote camera', async () => {
    // Both settings are made before there is a channel, so the engine has to remember them and
    // apply them to the join that follows.
    await engine.muteLocalVideoStream(true)
    await engine.enableLocalVideo(false)
    await joined()
    expect(service.own().videoSent).toBe(false)
    await engine.muteLocalVideoStream(false)
    await engine.enableLocalVideo(true)
    await flush()
    expect(service.own().videoSent).toBe(true)
    service.remoteJoins(9)
    await flush()
    service.remoteCamera(9, false)
    service.remoteCamera(9, true)
    await flush()
    const { stopped, decoding } = RemoteVideoState
    const { remoteMuted, remoteUnmuted } = RemoteVideoReason
    // With the constants filled in, these read "video 9 0 5" for the camera going off and "video 9
    // 2 6" for it coming back.
    expect(events.filter((e) => e.startsWith('video'))).toEqual([
      `video 9 ${stopped} ${remoteMuted}`,
      `video 9 ${decoding} ${remoteUnmuted}`,
    ])
  })

  it('leaves once, tells the service, and may join again', async () => {
    await joined()
    await engine.leaveChannel()
    // The second leave must resolve without telling the service or raising another event.
    await engine.leaveChannel()
    expect(service.leftTimes()).toBe(1)
    expect(events).toEqual(['joined R4 517', 'left'])
    await joined()
    // Destroying the engine while in a channel also leaves it, hence the last "left".
    await engine.destroy()
    expect(events).toEqual(['joined R4 517', 'left', 'joined R4 517', 'left'])
  })
})

import { serviceOrigin } from '@/platform/app_services/app_services'
import {
  DEFAULT_VIDEO_ENCODER,
  NO_RTC_NETWORK,
  type OfflineReason,
  RemoteVideoReason,
  RemoteVideoState,
  type RenderMode,
  type RtcEngine,
  type RtcEventHandler,
  type RtcNetwork,
  type RtcView,
  SerialQueue,
  sendBudget,
  type VideoEncoderConfiguration,
} from './rtc_engine'

/** The signalling socket on the service host: ws(s)://<origin>/rtc/ws. */
export function rtcSignalUrl(origin: string = serviceOrigin()): string {
  return `${origin.replace(/^http/, 'ws')}/rtc/ws`
}

interface Peer {
  pc: RTCPeerConnection
  stream: MediaStream | null
}

interface Frame {
  type?: string
  [key: string]: unknown
}

const errorName = (e: unknown): string => (e instanceof Error ? e.name : '')

/**
 * How long the engine tries to get its signalling back after the socket dropped mid-call (a
 * phone changing network), within the time the service keeps a dropped member's place.
 */
export const RECONNECT_WINDOW_MS = 10_000
/** The waits before each try to reconnect, the last one repeated. */
const RECONNECT_BACKOFF_MS = [250, 500, 1000, 2000]

/** Calls `fn` when the device changes network (Wi-Fi ↔ mobile) or comes back online. */
export function listenForNetworkChange(fn: () => void): void {
  if (typeof window === 'undefined') return
  window.addEventListener('online', fn)
  const connection = (navigator as Navigator & { connection?: EventTarget }).connection
  connection?.addEventListener?.('change', fn)
}

/** A moving picture and silent sound, for a device without a camera. */
function drawnStream(width: number, height: number, frameRate: number): MediaStream {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')
  let frame = 0
  const draw = () => {
    if (!g) return
    g.fillStyle = '#20343a'
    g.fillRect(0, 0, width, height)
    g.fillStyle = '#00B4BF'
    g.beginPath()
    g.arc(((frame * 4) % (width + 80)) - 40, height / 2, 40, 0, Math.PI * 2)
    g.fill()
    frame++
  }
  draw()
  const timer = setInterval(draw, 1000 / frameRate)
  const stream = canvas.captureStream(frameRate)
  const audio = new AudioContext()
  const silence = audio.createMediaStreamDestination()
  audio.createOscillator().connect(audio.createGain()).connect(silence)
  for (const track of silence.stream.getAudioTracks()) stream.addTrack(track)
  const video = stream.getVideoTracks()[0]
  video?.addEventListener('ended', () => clearInterval(timer))
  const stop = video?.stop.bind(video)
  if (video && stop) {
    video.stop = () => {
      clearInterval(timer)
      void audio.close()
      stop()
    }
  }
  return stream
}

/**
 * The web build's video engine: signalling over the service's `/rtc/ws`, the camera and
 * microphone by `getUserMedia`, one peer connection per remote user through the deployment's
 * STUN and TURN servers, and views as `<video>` elements the screen mounts by id. When the device
 * changes network, or a connection fails, the connections restart ICE and the call goes on.
 */
export class WebRtcEngine implements RtcEngine {
  private readonly queue = new SerialQueue()
  private handler: RtcEventHandler = {}
  private appId = ''
  private config: VideoEncoderConfiguration = DEFAULT_VIDEO_ENCODER
  /** The private parameters as given; this engine reads none of them. */
  readonly parameters: string[] = []
  private socket: WebSocket | null = null
  /** The channel this engine is in, kept while its socket is being reconnected. */
  private call: { channel: string; uid: number; token: string | null } | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private uid = 0
  private joinedAt = 0
  private local: MediaStream | null = null
  private readonly peers = new Map<number, Peer>()
  private readonly views = new Map<number, HTMLVideoElement>()
  private localViewId: number | null = null
  private readonly remoteViews = new Map<number, number>()
  private nextViewId = 1
  private facing: 'user' | 'environment' = 'user'
  private audioMuted = false
  private videoMuted = false
  private videoEnabled = true
  private network: RtcNetwork = NO_RTC_NETWORK

  constructor(
    private readonly signalUrl: () => string = () => rtcSignalUrl(),
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
    onNetworkChange: (fn: () => void) => void = listenForNetworkChange,
  ) {
    onNetworkChange(() => {
      for (const uid of this.peers.keys()) void this.restartIce(uid)
    })
  }

  create(appId: string) {
    return this.queue.run(() => {
      this.appId = appId
    })
  }
  enableVideo() {
    return this.queue.run(() => undefined)
  }
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration) {
    return this.queue.run(() => {
      this.config = config
    })
  }
  enableWebSdkInteroperability(_enabled: boolean) {
    return this.queue.run(() => undefined)
  }
  setParameters(json: string) {
    return this.queue.run(() => {
      this.parameters.push(json)
    })
  }

  setNetwork(network: RtcNetwork) {
    return this.queue.run(() => {
      this.network = network
    })
  }

  /** Rejects with the service's reason when it refuses the join (`RtcJoinRefusal`). */
  joinChannel(token: string | null, channel: string, _info: string | null, uid: number) {
    return this.queue.run(async () => {
      if (this.socket || this.call) throw new Error('already in a channel')
      await this.openLocal()
      await this.connect(channel, uid, token)
    })
  }

  leaveChannel() {
    return this.queue.run(() => this.leave())
  }

  destroy() {
    return this.queue.run(() => {
      this.leave()
      for (const track of this.local?.getTracks() ?? []) track.stop()
      this.local = null
      for (const el of this.views.values()) el.remove()
      this.views.clear()
      this.remoteViews.clear()
      this.localViewId = null
    })
  }

  muteLocalAudioStream(muted: boolean) {
    return this.queue.run(() => {
      this.audioMuted = muted
      this.applyLocalState()
    })
  }

  muteLocalVideoStream(muted: boolean) {
    return this.queue.run(() => {
      this.videoMuted = muted
      this.applyLocalState()
    })
  }

  enableLocalVideo(enabled: boolean) {
    return this.queue.run(() => {
      this.videoEnabled = enabled
      this.applyLocalState()
    })
  }

  /** A browser has no earpiece to switch to: the sound stays where the system puts it. */
  setEnableSpeakerphone(_on: boolean) {
    return this.queue.run(() => undefined)
  }

  switchCamera() {
    return this.queue.run(async () => {
      const local = this.local
      if (!local || !this.media?.getUserMedia) return
      const facing = this.facing === 'user' ? 'environment' : 'user'
      let next: MediaStreamTrack | undefined
      try {
        next = (
          await this.media.getUserMedia({ video: { ...this.videoConstraints(), facingMode: facing } })
        ).getVideoTracks()[0]
      } catch (e) {
        this.handler.error?.(`switch_camera_failed:${errorName(e)}`)
        return
      }
      if (!next) return
      this.facing = facing
      for (const old of local.getVideoTracks()) {
        local.removeTrack(old)
        old.stop()
      }
      next.enabled = this.sendsVideo
      local.addTrack(next)
      for (const peer of this.peers.values()) {
        const sender = peer.pc.getSenders().find((s) => s.track?.kind === 'video' || s.track === null)
        await sender?.replaceTrack(next)
      }
      this.attachLocal()
    })
  }

  createRendererView(key: string, onCreated?: (viewId: number) => void): RtcView {
    const viewId = this.nextViewId++
    const el = document.createElement('video')
    el.autoplay = true
    el.playsInline = true
    el.dataset.rtcView = key
    el.style.width = '100%'
    el.style.height = '100%'
    el.style.objectFit = 'cover'
    this.views.set(viewId, el)
    void this.queue.run(() => onCreated?.(viewId))
    return { key, viewId }
  }

  removeRendererView(viewId: number) {
    return this.queue.run(() => {
      this.views.get(viewId)?.remove()
      this.views.delete(viewId)
      if (this.localViewId === viewId) this.localViewId = null
      for (const [uid, id] of this.remoteViews) if (id === viewId) this.remoteViews.delete(uid)
    })
  }

  setupLocalVideo(viewId: number, mode: RenderMode) {
    return this.queue.run(() => {
      this.localViewId = viewId
      this.fit(viewId, mode)
      this.attachLocal()
    })
  }

  setupRemoteVideo(viewId: number, mode: RenderMode, uid: number) {
    return this.queue.run(() => {
      this.remoteViews.set(uid, viewId)
      this.fit(viewId, mode)
      this.attachRemote(uid)
    })
  }

  setEventHandler(handler: RtcEventHandler): void {
    this.handler = handler
  }

  viewElement(viewId: number): HTMLElement | null {
    return this.views.get(viewId) ?? null
  }

  private get sendsVideo(): boolean {
    return this.videoEnabled && !this.videoMuted
  }

  /** The tracks follow the mute and camera switches; the others in the channel hear of them. */
  private applyLocalState(): void {
    for (const track of this.local?.getAudioTracks() ?? []) track.enabled = !this.audioMuted
    for (const track of this.local?.getVideoTracks() ?? []) track.enabled = this.sendsVideo
    this.sendState()
  }

  private sendState(): void {
    this.send({ type: 'state', audio_muted: this.audioMuted, video_muted: !this.sendsVideo })
  }

  private videoConstraints(): MediaTrackConstraints {
    const { width, height, frameRate } = this.config
    return { width: { ideal: width }, height: { ideal: height }, frameRate: { ideal: frameRate } }
  }

  private async openLocal(): Promise<void> {
    if (this.local) return
    const { width, height, frameRate } = this.config
    if (!this.media?.getUserMedia) {
      this.local = drawnStream(width, height, frameRate)
      this.applyLocalState()
      return
    }
    try {
      this.local = await this.media.getUserMedia({ video: this.videoConstraints(), audio: true })
      this.applyLocalState()
    } catch (e) {
      const name = errorName(e)
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        this.handler.error?.('refused')
        throw e
      }
      // no camera (or none that fits): the call goes on with a drawn picture
      this.local = drawnStream(width, height, frameRate)
      this.applyLocalState()
    }
  }

  /** Joins over a new socket; `rejoin` when it takes the engine's place in the call back. */
  private connect(channel: string, uid: number, token: string | null, rejoin = false): Promise<void> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(this.signalUrl())
      this.socket = socket
      let joined = false
      socket.onopen = () =>
        socket.send(JSON.stringify({ type: 'join', app_id: this.appId, channel, uid, token: token ?? '' }))
      socket.onmessage = (e) => {
        let frame: Frame
        try {
          frame = JSON.parse(String(e.data)) as Frame
        } catch {
          return
        }
        if (frame.type === 'joined' && !joined) {
          joined = true
          this.call = { channel, uid: Number(frame.uid), token }
          if (rejoin) {
            this.resumed(frame)
            resolve()
            return
          }
          this.uid = Number(frame.uid)
          this.joinedAt = Date.now()
          resolve()
          this.sendState()
          this.handler.joinChannelSuccess?.(channel, this.uid, Number(frame.elapsed) || 0)
          return
        }
        if (frame.type === 'error' && !joined) {
          this.socket = null
          socket.close()
          reject(new Error(String(frame.code)))
          return
        }
        void this.onFrame(frame)
      }
      socket.onclose = () => {
        if (this.socket !== socket) return
        this.socket = null
        if (!joined) {
          reject(new Error('signalling closed'))
          return
        }
        // the socket dropped mid-call (a change of network, most likely): the peers keep their
        // media while the engine gets its place back
        this.reconnect(Date.now() + RECONNECT_WINDOW_MS, 0)
      }
    })
  }

  /** Tries to rejoin with the same token until `deadline`, waiting longer after each failed try. */
  private reconnect(deadline: number, attempt: number): void {
    const call = this.call
    if (!call) return
    const wait = RECONNECT_BACKOFF_MS[Math.min(attempt, RECONNECT_BACKOFF_MS.length - 1)]
    if (Date.now() + wait > deadline) {
      this.lost()
      return
    }
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      if (this.call !== call) return
      this.connect(call.channel, call.uid, call.token, true).catch((e: unknown) => {
        if (this.call !== call) return
        // a refused token will not do better on another try
        if (e instanceof Error && e.message !== 'signalling closed') return this.lost()
        this.reconnect(deadline, attempt + 1)
      })
    }, wait)
  }

  /** The signalling did not come back: every remote user is as good as offline. */
  private lost(): void {
    this.call = null
    this.socket = null
    this.dropPeers('dropped')
    this.handler.error?.('signalling_closed')
  }

  /**
   * Back in the call after a reconnect. Those who left meanwhile are offline; with those still
   * there, ICE restarts as each is listed again. A service that no longer held the place took
   * this side in as a newcomer: the others were told it went, and everyone connects afresh.
   */
  private resumed(frame: Frame): void {
    if (frame.resumed !== true) {
      this.dropPeers('dropped')
    } else {
      const there = new Set((Array.isArray(frame.others) ? frame.others : []).map(Number))
      for (const [uid, peer] of [...this.peers]) {
        if (there.has(uid)) continue
        peer.pc.close()
        this.peers.delete(uid)
        this.handler.userOffline?.(uid, 'dropped')
      }
      this.fitSends()
    }
    this.sendState()
  }

  private send(frame: Record<string, unknown>): void {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(frame))
  }

  private async onFrame(frame: Frame): Promise<void> {
    try {
      switch (frame.type) {
        case 'user_joined': {
          const uid = Number(frame.uid)
          const known = this.peers.get(uid)
          if (known) {
            // listed again after a reconnect: the same call, over fresh candidates
            if (frame.offer === true && known.pc.signalingState !== 'have-remote-offer')
              await this.offer(uid, known.pc, true)
            return
          }
          const peer = this.peerOf(uid)
          this.handler.userJoined?.(uid, Number(frame.elapsed) || 0)
          // the newcomer learns whether this side's microphone and camera are on
          this.sendState()
          this.fitSends()
          if (frame.offer === true) await this.offer(uid, peer.pc, false)
          return
        }
        case 'user_offline': {
          const uid = Number(frame.uid)
          const peer = this.peers.get(uid)
          if (!peer) return
          peer.pc.close()
          this.peers.delete(uid)
          this.fitSends()
          this.handler.userOffline?.(uid, frame.reason === 'dropped' ? 'dropped' : 'quit')
          return
        }
        case 'state': {
          const uid = Number(frame.from)
          if (!this.peers.has(uid)) return
          const videoMuted = frame.video_muted === true
          this.handler.userMuteAudio?.(uid, frame.audio_muted === true)
          this.handler.remoteVideoStateChanged?.(
            uid,
            videoMuted ? RemoteVideoState.stopped : RemoteVideoState.decoding,
            videoMuted ? RemoteVideoReason.remoteMuted : RemoteVideoReason.remoteUnmuted,
            Date.now() - this.joinedAt,
          )
          return
        }
        case 'signal':
          await this.onSignal(Number(frame.from), frame.data as Record<string, unknown> | null)
          return
        case 'error':
          this.handler.error?.(String(frame.code))
          return
      }
    } catch (e) {
      this.handler.error?.(`signal_failed:${errorName(e)}`)
    }
  }

  private async onSignal(from: number, data: Record<string, unknown> | null): Promise<void> {
    if (!data) return
    const peer = this.peerOf(from)
    const description = data.description as RTCSessionDescriptionInit | undefined
    if (description?.type === 'offer') {
      // both sides restarted at once: the one with the lower uid keeps its own offer, the other
      // takes the one it got instead (setting a remote offer rolls its own back)
      if (peer.pc.signalingState === 'have-local-offer' && this.uid < from) return
      await peer.pc.setRemoteDescription(description)
      await peer.pc.setLocalDescription(await peer.pc.createAnswer())
      this.send({ type: 'signal', to: from, data: { description: peer.pc.localDescription?.toJSON() } })
      this.fitSends()
    } else if (description?.type === 'answer') {
      await peer.pc.setRemoteDescription(description)
      this.fitSends()
    } else if (data.candidate) {
      await peer.pc.addIceCandidate(data.candidate as RTCIceCandidateInit)
    }
  }

  private peerOf(uid: number): Peer {
    const known = this.peers.get(uid)
    if (known) return known
    const pc = new RTCPeerConnection({
      iceServers: this.network.iceServers.map((s) => ({ ...s })),
      iceTransportPolicy: this.network.iceTransportPolicy,
    })
    const peer: Peer = { pc, stream: null }
    for (const track of this.local?.getTracks() ?? []) pc.addTrack(track, this.local as MediaStream)
    pc.onicecandidate = (e) => {
      if (e.candidate) this.send({ type: 'signal', to: uid, data: { candidate: e.candidate.toJSON() } })
    }
    pc.oniceconnectionstatechange = () => {
      if (pc.iceConnectionState === 'failed') void this.restartIce(uid)
    }
    pc.ontrack = (e) => {
      peer.stream = e.streams[0] ?? new MediaStream([e.track])
      this.attachRemote(uid)
    }
    this.peers.set(uid, peer)
    return peer
  }

  /** Sends this side's offer (an ICE restart: fresh candidates on the network it is on now). */
  private async offer(uid: number, pc: RTCPeerConnection, iceRestart: boolean): Promise<void> {
    await pc.setLocalDescription(await pc.createOffer({ iceRestart }))
    this.send({ type: 'signal', to: uid, data: { description: pc.localDescription?.toJSON() } })
  }

  /** Restarts ICE with one remote user; the media go on over the old path until the new one is found. */
  private async restartIce(uid: number): Promise<void> {
    const peer = this.peers.get(uid)
    // an offer under way carries fresh candidates already
    if (!peer || this.socket?.readyState !== WebSocket.OPEN || peer.pc.signalingState !== 'stable') return
    try {
      await this.offer(uid, peer.pc, true)
    } catch (e) {
      this.handler.error?.(`ice_restart_failed:${errorName(e)}`)
    }
  }

  /** Every copy of the own video is sent at what the number of others in the call allows. */
  private fitSends(): void {
    const { maxBitrateKbps, scaleResolutionDownBy } = sendBudget(this.peers.size, this.config)
    for (const peer of this.peers.values()) {
      for (const sender of peer.pc.getSenders()) {
        if (sender.track?.kind !== 'video') continue
        const params = sender.getParameters()
        const [encoding] = params.encodings ?? []
        // no encoding before the first negotiation: the next one sets it
        if (!encoding) continue
        encoding.maxBitrate = maxBitrateKbps * 1000
        encoding.scaleResolutionDownBy = scaleResolutionDownBy
        void sender.setParameters(params).catch(() => undefined)
      }
    }
  }

  private leave(): void {
    const socket = this.socket
    if (!socket && !this.call) return
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.call = null
    this.send({ type: 'leave' })
    this.socket = null
    socket?.close()
    for (const peer of this.peers.values()) peer.pc.close()
    this.peers.clear()
    this.handler.leaveChannel?.()
  }

  private dropPeers(reason: OfflineReason): void {
    const uids = [...this.peers.keys()]
    for (const peer of this.peers.values()) peer.pc.close()
    this.peers.clear()
    for (const uid of uids) this.handler.userOffline?.(uid, reason)
  }

  private fit(viewId: number, mode: RenderMode): void {
    const el = this.views.get(viewId)
    if (el) el.style.objectFit = mode === 'hidden' ? 'cover' : 'contain'
  }

  private attachLocal(): void {
    const el = this.localViewId === null ? undefined : this.views.get(this.localViewId)
    if (!el || !this.local) return
    el.muted = true
    this.show(el, this.local, (w, h) => this.handler.firstLocalVideoFrame?.(w, h, Date.now() - this.joinedAt))
  }

  private attachRemote(uid: number): void {
    const viewId = this.remoteViews.get(uid)
    const el = viewId === undefined ? undefined : this.views.get(viewId)
    const stream = this.peers.get(uid)?.stream
    if (!el || !stream) return
    this.show(el, stream, (w, h) =>
      this.handler.firstRemoteVideoFrame?.(uid, w, h, Date.now() - this.joinedAt),
    )
  }

  private show(el: HTMLVideoElement, stream: MediaStream, first: (w: number, h: number) => void): void {
    if (el.srcObject === stream) return
    el.srcObject = stream
    el.addEventListener('loadeddata', () => first(el.videoWidth, el.videoHeight), { once: true })
    void el.play().catch(() => undefined)
  }
}

import {
  DEFAULT_VIDEO_ENCODER,
  type OfflineReason,
  RemoteVideoReason,
  RemoteVideoState,
  type RenderMode,
  type RtcEngine,
  type RtcEventHandler,
  RtcJoinRefusal,
  type RtcNetwork,
  type RtcView,
  SerialQueue,
  type VideoEncoderConfiguration,
} from './rtc_engine'

/**
 * The part of the video service's web SDK (`agora-rtc-sdk-ng`, its default export) this engine
 * uses, in the SDK's own names.
 */
export interface AgoraModule {
  createClient(config: { mode: 'rtc'; codec: 'vp8' }): AgoraClient
  createMicrophoneAudioTrack(): Promise<AgoraLocalTrack>
  createCameraVideoTrack(config: {
    encoderConfig: AgoraEncoderConfig
    facingMode?: 'user' | 'environment'
  }): Promise<AgoraCameraTrack>
}

export interface AgoraEncoderConfig {
  width: number
  height: number
  frameRate: number
  bitrateMin?: number
  bitrateMax?: number
}

export interface AgoraLocalTrack {
  setMuted(muted: boolean): Promise<void>
  setEnabled(enabled: boolean): Promise<void>
  close(): void
}

export interface AgoraCameraTrack extends AgoraLocalTrack {
  play(element: HTMLElement, config?: { fit?: 'cover' | 'contain'; mirror?: boolean }): void
  stop(): void
  setDevice(device: { facingMode: 'user' | 'environment' }): Promise<void>
  setEncoderConfiguration(config: AgoraEncoderConfig): Promise<void>
  setOptimizationMode(mode: 'motion' | 'detail' | 'balanced'): Promise<void>
}

export interface AgoraRemoteUser {
  uid: number | string
  videoTrack?: { play(element: HTMLElement, config?: { fit?: 'cover' | 'contain' }): void; stop(): void }
  audioTrack?: { play(): void; stop(): void }
}

export interface AgoraClient {
  join(appId: string, channel: string, token: string | null, uid?: number | null): Promise<number | string>
  leave(): Promise<void>
  publish(tracks: AgoraLocalTrack[]): Promise<void>
  unpublish(tracks?: AgoraLocalTrack[]): Promise<void>
  subscribe(user: AgoraRemoteUser, mediaType: 'audio' | 'video'): Promise<unknown>
  on(event: string, listener: (...args: never[]) => void): void
  enableDualStream(): Promise<void>
  setLowStreamParameter(parameter: {
    width: number
    height: number
    framerate: number
    bitrate: number
  }): void
  setRemoteVideoStreamType(uid: number | string, type: 0 | 1): Promise<unknown>
}

/** The SDK's error: a code name and a message that tells the token errors apart. */
interface AgoraError {
  code?: string
  message?: string
}

/** The SDK's high-quality (0) and low-quality (1) remote stream. */
const HIGH_STREAM = 0
const LOW_STREAM = 1
/** Beyond this many remote users each tile is shown small: the low-quality stream is enough. */
const FULL_SIZE_REMOTES = 1

/** Why a join failed, in the app's words (`RtcJoinRefusal`), from the SDK's error. */
export function agoraJoinRefusal(e: unknown): string {
  const { code = '', message = '' } = (e ?? {}) as AgoraError
  if (code === 'UID_CONFLICT') return RtcJoinRefusal.uidInUse
  if (code === 'TOKEN_EXPIRE' || /key expired|token expired/i.test(message))
    return RtcJoinRefusal.tokenExpired
  if (/static key/i.test(message)) return RtcJoinRefusal.noToken
  if (/invalid token|authorized failed|invalid vendor key/i.test(message)) return RtcJoinRefusal.badToken
  return code || 'join_failed'
}

/** What the encoder gives up first when the network is short: the SDK's names for the preference. */
const OPTIMIZATION = { maintainQuality: 'detail', maintainFramerate: 'motion', balanced: 'balanced' } as const

const encoderOf = (c: VideoEncoderConfiguration): AgoraEncoderConfig => ({
  width: c.width,
  height: c.height,
  frameRate: c.frameRate,
  ...(c.bitrate > 0 ? { bitrateMax: c.bitrate } : {}),
  ...(c.minBitrate > 0 ? { bitrateMin: c.minBitrate } : {}),
})

/**
 * The video engine on the video service's web SDK, chosen by the deployment (`rtcService`
 * "agora"); the SDK is loaded when the engine is created. The service routes the media through
 * its own servers (a selective forwarding unit), so the own video is sent once whatever the
 * number of others, and a room of more than two shows the others' low-quality streams.
 */
export class AgoraRtcEngine implements RtcEngine {
  private readonly queue = new SerialQueue()
  private handler: RtcEventHandler = {}
  private readonly load: () => Promise<AgoraModule>
  private sdk: AgoraModule | null = null
  private client: AgoraClient | null = null
  private appId = ''
  private config: VideoEncoderConfiguration = DEFAULT_VIDEO_ENCODER
  private lowStream: { width: number; height: number; framerate: number; bitrate: number } | null = null
  private joined = false
  private joinedAt = 0
  private mic: AgoraLocalTrack | null = null
  private camera: AgoraCameraTrack | null = null
  private audioMuted = false
  private videoMuted = false
  private videoEnabled = true
  private facing: 'user' | 'environment' = 'user'
  private readonly remotes = new Map<number, AgoraRemoteUser>()
  private readonly views = new Map<number, HTMLDivElement>()
  private readonly modes = new Map<number, RenderMode>()
  private localViewId: number | null = null
  private readonly remoteViews = new Map<number, number>()
  private nextViewId = 1

  constructor(load?: () => Promise<AgoraModule>) {
    this.load = load ?? (() => import('agora-rtc-sdk-ng').then((m) => m.default as unknown as AgoraModule))
  }

  create(appId: string) {
    return this.queue.run(async () => {
      this.appId = appId
      if (this.client) return
      const sdk = await this.load()
      this.sdk = sdk
      this.client = sdk.createClient({ mode: 'rtc', codec: 'vp8' })
      this.listen(this.client)
    })
  }
  enableVideo() {
    return this.queue.run(() => undefined)
  }
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration) {
    return this.queue.run(async () => {
      this.config = config
      await this.camera?.setEncoderConfiguration(encoderOf(config))
      await this.camera?.setOptimizationMode(OPTIMIZATION[config.degradationPreference])
    })
  }
  /** This engine is the web SDK itself. */
  enableWebSdkInteroperability(_enabled: boolean) {
    return this.queue.run(() => undefined)
  }
  /** Reads the low-quality stream's size and bitrate; the other parameters are the native engine's. */
  setParameters(json: string) {
    return this.queue.run(() => {
      try {
        const low = (JSON.parse(json) as Record<string, unknown>)['che.video.lowBitRateStreamParameter'] as
          | Record<string, number>
          | undefined
        if (low)
          this.lowStream = {
            width: low.width,
            height: low.height,
            framerate: low.frameRate,
            bitrate: low.bitRate,
          }
      } catch {
        // not JSON: nothing this engine reads
      }
    })
  }
  /** The service finds its own way across networks (its edge servers); the relay's ICE servers are not for it. */
  setNetwork(_network: RtcNetwork) {
    return this.queue.run(() => undefined)
  }

  /** Rejects with the service's reason (`RtcJoinRefusal`) when it refuses the join. */
  joinChannel(token: string | null, channel: string, _info: string | null, uid: number) {
    return this.queue.run(async () => {
      const client = this.client
      const sdk = this.sdk
      if (!client || !sdk) throw new Error('engine not created')
      if (this.joined) throw new Error('already in a channel')
      await this.openLocal(sdk)
      let own: number
      try {
        own = Number(await client.join(this.appId, channel, token, uid > 0 ? uid : null))
      } catch (e) {
        this.closeLocal()
        throw new Error(agoraJoinRefusal(e))
      }
      this.joined = true
      this.joinedAt = Date.now()
      if (this.lowStream) {
        client.setLowStreamParameter(this.lowStream)
        await client.enableDualStream().catch(() => undefined)
      }
      await client.publish([this.mic, this.camera].filter((t): t is AgoraLocalTrack => t !== null))
      this.handler.joinChannelSuccess?.(channel, own, 0)
    })
  }

  leaveChannel() {
    return this.queue.run(() => this.leave())
  }

  destroy() {
    return this.queue.run(async () => {
      await this.leave()
      this.closeLocal()
      for (const el of this.views.values()) el.remove()
      this.views.clear()
      this.remoteViews.clear()
      this.localViewId = null
    })
  }

  muteLocalAudioStream(muted: boolean) {
    return this.queue.run(async () => {
      this.audioMuted = muted
      await this.mic?.setMuted(muted)
    })
  }

  muteLocalVideoStream(muted: boolean) {
    return this.queue.run(async () => {
      this.videoMuted = muted
      await this.camera?.setMuted(muted)
    })
  }

  /** Turning capture on in a call opens the camera (the join leaves it closed while capture is off). */
  enableLocalVideo(enabled: boolean) {
    return this.queue.run(async () => {
      this.videoEnabled = enabled
      if (this.camera) {
        await this.camera.setEnabled(enabled)
        return
      }
      if (!enabled || !this.joined || !this.sdk || !this.client) return
      try {
        this.camera = await this.sdk.createCameraVideoTrack({
          encoderConfig: encoderOf(this.config),
          facingMode: this.facing,
        })
      } catch (e) {
        this.handler.error?.(`camera_failed:${(e as AgoraError)?.code ?? ''}`)
        return
      }
      await this.camera.setMuted(this.videoMuted)
      await this.client.publish([this.camera])
      this.playLocal()
    })
  }

  /** A browser has no earpiece to switch to: the sound stays where the system puts it. */
  setEnableSpeakerphone(_on: boolean) {
    return this.queue.run(() => undefined)
  }

  switchCamera() {
    return this.queue.run(async () => {
      if (!this.camera) return
      const facing = this.facing === 'user' ? 'environment' : 'user'
      try {
        await this.camera.setDevice({ facingMode: facing })
        this.facing = facing
        this.playLocal()
      } catch (e) {
        this.handler.error?.(`switch_camera_failed:${(e as AgoraError)?.code ?? ''}`)
      }
    })
  }

  createRendererView(key: string, onCreated?: (viewId: number) => void): RtcView {
    const viewId = this.nextViewId++
    const el = document.createElement('div')
    el.dataset.rtcView = key
    el.style.width = '100%'
    el.style.height = '100%'
    this.views.set(viewId, el)
    void this.queue.run(() => onCreated?.(viewId))
    return { key, viewId }
  }

  removeRendererView(viewId: number) {
    return this.queue.run(() => {
      this.views.get(viewId)?.remove()
      this.views.delete(viewId)
      this.modes.delete(viewId)
      if (this.localViewId === viewId) this.localViewId = null
      for (const [uid, id] of this.remoteViews) if (id === viewId) this.remoteViews.delete(uid)
    })
  }

  setupLocalVideo(viewId: number, mode: RenderMode) {
    return this.queue.run(() => {
      this.localViewId = viewId
      this.modes.set(viewId, mode)
      this.playLocal()
    })
  }

  setupRemoteVideo(viewId: number, mode: RenderMode, uid: number) {
    return this.queue.run(() => {
      this.remoteViews.set(uid, viewId)
      this.modes.set(viewId, mode)
      this.playRemote(uid)
    })
  }

  setEventHandler(handler: RtcEventHandler): void {
    this.handler = handler
  }

  viewElement(viewId: number): HTMLElement | null {
    return this.views.get(viewId) ?? null
  }

  private elapsed(): number {
    return Date.now() - this.joinedAt
  }

  /** The microphone, and the camera unless its capture is off; a refused one fails the join. */
  private async openLocal(sdk: AgoraModule): Promise<void> {
    try {
      this.mic ??= await sdk.createMicrophoneAudioTrack()
      if (this.videoEnabled && !this.camera)
        this.camera = await sdk.createCameraVideoTrack({
          encoderConfig: encoderOf(this.config),
          facingMode: this.facing,
        })
    } catch (e) {
      if ((e as AgoraError)?.code === 'PERMISSION_DENIED') {
        this.closeLocal()
        this.handler.error?.('refused')
        throw e
      }
      // no camera (or none that fits): the call goes on with sound alone
      this.handler.error?.(`camera_failed:${(e as AgoraError)?.code ?? ''}`)
    }
    await this.mic?.setMuted(this.audioMuted)
    await this.camera?.setMuted(this.videoMuted)
    await this.camera?.setOptimizationMode(OPTIMIZATION[this.config.degradationPreference])
    this.playLocal()
  }

  private closeLocal(): void {
    this.mic?.close()
    this.camera?.close()
    this.mic = null
    this.camera = null
  }

  private async leave(): Promise<void> {
    if (!this.joined || !this.client) return
    this.joined = false
    this.remotes.clear()
    await this.client.leave()
    this.handler.leaveChannel?.()
  }

  private listen(client: AgoraClient): void {
    const on = client.on.bind(client) as (event: string, listener: (...args: never[]) => void) => void
    on('user-joined', (user: AgoraRemoteUser) => {
      const uid = Number(user.uid)
      this.remotes.set(uid, user)
      this.fitRemoteStreams()
      this.handler.userJoined?.(uid, this.elapsed())
    })
    on('user-left', (user: AgoraRemoteUser, reason: string) => {
      const uid = Number(user.uid)
      if (!this.remotes.delete(uid)) return
      this.fitRemoteStreams()
      this.handler.userOffline?.(uid, reason === 'ServerTimeOut' ? 'dropped' : 'quit')
    })
    on('user-published', (user: AgoraRemoteUser, mediaType: 'audio' | 'video') => {
      void this.onPublished(client, user, mediaType)
    })
    on('user-unpublished', (user: AgoraRemoteUser, mediaType: 'audio' | 'video') => {
      if (mediaType === 'video') this.videoState(Number(user.uid), false)
    })
    on('user-info-updated', (uid: number | string, msg: string) => {
      const id = Number(uid)
      if (msg === 'mute-audio' || msg === 'unmute-audio')
        this.handler.userMuteAudio?.(id, msg === 'mute-audio')
      else if (msg === 'mute-video' || msg === 'disable-local-video') this.videoState(id, false)
      else if (msg === 'unmute-video' || msg === 'enable-local-video') this.videoState(id, true)
    })
    on('connection-state-change', (state: string, _previous: string, reason?: string) => {
      // the SDK reconnects by itself; a disconnection it gave up on (or was made to) ends the call
      if (state !== 'DISCONNECTED' || reason === 'LEAVE' || !this.joined) return
      this.joined = false
      const uids = [...this.remotes.keys()]
      this.remotes.clear()
      for (const uid of uids) this.handler.userOffline?.(uid, 'dropped' as OfflineReason)
      this.handler.error?.('signalling_closed')
    })
    on('token-privilege-did-expire', () => this.handler.error?.(RtcJoinRefusal.tokenExpired))
    on('exception', (event: { code?: number | string }) => this.handler.error?.(event?.code ?? 'exception'))
  }

  private async onPublished(client: AgoraClient, user: AgoraRemoteUser, mediaType: 'audio' | 'video') {
    const uid = Number(user.uid)
    try {
      await client.subscribe(user, mediaType)
    } catch (e) {
      this.handler.error?.(`subscribe_failed:${(e as AgoraError)?.code ?? ''}`)
      return
    }
    this.remotes.set(uid, user)
    if (mediaType === 'audio') {
      user.audioTrack?.play()
      return
    }
    this.fitRemoteStreams()
    this.playRemote(uid)
    this.videoState(uid, true)
  }

  private videoState(uid: number, on: boolean): void {
    if (!this.remotes.has(uid)) return
    this.handler.remoteVideoStateChanged?.(
      uid,
      on ? RemoteVideoState.decoding : RemoteVideoState.stopped,
      on ? RemoteVideoReason.remoteUnmuted : RemoteVideoReason.remoteMuted,
      this.elapsed(),
    )
  }

  /** With more than one other in the room each is shown in a grid tile: their low-quality streams do. */
  private fitRemoteStreams(): void {
    if (!this.client || !this.lowStream) return
    const type = this.remotes.size > FULL_SIZE_REMOTES ? LOW_STREAM : HIGH_STREAM
    for (const uid of this.remotes.keys())
      void this.client.setRemoteVideoStreamType(uid, type).catch(() => undefined)
  }

  private fitOf(viewId: number): 'cover' | 'contain' {
    return this.modes.get(viewId) === 'fit' ? 'contain' : 'cover'
  }

  private playLocal(): void {
    const el = this.localViewId === null ? undefined : this.views.get(this.localViewId)
    if (!el || !this.camera || this.localViewId === null) return
    this.camera.play(el, { fit: this.fitOf(this.localViewId), mirror: this.facing === 'user' })
  }

  private playRemote(uid: number): void {
    const viewId = this.remoteViews.get(uid)
    const el = viewId === undefined ? undefined : this.views.get(viewId)
    const track = this.remotes.get(uid)?.videoTrack
    if (!el || !track || viewId === undefined) return
    track.play(el, { fit: this.fitOf(viewId) })
  }
}

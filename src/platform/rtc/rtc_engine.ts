/** How a video fills its view: "hidden" crops to fill, "fit" shows the whole picture. */
export type RenderMode = 'hidden' | 'fit'

/** The encoder settings of the camera stream. */
export interface VideoEncoderConfiguration {
  width: number
  height: number
  frameRate: number
  /** -1: not set. */
  minFrameRate: number
  /** 0: the engine's standard bitrate. */
  bitrate: number
  /** -1: not set. */
  minBitrate: number
  degradationPreference: 'maintainQuality' | 'maintainFramerate' | 'balanced'
  orientationMode: 'adaptive' | 'fixedLandscape' | 'fixedPortrait'
}

/** The engine's standard stream: 640 × 360 at 15 frames a second. */
export const DEFAULT_VIDEO_ENCODER: VideoEncoderConfiguration = {
  width: 640,
  height: 360,
  frameRate: 15,
  minFrameRate: -1,
  bitrate: 0,
  minBitrate: -1,
  degradationPreference: 'maintainQuality',
  orientationMode: 'adaptive',
}

/** The engine's low-quality stream: 320 × 180 at 15 frames a second, 140 kbit/s. */
export const LOW_STREAM_PARAMETERS =
  '{"che.video.lowBitRateStreamParameter":{"width":320,"height":180,"frameRate":15,"bitRate":140}}'
export const RENDER_MODE_PARAMETERS = JSON.stringify({ 'che.video.render_mode': 1 })

/** A remote video stream's state: 1 starting and 2 decoding mean its camera is on. */
export const RemoteVideoState = { stopped: 0, starting: 1, decoding: 2, frozen: 3, failed: 4 } as const

/** Why a remote video stream changed: the remote muted or unmuted it. */
export const RemoteVideoReason = { remoteMuted: 5, remoteUnmuted: 6 } as const

/** Why the video service refused a join (the reason a refused `joinChannel` rejects with). */
export const RtcJoinRefusal = {
  noToken: 'no_token',
  badToken: 'bad_token',
  tokenExpired: 'token_expired',
  /** The user is in the channel already (on another device). */
  uidInUse: 'uid_in_use',
} as const

/** One STUN or TURN server, as the service hands it out with a join token. */
export interface RtcIceServer {
  urls: string | string[]
  username?: string
  credential?: string
}

/** How the engine reaches the others across networks: the deployment's ICE servers and policy. */
export interface RtcNetwork {
  iceServers: readonly RtcIceServer[]
  /** "relay": only candidates relayed by a TURN server. */
  iceTransportPolicy: 'all' | 'relay'
}

export const NO_RTC_NETWORK: RtcNetwork = { iceServers: [], iceTransportPolicy: 'all' }

/**
 * What one copy of the own video may take in a room of `remotes` others, when each of them is
 * sent a copy of its own (peer to peer): a phone's upload is shared among the copies, and a
 * picture shown in a grid tile needs fewer pixels than one shown full-screen.
 */
export function sendBudget(
  remotes: number,
  config: Pick<VideoEncoderConfiguration, 'bitrate'>,
): { maxBitrateKbps: number; scaleResolutionDownBy: number } {
  const standard = config.bitrate > 0 ? config.bitrate : STANDARD_BITRATE_KBPS
  const copies = Math.max(1, remotes)
  const maxBitrateKbps = Math.max(MIN_COPY_KBPS, Math.min(standard, Math.floor(UPLINK_KBPS / copies)))
  // one other: full screen; up to six tiles: half a 2-column row; more: a third of it
  const scaleResolutionDownBy = copies <= 1 ? 1 : copies <= 5 ? 2 : 3
  return { maxBitrateKbps, scaleResolutionDownBy }
}

/** The engine's standard bitrate of its 640 × 360, 15 frames a second stream. */
const STANDARD_BITRATE_KBPS = 400
/** What a phone on a mobile network can be expected to send in all. */
const UPLINK_KBPS = 1000
const MIN_COPY_KBPS = 100

/** Why a remote user went away. */
export type OfflineReason = 'quit' | 'dropped'

/** The engine's events; a set replaces the one installed before. */
export interface RtcEventHandler {
  error?(code: number | string): void
  joinChannelSuccess?(channel: string, uid: number, elapsed: number): void
  leaveChannel?(): void
  userJoined?(uid: number, elapsed: number): void
  userOffline?(uid: number, reason: OfflineReason): void
  /** A remote user muted or unmuted the microphone. */
  userMuteAudio?(uid: number, muted: boolean): void
  /** A remote user's video stream changed (`RemoteVideoState`, `RemoteVideoReason`). */
  remoteVideoStateChanged?(uid: number, state: number, reason: number, elapsed: number): void
  firstLocalVideoFrame?(width: number, height: number, elapsed: number): void
  firstRemoteVideoFrame?(uid: number, width: number, height: number, elapsed: number): void
}

/** A video view made by the engine; the screen mounts it by its id. */
export interface RtcView {
  readonly key: string
  readonly viewId: number
}

/**
 * A real-time video engine. Every operation is queued and runs after the ones called before
 * it, whether or not the caller waited for them; a failed operation rejects its own promise
 * only.
 */
export interface RtcEngine {
  create(appId: string): Promise<void>
  enableVideo(): Promise<void>
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration): Promise<void>
  enableWebSdkInteroperability(enabled: boolean): Promise<void>
  /** Engine-specific settings as JSON text, handed over unchanged. */
  setParameters(json: string): Promise<void>
  /**
   * The deployment's ICE servers and policy (given with the join token) for the joins that follow;
   * an engine whose service finds its own way across networks ignores them.
   */
  setNetwork(network: RtcNetwork): Promise<void>
  joinChannel(token: string | null, channel: string, info: string | null, uid: number): Promise<void>
  leaveChannel(): Promise<void>
  destroy(): Promise<void>
  muteLocalAudioStream(muted: boolean): Promise<void>
  /** Stops (true) or resumes sending the own video; the others see the stream stopped. */
  muteLocalVideoStream(muted: boolean): Promise<void>
  /** Turns the own camera's capture on or off. */
  enableLocalVideo(enabled: boolean): Promise<void>
  /** Sound to the loudspeaker (true) or the earpiece. */
  setEnableSpeakerphone(on: boolean): Promise<void>
  switchCamera(): Promise<void>
  /** Returns the view at once; its id reaches `onCreated` once the engine has made it. */
  createRendererView(key: string, onCreated?: (viewId: number) => void): RtcView
  removeRendererView(viewId: number): Promise<void>
  setupLocalVideo(viewId: number, mode: RenderMode): Promise<void>
  setupRemoteVideo(viewId: number, mode: RenderMode, uid: number): Promise<void>
  setEventHandler(handler: RtcEventHandler): void
  /** The element that shows a view, or null (no such view, or an engine that draws nothing). */
  viewElement(viewId: number): HTMLElement | null
}

/** Runs tasks one after another in the order they were given. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve()

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const next = this.tail.then(task)
    this.tail = next.catch(() => undefined)
    return next
  }
}

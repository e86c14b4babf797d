import {
  type RenderMode,
  type RtcEngine,
  type RtcEventHandler,
  type RtcNetwork,
  type RtcView,
  SerialQueue,
  type VideoEncoderConfiguration,
} from './rtc_engine'

/** One operation the fake ran, in the order the queue ran them. */
export interface FakeRtcCall {
  op: string
  args: unknown[]
}

/**
 * An engine for tests: it records each operation as the queue runs it, fails the operations it
 * is told to, and lets the test raise the engine's events.
 */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: FakeRtcCall[] = []
  handler: RtcEventHandler = {}
  /** Operations that reject (by name). */
  readonly failing = new Set<string>()
  private readonly queue = new SerialQueue()
  private nextViewId = 1

  /** The operations run so far, as "op arg1 arg2". */
  get log(): string[] {
    return this.calls.map((c) =>
      [c.op, ...c.args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))].join(' '),
    )
  }

  /** Resolves once every operation queued so far has run. */
  settled(): Promise<void> {
    return this.queue.run(() => undefined)
  }

  private record(op: string, ...args: unknown[]): Promise<void> {
    return this.queue.run(() => {
      this.calls.push({ op, args })
      if (this.failing.has(op)) throw new Error(`${op} failed`)
    })
  }

  create(appId: string) {
    return this.record('create', appId)
  }
  enableVideo() {
    return this.record('enableVideo')
  }
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration) {
    return this.record('setVideoEncoderConfiguration', config)
  }
  enableWebSdkInteroperability(enabled: boolean) {
    return this.record('enableWebSdkInteroperability', enabled)
  }
  setParameters(json: string) {
    return this.record('setParameters', json)
  }
  setNetwork(network: RtcNetwork) {
    return this.record('setNetwork', network)
  }
  joinChannel(token: string | null, channel: string, info: string | null, uid: number) {
    return this.record('joinChannel', token, channel, info, uid)
  }
  leaveChannel() {
    return this.record('leaveChannel')
  }
  destroy() {
    return this.record('destroy')
  }
  muteLocalAudioStream(muted: boolean) {
    return this.record('muteLocalAudioStream', muted)
  }
  muteLocalVideoStream(muted: boolean) {
    return this.record('muteLocalVideoStream', muted)
  }
  enableLocalVideo(enabled: boolean) {
    return this.record('enableLocalVideo', enabled)
  }
  setEnableSpeakerphone(on: boolean) {
    return this.record('setEnableSpeakerphone', on)
  }
  switchCamera() {
    return this.record('switchCamera')
  }
  createRendererView(key: string, onCreated?: (viewId: number) => void): RtcView {
    const view = { key, viewId: this.nextViewId++ }
    void this.record('createRendererView', key).then(() => onCreated?.(view.viewId))
    return view
  }
  removeRendererView(viewId: number) {
    return this.record('removeRendererView', viewId)
  }
  setupLocalVideo(viewId: number, mode: RenderMode) {
    return this.record('setupLocalVideo', viewId, mode)
  }
  setupRemoteVideo(viewId: number, mode: RenderMode, uid: number) {
    return this.record('setupRemoteVideo', viewId, mode, uid)
  }
  setEventHandler(handler: RtcEventHandler): void {
    this.handler = handler
  }
  viewElement(): HTMLElement | null {
    return null
  }
}

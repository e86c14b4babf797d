/*
 * Tests AgoraRtcEngine against a recording module passed in as its loader, so the SDK package is
 * not loaded. The module logs the calls that carry settings, and the tests compare that log with
 * the expected order. It also keeps the listeners the engine registers in create, which lets a
 * test play room events. The join refusals are checked apart, as a plain mapping from error to
 * reason.
 */
import { describe, expect, it } from 'vitest'
import { type AgoraModule, AgoraRtcEngine, agoraJoinRefusal } from './agora_rtc_engine'
import { DEFAULT_VIDEO_ENCODER, LOW_STREAM_PARAMETERS } from './rtc_engine'

/** A module that records what the engine hands the SDK; enough of it for the settings. */
function recordingSdk() {
  // One log for the client and its tracks, so that the order of calls across them can be compared.
  const log: string[] = []
  // Holds one listener per event name; a second registration for the same event would replace the
  // first.
  const listeners = new Map<string, (...args: unknown[]) => void>()
  const track = (name: string) => ({
    setMuted: async (m: boolean) => void log.push(`${name} muted ${m}`),
    setEnabled: async () => {},
    close: () => {},
    play: () => {},
    stop: () => {},
    setDevice: async () => {},
    setEncoderConfiguration: async (c: unknown) => void log.push(`${name} encoder ${JSON.stringify(c)}`),
    setOptimizationMode: async (m: string) => void log.push(`${name} optimise ${m}`),
  })
  const sdk = {
    createClient: (config: unknown) => {
      log.push(`client ${JSON.stringify(config)}`)
      return {
        on: (event: string, l: (...args: unknown[]) => void) => listeners.set(event, l),
        join: async (appId: string, channel: string, token: string | null, uid: number | null) => {
          log.push(`join ${appId} ${channel} ${token} ${uid}`)
          // A null uid leaves the choice to the service, so the fake answers with a number of its
          // own.
          return uid ?? 88
        },
        leave: async () => {},
        publish: async () => {},
        unpublish: async () => {},
        subscribe: async () => {},
        enableDualStream: async () => void log.push('dual stream'),
        setLowStreamParameter: (p: unknown) => void log.push(`low stream ${JSON.stringify(p)}`),
        setRemoteVideoStreamType: async (uid: number, type: number) =>
          void log.push(`stream of ${uid}: ${type}`),
      }
    },
    createMicrophoneAudioTrack: async () => track('mic'),
    createCameraVideoTrack: async (config: unknown) => {
      log.push(`camera ${JSON.stringify(config)}`)
      return track('camera')
    },
  }
  return {
    sdk: sdk as unknown as AgoraModule,
    log,
    emit: (e: string, ...a: unknown[]) => listeners.get(e)?.(...a),
  }
}

describe('the engine on the video SDK', () => {
  it('hands the SDK the encoder settings, the low-quality stream and the join as the rooms set them', async () => {
    const { sdk, log } = recordingSdk()
    const engine = new AgoraRtcEngine(async () => sdk)
    await engine.create('0123456789abcdef0123456789abcdef')
    // No camera exists before the join, so the engine only stores this configuration. It reaches
    // the SDK when joinChannel creates the camera, which is why the log has no separate encoder
    // entry.
    await engine.setVideoEncoderConfiguration({
      ...DEFAULT_VIDEO_ENCODER,
      bitrate: 500,
      orientationMode: 'fixedPortrait',
    })
    await engine.setParameters(LOW_STREAM_PARAMETERS)
    // Lacks the low-stream key, so the engine keeps the low-quality stream set by the call before.
    await engine.setParameters('{"che.video.render_mode": 1}')
    await engine.joinChannel(null, '2342342', null, 0)
    // The bitrate of 500 arrives as bitrateMax, and the uid 0 arrives as null. The low-quality
    // stream is set up only after the join succeeded.
    expect(log).toEqual([
      'client {"mode":"rtc","codec":"vp8"}',
      'camera {"encoderConfig":{"width":640,"height":360,"frameRate":15,"bitrateMax":500},"facingMode":"user"}',
      'mic muted false',
      'camera muted false',
      'camera optimise detail',
      'join 0123456789abcdef0123456789abcdef 2342342 null null',
      'low stream {"width":320,"height":180,"framerate":15,"bitrate":140}',
      'dual stream',
    ])
  })

  it('shows the others in their low-quality streams once there are more than two in the room', async () => {
    const { sdk, log, emit } = recordingSdk()
    const engine = new AgoraRtcEngine(async () => sdk)
    await engine.create('app')
    // Without a low-quality stream set, the engine never switches stream types and the log would
    // stay empty.
    await engine.setParameters(LOW_STREAM_PARAMETERS)
    await engine.joinChannel('t', 'R', null, 1)
    // Drops the entries of the join, leaving only what the room events cause.
    log.length = 0
    emit('user-joined', { uid: 2 })
    emit('user-joined', { uid: 3 })
    emit('user-left', { uid: 3 }, 'Quit')
    await Promise.resolve()
    // Each change of the room sets the type again for everyone left in it. With one other, uid 2
    // gets type 0; with two, both get 1; after uid 3 leaves, uid 2 returns to 0.
    expect(log).toEqual(['stream of 2: 0', 'stream of 2: 1', 'stream of 3: 1', 'stream of 2: 0'])
  })

  it.each<[string, { code: string; message: string }, string]>([
    ['a uid already in the channel', { code: 'UID_CONFLICT', message: '' }, 'uid_in_use'],
    [
      'no token where one is needed',
      { code: 'CAN_NOT_GET_GATEWAY_SERVER', message: 'dynamic use static key' },
      'no_token',
    ],
    [
      'a token of another channel',
      { code: 'CAN_NOT_GET_GATEWAY_SERVER', message: 'invalid token, authorized failed' },
      'bad_token',
    ],
    [
      'an expired token',
      { code: 'CAN_NOT_GET_GATEWAY_SERVER', message: 'dynamic key expired' },
      'token_expired',
    ],
    [
      'an unknown app id',
      { code: 'CAN_NOT_GET_GATEWAY_SERVER', message: 'invalid vendor key, can not find appid' },
      'bad_token',
    ],
    ['no network', { code: 'NETWORK_ERROR', message: 'network error' }, 'NETWORK_ERROR'],
  ])('tells %s by its reason', (_n, error, reason) => {
    // Four rows share one code, so only the message tells them apart. An error that matches no
    // rule keeps its code as the reason, as NETWORK_ERROR does.
    expect(agoraJoinRefusal(error)).toBe(reason)
  })
})

/*
 * Pins the argument and return types of the video SDK calls in one async function that the type
 * checker reads and no code calls. The single test at the end looks at whether the function
 * exists, so a mismatch shows up in type checking and leaves the test run green. Because the body
 * is not executed, the order of its statements carries no meaning: listeners are added after
 * leaving, for instance.
 */
import type {
  IAgoraRTC,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
} from 'agora-rtc-sdk-ng'
import { expect, it } from 'vitest'

/**
 * The video engine reaches the SDK through interfaces of its own (agora_rtc_engine.ts); here the
 * calls it makes are made against the SDK's own declarations, so that the type-check fails when an
 * SDK version takes them otherwise (arguments moved, an event renamed). Nothing here runs the SDK.
 */
const callsTheEngineMakes = async (
  sdk: IAgoraRTC,
  client: IAgoraRTCClient,
  mic: IMicrophoneAudioTrack,
  camera: ICameraVideoTrack,
  user: IAgoraRTCRemoteUser,
  view: HTMLElement,
) => {
  // The annotation on the left checks the result type as well as the arguments; without it,
  // inference would accept whatever the SDK returned.
  const made: IAgoraRTCClient = sdk.createClient({ mode: 'rtc', codec: 'vp8' })
  const opened: [IMicrophoneAudioTrack, ICameraVideoTrack] = [
    await sdk.createMicrophoneAudioTrack(),
    await sdk.createCameraVideoTrack({
      encoderConfig: { width: 640, height: 360, frameRate: 15, bitrateMin: 100, bitrateMax: 400 },
      facingMode: 'user',
    }),
  ]
  const uid: number | string = await client.join('0123456789abcdef0123456789abcdef', 'R4', 'token', 517)
  client.setLowStreamParameter({ width: 320, height: 180, framerate: 15, bitrate: 140 })
  await client.enableDualStream()
  await client.publish([mic, camera])
  await client.subscribe(user, 'video')
  await client.subscribe(user, 'audio')
  await client.setRemoteVideoStreamType(user.uid, 1)
  await client.leave()
  // Handler parameters are annotated by hand, since inferred ones would follow the SDK's
  // declaration and check nothing.
  client.on('user-joined', (u: IAgoraRTCRemoteUser) => u.uid)
  client.on('user-left', (u: IAgoraRTCRemoteUser, reason: string) => [u, reason])
  client.on('user-published', (u: IAgoraRTCRemoteUser, kind: 'audio' | 'video' | 'datachannel') => [u, kind])
  client.on('user-unpublished', (u: IAgoraRTCRemoteUser, kind: 'audio' | 'video' | 'datachannel') => [
    u,
    kind,
  ])
  client.on('user-info-updated', (id: number | string, msg: string) => [id, msg])
  client.on('connection-state-change', (state: string, previous: string, reason?: string) => [
    state,
    previous,
    reason,
  ])
  client.on('token-privilege-did-expire', () => undefined)
  client.on('exception', (e: { code: number | string }) => e.code)
  await mic.setMuted(true)
  await camera.setMuted(true)
  await camera.setEnabled(false)
  await camera.setDevice({ facingMode: 'environment' })
  await camera.setEncoderConfiguration({ width: 640, height: 360, frameRate: 15 })
  await camera.setOptimizationMode('detail')
  camera.play(view, { fit: 'cover', mirror: true })
  // A remote user's tracks are optional in the SDK's type, hence the optional calls.
  user.videoTrack?.play(view, { fit: 'contain' })
  user.audioTrack?.play()
  mic.close()
  // Returning the annotated values keeps them from counting as unused locals.
  return [made, opened, uid]
}

it("makes the engine's calls as the SDK declares them (held by the type-check)", () => {
  expect(callsTheEngineMakes).toBeTypeOf('function')
})

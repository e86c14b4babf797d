/*
 * Runs the call set-up helper against a fake engine that records its steps in `engine.log`. Before
 * each test a new fake becomes the app's engine and toasts are collected in an array; afterwards
 * the real permission source and the spies are put back. A test first scripts the permission
 * answer, then builds a helper and awaits its start. Engine steps are only queued by then, so the
 * log is read after `engine.settled()`.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { type PermissionStatus, setPermissions, webPermissions } from '@/platform/permissions'
import { FakeRtcEngine, RtcJoinRefusal, setRtcEngine } from '@/platform/rtc'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import {
  AgoraRtcEngineHelper,
  IN_USE_TEXT,
  JOIN_FAILED_TEXT,
  PERMISSION_TEXT,
  TOKEN_REFUSED_TEXT,
} from './agora_rtc_engine_helper'

let engine: FakeRtcEngine
let toasts: string[]

/**
 * Scripts the answer to the next permission requests. Call it before `initAgoraRtcEngine`, which
 * asks before it touches the engine; the map holds both devices whatever was asked for.
 */
function allow(camera: PermissionStatus, microphone: PermissionStatus) {
  setPermissions({
    request: async () =>
      new Map([
        ['camera', camera],
        ['microphone', microphone],
      ]),
  })
}

beforeEach(() => {
  engine = new FakeRtcEngine()
  setRtcEngine(engine)
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, t) => void toasts.push(String(t)))
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  setRtcEngine(null)
  setPermissions(webPermissions)
  vi.restoreAllMocks()
})

it("with camera and microphone sets the engine up in order, leaves any earlier channel and joins with the service's token", async () => {
  allow('granted', 'granted')
  const helper = new AgoraRtcEngineHelper({
    muteLocalVideo: true,
    enableLocalVideo: false,
    channelName: 'XZ1',
    token: 'tk-1001',
    uid: 1001,
  })
  // True means the steps were queued, not that the channel was joined; a refused join arrives
  // later through `onJoinFailed`.
  expect(await helper.initAgoraRtcEngine()).toBe(true)
  await engine.settled()
  // The whole list is compared, so an extra, missing or moved step fails. No
  // `muteLocalAudioStream` entry appears because `muteLocalAudio` was left out, and `leaveChannel`
  // is queued even when no earlier call was joined.
  expect(engine.log).toEqual([
    `create ${AppSettings.rtcAppId}`,
    'enableVideo',
    'muteLocalVideoStream true',
    'enableLocalVideo false',
    'setVideoEncoderConfiguration {"width":640,"height":360,"frameRate":15,"minFrameRate":-1,"bitrate":0,"minBitrate":-1,"degradationPreference":"maintainQuality","orientationMode":"fixedPortrait"}',
    'enableWebSdkInteroperability true',
    'setParameters {"che.video.lowBitRateStreamParameter":{"width":320,"height":180,"frameRate":15,"bitRate":140}}',
    'setParameters {"che.video.render_mode": 1}',
    'leaveChannel',
    'joinChannel tk-1001 XZ1 null 1001',
  ])
  expect(toasts).toEqual([])
})

// One device short of `granted` is enough to stop the set-up, and `permanentlyDenied` counts just
// like `denied`.
it.each<[PermissionStatus, PermissionStatus]>([
  ['granted', 'denied'],
  ['permanentlyDenied', 'granted'],
])('camera %s and microphone %s: the toast, and no engine at all', async (camera, microphone) => {
  allow(camera, microphone)
  const helper = new AgoraRtcEngineHelper({
    muteLocalVideo: false,
    enableLocalVideo: true,
    channelName: 'XZ1',
    token: 't',
    uid: 1,
  })
  expect(await helper.initAgoraRtcEngine()).toBe(false)
  await engine.settled()
  // Empty because the helper returns before it asks for the engine, so not even `create` is
  // queued.
  expect(engine.log).toEqual([])
  expect(toasts).toEqual([PERMISSION_TEXT])
})

it("hands the engine's events to the room; the set-up made last hears them", async () => {
  allow('granted', 'granted')
  const heard: string[] = []
  const first = new AgoraRtcEngineHelper({
    muteLocalVideo: false,
    enableLocalVideo: true,
    channelName: 'A',
    token: 't',
    uid: 1,
    // Must stay silent: the second set-up replaces the engine's single event handler, so a "first
    // joined" line would mean that events still reach the earlier room.
    onUserJoined: (uid) => heard.push(`first joined ${uid}`),
  })
  const second = new AgoraRtcEngineHelper({
    muteLocalVideo: false,
    enableLocalVideo: true,
    channelName: 'B',
    token: 't',
    uid: 1,
    onJoinChannelSuccess: (channel, uid) => heard.push(`joined ${channel} ${uid}`),
    onUserJoined: (uid) => heard.push(`joined ${uid}`),
    onUserOffline: (uid, reason) => heard.push(`offline ${uid} ${reason}`),
    onUserMuteAudio: (uid, muted) => heard.push(`mute ${uid} ${muted}`),
    onRemoteVideoStateChanged: (uid, state) => heard.push(`video ${uid} ${state}`),
  })
  await first.initAgoraRtcEngine()
  await second.initAgoraRtcEngine()
  // Read after both set-ups, so these are the second helper's callbacks. They are called directly,
  // with no engine queue in between.
  const h = engine.handler
  h.joinChannelSuccess?.('B', 1, 0)
  h.userJoined?.(2, 0)
  h.userMuteAudio?.(2, true)
  h.remoteVideoStateChanged?.(2, 2, 6, 0)
  h.userOffline?.(2, 'quit')
  // The second room gave no `onLeaveChannel`; the event must pass without an error and adds
  // nothing to `heard`.
  h.leaveChannel?.()
  expect(heard).toEqual(['joined B 1', 'joined 2', 'mute 2 true', 'video 2 2', 'offline 2 quit'])
  expect(second.channelName).toBe('B')
})

// `muteLocalAudio` adds a step that is otherwise skipped. It is queued ahead of the join, so the
// microphone is muted before the room could hear it.
it('a room that comes in muted is not heard from the start', async () => {
  allow('granted', 'granted')
  const helper = new AgoraRtcEngineHelper({
    muteLocalVideo: true,
    enableLocalVideo: false,
    muteLocalAudio: true,
    channelName: 'M1',
    token: 't',
    uid: 1002,
  })
  await helper.initAgoraRtcEngine()
  await engine.settled()
  expect(engine.log.indexOf('muteLocalAudioStream true')).toBeLessThan(
    engine.log.indexOf('joinChannel t M1 null 1002'),
  )
})

// Three token refusals share one text. The last reason matches none of the refusals the helper
// compares with, so it falls through to the general text.
it.each([
  [RtcJoinRefusal.uidInUse, IN_USE_TEXT],
  [RtcJoinRefusal.noToken, TOKEN_REFUSED_TEXT],
  [RtcJoinRefusal.badToken, TOKEN_REFUSED_TEXT],
  [RtcJoinRefusal.tokenExpired, TOKEN_REFUSED_TEXT],
  ['signalling closed', JOIN_FAILED_TEXT],
])('a join refused for %s tells the room what to say', async (reason, text) => {
  allow('granted', 'granted')
  const failed: string[] = []
  // Only the join is replaced; the steps before it still run on the fake. The helper takes the
  // reason from the error's `message`.
  vi.spyOn(engine, 'joinChannel').mockRejectedValue(new Error(reason))
  const helper = new AgoraRtcEngineHelper({
    muteLocalVideo: true,
    enableLocalVideo: false,
    channelName: 'XZ1',
    token: 't',
    uid: 1001,
    onJoinFailed: (message) => void failed.push(message),
  })
  await helper.initAgoraRtcEngine()
  // The start does not wait for the join, so the rejection may reach `onJoinFailed` after it has
  // returned; hence the polling.
  await vi.waitFor(() => expect(failed).toEqual([text]))
})

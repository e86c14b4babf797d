/*
 * Drives the video call's store against a fake engine, with no screen drawn. Each call test builds
 * a PageStore from the real initState, reducer and effect, fires engine events by hand through
 * engine.handler or dispatches taps, and then reads the state, the toasts and the engine's ordered
 * log. Permissions, the token service and the clock are replaced too, so a test decides when each
 * answer arrives. The last block checks the pure rules for clock text, view placement and dragging
 * without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import {
  type PermissionKind,
  type PermissionStatus,
  setPermissions,
  webPermissions,
} from '@/platform/permissions'
import { FakeRtcEngine, setRtcEngine } from '@/platform/rtc'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { RtcToken, type RtcTokenAnswer } from '@/toolbox/tool/rtc/rtc_token'
import { Toast } from '@/toolbox/ui/toast/toast'
import { dragOffset } from '../touch_move/touch_move'
import { secondToMinutes } from './clock'
import { effect, LOW_STREAM_PARAMETERS, PERMISSION_TEXT, videoRunValues } from './effect'
import { initState, reducer, type VideoRunAction, type VideoRunState } from './state'
import { placeViews } from './view'

let engine: FakeRtcEngine
let toasts: string[]
/**
 * Looked up at the moment of each request, so a test may swap it after beforeEach, as long as it
 * does so before start().
 */
let answer: (kinds: readonly PermissionKind[]) => Promise<Map<PermissionKind, PermissionStatus>>
/** What the service answers for a channel's token: the patient (user 1) is admitted. */
let tokenAnswer: (channel: string) => RtcTokenAnswer
/**
 * Holds the started stores so that afterEach can dispose them even when an assertion throws
 * halfway through a test.
 */
const stores: PageStore<VideoRunState, VideoRunAction>[] = []

const granted = async (kinds: readonly PermissionKind[]) =>
  new Map(kinds.map((k) => [k, 'granted' as PermissionStatus]))

// Fake timers go in before a store exists, because the call clock and the hiding of the controls
// are tested by advancing them. videoRunValues lives in the effect module and outlives a store, so
// it is reset here or one test's values would reach the next.
beforeEach(() => {
  vi.useFakeTimers()
  engine = new FakeRtcEngine()
  setRtcEngine(engine)
  toasts = []
  answer = granted
  setPermissions({ request: (kinds) => answer(kinds) })
  vi.spyOn(Toast, 'show').mockImplementation((_c, t) => void toasts.push(String(t)))
  tokenAnswer = (channel) => ({ ok: true, grant: { channel, uid: 1, token: `tk-${channel}` } })
  vi.spyOn(RtcToken, 'fetch').mockImplementation(async (channel) => tokenAnswer(channel))
  videoRunValues.reset()
})

afterEach(() => {
  // splice(0) empties the list while handing over its stores. A test that disposed its own store
  // has it disposed again here, so dispose must tolerate a second call.
  for (const s of stores.splice(0)) s.dispose()
  setRtcEngine(null)
  setPermissions(webPermissions)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The overrides are spread last and win over the defaults, which is how a test obtains a room with
 * an empty video_channel.
 */
const room = (json: Record<string, unknown> = {}) =>
  JsonConvert.fromJsonAsT(ChatRoomEntity, {
    order_no: 'R4',
    im_type: 'video',
    video_channel: 'R4',
    doctor_name: '刘志强',
    ...json,
  } as JsonValue) as ChatRoomEntity

/**
 * Starts a call the way the component does, but with a navigator that only has pop. Any other
 * navigator method called by the effect would throw here.
 */
function start(userType = 'patient', roomInfo = room()) {
  const nav = { pop: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    {
      args: { roomInfo, userType },
      routeName: 'VideoRunState',
      nav: nav as unknown as NavigatorApi,
    },
  )
  store.start()
  stores.push(store)
  return { store, nav, state: () => store.getState() }
}

/** Lets the permission answer and the engine queue run. */
const settle = async () => {
  // Advancing by 0 ms runs pending promises and due timers without adding call time. The second
  // pass is for work that only becomes ready once the engine queue has drained.
  await vi.advanceTimersByTimeAsync(0)
  await engine.settled()
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * The log is compared in order, so this list fixes the sequence of the setup calls as well as
 * their arguments.
 */
const SET_UP = [
  'create demo0000000000000000000000000000',
  'enableVideo',
  `setVideoEncoderConfiguration ${JSON.stringify({
    width: 640,
    height: 360,
    frameRate: 15,
    minFrameRate: -1,
    bitrate: 0,
    minBitrate: -1,
    degradationPreference: 'maintainQuality',
    orientationMode: 'fixedPortrait',
  })}`,
  'enableWebSdkInteroperability true',
  `setParameters ${LOW_STREAM_PARAMETERS}`,
  'setParameters {"che.video.render_mode":1}',
]

describe('video call in the room', () => {
  it("sets up, leaves then joins with the service's token under the uid it admits; dispose leaves and destroys", async () => {
    const { store } = start()
    await settle()
    // The token tk-R4 and the uid 1 both come from tokenAnswer. Matching the whole log also proves
    // that no renderer view is made before the engine reports that the channel was joined.
    expect(engine.log).toEqual([...SET_UP, 'leaveChannel', 'joinChannel tk-R4 R4 null 1'])
    engine.handler.joinChannelSuccess?.('R4', 1, 0)
    await settle()
    expect(engine.log.slice(-2)).toEqual(['createRendererView mine', 'setupLocalVideo 1 hidden'])
    expect(store.getState().mineView).toMatchObject({ key: 'mine', viewId: 1 })
    store.dispose()
    await settle()
    // The view is removed while the engine still exists, then the channel is left, and destroy
    // comes last.
    expect(engine.log.slice(-3)).toEqual(['removeRendererView 1', 'leaveChannel', 'destroy'])
  })

  it('a call the service admits nobody to says why and starts no engine', async () => {
    tokenAnswer = () => ({ ok: false, code: 403, message: '您不是该视频通话的成员' })
    start()
    await settle()
    expect(toasts).toEqual(['您不是该视频通话的成员'])
    expect(engine.log).toEqual([])
  })

  it('the other party: its view, the clock; neither side leaves the channel on its arrival', async () => {
    // beforeEach runs once for the whole test, so each role needs its own reset and its own
    // engine; otherwise the doctor's round would count the patient's log entries.
    for (const role of ['patient', 'doctor'] as const) {
      videoRunValues.reset()
      engine = new FakeRtcEngine()
      setRtcEngine(engine)
      const { state } = start(role)
      await settle()
      engine.handler.joinChannelSuccess?.('R4', 9, 0)
      engine.handler.userJoined?.(77, 0)
      // A second arrival must not take over the window. View 1 is the local camera and view 2
      // belongs to user 77, so a view for 78 would have been number 3.
      engine.handler.userJoined?.(78, 0)
      await settle()
      expect(engine.log).toContain('setupRemoteVideo 2 hidden 77')
      expect(engine.log).not.toContain('setupRemoteVideo 3 hidden 78')
      expect(engine.log.filter((l) => l.startsWith('joinChannel')).length).toBe(1)
      // The single leaveChannel is the one made before joining; another would mean that an arrival
      // had made this side leave.
      expect(engine.log.filter((l) => l === 'leaveChannel').length).toBe(1)
      expect(secondToMinutes(state().count)).toBe('')
      await vi.advanceTimersByTimeAsync(1000)
      expect(secondToMinutes(state().count)).toBe('00:01')
      // Ends this round and lets its teardown finish while engine still names this round's fake.
      for (const s of stores.splice(0)) s.dispose()
      await settle()
    }
  })

  it('the other party going offline leaves the small window only and stops the clock', async () => {
    const { state } = start()
    await settle()
    engine.handler.userJoined?.(77, 0)
    await vi.advanceTimersByTimeAsync(3000)
    engine.handler.userOffline?.(77, 'quit')
    expect(state()).toMatchObject({
      onlyShowSmallScreen: true,
      otherView: null,
      showControll: true,
      count: 3,
    })
    // Another three seconds pass with nobody on the other side, and the count stays at 3.
    await vi.advanceTimersByTimeAsync(3000)
    expect(state().count).toBe(3)
  })

  it('controls shown at 0 s, hidden by a tap at 2 s and shown at 3 s are gone at 5 s', async () => {
    const { store, state } = start()
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    store.dispatch({ type: 'ClickHideControllAction' })
    expect(state().showControll).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    store.dispatch({ type: 'ClickHideControllAction' })
    expect(state().showControll).toBe(true)
    // 2000 + 1000 + 1999 is 4999 ms, one short of the hiding at 5 s. That moment is counted from
    // the start, so the tap at 3 s earns the controls two more seconds, not five.
    await vi.advanceTimersByTimeAsync(1999)
    expect(state().showControll).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state().showControll).toBe(false)
  })

  it('mute, camera, swap, minimise and hang-up', async () => {
    const { store, state, nav } = start()
    await settle()
    store.dispatch({ type: 'ClickMuteAction' })
    store.dispatch({ type: 'ClickMuteAction' })
    store.dispatch({ type: 'ClickCameraAction' })
    await settle()
    expect(engine.log.slice(-3)).toEqual([
      'muteLocalAudioStream true',
      'muteLocalAudioStream false',
      'switchCamera',
    ])
    expect(state().muted).toBe(false)
    store.dispatch({ type: 'ClickSmallViewAction' })
    expect(state().mainWindowShowOneself).toBe(false)
    // Minimising sets the flag back to true, which for a patient puts the doctor in the small
    // window. Opening up again gives false, as it was after the swap.
    store.dispatch({ type: 'ClickScreenAction' })
    expect(state()).toMatchObject({ onlyShowSmallScreen: true, mainWindowShowOneself: true })
    store.dispatch({ type: 'ClickScreenAction' })
    expect(state()).toMatchObject({ onlyShowSmallScreen: false, mainWindowShowOneself: false })
    store.dispatch({ type: 'ClickEndAction' })
    expect(nav.pop).toHaveBeenCalledTimes(1)
  })

  // One grant out of two is not enough, whichever is refused and whether it is denied or
  // permanentlyDenied.
  it.each([
    ['only the camera', { camera: 'granted', microphone: 'denied' }],
    ['only the microphone', { camera: 'permanentlyDenied', microphone: 'granted' }],
  ])('refusing %s stops with the toast and no engine', async (_name, statuses) => {
    answer = async (kinds) =>
      new Map(kinds.map((k) => [k, (statuses as Record<string, PermissionStatus>)[k]]))
    start()
    await settle()
    expect(toasts).toEqual([PERMISSION_TEXT])
    expect(engine.log).toEqual([])
  })

  it('an empty channel asks nothing; a late permission answer after close starts nothing', async () => {
    const debug = vi.spyOn(Log, 'debug').mockImplementation(() => {})
    const ask = vi.fn(granted)
    answer = ask
    start('patient', room({ video_channel: '' })).store.dispose()
    await settle()
    expect(ask).not.toHaveBeenCalled()
    expect(debug).toHaveBeenCalledWith('房间号为空，请退出重新进入')
    let release: () => void = () => undefined
    // release does nothing until a request is made; the promise then stores its resolver there,
    // which lets the test close the call first and answer afterwards.
    answer = (kinds) => new Promise((r) => (release = () => r(new Map(kinds.map((k) => [k, 'granted'])))))
    const { store } = start()
    store.dispose()
    release()
    await settle()
    // Only create and join entries are ruled out, because closing may log calls of its own.
    expect(engine.log.filter((l) => l.startsWith('create') || l.startsWith('join'))).toEqual([])
    // events and hide delays after close leave it alone
    engine.handler.userJoined?.(5, 0)
    await vi.advanceTimersByTimeAsync(6000)
    expect(store.getState().otherView).toBeNull()
  })
})

// Zero seconds read as blank, not 00:00, and the hours part appears from 3600 on: 3725 is 1 h, 2
// min and 5 s.
describe('call screen rules', () => {
  it.each([
    [0, ''],
    [59, '00:59'],
    [75, '01:15'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%i s of call time read %j', (n, text) => expect(secondToMinutes(n)).toBe(text))

  it.each([
    ['patient', true, 'mine', 'other'],
    ['patient', false, 'other', 'mine'],
    ['doctor', true, 'other', 'mine'],
    ['doctor', false, 'mine', 'other'],
  ])('%s, own camera first %s: full %s, small %s', (userType, oneself, full, small) => {
    // Each row expects the camera flag to mean the patient's camera, so the same true gives a
    // patient the own view in full and a doctor the other one.
    const state = { ...initState({ userType }), mainWindowShowOneself: oneself }
    state.mineView = { key: 'mine', viewId: 1 }
    state.otherView = { key: 'other', viewId: 2 }
    const placed = placeViews(state)
    expect([placed.full?.key, placed.small?.key]).toEqual([full, small])
  })

  // The factor also applies to the offset carried over: 0.9 × (100 + 90) is 171, so a second drag
  // of 100 moves the box by 81. In the last row 0.9 × 2000 is 1800, cut to 446.
  it.each([
    ['100 down', { y: 100 }, { y: 0 }, Number.POSITIVE_INFINITY, 90],
    ['up from the start', { y: -50 }, { y: 0 }, Number.POSITIVE_INFINITY, 0],
    ['sideways', { x: 80, y: 0 }, { y: 0 }, Number.POSITIVE_INFINITY, 0],
    ['100 more from 90', { y: 100 }, { y: 90 }, Number.POSITIVE_INFINITY, 171],
    ['far down, held on screen', { y: 2000 }, { y: 0 }, 446, 446],
  ])('a drag %s', (_name, move, last, maxY, y) => {
    const at = dragOffset({ x: 0, y: 0 }, { x: 0, ...move }, { x: 0, ...last }, maxY)
    expect(at).toEqual({ x: 0, y })
  })
})

/*
 * Tests the video room by running its page in a PageStore against a call world, whose engine and
 * log record what the room does. Each test opens a room with startRoom, lets pending work finish
 * with settle, plays the engine's part by calling its handlers, and then checks the log or the
 * state. Timers are faked, so the clock's seconds pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleExperts, samplePatient } from '@/module_cooperation/mdt/common/samples'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import {
  type CallWorld,
  callWorld,
  endCallWorld,
} from '@/module_cooperation/ui/cooper_one_to_one/call_test_kit'
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import { PageStore } from '@/platform/page'
import { setPermissions } from '@/platform/permissions'
import { VideoChatRoomPage } from './page'
import type { VideoChatRoomAction, VideoChatRoomState } from './state'

let world: CallWorld
/**
 * Every store that startRoom opens is kept here for the clean-up. Some tests dispose their room
 * themselves, so dispose has to bear a second call.
 */
let open: PageStore<VideoChatRoomState, VideoChatRoomAction>[] = []

beforeEach(() => {
  vi.useFakeTimers()
})

// The rooms close while the call world still stands, because disposing them calls the engine and
// the screen control.
afterEach(() => {
  for (const s of open) s.dispose()
  open = []
  endCallWorld()
  vi.useRealTimers()
})

/** The consultation's doctors as the service answers them. */
const DOCTORS = [
  { user_id: 1001, name: '王建国', title: '主任医师', dept_name: '心血管内科', opinion: '' },
  { user_id: 1002, name: '陈晓燕', title: '副主任医师', dept_name: '神经内科', opinion: '' },
  { user_id: 1003, name: '刘志强', title: '主任医师', dept_name: '心血管内科', opinion: '' },
]

/**
 * Opens a room with defaults that args can override one by one. The uid in token is the admitted
 * one and may differ from the route's. Without doctors the service answers with an error, which is
 * the default.
 */
function startRoom(
  args: Record<string, unknown> = {},
  granted = true,
  token: { uid: number; refusal?: string } = { uid: 1235 },
  doctors: typeof DOCTORS | null = null,
) {
  world = callWorld({ granted })
  // Set before the store starts, because the room asks for its token as soon as it opens.
  Object.assign(world.token, token)
  vi.spyOn(CooperVideoService, 'mdtExperts').mockImplementation((_id, cb) => {
    if (doctors)
      cb.onSuccess?.({ experts: doctors.map((d) => PersonModel.fromJsonDoctor(d)), ownOpinion: '' })
    else cb.onError?.(500, '服务器繁忙')
  })
  const store = new PageStore(VideoChatRoomPage.config, {
    args: {
      uid: 1235,
      channelName: '243242342',
      times: 300,
      id: '243242342',
      patient: samplePatient(),
      person: sampleExperts(),
      ...args,
    },
    routeName: '/VideoChatRoomPage',
    nav: world.nav,
  })
  store.start()
  open.push(store)
  return store
}

/**
 * Matches the start of a log line and gives whole lines, so the arguments can be compared too.
 */
const ops = (w: CallWorld, name: string) => w.engine.log.filter((l) => l.startsWith(name))

describe('the multi-party room', () => {
  it('joins the channel with the own camera off and counts on from the time already run', async () => {
    const shown: number[] = []
    CooperCustomAppBar.timerCallback = (s) => shown.push(s)
    const room = startRoom()
    await world.settle()
    // The own record starts with the camera closed, which gives these two engine settings.
    expect(world.engine.log).toContain('muteLocalVideoStream true')
    expect(world.engine.log).toContain('enableLocalVideo false')
    expect(ops(world, 'joinChannel')).toEqual(['joinChannel tk-243242342 243242342 null 1235'])
    expect(world.log).toContain('keep on true')

    // The clock starts with this notice, not with the opening of the room.
    world.engine.handler.joinChannelSuccess?.('243242342', 1235, 0)
    await world.settle()
    expect(room.getState().people.onlineList.map((p) => p.uid)).toEqual([1235])
    expect(world.engine.log).toContain('setupLocalVideo 1 hidden')
    await vi.advanceTimersByTimeAsync(2000)
    // The room was opened at 300 seconds, so two ticks show 301 and 302.
    expect(shown).toEqual([301, 302])

    room.dispatch({ type: 'VideoCooperFinishedAction' })
    expect(world.nav.replace).toHaveBeenCalledWith('/CooperEndFormPage', { id: '243242342', times: 302 })
  })

  it('shows who joins and leaves, their microphone and their camera', async () => {
    const room = startRoom()
    await world.settle()
    const h = world.engine.handler
    h.joinChannelSuccess?.('243242342', 1235, 0)
    h.userJoined?.(1236, 0)
    await world.settle()
    // The own view was made first and has id 1, so the remote one has id 2.
    expect(world.engine.log).toContain('setupRemoteVideo 2 hidden 1236')
    h.userMuteAudio?.(1236, true)
    // The 2 after the uid is the state that cameraOffFor receives; the record is then expected to
    // have the camera on.
    h.remoteVideoStateChanged?.(1236, 2, 0, 0)
    expect(room.getState().people.personMap.get(1236)).toMatchObject({
      muted: true,
      closeCamera: false,
      online: true,
    })
    h.userOffline?.(1236, 'quit')
    await world.settle()
    expect(world.engine.log).toContain('removeRendererView 2')
    expect(room.getState().people.onlineList.map((p) => p.uid)).toEqual([1235])
  })

  it('turns the own microphone and camera on the engine; the camera switch waits for the camera', async () => {
    const room = startRoom()
    await world.settle()
    // The camera starts off, so this first switch gets only the notice.
    room.dispatch({ type: 'menuTap', key: 3 })
    expect(world.log).toContain('toast 请开启视频后再切换摄像头')
    room.dispatch({ type: 'menuTap', key: 1 })
    room.dispatch({ type: 'menuTap', key: 2 })
    room.dispatch({ type: 'menuTap', key: 3 })
    await world.settle()
    // The microphone was on and the camera off, so key 1 mutes with true, while key 2 unmutes the
    // video with false and enables the camera. The second tap on key 3 now finds the camera on and
    // reaches the engine.
    expect(world.engine.log.slice(-4)).toEqual([
      'muteLocalAudioStream true',
      'muteLocalVideoStream false',
      'enableLocalVideo true',
      'switchCamera',
    ])
  })

  it('leaves and ends the engine when it closes, and hears nothing after', async () => {
    const room = startRoom()
    await world.settle()
    world.engine.handler.joinChannelSuccess?.('243242342', 1235, 0)
    await world.settle()
    room.dispose()
    await world.settle()
    // The order matters: the view is removed while the engine still exists, then the channel is
    // left, then the engine is destroyed.
    expect(world.engine.log.slice(-3)).toEqual(['removeRendererView 1', 'leaveChannel', 'destroy'])
    expect(world.log).toContain('keep on false')
    expect(CooperCustomAppBar.timerCallback).toBeNull()
    // A notice after closing must be dropped, so the list keeps its one person and does not grow
    // to two.
    world.engine.handler.userJoined?.(1236, 0)
    expect(room.getState().people.onlineList).toHaveLength(1)
  })

  it('closed while the camera was asked for, it does not stay in the call', async () => {
    // Replaced by the permission request below, so the test decides when the answer comes.
    let answer: (granted: boolean) => void = () => {}
    const room = startRoom()
    setPermissions({
      request: (kinds) =>
        new Promise((resolve) => {
          answer = (granted) =>
            resolve(new Map(kinds.map((k) => [k, granted ? 'granted' : 'denied'] as const)))
        }),
    })
    // Advancing by 0 lets the pending promises run until the room asks for permission; before
    // that, answer is still the empty function.
    await vi.advanceTimersByTimeAsync(0)
    room.dispose()
    // Granted only after the closing: the setup still runs to its end and joins, and startCall
    // must then end that call itself.
    answer(true)
    await world.settle()
    await world.settle()
    const log = world.engine.log
    const joinedAt = log.lastIndexOf('joinChannel tk-243242342 243242342 null 1235')
    // Without a join the index would be -1, and the slice from 0 below would search the whole log.
    expect(joinedAt).toBeGreaterThanOrEqual(0)
    expect(log.slice(joinedAt + 1)).toContain('leaveChannel')
    expect(log.at(-1)).toBe('destroy')
  })

  // The route says 1235 but the token admits 1002, so the join line proves which id is used.
  // Doctor 1001 never joins and therefore appears in the map but not in the online list.
  it("the consultation's doctors are the tiles, each under the own name; the own one joins under the admitted id", async () => {
    const room = startRoom({}, true, { uid: 1002 }, DOCTORS)
    await world.settle()
    expect(ops(world, 'joinChannel')).toEqual(['joinChannel tk-243242342 243242342 null 1002'])
    const h = world.engine.handler
    h.joinChannelSuccess?.('243242342', 1002, 0)
    h.userJoined?.(1003, 0)
    await world.settle()
    const people = room.getState().people
    expect(people.onlineList.map((p) => [p.uid, p.userName, p.title])).toEqual([
      [1002, '陈晓燕', '副主任医师'],
      [1003, '刘志强', '主任医师'],
    ])
    // the sample experts are not in the room; the one still away is a real doctor
    expect([...people.personMap.values()].map((p) => p.userName)).toEqual(['王建国', '陈晓燕', '刘志强'])
    // the own camera starts off as the room's own record had it
    expect(people.personMap.get(1002)?.closeCamera).toBe(true)
  })

  // The service answers with an error here, so no members are loaded and the own tile must keep an
  // empty name.
  it('without the doctors from the service, the own tile takes no sample expert’s name', async () => {
    const room = startRoom({}, true, { uid: 1002 })
    await world.settle()
    world.engine.handler.joinChannelSuccess?.('243242342', 1002, 0)
    await world.settle()
    expect(room.getState().people.onlineList.map((p) => [p.uid, p.userName])).toEqual([[1002, '']])
  })

  it('one who was not invited comes in muted', async () => {
    startRoom({ uid: 1003 }, true, { uid: 1003 })
    await world.settle()
    const log = world.engine.log
    // Muting has to precede the join; the other way round, the microphone could be heard for a
    // moment.
    expect(log.indexOf('muteLocalAudioStream true')).toBeLessThan(
      log.indexOf('joinChannel tk-243242342 243242342 null 1003'),
    )
  })

  it('a doctor the service does not admit is told so, leaves the room and joins nothing', async () => {
    startRoom({}, true, { uid: 1005, refusal: '您不是该视频通话的成员' })
    await world.settle()
    // The notice comes before the pop, and both are the last things the world logs.
    expect(world.log.slice(-2)).toEqual(['toast 您不是该视频通话的成员', 'pop'])
    // The refusal is noticed before the engine is touched, so its log stays empty.
    expect(world.engine.log).toEqual([])
  })

  it('without a channel it tells so and starts nothing; refused permissions join nothing', async () => {
    startRoom({ channelName: '' })
    await world.settle()
    expect(world.log).toContain('toast 房间号为空，请退出重新进入')
    expect(world.engine.log).toEqual([])
    // This second room gets a world of its own, so the check below reads a new log.
    startRoom({}, false)
    await world.settle()
    expect(ops(world, 'joinChannel')).toEqual([])
  })
})

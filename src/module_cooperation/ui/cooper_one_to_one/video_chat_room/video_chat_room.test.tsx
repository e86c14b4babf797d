/*
 * Plays one-to-one calls from both sides against a simulated call world and checks what the room
 * logs, shows and asks of the engine. A test opens a room, lets its asynchronous start settle,
 * then fires engine handlers, bus events or page actions by hand and reads the two logs in order.
 * Most tests drive the effect and reducer through a bare page store; those under 'on the screen'
 * render the whole page. Time is faked, so the rings, the call clock and the waiting limits run by
 * explicit advances. The ring and the clock are shared by the whole module, so a room has to be
 * disposed before the next test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CooperCallEndEvent, type CooperEndReason } from '@/module_chat'
import { IN_USE_TEXT } from '@/module_cooperation/tool/agora_rtc_engine_helper'
import {
  CALLEE_REFUSED_TEXT,
  CALLER_CANCELLED_TEXT,
  CANCELLED_SELF_TEXT,
  NO_ANSWER_TEXT,
} from '@/module_cooperation/tool/cooper_call_texts'
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import { NavigatorContext } from '@/platform/navigator/navigator_context'
import type { RouteArgs } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type CallWorld, callWorld, cooperation, endCallWorld } from '../call_test_kit'
import { CALLER_WAIT_MS, effect, OTHER_ABSENT_MS, roomValues } from './effect'
import { VideoChatRoomOnePage } from './page'
import { BAD_ARGUMENTS_TEXT, initState, NO_CHANNEL_TEXT, ownPerson, reducer } from './state'

let w: CallWorld
const stores: PageStore<ReturnType<typeof initState>, never>[] = []

/** The room as the chat box opens it for the inviting doctor (1001), or as the invited one (1002) answers. */
const argsOf = (side: 'caller' | 'callee', extra: RouteArgs = {}): RouteArgs => {
  // The caller's uid is the consultation's doctorId, which makes that room the initiating one;
  // 1002 is the other doctor in the list.
  const info = cooperation()
  // The extra arguments are spread last, so a test can replace a default even with undefined: `{
  // patient: undefined }` leaves initState with its blank patient.
  return {
    uid: side === 'caller' ? info.doctorId : 1002,
    channelName: info.orderNo,
    times: 0,
    id: info.reservationNo,
    // the invited doctor's room is in conversation without being told so
    ...(side === 'caller' ? { isChat: false } : {}),
    patient: info.patient,
    person: info.doctorList,
    ...extra,
  }
}

/** The service admits the room's own doctor. */
const admitOwn = (args: RouteArgs) => {
  // A uid that is no number gives NaN, and the fallback turns it into 0: 'abc' admits user 0.
  w.token.uid = Number(args.uid) || 0
}

function open(args: RouteArgs) {
  // The service has to know the doctor before the start, because init asks for the token straight
  // away.
  admitOwn(args)
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/VideoChatRoomOnePage', nav: w.nav },
  )
  store.start()
  stores.push(store as never)
  return store
}

beforeEach(() => {
  // Faked before a room exists, so its intervals and timeouts are created on the fake clock.
  vi.useFakeTimers()
  w = callWorld()
})
afterEach(() => {
  cleanup()
  // Rooms go before the world does, because disposing one still reports, toasts and leaves the
  // engine. Taking them out with splice(0) empties the list, so a later test does not dispose them
  // again.
  for (const s of stores.splice(0)) s.dispose()
  CooperCustomAppBar.timerCallback = null
  endCallWorld()
  vi.useRealTimers()
})

describe('the inviting doctor', () => {
  it('rings at once and every 5 s until the invited doctor joins; then the clock runs', async () => {
    const ticks: number[] = []
    const store = open(argsOf('caller'))
    await w.settle()
    expect(w.tokenRequests).toEqual(['XZ1'])
    // Any earlier channel is left before the join, and null stands between the channel and the uid
    // in the logged call.
    expect(w.engine.log.slice(-2)).toEqual(['leaveChannel', 'joinChannel tk-XZ1 XZ1 null 1001'])
    w.engine.handler.joinChannelSuccess?.('XZ1', 1001, 0)
    // Rings at 0, 5 and 10 s make the three entries expected next.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.log.filter((l) => l.startsWith('ring'))).toHaveLength(3)
    expect(w.log).toContain('update 1 XZ1')
    // someone who is not the invited doctor changes nothing
    w.engine.handler.userJoined?.(4242, 0)
    expect(store.getState().isChat).toBe(false)
    w.engine.handler.userJoined?.(1002, 0)
    // Setting the callback after the clock has started is fine, since it is looked up afresh on
    // each tick.
    CooperCustomAppBar.timerCallback = (s) => void ticks.push(s)
    expect(store.getState().isChat).toBe(true)
    expect(roomValues.ringing).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(ticks).toEqual([1, 2])
    expect(w.log.filter((l) => l.startsWith('ring'))).toHaveLength(3)
  })

  it('closes when the invited doctor leaves, after the toast', async () => {
    open(argsOf('caller'))
    await w.settle()
    w.engine.handler.userJoined?.(1002, 0)
    // A stranger's departure is ignored: only the uid kept as otherUid can end the call.
    w.engine.handler.userOffline?.(4242, 'quit')
    expect(w.log).not.toContain('pop')
    w.engine.handler.userOffline?.(1002, 'quit')
    expect(w.log.slice(-2)).toEqual(['toast 对方已离开', 'pop'])
    expect(roomValues.clockRunning).toBe(false)
  })

  it('stops ringing when the camera or microphone is refused, and stays closable', async () => {
    // The world made by beforeEach has its permissions granted, so it is taken down before one
    // without them replaces it.
    endCallWorld()
    w = callWorld({ granted: false })
    open(argsOf('caller'))
    await w.settle()
    expect(roomValues.ringing).toBe(false)
    // Checked while the room is still open, because disposing it calls leaveChannel and destroy.
    expect(w.engine.log).toEqual([])
  })
})

describe('the invited doctor', () => {
  it('is in conversation at once without a ring; "结束" at 75 s gives way to the call-end page', async () => {
    const store = open(argsOf('callee'))
    await w.settle()
    expect(w.log.some((l) => l.startsWith('ring'))).toBe(false)
    w.engine.handler.userJoined?.(1001, 0)
    // The clock adds 1 per second, so 75 000 ms give times 75. The 60 s answer limit does not cut
    // in, as it is armed only for a room that starts out waiting.
    await vi.advanceTimersByTimeAsync(75_000)
    store.dispatch({ type: 'VideoEndAction' } as never)
    expect(w.nav.replace).toHaveBeenCalledWith('/CooperEndOnePage', { id: 'XZ1', times: 75 })
  })

  it('goes to the call-end page when the inviting doctor leaves', async () => {
    open(argsOf('callee'))
    await w.settle()
    w.engine.handler.userJoined?.(1001, 0)
    w.engine.handler.userOffline?.(1001, 'dropped')
    // The invited doctor's connected room is replaced by the call-end page, where the inviting
    // doctor's room would pop.
    expect(w.log.slice(-2)).toEqual(['toast 对方已离开', 'replace /CooperEndOnePage'])
  })
})

it('"结束" while calling does nothing; the initiator\'s "结束" in conversation closes the room', async () => {
  const store = open(argsOf('caller'))
  await w.settle()
  // isChat is still false here, so the end action returns before it reaches endCall.
  store.dispatch({ type: 'VideoEndAction' } as never)
  expect(w.log).not.toContain('pop')
  w.engine.handler.userJoined?.(1002, 0)
  store.dispatch({ type: 'VideoEndAction' } as never)
  expect(w.log.at(-1)).toBe('pop')
})

it('every way out reports the leave, lets the screen sleep, stops ring and clock, then leaves and destroys; a hang-up while it rings says so', async () => {
  const store = open(argsOf('caller'))
  await w.settle()
  // Gives dispose a callback to clear; otherwise the null check below would prove nothing.
  CooperCustomAppBar.timerCallback = () => {}
  store.dispose()
  await w.settle()
  // No 'update 1' appears because the engine never reported a successful join. The toast needs an
  // initiating doctor, no connection and no closing flag, which is just the state of a hang-up
  // while it rings.
  expect(w.log.filter((l) => !l.startsWith('ring'))).toEqual([
    'keep on true',
    'update 2 XZ1',
    `toast ${CANCELLED_SELF_TEXT}`,
    'keep on false',
  ])
  expect(roomValues.ringing).toBe(false)
  expect(CooperCustomAppBar.timerCallback).toBeNull()
  // destroy is chained to the end of leaveChannel, so it is seen only after settling.
  expect(w.engine.log.slice(-2)).toEqual(['leaveChannel', 'destroy'])
})

it.each<[string, RouteArgs, string]>([
  ['no channel', { channelName: '' }, NO_CHANNEL_TEXT],
  ['an own id that is no number', { uid: 'abc' }, BAD_ARGUMENTS_TEXT],
  ['no doctor list', { person: null }, BAD_ARGUMENTS_TEXT],
])('%s: the toast, no ring, no engine; leaving still reports', async (_n, extra, text) => {
  const store = open(argsOf('caller', extra))
  await w.settle()
  // init returns at the bad argument, before the ring and the call start, yet the dispose handler
  // is still registered afterwards.
  expect(w.log).toEqual(['keep on true', `toast ${text}`])
  expect(w.engine.log).toEqual([])
  store.dispose()
  expect(w.log).toContain(`update 2 ${extra.channelName ?? 'XZ1'}`)
})

it("follows the other doctor's microphone and camera; the own camera starts off and the controls agree", async () => {
  const store = open(argsOf('callee'))
  await w.settle()
  w.engine.handler.joinChannelSuccess?.('XZ1', 1002, 0)
  w.engine.handler.userJoined?.(1001, 0)
  await w.settle()
  // Both views are requested first; each setup follows once its view id, 1 or 2, has arrived.
  expect(w.engine.log.slice(-4)).toEqual([
    'createRendererView 1002',
    'createRendererView 1001',
    'setupLocalVideo 1 hidden',
    'setupRemoteVideo 2 hidden 1001',
  ])
  // The handlers change this person in place, so the reference taken here keeps showing the
  // current flags.
  const other = store.getState().persons.get(1001)!
  w.engine.handler.userMuteAudio?.(1001, true)
  // The camera counts as open only while the state is starting or decoding: 2 is one of these, 0
  // below is not.
  w.engine.handler.remoteVideoStateChanged?.(1001, 2, 6, 0)
  expect([other.muted, other.closeCamera]).toEqual([true, false])
  w.engine.handler.remoteVideoStateChanged?.(1001, 0, 5, 0)
  expect(other.closeCamera).toBe(true)
  // A selected control shows its selectedTitle. The camera starts closed, so its control reads
  // '开始视频', while the others show their plain title.
  expect(store.getState().menus.map((m) => [m.selected ? m.selectedTitle : m.title, m.visible])).toEqual([
    ['静音', true],
    ['外放', true],
    ['开始视频', true],
    ['切换摄像头', true],
    ['患者病历', true],
  ])
  store.dispatch({ type: 'VideoCloseCameraAction' } as never)
  await w.settle()
  expect(w.engine.log.slice(-2)).toEqual(['muteLocalVideoStream false', 'enableLocalVideo true'])
  expect(ownPerson(store.getState()).closeCamera).toBe(false)
})

it.each([
  [
    'the inviting doctor, who knows the patient',
    'caller' as const,
    { sex: '男', name: '张伟', orderNo: 'R1' },
  ],
  ['the invited doctor, who knows only the consultation', 'callee' as const, { orderNo: 'R1' }],
])("the patient's records open for %s", (_c, side, args) => {
  // For the callee the patient is removed, so userName stays blank and only orderNo is sent.
  const store = open(argsOf(side, side === 'callee' ? { patient: undefined } : {}))
  store.dispatch({ type: 'VideoCaseHistoryAction' } as never)
  const [route, sent] = vi.mocked(w.nav.push).mock.calls.at(-1) ?? []
  expect(route).toBe('mr-patient-home')
  // orderNo carries the reservation number R1, not the channel XZ1. The callee's arguments must
  // match exactly; the caller's may hold more patient fields.
  expect(sent).toEqual(side === 'callee' ? args : expect.objectContaining(args))
})

describe('on the screen', () => {
  const show = (args: RouteArgs) => {
    // The rendered page makes its own store, which is not in the stores list; cleanup unmounts it
    // after the test.
    admitOwn(args)
    return render(
      <NavigatorContext.Provider value={w.nav}>
        <VideoChatRoomOnePage args={args} routeName="/VideoChatRoomOnePage" />
      </NavigatorContext.Provider>,
    )
  }

  it('a mute on the waiting screen carries over into the conversation; the camera control brings back the switch', async () => {
    show(argsOf('caller'))
    await w.settle()
    expect(screen.getByText('呼叫中...')).toBeTruthy()
    expect(screen.getByText('陈晓燕')).toBeTruthy()
    fireEvent.click(screen.getByText('静音'))
    await w.settle()
    expect(w.engine.log.at(-1)).toBe('muteLocalAudioStream true')
    w.engine.handler.userJoined?.(1002, 0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.getByText('远程协诊')).toBeTruthy()
    expect(screen.getByText('00:01')).toBeTruthy()
    expect(screen.getByText('解除静音')).toBeTruthy()
    // The own camera starts closed, and the switch control is hidden until it is opened.
    expect(screen.queryByText('切换摄像头')).toBeNull()
    fireEvent.click(screen.getByText('开始视频'))
    expect(screen.getByText('停止视频')).toBeTruthy()
    expect(screen.getByText('切换摄像头')).toBeTruthy()
  })

  it('"挂断" on the waiting screen closes the room, which reports the leave', async () => {
    const view = show(argsOf('caller'))
    await w.settle()
    fireEvent.click(screen.getByText('挂断'))
    expect(w.log.at(-1)).toBe('pop')
    // Popping is only logged here, so the test unmounts the page itself to set off dispose and its
    // report.
    view.unmount()
    expect(w.log).toContain('update 2 XZ1')
  })
})

describe('a call that never connects', () => {
  const signal = async (reason: CooperEndReason, orderNo = 'XZ1') => {
    EventBusUtils.fire(new CooperCallEndEvent(orderNo, reason))
    // Advancing by 0 ms moves no time on but lets pending promises and due timers run.
    await vi.advanceTimersByTimeAsync(0)
  }

  it('the inviting doctor gives up when nobody answers in time, and says so once', async () => {
    const store = open(argsOf('caller'))
    await w.settle()
    // Stops at 59 000 ms, still inside the limit; the next 1 000 ms reach 60 000 and close the
    // room.
    await vi.advanceTimersByTimeAsync(CALLER_WAIT_MS - 1000)
    expect(w.log).not.toContain('pop')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.log.slice(-2)).toEqual([`toast ${NO_ANSWER_TEXT}`, 'pop'])
    store.dispose()
    // closeWith set the closing flag, so dispose does not add the cancelled toast to this one.
    expect(w.log.filter((l) => l.startsWith('toast'))).toEqual([`toast ${NO_ANSWER_TEXT}`])
  })

  it.each<[string, 'caller' | 'callee', CooperEndReason, string]>([
    ['the inviting doctor hears the refusal', 'caller', 'refused', CALLEE_REFUSED_TEXT],
    ['the invited doctor hears the caller hung up', 'callee', 'cancelled', CALLER_CANCELLED_TEXT],
    ['the invited doctor hears the caller gave up', 'callee', 'timeout', CALLER_CANCELLED_TEXT],
  ])('%s: the room closes with the word, and no call-end page', async (_n, side, reason, text) => {
    const store = open(argsOf(side))
    await w.settle()
    // A signal for another order, XZ9, must not close the room of XZ1.
    await signal(reason, 'XZ9')
    expect(w.log).not.toContain('pop')
    await signal(reason)
    expect(w.log.slice(-2)).toEqual([`toast ${text}`, 'pop'])
    store.dispose()
    expect(w.log.filter((l) => l.startsWith('toast'))).toEqual([`toast ${text}`])
    expect(w.nav.replace).not.toHaveBeenCalled()
  })

  it("the invited doctor's own answer, told to the doctor's other devices, leaves this room open", async () => {
    open(argsOf('callee'))
    await w.settle()
    // For the invited side only 'cancelled' and 'timeout' close the room; 'answered' falls
    // through.
    await signal('answered')
    expect(w.log).not.toContain('pop')
  })

  it('a signal after the two talked changes nothing', async () => {
    open(argsOf('caller'))
    await w.settle()
    w.engine.handler.userJoined?.(1002, 0)
    // 'refused' would close a waiting caller's room, but once connected is set the handler returns
    // first.
    await signal('refused')
    expect(w.log).not.toContain('pop')
  })

  it('the invited doctor leaves a room the inviting doctor never came to: by "结束", or after the wait', async () => {
    const ended = open(argsOf('callee'))
    await w.settle()
    // This room is in conversation by isChat but not connected, so endCall pops it without the
    // call-end page.
    ended.dispatch({ type: 'VideoEndAction' } as never)
    expect(w.log.at(-1)).toBe('pop')
    ended.dispose()
    open(argsOf('callee'))
    await w.settle()
    // The 15 s limit starts with this report, not with the opening, and only on the invited side.
    w.engine.handler.joinChannelSuccess?.('XZ1', 1002, 0)
    await vi.advanceTimersByTimeAsync(OTHER_ABSENT_MS)
    expect(w.log.slice(-2)).toEqual([`toast ${CALLER_CANCELLED_TEXT}`, 'pop'])
    expect(w.nav.replace).not.toHaveBeenCalled()
  })

  it('a room the service will not let in closes with its word, without ringing on or joining', async () => {
    w.token.refusal = '该协诊已结束'
    open(argsOf('caller'))
    await w.settle()
    // Rings are filtered out because init starts the ring before the token answer arrives.
    expect(w.log.filter((l) => !l.startsWith('ring'))).toEqual(['keep on true', 'toast 该协诊已结束', 'pop'])
    expect(roomValues.ringing).toBe(false)
    // The refusal ends startCall before the engine helper is made, so nothing reaches the engine.
    expect(w.engine.log).toEqual([])
  })

  it('a join the video service refuses closes the room with the reason', async () => {
    vi.spyOn(w.engine, 'joinChannel').mockRejectedValue(new Error('uid_in_use'))
    open(argsOf('caller'))
    await w.settle()
    // Gives the rejected join a further turn to come back through the helper to onJoinFailed.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.log.slice(-2)).toEqual([`toast ${IN_USE_TEXT}`, 'pop'])
    expect(roomValues.ringing).toBe(false)
  })

  it('joins with the token the ringing page was given, asking for none of its own', async () => {
    // The grant is used only if its channel equals channelName; with another channel the room
    // would fetch its own token.
    open(argsOf('callee', { rtcGrant: { channel: 'XZ1', uid: 1002, token: 'given' } }))
    await w.settle()
    expect(w.tokenRequests).toEqual([])
    expect(w.engine.log.at(-1)).toBe('joinChannel given XZ1 null 1002')
  })
})

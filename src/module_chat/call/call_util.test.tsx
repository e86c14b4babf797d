/*
 * Drives `CallUtil` from both ends. Some cases click the buttons of the re-login overlay in the
 * DOM; the others register its receivers on an `IMManager` over an in-memory client and call the
 * stored callbacks by hand, as if a message had come in. What comes out is read from the fake
 * `push`, the registered callback, the stored token and the event bus. `context` must exist before
 * `CallUtil.register`, because the receivers close over it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import type { CallInfo } from '@/module_chat/chat/model/call_info'
import { CooperCallEndEvent, VideoCallEndedEvent } from '@/module_chat/constants/events'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { IMManager } from '@/module_chat/im/im_manager'
import { AppExit } from '@/platform/app_control/app_exit'
import { MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { LoginManager } from '@/tavri'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { CallUtil, NotifyType } from './call_util'

let push: ReturnType<typeof vi.fn>
let context: NavigatorApi

beforeEach(async () => {
  // The token is present at the start, so finding it gone later means that a button removed it.
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  push = vi.fn(() => Promise.resolve(null))
  context = { push } as unknown as NavigatorApi
  vi.spyOn(AppExit, 'exit').mockImplementation(() => {})
  // A fresh manager holds no receivers, so a case sees just those it registers itself.
  IMManager.replaceInstance(new IMManager({ client: new MemoryImClient(), sound: { play: () => null } }))
})

// The overlays are mounted outside a test component, so leftover ones, such as '第一' below, are
// cleared by hand.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The label is searched with a waiting query because the overlay may render after the call
 * returns. Waiting for the text to go proves that the button also unmounted its overlay.
 */
async function tap(label: string, role: string, isNeeLogin = true) {
  CallUtil.showReLoginDialog(context, '被踢下线，请重新登录', role, isNeeLogin)
  fireEvent.click(await screen.findByText(label))
  await waitFor(() => expect(screen.queryByText('被踢下线，请重新登录')).toBeNull())
}

describe('re-login overlay', () => {
  it.each([
    ['确定', 'patient', true, '/login', false, false],
    ['确定', 'doctor', true, '/login/password', false, false],
    ['确定', 'patient', false, null, true, false],
    ['取消', 'patient', true, null, true, false],
    ['取消', 'doctor', true, null, false, true],
  ])(
    '"%s" for %s (log-in required: %s) opens %s; token kept: %s; app left: %s',
    async (label, role, isNeeLogin, route, kept, left) => {
      await tap(label, role, isNeeLogin)
      expect(push.mock.calls.map((c) => c[0])).toEqual(route ? [route] : [])
      expect(Preferences.containsKey('accessToken')).toBe(kept)
      expect(vi.mocked(AppExit.exit).mock.calls.length > 0).toBe(left)
    },
  )

  it('two overlays: each button removes its own', async () => {
    CallUtil.showReLoginDialog(context, '第一', 'patient', false)
    CallUtil.showReLoginDialog(context, '第二', 'patient', false)
    await screen.findByText('第二')
    // Both overlays show a "确定"; index 1 is that of the overlay shown second. The click must
    // remove '第二' through its own entry, not through the shared `overlayEntry`.
    fireEvent.click(screen.getAllByText('确定')[1])
    await waitFor(() => expect(screen.queryByText('第二')).toBeNull())
    expect(screen.getByText('第一')).toBeTruthy()
  })
})

describe('call and notice signals', () => {
  const signal = (type: number, msg: string | null) =>
    JsonConvert.fromJsonAsT(ChatMessageEntity, {
      order_no: 'A1',
      type,
      body: { msg },
    } as JsonValue) as ChatMessageEntity
  // There is no `state` key here. With one, `callPatinet` would take the signal for the end of a
  // call and open no page.
  const invitation = JSON.stringify({
    call_id: 3,
    concurrency_stamp: 's',
    order_no: 'A1',
    doctor_name: '刘志强',
  })

  it.each([
    [15, null, [[NotifyType.notifySign, 'A1']]],
    [17, null, [[NotifyType.notifyDoctorReceive, 'A1']]],
  ])('type %i reaches the callback as %j', (type, msg, calls) => {
    const callback = vi.fn()
    CallUtil.register(context, callback)
    const im = IMManager.instance
    // The body text is null in both rows: these two receivers pass on the order number and do not
    // read the body.
    const receiver = type === 15 ? im.notifySignCallback : im.notifyDoctorReceiveCallback
    receiver?.(signal(type, msg))
    expect(callback.mock.calls).toEqual(calls)
  })

  it.each([
    ['an empty text', '', null, false, []],
    ['text that is no JSON', '{', null, false, []],
    ['a call closed without a value', invitation, null, true, []],
    ['a call closed with false', invitation, false, true, []],
    ['a call taken and left', invitation, true, true, [[NotifyType.callPatient, 'A1']]],
  ])('an invitation with %s', async (_name, msg, closedWith, opened, calls) => {
    const callback = vi.fn()
    // The value `push` resolves with stands for how the call page closed. Only `true` leads to a
    // `callPatient` report; null and false stay silent.
    push.mockImplementation(() => Promise.resolve(closedWith))
    // The row with '{' makes `JSON.parse` throw, which `callPatinet` catches and logs.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    CallUtil.register(context, callback)
    IMManager.instance.callPatientMsgCallback?.(signal(10, msg))
    await waitFor(() => expect(push.mock.calls.length).toBe(opened ? 1 : 0))
    if (opened) expect(push.mock.calls[0][0]).toBe('/video/call')
    if (opened)
      expect((push.mock.calls[0][1] as { info: CallInfo }).info).toMatchObject({ callId: 3, orderNo: 'A1' })
    // The report comes after the `await` on `push` inside `callPatinet`, so pending promise steps
    // get a turn before the callback is checked.
    await Promise.resolve()
    expect(callback.mock.calls).toEqual(calls)
  })

  it('the news that a call stopped ringing opens nothing and tells the call pages and rooms how it ended', async () => {
    const told: string[] = []
    EventBusUtils.on(VideoCallEndedEvent, (e) => told.push(`${e.callId} ${e.orderNo} ${e.state}`))
    CallUtil.register(context, vi.fn())
    // 'exploded' is not among the known call ends, so five signals give four events.
    for (const state of ['accepted', 'refused', 'cancelled', 'missed', 'exploded'])
      IMManager.instance.callPatientMsgCallback?.(
        signal(10, JSON.stringify({ call_id: 3, order_no: 'A1', state })),
      )
    await waitFor(() =>
      expect(told).toEqual(['3 A1 accepted', '3 A1 refused', '3 A1 cancelled', '3 A1 missed']),
    )
    expect(push).not.toHaveBeenCalled()
  })
})

describe('co-consultation signals', () => {
  const cooperation = { order_no: 'XZ1', reservation_no: 'R1', doctor_id: '1001', doctor_code: 'D1001' }
  // The default sender matches `doctor_code` D1001 of `cooperation`. A string `msg` goes in as it
  // is, so that a row can send broken JSON.
  const signal = (type: number, msg: unknown, from = 'doctor_D1001') =>
    JsonConvert.fromJsonAsT(ChatMessageEntity, {
      order_no: 'XZ1',
      type,
      from,
      to: 'doctor_D1003',
      body: { msg: typeof msg === 'string' ? msg : JSON.stringify(msg) },
    } as JsonValue) as ChatMessageEntity
  let names: string[]
  let doctor: boolean

  beforeEach(() => {
    names = ['/main']
    doctor = true
    // `context` shares the `names` array, so a route pushed by a case after registering is still
    // seen when the signal arrives. The `isDoctor` mock reads `doctor` just as late.
    context = { push, names } as unknown as NavigatorApi
    vi.spyOn(LoginManager.getInstance(), 'isDoctor').mockImplementation(() => doctor)
    for (const level of ['info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
    CallUtil.register(context, vi.fn())
  })
  afterEach(() => {
    vi.restoreAllMocks()
    EventBusUtils.reset()
  })

  it("an invitation rings on the logged-in doctor's app, wherever it is", () => {
    // Neither route belongs to a call, so the doctor does not count as busy.
    names.push('/chat', 'illness/info')
    IMManager.instance.cooperationMsgCallback?.(signal(30, cooperation))
    expect(push.mock.calls).toEqual([['/NoCallerWaitingCallPage', { infoModel: cooperation }]])
  })

  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'on a patient account',
      () => {
        doctor = false
      },
      {},
    ],
    ['while a call is under way', () => void names.push('/VideoChatRoomOnePage'), {}],
    ['while another invitation rings', () => void names.push('/NoCallerWaitingCallPage'), {}],
    ['in the name of a doctor who did not invite', () => {}, { doctor_code: 'D1002' }],
  ])('an invitation opens nothing %s', (_n, arrange, changed) => {
    arrange()
    // For the last row the payload names D1002 while the sender stays `doctor_D1001`; the mismatch
    // drops the invitation.
    IMManager.instance.cooperationMsgCallback?.(signal(30, { ...cooperation, ...changed }))
    expect(push).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, string[]]>([
    ['a hang-up', { order_no: 'XZ1', reason: 'cancelled' }, ['XZ1 cancelled']],
    ['a refusal', { order_no: 'XZ1', reason: 'refused' }, ['XZ1 refused']],
    ['an unknown reason', { order_no: 'XZ1', reason: 'bored' }, []],
    ['no order', { reason: 'cancelled' }, []],
    ['text that is no JSON', '{', []],
  ])('the end of a call with %s reaches its screens as an event', async (_n, msg, heard) => {
    const got: string[] = []
    EventBusUtils.on(CooperCallEndEvent, (e) => got.push(`${e.orderNo} ${e.reason}`))
    IMManager.instance.cooperationMsgCallback?.(signal(31, msg))
    // Events are delivered after `fire` returns. Without this turn of the timer the rows that
    // expect nothing would pass before a wrong event could arrive.
    await new Promise((r) => setTimeout(r, 0))
    expect(got).toEqual(heard)
    expect(push).not.toHaveBeenCalled()
  })
})

/*
 * Runs the real IMManager against an in-memory IM client and a fake HTTP transport, so log-in,
 * dispatch, session end and sending are checked end to end without a network. Each test gets a new
 * manager and client, while the preferences, HTTP instance, event bus and page context are
 * process-wide and are replaced or reset around it. A test sets `next` to choose the server's
 * answer, triggers the manager, waits with `flush` where the work is asynchronous, then reads the
 * client, the spies or the recorded receiver names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { CallUtil } from '@/module_chat/call/call_util'
import { ImSendRefused, MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { NetworkState } from '@/platform/network/network_state'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Constant } from '@/toolbox/constants/constant'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { IMManager } from './im_manager'

/**
 * A timer callback runs only after the queued promise callbacks, so one wait lets the whole chain
 * of awaits behind a log-in settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const identity = (id: string): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code: 200, data: { im_id: id, im_token: `sig-${id}` } }),
})
/**
 * The default `from` equals the sender the tests deliver with, which the manager's sender check
 * requires. `extra` is spread last, so it can override any field, such as `from: null` or a body
 * that is plain text.
 */
const msg = (type: unknown, from = 'doctor_D1', extra: Record<string, unknown> = {}) =>
  JSON.stringify({ order_no: 'R1', type, from, to: 'patient_1', body: { msg: 'hi' }, ...extra })

let client: MemoryImClient
let manager: IMManager
let sound: { play: ReturnType<typeof vi.fn<(name: string) => void>> }
/**
 * Read anew at every request, so a test can change the answer between two log-ins.
 */
let next: () => FakeReply | Promise<FakeReply>
let requests: { method?: string; url?: string }[]
let overlay: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  await Preferences.use(memoryBackend())
  const t = fakeTransport(() => next())
  requests = t.requests
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  client = new MemoryImClient()
  sound = { play: vi.fn<(name: string) => void>() }
  manager = new IMManager({ client, sdkAppId: '1400000000', sound, systemAccounts: ['system_card'] })
  // Without a context the manager drops the re-login overlay silently, so every overlay
  // expectation depends on this object.
  Constant.context = {} as NavigatorApi
  vi.spyOn(RequestToast, 'show').mockImplementation(() => {})
  // The manager reaches the overlay only through the function registered with setReLoginDialog,
  // which the call helper does as it loads; the CallUtil import therefore matters beyond this spy.
  overlay = vi.spyOn(CallUtil, 'showReLoginDialog').mockImplementation(() => {})
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  EventBusUtils.reset()
  Constant.context = null
})

/**
 * login() returns before anything has been fetched, hence the flush. `next` keeps giving this
 * identity afterwards.
 */
async function loggedIn(id = 'patient_1'): Promise<void> {
  next = () => identity(id)
  manager.login('patient')
  await flush()
}

/** Every receiver, recording what reached it. */
function receivers() {
  // One shared list, so the order among different receivers is checked along with who was called.
  const got: string[] = []
  const rec = (name: string) => (m: ChatMessageEntity) => got.push(`${name}:${m.type}`)
  manager.setRecevieNormalMsgCallback(rec('normal'))
  manager.setReceiverHomeMsgCallback(rec('home'))
  manager.setRecevieCallPatientMsgCallback(rec('call'))
  manager.setRecevieNotifySignCallback(rec('sign'))
  manager.setRecevieNotifyDoctorReceiveCallback(rec('doctor'))
  manager.setRecevieCooperationMsgCallback(rec('cooper'))
  EventBusUtils.on(CustomMsgEvent, () => got.push('event'))
  return got
}

describe('IM log-in', () => {
  it('asks for the role identity without an overlay, signs in and stores the IM id', async () => {
    await loggedIn()
    expect(requests.map((r) => `${r.method?.toUpperCase()} ${r.url}`)).toEqual([
      'PUT /third_part/im/refresh/patient',
    ])
    expect(client.getLoginUser()).toBe('patient_1')
    expect(client.isInitialised).toBe(true)
    expect(Preferences.getString('imUserId')).toBe('patient_1')
    expect(manager.userType).toBe('patient')
    expect(client.listenerCount).toBe(1)
  })

  it('a second log-in keeps the session of the same identity but registers a fresh listener', async () => {
    // The spy still calls the real log-in. One call after two rounds shows that signIn skips the
    // client when its user already equals the fetched id.
    const login = vi.spyOn(client, 'login')
    await loggedIn()
    const first = manager.imListener
    await loggedIn()
    expect(login).toHaveBeenCalledOnce()
    expect(manager.imListener).not.toBe(first)
    expect(client.listenerCount).toBe(1)
  })

  it('an answer that arrives after the log-out signs nobody in', async () => {
    let release!: () => void
    // `release` is assigned only once the request is made, so the flush after login() must come
    // before it is called.
    next = () => new Promise<FakeReply>((r) => (release = () => r(identity('patient_1'))))
    manager.login('patient')
    await flush()
    await manager.logout()
    release()
    await flush()
    expect(client.getLoginUser()).toBe('')
    // signIn checks for staleness before it stores the id, so the late answer leaves no key
    // behind.
    expect(Preferences.containsKey('imUserId')).toBe(false)
  })

  it('a failed identity request is toasted and signs nothing in', async () => {
    // The HTTP status is 200 and the failure sits in the envelope's code, so the request layer has
    // to read the body to notice it.
    next = () => ({ status: 200, body: JSON.stringify({ code: 500, msg: '服务器繁忙' }) })
    manager.login('patient')
    await flush()
    expect(RequestToast.show).toHaveBeenCalledWith(expect.anything(), '服务器繁忙')
    expect(client.getLoginUser()).toBe('')
    expect(client.listenerCount).toBe(0)
  })

  it.each([
    [true, ['登录聊天Im失败：relay down \n请联系管理员']],
    [false, []],
  ])(
    'a failed IM log-in with isNeedDialog %s shows %j and still registers the listener',
    async (isNeedDialog, shown) => {
      client.failNextLogin = new Error('relay down')
      next = () => identity('patient_1')
      manager.login('patient', { isNeedDialog })
      await flush()
      expect(overlay.mock.calls.map((c: unknown[]) => c[1])).toEqual(shown)
      if (isNeedDialog) expect(overlay.mock.calls[0][3]).toBe(false)
      expect(client.listenerCount).toBe(1)
      // The id is stored before the client log-in is tried, so it stays even though that log-in
      // failed.
      expect(Preferences.getString('imUserId')).toBe('patient_1')
    },
  )
})

describe('IM log-in cut short by the network', () => {
  it('is made again when the network is back; not after a log-out or a forced log-out', async () => {
    next = () => ({ error: 'ERR_NETWORK' })
    manager.login('patient')
    await flush()
    expect(client.getLoginUser()).toBe('')
    next = () => identity('patient_1')
    NetworkState.reportAnswer()
    await flush()
    expect(client.getLoginUser()).toBe('patient_1')

    client.emit({ type: 'ForceOffline' })
    // The forced log-out clears the manager's wish for a session; logging the client out directly
    // empties its user as well. Only that cleared wish now holds back a new log-in, and `next`
    // would still let one succeed.
    await client.logout()
    NetworkState.reportUnreachable()
    NetworkState.reportAnswer()
    await flush()
    expect(client.getLoginUser()).toBe('')

    await loggedIn()
    await manager.logout()
    NetworkState.reportUnreachable()
    NetworkState.reportAnswer()
    await flush()
    expect(client.getLoginUser()).toBe('')
  })
})

describe('received messages', () => {
  // Signal types fire the bus event before calling their receiver, yet "event" is recorded last
  // because the bus delivers later; hence the flush. Type 11 has no receiver of its own, 30 and 31
  // return before the bus is used, and decoding turns "14" into 14 and null into undefined.
  it.each([
    ['text', 0, ['normal:0', 'home:0']],
    ['survey card given as text', '14', ['normal:14', 'home:14']],
    ['no type', null, ['normal:undefined', 'home:undefined']],
    ['video call', 10, ['call:10', 'event']],
    ['status notice', 11, ['event']],
    ['check-in reminder', 15, ['sign:15', 'event']],
    ['doctor accepted', 17, ['doctor:17', 'event']],
    ['co-consultation invitation', 30, ['cooper:30']],
    ['co-consultation call ended', 31, ['cooper:31']],
  ])('%s goes to its receivers (the bus event comes later)', async (_name, type, expected) => {
    await loggedIn()
    const got = receivers()
    client.deliverCustom('doctor_D1', msg(type))
    await flush()
    expect(got).toEqual(expected)
  })

  it('a chat message with no room open reaches the home receiver only', async () => {
    await loggedIn()
    const home = vi.fn()
    manager.setReceiverHomeMsgCallback(home)
    client.deliverCustom('doctor_D1', msg(0))
    expect(home).toHaveBeenCalledOnce()
  })

  it('a batch plays the sound once and dispatches in order; unreadable nodes are skipped', async () => {
    await loggedIn()
    const got = receivers()
    client.deliverCustom(
      'doctor_D1',
      msg(0),
      'not json',
      '[1,2]',
      msg(1, 'doctor_D1', { body: 'a text' }),
      msg(2),
      msg(3),
    )
    // Of six nodes three survive: "not json" fails to parse, "[1,2]" is no object, and type 1
    // carries a text where a body object is expected. Each of those logs one error.
    expect(got).toEqual(['normal:0', 'home:0', 'normal:2', 'home:2', 'normal:3', 'home:3'])
    expect(sound.play).toHaveBeenCalledExactlyOnceWith('im.wav')
    expect(Log.error).toHaveBeenCalledTimes(3)
  })

  it('a receiver that throws does not stop the batch', async () => {
    await loggedIn()
    const home = vi.fn()
    manager.setRecevieNormalMsgCallback(() => {
      throw new Error('boom')
    })
    manager.setReceiverHomeMsgCallback(home)
    client.deliverCustom('doctor_D1', msg(0), msg(1))
    // The room's receiver runs before the home one inside the same try, so its exception costs the
    // home receiver that message. The catch is per message, so the second is still tried: two
    // errors.
    expect(home).toHaveBeenCalledTimes(0)
    expect(Log.error).toHaveBeenCalledTimes(2)
  })

  // `from` must equal the relay's sender, and a missing one never does. Only a sender listed in
  // systemAccounts may speak for another id, as system_card does here for doctor_D1.
  it.each([
    ['payload from another sender', 'doctor_D2', msg(0, 'doctor_D1'), []],
    ['payload without a sender', 'doctor_D1', msg(0, 'x', { from: null }), []],
    ['a configured system account', 'system_card', msg(12, 'doctor_D1'), ['normal:12', 'home:12']],
  ])('%s', async (_name, sender, data, expected) => {
    await loggedIn()
    const got = receivers()
    client.deliverCustom(sender, data)
    expect(got).toEqual(expected)
  })
})

describe('forced log-out and expired signature', () => {
  it.each([
    ['ForceOffline', '被踢下线，请重新登录'],
    ['UserSigExpired', '用户签名过期，需要重新登录'],
  ] as const)('%s shows "%s" for the role, log-in required', async (type, text) => {
    await loggedIn()
    client.emit({ type })
    expect(overlay).toHaveBeenCalledExactlyOnceWith(Constant.context, text, 'patient', true)
  })

  it('one end of the session shows one overlay; the next log-in can show it again', async () => {
    await loggedIn()
    client.emit({ type: 'ForceOffline' })
    // The first signal marks the end as told, so the second is swallowed; login() clears that
    // mark.
    client.emit({ type: 'UserSigExpired' })
    expect(overlay).toHaveBeenCalledOnce()
    await loggedIn()
    client.emit({ type: 'UserSigExpired' })
    expect(overlay).toHaveBeenCalledTimes(2)
  })

  it('the end of a session this app logged out itself shows nothing', async () => {
    await loggedIn()
    // Taken before the log-out and called directly, so the silence is shown to come from the
    // manager's own mark and not from the client having stopped delivering.
    const listener = manager.imListener
    await manager.logout()
    // the relay's news of the ended session, had it still reached the listener
    listener?.({ type: 'UserSigExpired' })
    listener?.({ type: 'ForceOffline' })
    expect(overlay).not.toHaveBeenCalled()
  })

  it('without a page context nothing is shown', async () => {
    await loggedIn()
    Constant.context = null
    client.emit({ type: 'ForceOffline' })
    expect(overlay).not.toHaveBeenCalled()
  })
})

describe('sending', () => {
  beforeEach(() => vi.spyOn(Toast, 'show').mockImplementation(() => {}))

  it('sends the map as one custom node to the user or group', async () => {
    await loggedIn()
    await manager.sendCustomMessage('doctor_D1', { order_no: 'R1', type: 0 })
    await manager.sendCustomMessage('group_R1', { order_no: 'R1', type: 1 }, 'Group')
    expect(client.sent).toEqual([
      {
        node: { kind: 'custom', data: '{"order_no":"R1","type":0}' },
        receiver: 'doctor_D1',
        sessionType: 'C2C',
      },
      {
        node: { kind: 'custom', data: '{"order_no":"R1","type":1}' },
        receiver: 'group_R1',
        sessionType: 'Group',
      },
    ])
    expect(Toast.show).not.toHaveBeenCalled()
  })

  it('a refused send is toasted with its reason and still completes', async () => {
    await loggedIn()
    // A plain Error, not an ImSendRefused: sendCustomMessage toasts either kind, whereas
    // deliverCustomMessage below toasts only a refusal.
    client.failSend = new Error('not a friend')
    await manager.sendCustomMessage('doctor_D1', {})
    expect(Toast.show).toHaveBeenCalledWith(Constant.context, 'im发送失败：not a friend')
  })

  // A null failure lets the send succeed. "unreachable" must stay without a toast because the
  // message waits in the queue and is sent again.
  it.each<[string, string, Error | null, string[]]>([
    ['sent', 'sent', null, []],
    [
      'refused by the service',
      'refused',
      new ImSendRefused('无权向该用户发送消息'),
      ['im发送失败：无权向该用户发送消息'],
    ],
    ['not reaching it', 'unreachable', new Error('IM未连接'), []],
  ])('a waiting message %s is told as "%s"', async (_n, outcome, failure, toasts) => {
    await loggedIn()
    client.failSend = failure
    expect(await manager.deliverCustomMessage('doctor_D1', { type: 0 })).toBe(outcome)
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[1])).toEqual(toasts)
  })

  it('a send call that throws at once is toasted without a reason', async () => {
    await loggedIn()
    // Throws synchronously instead of returning a rejected promise, which takes the manager's
    // first catch: the reason goes to the log and the toast carries only the general text.
    vi.spyOn(client, 'sendMessage').mockImplementation(() => {
      throw new Error('sdk not ready')
    })
    await manager.sendCustomMessage('doctor_D1', {})
    expect(Toast.show).toHaveBeenCalledWith(Constant.context, 'im发送失败')
  })
})

/*
 * Checks the chat room in two layers. The first cases call the pure parts directly: room decoding,
 * `initState`, the reducer and the selectors built on its state. The later ones run a whole
 * `PageStore` with the effect, where requests are caught in `sent` and answered by hand, so a case
 * decides when and how the server replies. The usual path is login, a 300 ms wait, the room, its
 * history, then the read mark. Fake timers drive the wait and the slices of history conversion,
 * and live messages enter through the callback the room left on the `IMManager`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { ReadedMsgEvent, VideoCallEndedEvent } from '@/module_chat/constants/events'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { IMManager } from '@/module_chat/im/im_manager'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import { Constant } from '@/toolbox/constants/constant'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { effect, roomQuery } from './effect'
import {
  acceptsMessage,
  type ChatState,
  chatToImId,
  chatType,
  initState,
  isSendMedical,
  reducer,
} from './state'

/**
 * Goes through the JSON converter, so the cases use the server's key names and get the entity's
 * own fields and getters.
 */
const roomOf = (json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(ChatRoomEntity, json as JsonValue) as ChatRoomEntity
const ROOM = {
  order_no: 'R1',
  im_type: 'imgtext',
  doctor_im_id: 'doctor_D1',
  patient_im_id: 'patient_7',
  doctor_name: '王建国',
  is_group: false,
  group_im_id: 'group_R1',
  medical_record_status: 0,
}
/** A message as the server writes it. */
const json = (fields: Record<string, unknown>, body: Record<string, unknown> = {}) =>
  ({
    order_no: 'R1',
    type: 0,
    from: 'doctor_D1',
    body: { msg: 'hi', ...body },
    ...fields,
  }) as JsonValue

/**
 * `fields` replace the defaults of the message and `body` those of its body. The plain call is a
 * message from the doctor of order R1, which the standard room accepts.
 */
const msg = (fields: Record<string, unknown>, body: Record<string, unknown> = {}) =>
  JsonConvert.fromJsonAsT(ChatMessageEntity, json(fields, body)) as ChatMessageEntity

/**
 * The room gets into the state by the same action the effect dispatches, so fields derived from
 * it, such as `orderNo`, are filled in too.
 */
const withRoom = (state: ChatState, room: Record<string, unknown> = ROOM) =>
  reducer(state, { type: 'RoomLoadedAction', room: roomOf(room) })

describe('room record', () => {
  // The rows pin the fallbacks: an unreadable number becomes undefined, a long patient id gives
  // the number at its end, a missing name leaves its separating space in ' 男 40', and a missing
  // `im_type` counts as video.
  it.each([
    [{ doctor_id: '42' }, 'doctorId', 42],
    [{ doctor_id: 'abc' }, 'doctorId', undefined],
    [{ patient_id: '33010600012345' }, 'uid', 12345],
    [{ patient_id: '12345' }, 'uid', 12345],
    [{ patient_name: '张伟', patient_sex: '2' }, 'patientInfo', '张伟 女'],
    [{ patient_sex: '1', patient_age: '40' }, 'patientInfo', ' 男 40'],
    [{ im_type: 'imgtext', dept_name: '心内科' }, 'roomDes', '图文咨询 心内科'],
    [{}, 'roomDes', '视频问诊'],
    [{ dept_type: '2' }, 'getBtnName', '用药指导'],
    [{ dept_type: '3' }, 'getBtnName', '云诊小结'],
    [{ dept_type: '1' }, 'getBtnName', '云诊病历'],
  ])('%j gives %s = %j', (json, key, value) => {
    expect((roomOf(json) as unknown as Record<string, unknown>)[key]).toEqual(value)
  })

  it('decodes its group members and writes every key back in order', () => {
    const room = roomOf({ ...ROOM, group_members: [{ id: 'n1', user_id: '9', is_me: false }] })
    expect(room.groupMembers?.[0]).toMatchObject({ id: 'n1', userId: 9, isMe: false })
    expect(Object.keys(room.toJson())[0]).toBe('order_no')
    // The input has nine keys and the output 26: keys without a value are written as well.
    expect(Object.keys(room.toJson())).toHaveLength(26)
  })
})

describe('room state', () => {
  // the doctor's form needs a doctor session
  beforeEach(() => {
    setDoctorSession(true)
  })
  afterEach(() => {
    setDoctorSession(false)
  })

  it('asked for "doctor" without a doctor session, the room runs as the patient', () => {
    setDoctorSession(false)
    expect(initState({ userType: 'doctor' }).userType).toBe('patient')
  })

  it('starts from the route arguments; a missing action keeps the room open', () => {
    expect(initState({})).toMatchObject({ orderNo: null, userType: 'patient', action: '1', regNo: null })
    const s = initState({ regNo: 'G9', userType: 'doctor', action: '0' })
    expect(s).toMatchObject({ orderNo: null, regNo: 'G9', userType: 'doctor', action: '0' })
    // The input box keeps its own copy of `userType` and `action`, which must agree with the
    // room's.
    expect(s.chatContentBoxState).toMatchObject({ userType: 'doctor', action: '0' })
    // the order number comes with the room; the registration number stays
    expect(withRoom(s)).toMatchObject({ orderNo: 'R1', regNo: 'G9' })
  })

  // The record flag needs a doctor and a status of exactly 0. The same room gives false to the
  // patient, and so do status 1 and a missing status for the doctor. A group room sends to the
  // group account instead of the other person's.
  it.each([
    ['no room', 'patient', null, '', '', false],
    ['patient', 'patient', ROOM, 'doctor_D1', '图文咨询', false],
    ['doctor', 'doctor', ROOM, 'patient_7', '图文咨询', true],
    ['group', 'patient', { ...ROOM, is_group: true }, 'group_R1', '图文咨询', false],
    [
      'video, record written',
      'doctor',
      { ...ROOM, im_type: 'video', medical_record_status: 1 },
      'patient_7',
      '视频问诊',
      false,
    ],
    [
      'record status missing',
      'doctor',
      { ...ROOM, medical_record_status: null },
      'patient_7',
      '图文咨询',
      false,
    ],
  ])('%s: sends to %s, kind and record flag', (_n, userType, room, to, kind, medical) => {
    const s0 = initState({ orderNo: 'R1', userType })
    const s = room ? withRoom(s0, room) : s0
    expect([chatToImId(s), chatType(s), isSendMedical(s)]).toEqual([to, kind, medical])
  })

  it('asks for the room by order number, else by registration number; a doctor always with action 0', () => {
    expect(roomQuery(initState({ orderNo: 'R1', action: '0' }))).toEqual({ action: '0', order_no: 'R1' })
    expect(roomQuery(initState({ regNo: 'G9' }))).toEqual({ action: '1', reg_no: 'G9' })
    expect(roomQuery(initState({}))).toEqual({ action: '1' })
    // The state was opened without an action and so holds '1', yet the doctor's query carries '0'.
    // This relies on the doctor session set up above; without it the room would ask as a patient.
    expect(roomQuery(initState({ orderNo: 'R1', userType: 'doctor' }))).toEqual({
      action: '0',
      order_no: 'R1',
    })
  })
})

describe('receiving', () => {
  const room = withRoom(initState({ orderNo: 'R1' }), {
    ...ROOM,
    group_members: [{ id: 'nurse_1' }],
  })
  // Each call starts again from the same `room`, so rows do not build on one another.
  const received = (m: ChatMessageEntity) => reducer(room, { type: 'MessageReceivedAction', message: m })

  it.each([
    ['the doctor', msg({}), true],
    ['the patient itself', msg({ from: 'patient_7' }), true],
    ['a group member', msg({ from: 'nurse_1' }), true],
    ['a stranger', msg({ from: 'patient_99' }), false],
    ['a trusted system account', msg({ from: 'system_card' }), true],
    ['another order', msg({ order_no: 'R2' }), false],
    ['no order', msg({ order_no: null }), false],
  ])('a message of %s is taken: %s', (_n, m, taken) => {
    // The third argument is the set of trusted accounts. 'system_card' is neither in the room nor
    // in its group and passes by that set alone.
    expect(acceptsMessage(room, m, new Set(['system_card']))).toBe(taken)
  })

  it('nothing is taken before the room is known', () => {
    // The order number matches here. It is not enough, since the accounts allowed to write come
    // with the room.
    expect(acceptsMessage(initState({ orderNo: 'R1' }), msg({}))).toBe(false)
  })

  // A repeat needs two equal ids that are not empty. If two missing or two empty ids counted as
  // equal, separate messages without an id would be swallowed.
  it.each([
    ['same id', 'a', 'a', false],
    ['other id', 'a', 'b', true],
    ['both ids missing', undefined, undefined, true],
    ['both ids empty', '', '', true],
    ['one id missing', 'a', undefined, true],
  ])('a message right after one with the %s is taken: %s', (_n, lastId, id, taken) => {
    const s = received(msg({}, { msg_id: lastId }))
    expect(acceptsMessage(s, msg({}, { msg_id: id }))).toBe(taken)
  })

  it('only the last row counts as a repeat', () => {
    const s = reducer(received(msg({}, { msg_id: 'a' })), {
      type: 'MessageReceivedAction',
      message: msg({}, { msg_id: 'b' }),
    })
    // The rows are 'a' then 'b', so a second 'a' differs from the last row and is taken, although
    // the list already holds it.
    expect(acceptsMessage(s, msg({}, { msg_id: 'a' }))).toBe(true)
  })

  it('the closing questionnaire ends the consultation', () => {
    const s = received(msg({ type: 14 }))
    expect([s.action, s.chatContentBoxState.action]).toEqual(['0', '0'])
    // An ordinary message leaves the action at '1'. It also shows that the type 14 message before
    // it did not change the shared `room`.
    expect(received(msg({})).action).toBe('1')
  })
})

/**
 * One caught request. Nothing is answered until the case calls `ok` or `fail`, which run the
 * callbacks the effect passed in.
 */
interface Sent {
  method: string
  url: string
  query?: Record<string, unknown>
  ok: (data: unknown) => void
  fail: (code: number, msg: string) => void
}

describe('room effect', () => {
  let sent: Sent[]
  let fired: object[]
  let im: IMManager
  // Looks the callback up at each call, because opening or closing a room changes which one the
  // manager holds.
  const receiver = (m: ChatMessageEntity) => im.normalMsgCallback?.(m)
  const stores: PageStore<unknown, never>[] = []

  beforeEach(() => {
    // Only these two are faked; promises and the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    sent = []
    fired = []
    im = new IMManager({ client: new MemoryImClient(), sdkAppId: 'app' })
    vi.spyOn(im, 'login').mockImplementation(() => {})
    IMManager.replaceInstance(im)
    vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation(
      (_t, method, _c, onSuccess, url, opts = {}) => {
        sent.push({
          method,
          url,
          query: opts.queryParameters,
          ok: (d) => onSuccess?.(d as never),
          fail: (code, m) => opts.onError?.(code, m),
        })
        return null
      },
    )
    // The real method is bound before the spy replaces it. Taken afterwards, it would be the mock,
    // which would then call itself without end.
    const fire = EventBusUtils.fire.bind(EventBusUtils)
    vi.spyOn(EventBusUtils, 'fire').mockImplementation((e) => {
      fired.push(e)
      fire(e)
    })
  })
  afterEach(() => {
    // Rooms are closed while their own manager is still in place, because closing lets go of the
    // receiver there. `splice(0)` also empties the list for the next case.
    for (const s of stores.splice(0)) s.dispose()
    IMManager.replaceInstance(null)
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  function open(args: Record<string, unknown>) {
    const nav = { push: vi.fn(async () => null), pop: vi.fn(), popValue: vi.fn() }
    const store = new PageStore(
      { initState, reducer, effect },
      { args, routeName: '/chat', nav: nav as unknown as NavigatorApi },
    )
    store.start()
    stores.push(store as unknown as PageStore<unknown, never>)
    return { store, nav }
  }
  const requests = () => sent.map((s) => `${s.method} ${s.url}`)

  it('logs in, asks for the room after 300 ms, then loads the history and marks it read', () => {
    const { store } = open({ regNo: 'G9' })
    expect(im.login).toHaveBeenCalledWith('patient', { isNeedDialog: true })
    expect(sent).toHaveLength(0)
    vi.advanceTimersByTime(300)
    expect(requests()).toEqual(['GET /resv/room'])
    sent[0].ok(roomOf(ROOM))
    // The room was opened by registration number, so the order number R1 used from here on comes
    // from the answer.
    expect(Constant.currentOrderNO).toBe('R1')
    expect(fired.some((e) => e instanceof CustomMsgEvent)).toBe(true)
    expect(requests()[1]).toBe('GET /chat/R1')
    expect(sent[1].query).toEqual({ order_no: 'R1', limit: 99999 })
    sent[1].ok({ items: [json({}, { msg_id: 'h1' }), json({ from: 'patient_7' }, { msg_id: 'h2' })] })
    expect(store.getState().chatContentBoxState.messages.map((w) => w.message.body?.msgId)).toEqual([
      'h1',
      'h2',
    ])
    // marked read once the whole history is converted, a slice after the list has it
    expect(requests()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(requests()[2]).toBe('PUT /chat/R1/read')
    sent[2].ok(null)
    expect(fired.filter((e) => e instanceof ReadedMsgEvent)).toEqual([new ReadedMsgEvent('R1')])
  })

  it('an empty history is still marked read; a failed one is not', () => {
    open({ orderNo: 'R1' })
    vi.advanceTimersByTime(300)
    sent[0].ok(roomOf(ROOM))
    sent[1].ok(null)
    vi.advanceTimersByTime(1)
    expect(requests()).toEqual(['GET /resv/room', 'GET /chat/R1', 'PUT /chat/R1/read'])
    open({ orderNo: 'R1' })
    vi.advanceTimersByTime(300)
    // The first room is still open and has made three requests, so the second one's room request
    // is `sent[3]` and its history `sent[4]`. A read mark after the failure would make a sixth.
    sent[3].ok(roomOf(ROOM))
    sent[4].fail(500, '服务器异常')
    expect(requests()).toHaveLength(5)
  })

  // as the history record reads it: one bad message spoils the whole answer, which is then toasted
  it.each([
    ['data that is not an object', [json({})]],
    ['items that are not a list', { items: 'x' }],
    ['an item that is not an object', { items: [json({}), 7] }],
    ['a message the converter refuses', { items: [json({}), json({ type: { n: 1 } }), json({})] }],
    ['a message body the converter refuses', { items: [json({}, { w: [1] })] }],
  ])('%s: no history, a toast, the failure view, no read mark', (_case, data) => {
    const { store, nav } = open({ orderNo: 'R1' })
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    vi.advanceTimersByTime(300)
    sent[0].ok(roomOf(ROOM))
    // A live message arrives before the history does. It must survive the bad answer, and its own
    // read mark is counted in `live`, so the last check sees just what the history adds.
    receiver?.(msg({}, { msg_id: 'live' }))
    const live = requests().length
    sent[1].ok(data)
    vi.advanceTimersByTime(1)
    expect(store.getState().chatContentBoxState.messages.map((w) => w.message.body?.msgId)).toEqual(['live'])
    expect(toasts).toHaveBeenCalledWith(nav, '数据解析错误！')
    expect(store.getState().loadFailed).toBe('history')
    expect(requests()).toHaveLength(live)
  })

  it('converts a long history a slice at a time, newest rows first when the list reads them', () => {
    const { store } = open({ orderNo: 'R1' })
    vi.advanceTimersByTime(300)
    sent[0].ok(roomOf(ROOM))
    // Counts conversions: one call of `fromJson` stands for one message turned from raw JSON into
    // an entity.
    const convert = vi.spyOn(ChatMessageEntity.prototype, 'fromJson')
    // a clock that moves a millisecond a reading: each slice ends after a known share
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock++)
    sent[1].ok({ items: Array.from({ length: 3000 }, (_, i) => json({}, { msg_id: `h${i}` })) })
    const rows = store.getState().chatContentBoxState.messages
    // Having the list converts nothing; a row is converted when it is first read. Reading row 2999
    // therefore costs one conversion, not 3000.
    expect(convert).not.toHaveBeenCalled()
    expect(rows[2999].message.body?.msgId).toBe('h2999')
    expect(convert).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(convert.mock.calls.length).toBeGreaterThan(1)
    expect(requests()).not.toContain('PUT /chat/R1/read')
    // The limit of 100 turns ends the loop if the read mark is not sent, and the checks below then
    // fail.
    for (let i = 0; i < 100 && !requests().includes('PUT /chat/R1/read'); i++) vi.advanceTimersByTime(1)
    // Exactly 3000 means that the row read early was not converted a second time when its slice
    // came.
    expect(convert).toHaveBeenCalledTimes(3000)
    expect(rows.map((w) => w.message.body?.msgId)).toEqual(Array.from({ length: 3000 }, (_, i) => `h${i}`))
  })

  it.each([
    ['a failed history', 'history', (r: Sent) => r.fail(500, '服务器异常'), ['GET /chat/R1']],
    ['a room answer without data', 'room', (r: Sent) => r.ok(null), ['GET /resv/room']],
  ] as const)(
    '%s shows the failure; its retry asks again for what failed',
    (_name, what, answer, retried) => {
      const { store } = open({ orderNo: 'R1' })
      vi.advanceTimersByTime(300)
      // The history is asked for after the room has answered, so that row needs a good room first.
      // In both rows the last request is then the one to fail.
      if (what === 'history') sent[0].ok(roomOf(ROOM))
      const failing = sent.at(-1) as Sent
      answer(failing)
      expect(store.getState().loadFailed).toBe(what)
      const before = sent.length
      store.dispatch({ type: 'RetryLoadAction' })
      expect(store.getState().loadFailed).toBeNull()
      expect(requests().slice(before)).toEqual(retried)
      // A retried room leads on to its history, so there is one more request to answer. For a
      // failed history the retry itself is already the last request.
      if (what === 'room') sent[before].ok(roomOf(ROOM))
      sent.at(-1)?.ok({ items: [msg({}, { msg_id: 'h1' })] })
      expect(store.getState().chatContentBoxState.messages).toHaveLength(1)
      expect(store.getState().loadFailed).toBeNull()
    },
  )

  it('appends live messages of its room and marks each read; drops the rest', () => {
    const { store } = open({ orderNo: 'R1' })
    vi.advanceTimersByTime(300)
    sent[0].ok(roomOf(ROOM))
    const before = sent.length
    receiver(msg({}, { msg_id: 'live1' }))
    receiver(msg({}, { msg_id: 'live1' }))
    receiver(msg({ order_no: 'R2' }))
    receiver(msg({ from: 'patient_99' }))
    expect(store.getState().chatContentBoxState.messages).toHaveLength(1)
    // Of the four messages the second repeats an id, the third belongs to another order and the
    // fourth comes from a stranger. The one that is kept causes the one read mark.
    expect(requests().slice(before)).toEqual(['PUT /chat/R1/read'])
  })

  it('a failing room request shows its message, then the room closes', async () => {
    const dialog = vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(null)
    const { nav } = open({ orderNo: 'X' })
    vi.advanceTimersByTime(300)
    sent[0].fail(404, '未找到该问诊')
    expect(dialog).toHaveBeenCalledTimes(1)
    // The room closes after the dialog's promise resolves, so the check has to wait for it.
    await vi.waitFor(() => expect(nav.popValue).toHaveBeenCalledWith(false))
    expect(requests()).toEqual(['GET /resv/room'])
  })

  it('closing within 300 ms sends nothing; closing lets go of the receiver and the order', () => {
    const { store } = open({ orderNo: 'R1' })
    // With an order number in the arguments the current order is set on opening, before the room
    // is asked for.
    expect(Constant.currentOrderNO).toBe('R1')
    store.dispose()
    vi.advanceTimersByTime(1000)
    expect(sent).toHaveLength(0)
    expect(im.normalMsgCallback).toBeNull()
    expect(Constant.currentOrderNO).toBe('')
  })

  it('a room opened over another and closed leaves the one below its live messages', () => {
    const a = open({ orderNo: 'R1' }).store
    vi.advanceTimersByTime(300)
    sent[0].ok(roomOf(ROOM))
    // a call from the doctor of another consultation opens that consultation's room on top
    const b = open({ orderNo: 'R2' }).store
    vi.advanceTimersByTime(300)
    sent.at(-1)?.ok(roomOf({ ...ROOM, order_no: 'R2' }))
    receiver(msg({ order_no: 'R2' }, { msg_id: 'b1' }))
    b.dispose()
    // Closing the upper room must give the receiver back to the lower one. Merely clearing it
    // would leave R1 deaf to 'a1'.
    receiver(msg({}, { msg_id: 'a1' }))
    expect(a.getState().chatContentBoxState.messages.map((w) => w.message.body?.msgId)).toEqual(['a1'])
    expect(b.getState().chatContentBoxState.messages.map((w) => w.message.body?.msgId)).toEqual(['b1'])
    a.dispose()
    expect(im.normalMsgCallback).toBeNull()
  })

  it('a room answer after closing changes nothing', () => {
    const { store } = open({ orderNo: 'R1' })
    vi.advanceTimersByTime(300)
    store.dispose()
    sent[0].ok(roomOf(ROOM))
    // The late answer neither asks for the history nor fires an event: the single entry is the
    // room request itself.
    expect(sent).toHaveLength(1)
    expect(fired.some((e) => e instanceof CustomMsgEvent)).toBe(false)
  })

  it("the doctor's room shows a video call the patient did not take, and only its own", async () => {
    // earlier cases left deliveries on the fake timers they threw away
    EventBusUtils.reset()
    // Must come before `open`: `initState` checks the session and would otherwise make this room a
    // patient's.
    setDoctorSession(true)
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const doctor = open({ orderNo: 'R1', userType: 'doctor' })
    const patient = open({ orderNo: 'R1' })
    for (const [orderNo, state] of [
      ['R1', 'refused'],
      ['R1', 'missed'],
      ['R1', 'accepted'],
      ['R1', 'cancelled'],
      ['R2', 'refused'],
    ] as const)
      EventBusUtils.fire(new VideoCallEndedEvent(7, orderNo, state))
    // The bus delivers on a timer, which is fake here, so it has to be advanced before the toasts
    // can be read.
    await vi.advanceTimersByTimeAsync(0)
    // Five events give two toasts: 'accepted' and 'cancelled' are not announced, and R2 is another
    // room's order. The patient's room for R1 hears the same events and adds none.
    expect(toasts.mock.calls.map(([, text]) => text)).toEqual(['患者已拒绝视频通话', '患者未接听'])
    expect(patient.store.getState().userType).toBe('patient')
    doctor.store.dispose()
    EventBusUtils.fire(new VideoCallEndedEvent(8, 'R1', 'refused'))
    await vi.advanceTimersByTimeAsync(0)
    // The count stays at two: the closed doctor's room no longer listens, and the patient's room,
    // still open, stays silent.
    expect(toasts).toHaveBeenCalledTimes(2)
    setDoctorSession(false)
  })
})

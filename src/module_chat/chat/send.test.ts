/*
 * Runs the chat room's real reducer and effects in a page store, with HTTP, IM, toasts and media
 * replaced by fakes. A test opens a room, dispatches an action and then answers the captured
 * requests by hand, so it decides when an upload or a save succeeds or is refused. IM sends,
 * requests and toasts write into one shared log, which is how the order of steps is checked across
 * these layers. Much of what the code reads lives outside the store (preferences, the outbox, the
 * IM manager, the media factory), so it is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { IMManager, KEY_IM_USER_ID } from '@/module_chat/im/im_manager'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { ImagePicker } from '@/platform/media/image_picker'
import { JpegCompressor } from '@/platform/media/jpeg_compressor'
import { LocalFiles } from '@/platform/media/local_files'
import type { NavigatorApi } from '@/platform/navigator/types'
import { NetworkState } from '@/platform/network/network_state'
import { PageStore } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import { Constant } from '@/toolbox/constants/constant'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { setChatMediaFactory } from './chat_media'
import { effect } from './effect'
import { type CooperationInfo, setCooperationService } from './input/cooperation'
import { replaceChatOutbox } from './outbox/app_outbox'
import { type ChatState, initState, NetStatus, recordLabel, reducer, showsEndTips } from './state'

/**
 * The raw record in wire form, passed through JsonConvert before it reaches the store. Tests
 * spread it and override single keys. The ids return in the expectations: a patient writes to
 * doctor_D1, or to group_R1 once is_group is true.
 */
const ROOM = {
  order_no: 'R1',
  im_type: 'imgtext',
  doctor_im_id: 'doctor_D1',
  patient_im_id: 'patient_7',
  is_group: false,
  group_im_id: 'group_R1',
  patient_id: '3',
  patient_sex: '2',
  medical_record_status: 0,
}

/**
 * One captured request. It stays open until the test calls ok or fail, which makes the states
 * between two steps observable.
 */
interface Sent {
  method: string
  url: string
  params?: unknown
  ok: (data: unknown) => void
  fail: (code: number, msg: string) => void
}

describe('sending from the room', () => {
  let sent: Sent[]
  let log: string[]
  let stores: PageStore<ChatState, never>[]
  // The player and the recorder are created once for the whole suite, so a changed flag or a
  // recorded call lasts into the next test unless it is undone.
  const player = { isPlaying: false, current: '', play: vi.fn(async () => {}), stop: vi.fn(), onChange: null }
  const recorder = { isRecording: false, start: vi.fn(async () => {}), stop: vi.fn(async () => null) }

  beforeEach(() => {
    sent = []
    log = []
    stores = []
    // This id becomes the sender of each composed message and the beginning of a text's message
    // id.
    Preferences.setString(KEY_IM_USER_ID, 'patient_7')
    // a logged-in account: its messages wait in the outbox until they are delivered
    Preferences.setString('accessToken', 't')
    Preferences.setString('key_user', JSON.stringify({ id: 7 }))
    // The outbox outlives a page, so it is dropped before and after each test; messages still
    // waiting in it could otherwise go out during the next one.
    replaceChatOutbox(null)
    NetworkState.reportAnswer()
    Constant.context = {} as NavigatorApi
    setChatMediaFactory(() => ({ recorder, player }))
    const im = async (to: string, m: Record<string, unknown>, session: string) => {
      // A body with a url is logged by that url, any other by its text, so a picture's line shows
      // whether the local or the uploaded address went out.
      log.push(`im ${to} ${session} ${(m.body as { url?: string }).url ?? (m.body as { msg: string }).msg}`)
    }
    // Voices use sendCustomMessage, called directly by send.ts. The deliver variant writes the
    // same log line but also answers with an outcome, so the expected logs read alike for both
    // ways.
    IMManager.replaceInstance({
      login: vi.fn(),
      setRecevieNormalMsgCallback: vi.fn(),
      removeNormalMsgCallback: vi.fn(),
      sendCustomMessage: vi.fn(im),
      deliverCustomMessage: vi.fn(async (to: string, m: Record<string, unknown>, session: string) => {
        await im(to, m, session)
        return 'sent'
      }),
    } as unknown as IMManager)
    // Nothing is answered here: the callbacks are stored and the call returns at once, so a
    // request without ok or fail stays pending for the rest of the test.
    vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation(
      (_t, method, _c, onSuccess, url, opts = {}) => {
        // The room request is left out of the log, because many tests compare the whole log
        // exactly, but it is still recorded in sent.
        if (url !== '/resv/room') log.push(`${method} ${url}`)
        sent.push({
          method,
          url,
          params: opts.params,
          ok: (d) => onSuccess?.(d as never),
          fail: (code, m) => opts.onError?.(code, m),
        })
        return null
      },
    )
    vi.spyOn(Toast, 'show').mockImplementation((_c, m) => {
      log.push(`toast ${m}`)
    })
    vi.spyOn(Toast, 'showError').mockImplementation((_c, m) => {
      log.push(`error ${m}`)
    })
  })
  afterEach(() => {
    // Disposing comes first, while the fakes are still in place: it resolves a pending voice
    // upload with null, and the send stops there.
    for (const s of stores) s.dispose()
    IMManager.replaceInstance(null)
    replaceChatOutbox(null)
    Constant.context = null
    vi.restoreAllMocks()
    // The shared fakes keep their call history, and tests such as the one expecting exactly one
    // play count on starting from zero.
    player.play.mockClear()
    player.stop.mockClear()
    recorder.start.mockClear()
    recorder.stop.mockClear()
  })

  // Passing null opens the room without its record, the state before the server has answered;
  // leaving the argument out gives ROOM. The record is dispatched directly, so no test has to
  // answer the room request first.
  function open(room: Record<string, unknown> | null = ROOM, userType = 'patient') {
    const nav = {
      push: vi.fn(async (_name: string, _args?: unknown) => null as unknown),
      pop: vi.fn(),
      popValue: vi.fn(),
    }
    const store = new PageStore(
      { initState, reducer, effect },
      { args: { orderNo: 'R1', userType }, routeName: '/chat', nav: nav as unknown as NavigatorApi },
    )
    store.start()
    stores.push(store as unknown as PageStore<ChatState, never>)
    if (room) {
      const entity = JsonConvert.fromJsonAsT(ChatRoomEntity, room as JsonValue) as ChatRoomEntity
      store.dispatch({ type: 'RoomLoadedAction', room: entity })
    }
    return { store, nav }
  }
  const rows = (store: PageStore<ChatState, never>) => store.getState().chatContentBoxState.messages
  // Filters anew on each call, so it can be polled inside waitFor while requests are still
  // arriving.
  const saved = () => sent.filter((s) => s.method === 'POST' && s.url === '/chat/R1')

  it('a text shows at once as LOADING and 发送中, goes through IM, is saved, then is delivered', async () => {
    const { store } = open()
    // Two blanks are a valid text: they are neither trimmed nor refused, and the IM log line
    // therefore ends in three spaces, one separator and the text itself.
    store.dispatch({ type: 'onSendTextMessage', text: '  ' } as never)
    const [row] = rows(store)
    expect(row.status).toBe(NetStatus.LOADING)
    expect(row.delivery).toBe('sending')
    expect(row.message.body?.msgId).toMatch(/^patient_7R1\d{13}$/)
    // The save is requested only after the IM step has succeeded, because the outbox advances one
    // step at a time.
    await vi.waitFor(() => expect(saved()).toHaveLength(1))
    expect(log).toEqual(['im doctor_D1 C2C   ', 'POST /chat/R1'])
    expect(saved()[0].params).toMatchObject({ order_no: 'R1', type: 0, from: 'patient_7', to: 'doctor_D1' })
    // The answer to the save is what takes the message out of the outbox; the "delivered" change
    // then clears the row's delivery mark, while its status stays LOADING.
    saved()[0].ok(null)
    await vi.waitFor(() => expect(rows(store)[0].delivery).toBeUndefined())
    expect(rows(store)[0].status).toBe(NetStatus.LOADING)
  })

  it('a group room sends to the group in the group session', async () => {
    // The receiver and the session type are worked out separately from the same room record, so
    // both are checked.
    const { store } = open({ ...ROOM, is_group: true })
    store.dispatch({ type: 'onSendTextMessage', text: 'hi' } as never)
    await vi.waitFor(() => expect(log[0]).toBe('im group_R1 Group hi'))
  })

  it('before the room record nothing is sent or saved, and the user is told', async () => {
    // Text and voice are stopped while the message is composed; the picture is stopped earlier,
    // before the picker opens. Each gives the same toast, so three log entries collapse to one in
    // the set.
    const { store } = open(null)
    store.dispatch({ type: 'onSendTextMessage', text: 'hi' } as never)
    store.dispatch({ type: 'onSendVoice', path: 'blob:x', second: 3 } as never)
    store.dispatch({ type: 'onSelectImage', source: 1 } as never)
    await vi.waitFor(() => expect(log).toHaveLength(3))
    expect(new Set(log)).toEqual(new Set(['toast 正在进入诊室，请稍后再试']))
    expect(rows(store)).toHaveLength(0)
  })

  // In the first case the save is never answered, so the picture ends as "sending" although IM
  // already has it. In the second the refused upload ends the run: no IM send, no save, and the
  // row turns "failed".
  it.each([
    [
      'uploaded',
      true,
      ['POST /fs/img', 'im doctor_D1 C2C http://h/fs/files/a.jpg', 'POST /chat/R1'],
      'sending',
    ],
    ['refused', false, ['POST /fs/img', 'toast 不支持的文件类型'], 'failed'],
  ])('a picture shows at once from its local file; %s', async (_n, uploaded, steps, delivery) => {
    const photo = new Blob(['x'], { type: 'image/png' })
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(photo)
    vi.spyOn(JpegCompressor, 'compressJpeg').mockResolvedValue(new Blob(['j'], { type: 'image/jpeg' }))
    const { store } = open()
    store.dispatch({ type: 'onSelectImage', source: 1 } as never)
    await vi.waitFor(() => expect(sent.some((s) => s.url === '/fs/img')).toBe(true))
    expect(ImagePicker.pickImage).toHaveBeenCalledWith('gallery')
    const [row] = rows(store)
    const local = row.message.body?.url ?? ''
    expect(LocalFiles.isLocal(local)).toBe(true)
    expect(row.message.body?.msgId).toMatch(/^R1\d{13}$/)
    const upload = sent.find((s) => s.url === '/fs/img') as Sent
    expect((upload.params as FormData).get('file')).toBeInstanceOf(Blob)
    if (uploaded) upload.ok({ code: 'a', url: 'http://h/fs/files/a.jpg' })
    else upload.fail(400, '不支持的文件类型')
    await vi.waitFor(() => expect(log).toEqual(steps))
    // After the upload the row takes the server's address; after a refusal it keeps the local one,
    // so the picture can still be shown and sent again.
    expect(rows(store)[0].message.body?.url).toBe(uploaded ? 'http://h/fs/files/a.jpg' : local)
    await vi.waitFor(() => expect(rows(store)[0].delivery).toBe(delivery))
  })

  it('a voice of 5 s is sent with runtime 5000 and its local path kept in msg', async () => {
    const path = LocalFiles.add(new Blob(['v'], { type: 'audio/webm' }), 'sound_1.webm')
    const { store } = open()
    store.dispatch({ type: 'onSendVoice', path, second: 5 } as never)
    await vi.waitFor(() => expect(sent.some((s) => s.url === '/fs/audio')).toBe(true))
    sent.find((s) => s.url === '/fs/audio')?.ok({ code: 'v', url: 'http://h/fs/files/v.webm' })
    await vi.waitFor(() => expect(saved()).toHaveLength(1))
    // Seconds become milliseconds on the wire, 5 to 5000. Only the url is replaced after the
    // upload, so msg still holds the local path.
    expect(saved()[0].params).toMatchObject({
      type: 2,
      body: { msg: path, url: 'http://h/fs/files/v.webm', runtime: 5000 },
    })
  })

  it('a room closed while the microphone opens gives it back; nothing is sent', async () => {
    let opened: () => void = () => {}
    // The start call hangs until the test calls opened, which puts the closing of the room exactly
    // between asking for the microphone and getting it.
    recorder.start.mockImplementationOnce(
      () =>
        new Promise<void>((r) => {
          opened = r
        }),
    )
    const { store } = open()
    store.dispatch({ type: 'VoiceGestureAction', event: { type: 'down', y: 500 } } as never)
    expect(recorder.start).toHaveBeenCalledWith(expect.stringMatching(/^sound_\d{13}$/))
    store.dispose()
    opened()
    await vi.waitFor(() => expect(recorder.stop).toHaveBeenCalled())
    expect(sent.some((x) => x.url === '/fs/audio')).toBe(false)
  })

  it('plays web addresses and its own files only; a new voice stops the one playing', async () => {
    const { store } = open()
    // This file is registered on the device but was never added to the room's own set, so its
    // address is refused although it is a local one.
    const foreign = LocalFiles.add(new Blob(['v']), 'other.webm')
    player.isPlaying = true
    store.dispatch({ type: 'onPlayVoice', url: 'file:///etc/passwd' } as never)
    store.dispatch({ type: 'onPlayVoice', url: foreign } as never)
    store.dispatch({ type: 'onPlayVoice', url: 'https://h/v.m4a' } as never)
    await vi.waitFor(() => expect(player.play).toHaveBeenCalledTimes(1))
    expect(player.play).toHaveBeenCalledWith('https://h/v.m4a')
    // One stop for three requests also shows that a refused address does not interrupt the voice
    // that is playing.
    expect(player.stop).toHaveBeenCalledTimes(1)
    player.isPlaying = false
  })

  describe('doctor functions', () => {
    beforeEach(() => {
      setDoctorSession(true)
    })
    afterEach(() => {
      setDoctorSession(false)
    })

    // A null info means the look-up worked and found nothing, while 'fails' means the look-up
    // itself failed. Only status '1' calls again and joins; null and '2' both lead to choosing a
    // doctor.
    it.each<[string, CooperationInfo | null | 'fails', string[]]>([
      ['no co-consultation yet', null, ['/CooperSelectedDoctorPage']],
      ['one that is not running', { status: '2' }, ['/CooperSelectedDoctorPage']],
      [
        'a running one',
        { status: '1', orderNo: 'C9', doctorId: 5, reservationNo: 'R1' },
        ['call C9', '/VideoChatRoomOnePage'],
      ],
      ['a failed look-up', 'fails', ['error 查询失败']],
    ])('remote co-consultation: %s', async (_n, info, steps) => {
      const { store, nav } = open(ROOM, 'doctor')
      // Navigation is logged too, so the running case proves that the call goes out before the
      // video page opens.
      nav.push.mockImplementation(async (name: string) => {
        log.push(name)
        return null
      })
      setCooperationService({
        lookup: async () => (info === 'fails' ? { ok: false, message: '查询失败' } : { ok: true, info }),
        callAgain: async (_c, orderNo) => {
          log.push(`call ${orderNo}`)
          return { ok: true, info: null }
        },
      })
      store.dispatch({ type: 'MoreItemAction', key: 'cooperOne' } as never)
      await vi.waitFor(() => expect(log).toEqual(steps))
      if (info !== null && info !== 'fails' && info.status === '1') {
        // The channel is the co-consultation's own order C9, not the room's R1, and the uid is its
        // doctor's id.
        expect(nav.push).toHaveBeenCalledWith(
          '/VideoChatRoomOnePage',
          expect.objectContaining({ uid: 5, channelName: 'C9', times: 0, isChat: false }),
        )
      }
    })

    it('reports and admission need the patient id; the record page returning true marks the record written', async () => {
      const { store, nav } = open({ ...ROOM, patient_id: null, dept_type: '3' }, 'doctor')
      store.dispatch({ type: 'MoreItemAction', key: 'report' } as never)
      store.dispatch({ type: 'MoreItemAction', key: 'register' } as never)
      expect(log.filter((l) => l.startsWith('toast'))).toEqual(['toast 患者id为空', 'toast 患者id为空'])
      nav.push.mockResolvedValueOnce(true)
      store.dispatch({ type: 'MoreItemAction', key: 'record' } as never)
      expect(nav.push).toHaveBeenCalledWith(
        'case',
        expect.objectContaining({ orderNo: 'R1', isFromChat: true, status: 0 }),
      )
      await vi.waitFor(() => expect(store.getState().roomInfo?.medicalRecordStatus).toBe(1))
      // The room record is held both by the page and by the input box, so the new status has to
      // reach both copies.
      expect(store.getState().chatInputBoxState.roomInfo?.medicalRecordStatus).toBe(1)
    })

    // The dept_type picks the noun and the status picks between creating and viewing; with action
    // '0' a missing record reads as absent instead of offering to create one. The end prompt needs
    // both status 1 and action '1'.
    it.each([
      [{ dept_type: '1', medical_record_status: 0 }, '1', '创建病历', false],
      [{ dept_type: '3', medical_record_status: 0 }, '1', '创建小结', false],
      [{ dept_type: '3', medical_record_status: 1 }, '1', '查看小结', true],
      [{ dept_type: '2', medical_record_status: 1 }, '1', '用药指导', true],
      [{ dept_type: '1', medical_record_status: 0 }, '0', '暂无病历', false],
      [{ dept_type: '1', medical_record_status: 1 }, '0', '查看病历', false],
    ])('record button of %j with action %s: %s; end prompt %s', (room, action, label, prompt) => {
      let s = reducer(initState({ orderNo: 'R1', userType: 'doctor', action }), {
        type: 'RoomLoadedAction',
        room: JsonConvert.fromJsonAsT(ChatRoomEntity, { ...ROOM, ...room } as JsonValue) as ChatRoomEntity,
      })
      expect(recordLabel(s)).toBe(label)
      expect(showsEndTips(s.chatContentBoxState)).toBe(prompt)
      s = reducer(s, { type: 'closeEndTips' })
      expect(showsEndTips(s.chatContentBoxState)).toBe(false)
    })

    it('"结束就诊" before the record: the toast, the editor, and the status once it saved', async () => {
      const { store, nav } = open({ ...ROOM, dept_type: '2' }, 'doctor')
      nav.push.mockResolvedValueOnce(true)
      // With the status still 0 the button does not end the consultation; it opens the editor that
      // fits the dept_type, here the one for '2'.
      store.dispatch({ type: 'EndButtonAction' } as never)
      expect(log).toContain('toast 请先填写用药指导')
      expect(nav.push).toHaveBeenCalledWith(
        'drug-guide',
        expect.objectContaining({ isFromChat: true, status: 0 }),
      )
      await vi.waitFor(() => expect(store.getState().roomInfo?.medicalRecordStatus).toBe(1))
    })

    it.each([
      [true, ['PUT /side-doctor/clinic/R1', 'toast 成功结束'], 1],
      [false, [], 0],
    ])('ending a written consultation, confirmed %s', async (confirmed, steps, pops) => {
      vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(confirmed)
      const { store, nav } = open({ ...ROOM, medical_record_status: 1 }, 'doctor')
      store.dispatch({ type: 'EndButtonAction' } as never)
      // One timer turn lets the dialog's answer be handled. The declined case produces nothing
      // that could be waited for, so a fixed pause is used.
      await new Promise((r) => setTimeout(r, 0))
      sent.find((x) => x.method === 'PUT')?.ok(null)
      expect(log).toEqual(steps)
      expect(nav.popValue).toHaveBeenCalledTimes(pops)
      // The page is left with a value, so the page beneath learns which order was ended.
      if (pops) expect(nav.popValue).toHaveBeenCalledWith({ action: 3, order_no: 'R1' })
    })

    it('the video item asks the patient into a call', () => {
      const { store } = open({ ...ROOM, im_type: 'video' }, 'doctor')
      store.dispatch({ type: 'MoreItemAction', key: 'video' } as never)
      // The call invitation uses the same address as ending a consultation; the action number in
      // the parameters tells them apart.
      expect(sent.at(-1)).toMatchObject({
        method: 'PUT',
        url: '/side-doctor/clinic/R1',
        params: { action: 2, order_no: 'R1' },
      })
    })
  })
})

import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import type { CallInfo } from '@/module_chat/chat/model/call_info'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { IMManager } from '@/module_chat/im/im_manager'
import { AppExit } from '@/platform/app_control/app_exit'
import { MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { CallUtil, NotifyType } from './call_util'

let push: ReturnType<typeof vi.fn>
let context: NavigatorApi

beforeEach(async () => {
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  push = vi.fn(() => Promise.resolve(null))
  context = { push } as unknown as NavigatorApi
  vi.spyOn(AppExit, 'exit').mockImplementation(() => {})
  IMManager.replaceInstance(new IMManager({ client: new MemoryImClient(), sound: { play: () => null } }))
})

afterEach(() => {
  document.body.innerHTML = ''
})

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
    push.mockImplementation(() => Promise.resolve(closedWith))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    CallUtil.register(context, callback)
    IMManager.instance.callPatientMsgCallback?.(signal(10, msg))
    await waitFor(() => expect(push.mock.calls.length).toBe(opened ? 1 : 0))
    if (opened) expect(push.mock.calls[0][0]).toBe('/video/call')
    if (opened)
      expect((push.mock.calls[0][1] as { info: CallInfo }).info).toMatchObject({ callId: 3, orderNo: 'A1' })
    await Promise.resolve()
    expect(callback.mock.calls).toEqual(calls)
  })
})

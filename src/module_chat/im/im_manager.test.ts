import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Constant } from '@/toolbox/constants/constant'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { IMManager } from './im_manager'

const flush = (ms = 10) => new Promise((r) => setTimeout(r, ms))
const identity = (id: string): FakeReply => ({
  status: 200,
  body: JSON.stringify({ code: 200, data: { im_id: id, im_token: `sig-${id}` } }),
})

let client: MemoryImClient
let manager: IMManager
let next: () => FakeReply | Promise<FakeReply>

beforeEach(async () => {
  await Preferences.use(memoryBackend())
  const t = fakeTransport(() => next())
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  client = new MemoryImClient()
  manager = new IMManager({ client, sdkAppId: '1400000000' })
  Constant.context = {} as NavigatorApi
  vi.spyOn(RequestToast, 'show').mockImplementation(() => {})
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  EventBusUtils.reset()
  Constant.context = null
})

describe('IM manager', () => {
  it('signs in with the answered identity and keeps a session of the same identity', async () => {
    const login = vi.spyOn(client, 'login')
    next = () => identity('patient_1')
    manager.login('patient')
    await flush()
    manager.login('patient')
    await flush()
    expect(client.getLoginUser()).toBe('patient_1')
    expect(login).toHaveBeenCalledOnce()
    expect(Preferences.getString('imUserId')).toBe('patient_1')
  })

  it('an answer that arrives after the log-out signs nobody in', async () => {
    let release!: () => void
    next = () => new Promise<FakeReply>((r) => (release = () => r(identity('patient_1'))))
    manager.login('patient')
    await flush()
    await manager.logout()
    release()
    await flush()
    expect(client.getLoginUser()).toBe('')
    expect(Preferences.containsKey('imUserId')).toBe(false)
  })

  it('announces a custom message that arrives', async () => {
    next = () => identity('patient_1')
    manager.login('patient')
    await flush()
    const got = vi.fn()
    EventBusUtils.on(CustomMsgEvent, got)
    await client.sendCustomMessage('patient_1', '{"type":"order"}')
    await flush()
    expect(got).toHaveBeenCalledOnce()
  })
})

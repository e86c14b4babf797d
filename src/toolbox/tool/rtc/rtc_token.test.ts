import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RtcToken } from './rtc_token'

let sent: { url?: string; params?: unknown }[]

function serve(reply: FakeReply) {
  const t = fakeTransport(() => reply)
  sent = t.requests
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
}

beforeEach(() => {
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})
afterEach(() => {
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
})

const envelope = (code: number, data: unknown, msg = '') => ({
  status: 200,
  body: JSON.stringify({ code, msg, data }),
})

it.each<[string, FakeReply, unknown]>([
  [
    'a token for the own user id',
    envelope(200, { channel: 'XZ1', uid: 1003, token: 'rtc1.x.y', expire_time: 1 }),
    { ok: true, grant: { channel: 'XZ1', uid: 1003, token: 'rtc1.x.y' } },
  ],
  [
    'a refusal, in its own words',
    envelope(409, null, '对方已取消呼叫'),
    { ok: false, code: 409, message: '对方已取消呼叫' },
  ],
  [
    'an answer without a token',
    envelope(200, { uid: 1003 }),
    { ok: false, code: 1001, message: '数据解析错误！' },
  ],
  [
    'an answer with a uid that is no id',
    envelope(200, { uid: '1003', token: 't' }),
    { ok: false, code: 1001, message: '数据解析错误！' },
  ],
])('the service answers %s', async (_n, reply, answer) => {
  serve(reply)
  expect(await RtcToken.fetch('XZ1')).toEqual(answer)
  expect(sent[0]).toMatchObject({ url: '/rtc/token', params: { channel: 'XZ1' } })
})

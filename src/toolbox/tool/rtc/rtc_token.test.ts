/*
 * Runs `RtcToken.fetch` against a fake transport and checks both the answer it resolves to and the
 * network settings it passes to the RTC engine. `serve` wraps one fixed reply in a new `DioUtils`
 * and points `sent` at that transport's requests, so it must run before the fetch it answers. The
 * HTTP instance and the engine are shared by the whole app, so the teardown clears both between
 * cases.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { FakeRtcEngine, setRtcEngine } from '@/platform/rtc'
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
  setRtcEngine(null)
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
})

/**
 * The HTTP status stays 200 even for a refusal; the `code` inside the body decides. With 409 and
 * null data the fetch still ends in its error callback, carrying `msg` as the message.
 */
const envelope = (code: number, data: unknown, msg = '') => ({
  status: 200,
  body: JSON.stringify({ code, msg, data }),
})

// `expire_time` is missing from the first expected grant because only `uid` and `token` are taken
// from the data, while the channel is the one asked for. The text '1003' fails the number check,
// so it ends as 1001 although a token is present.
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

it("hands the answer's ICE servers to the engine, leaving out entries that are none", async () => {
  const engine = new FakeRtcEngine()
  setRtcEngine(engine)
  const turn = {
    urls: ['turn:127.0.0.1:3478?transport=udp'],
    username: '1700003600:1003',
    credential: 'c2VjcmV0',
  }
  // Two of the five entries survive: the single text becomes a one-item list, and `turn` passes
  // whole with its credentials. The others fall out for an http scheme, an empty list and not
  // being an object.
  serve(
    envelope(200, {
      uid: 1003,
      token: 't',
      ice_servers: [
        { urls: 'stun:stun.example.cn:3478' },
        turn,
        { urls: ['http://x'] },
        { urls: [] },
        'turn:x',
      ],
      ice_transport_policy: 'relay',
    }),
  )
  expect((await RtcToken.fetch('XZ1')).ok).toBe(true)
  // The fetch resolves without waiting for `setNetwork`, so the engine has to settle before its
  // calls are read.
  await engine.settled()
  expect(engine.calls).toEqual([
    {
      op: 'setNetwork',
      args: [{ iceServers: [{ urls: ['stun:stun.example.cn:3478'] }, turn], iceTransportPolicy: 'relay' }],
    },
  ])
  // an older service without them: no servers, any candidate
  serve(envelope(200, { uid: 1003, token: 't' }))
  // A reply without ICE fields still reaches `setNetwork`, with an empty list, which is why a
  // second call exists to look at.
  await RtcToken.fetch('XZ1')
  await engine.settled()
  expect(engine.calls[1].args).toEqual([{ iceServers: [], iceTransportPolicy: 'all' }])
})

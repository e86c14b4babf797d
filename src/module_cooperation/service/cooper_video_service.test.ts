/*
 * Runs the co-consultation service against a fake transport, so that both the request it builds
 * and the callback it ends in can be checked. A test first installs an answer with serve, then
 * starts one call through settle, and afterwards looks at the recorded requests. The last group
 * tests the logged-in doctor, which is read from stored preferences and needs no transport. The
 * HTTP client, the overlay and the preferences are shared by the whole program, so they are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import type { SentRequest } from '@/toolbox/tool/http/client/types'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { encodeQuery } from '@/toolbox/tool/http/query_string'
import { LoginDoctorInfo } from '../tool/login_doctor_info'
import { CooperAction, CooperVideoService } from './cooper_video_service'

/**
 * Points at the request list of the latest serve call, so a test must call serve before it reads
 * from here.
 */
let sent: SentRequest[] = []

/**
 * The HTTP status stays 200 whatever the code argument is; code goes into the JSON body, which is
 * where the service's refusals are told from its successes.
 */
function serve(payload: unknown, code = 200) {
  const t = fakeTransport(() => ({
    status: 200,
    body: JSON.stringify({ code, msg: '失败了', data: payload }),
  }))
  sent = t.requests
  // The service finds its client through the shared instance, so replacing that instance is what
  // routes its calls to the fake transport.
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
}

const body = (i = 0) => JSON.parse(String(sent[i].data))

/** Runs one call and waits for whichever callback it reaches. */
function settle<T>(run: (onSuccess: (v: T | null) => void, onError: (c: number, m: string) => void) => void) {
  // Either callback resolves the promise, and the shape of the result tells which one ran. If
  // neither is called the promise stays pending and the test times out.
  return new Promise<{ ok: T | null } | { code: number; msg: string }>((resolve) =>
    run(
      (v) => resolve({ ok: v }),
      (code, msg) => resolve({ code, msg }),
    ),
  )
}

beforeEach(() => {
  // The log methods are silenced because several cases below fail on purpose.
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})
// Without this a replaced client, an open overlay or a stored doctor would carry over into the
// next test.
afterEach(() => {
  DioUtils.replaceInstance(null)
  LoadingOverlay.dismiss()
  Preferences.clear()
})

describe('requests', () => {
  it('a read sends every key, the unfilled ones bare', async () => {
    serve(null)
    const r = await settle((ok, err) =>
      CooperVideoService.videoGetCooperationInfo(ok, { reservationNo: 'R1', onError: err }),
    )
    expect(r).toEqual({ ok: null })
    expect(sent[0].method?.toUpperCase()).toBe('GET')
    expect(sent[0].url).toBe('/side_doctor/remote/consultation')
    // Null values are written as a bare key and empty texts with an equals sign, so "order_no" and
    // "type=" are different on purpose here. The comparison is on the encoded text, which also
    // fixes the key order.
    expect(encodeQuery(sent[0].params)).toBe(
      'reservation_no=R1&order_no&title=%E8%BF%9C%E7%A8%8B%E5%8D%8F%E8%AF%8A&action&opinion&type=&doctor_ids',
    )
  })

  it('a create posts the one-to-one kind with the invited id', async () => {
    serve({ order_no: 'XZ1', doctor_id: '1001' })
    const r = await settle<unknown>((ok, err) =>
      CooperVideoService.videoCreateCooperation({
        doctorIds: ['1002'],
        reservationNo: 'R1',
        onSuccess: ok,
        onError: err,
      }),
    )
    expect(r).toMatchObject({ ok: { orderNo: 'XZ1', doctorId: '1001' } })
    // Compared as text and not as an object, so the order of the keys and the explicit nulls count
    // too.
    expect(sent[0].data).toBe(
      '{"reservation_no":"R1","order_no":null,"title":"远程协诊","action":null,"opinion":null,"type":"1","doctor_ids":["1002"]}',
    )
  })

  it('an update carries the action and the opinion, with no kind', async () => {
    serve(null)
    await settle((ok, err) =>
      CooperVideoService.videoUpdateCooperationInfo(CooperAction.opinion, 'XZ1', {
        opinion: '建议复查',
        onSuccess: ok,
        onError: err,
      }),
    )
    expect(sent[0].method?.toUpperCase()).toBe('PUT')
    // The kind is an empty text while the other unfilled keys are null, and the action travels as
    // the text '5' rather than a number.
    expect(body()).toEqual({
      reservation_no: null,
      order_no: 'XZ1',
      title: '远程协诊',
      action: '5',
      opinion: '建议复查',
      type: '',
      doctor_ids: null,
    })
  })

  // An empty list and null are different results: a page without items gives [], no data at all
  // gives null. One bad item, here a numeric order number, fails the whole page.
  it.each<[string, unknown, unknown]>([
    ['an empty page', { items: [] }, { ok: [] }],
    ['a page without a list', {}, { ok: [] }],
    ['no data', null, { ok: null }],
    ['an unreadable item', { items: [{ order_no: 5 }] }, { code: 1001, msg: '数据解析错误！' }],
  ])('the history reads %s', async (_n, payload, expected) => {
    serve(payload)
    const r = await settle((ok, err) =>
      CooperVideoService.consultationHistory({ status: '', limit: 15, page: 2, onSuccess: ok, onError: err }),
    )
    expect(r).toEqual(expected)
    expect(encodeQuery(sent[0].params)).toBe('status=&limit=15&page=2')
  })

  it('an unreadable answer ends in the error callback with the overlay down, also when it was to stay', async () => {
    // The id 'x' is not a decimal integer, so reading the doctor list throws although the request
    // itself succeeded.
    serve({ order_no: 'XZ1', doctor_list: [{ user_id: 'x' }] })
    const r = await settle((ok, err) =>
      CooperVideoService.videoGetCooperationInfo(ok, { orderNo: 'XZ1', onError: err, isClose: false }),
    )
    expect(r).toEqual({ code: 1001, msg: '数据解析错误！' })
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it("the server's refusal reaches the error callback with its code", async () => {
    // The 404 is the code inside the body, and it reaches the callback unchanged, unlike the 1001
    // used for unreadable answers.
    serve(null, 404)
    const r = await settle((ok, err) => CooperVideoService.videoGetCooperationInfo(ok, { onError: err }))
    expect(r).toEqual({ code: 404, msg: '失败了' })
  })
})

describe('logged-in doctor', () => {
  // The doctor record decides whether there is a person at all, and the user record supplies the
  // id. A missing user gives uid 0, but a user whose id is the text "1001" gives no person. 'none'
  // stands for that outcome.
  it.each<[string, string | null, string | null, number | undefined | 'none']>([
    ['a doctor record and a user', '{"name":"王建国"}', '{"id":1001}', 1001],
    ['a doctor record without a user', '{"name":"王建国"}', null, 0],
    ['no doctor record', null, '{"id":1001}', 'none'],
    ['an unreadable doctor record', '[1]', '{"id":1001}', 'none'],
    ['a user id that is text', '{"name":"王建国"}', '{"id":"1001"}', 'none'],
  ])('%s', (_n, doctor, user, uid) => {
    // Null means the key is not stored, which is a different case from storing a text that cannot
    // be read.
    if (doctor !== null) Preferences.setString('DoctorInfo', doctor)
    if (user !== null) Preferences.setString('key_user', user)
    const p = LoginDoctorInfo.getLoginUserInfo()
    if (uid === 'none') expect(p).toBeUndefined()
    else expect(p).toMatchObject({ uid, userName: '王建国' })
  })
})

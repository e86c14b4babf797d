/*
 * Drives the booking request facade through the real HTTP client with a canned transport beneath
 * it, so decoding, error codes, toasts and the loading overlay are checked together. `serve` must
 * run before the request, since it swaps the shared client. Toasts are collected in an array that
 * is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { HttpUtil } from './http_util'

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Serves only as the request's context; it has no methods, so a navigation call on it would throw.
 */
const nav = {} as NavigatorApi
let toasts: string[]

beforeEach(async () => {
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  toasts = []
  vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The overlay is shared state, so one left up by an earlier test would spoil the `isShowing`
  // checks.
  LoadingOverlay.dismiss()
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
})

function serve(reply: FakeReply) {
  const t = fakeTransport(() => reply)
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
}

describe('booking facade', () => {
  it('decodes "data" with the booking converter', async () => {
    serve({
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: { code: 'D1001', consult_num: '35', dept_list: [{ code: 'A0101' }] },
      }),
    })
    const onSuccess = vi.fn()
    HttpUtil.asyncRequestNetwork(DoctorInfoEntity, Method.get, onSuccess, '/doctor/D1001', { context: nav })
    // Checked before any await: the overlay has to be up by the time the call returns.
    expect(LoadingOverlay.isShowing).toBe(true)
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    const d = onSuccess.mock.calls[0][0] as DoctorInfoEntity
    expect(d).toBeInstanceOf(DoctorInfoEntity)
    // The text '35' arrives as the number 35, which shows the converter coerces by field type
    // instead of copying the JSON.
    expect(d).toMatchObject({ code: 'D1001', consultNum: 35, deptList: [{ code: 'A0101' }] })
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  // The first three replies carry HTTP 200 yet end in 1001, because the failure lies in reading
  // the body; the last keeps its HTTP status, 500, as the code.
  it.each<[string, FakeReply, number, string]>([
    ['a body that is no JSON', { status: 200, body: '{"code":200,"data":' }, 1001, '数据解析错误！'],
    [
      '"data" that is no doctor',
      { status: 200, body: '{"code":200,"data":[{"code":"D1"}]}' },
      1001,
      '数据解析错误！',
    ],
    [
      'a doctor whose licence flag is text',
      { status: 200, body: '{"code":200,"data":{"has_elicense":"1"}}' },
      1001,
      '数据解析错误！',
    ],
    [
      'an HTML 500 page',
      { status: 500, body: '<html><body>Internal Server Error</body></html>' },
      500,
      '服务器内部错误！',
    ],
  ])('%s: one toast, onError once, the overlay down', async (_, reply, code, msg) => {
    serve(reply)
    const onSuccess = vi.fn()
    const onError = vi.fn()
    HttpUtil.asyncRequestNetwork(DoctorInfoEntity, Method.get, onSuccess, '/doctor/D1', {
      context: nav,
      onError,
    })
    await vi.waitFor(() => expect(onError).toHaveBeenCalled())
    // Gives a second callback or toast time to turn up before the counts are checked.
    await flush()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onError).toHaveBeenCalledExactlyOnceWith(code, msg)
    expect(toasts).toEqual([msg])
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})

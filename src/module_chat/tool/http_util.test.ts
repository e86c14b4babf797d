/*
 * Checks the chat facade over the real HTTP layer with a fake transport beneath it, so decoding,
 * the overlay and the callbacks run together. Each test installs its answer by replacing the
 * DioUtils instance before it sends. The hooks reset that instance, the preferences, the overlay
 * and the main page context, because the tests share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FileUploadEntity } from '@/module_chat/bean/file_upload_entity'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Constant } from '@/toolbox/constants/constant'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { HttpUtil } from './http_util'

/**
 * A zero timer fires after the promise callbacks already queued, so work chained behind a success
 * has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Answers each request with this body at HTTP status 200, so a failure is told by the code inside
 * the body.
 */
function answer(body: unknown) {
  const t = fakeTransport(() => ({ status: 200, body: JSON.stringify(body) }))
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return t
}

beforeEach(async () => {
  await Preferences.use(memoryBackend())
  vi.spyOn(RequestToast, 'show').mockImplementation(() => {})
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  LoadingOverlay.dismiss()
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  Constant.context = null
})

describe('chat facade', () => {
  it('without a context of its own it runs on the main page context and decodes chat entities', async () => {
    // The request below passes null as its context, and the facade then falls back to this one.
    Constant.context = {} as NavigatorApi
    answer({ code: 200, data: { code: 0, url: 'https://h/a.png' } })
    const onSuccess = vi.fn()
    HttpUtil.asyncRequestNetwork(FileUploadEntity, Method.post, null, onSuccess, '/fs/img')
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    expect(onSuccess.mock.calls[0][0]).toBeInstanceOf(FileUploadEntity)
    // The answer holds the number 0; decoding turns it into the string the entity declares.
    expect(onSuccess.mock.calls[0][0].code).toBe('0')
  })

  it.each([
    [true, false],
    [false, true],
  ])('with isClose %s a success leaves the overlay showing: %s', async (isClose, showing) => {
    const ctx = {} as NavigatorApi
    answer({ code: 200, data: null })
    const onSuccess = vi.fn()
    HttpUtil.asyncRequestNetwork(FileUploadEntity, Method.post, ctx, onSuccess, '/fs/img', { isClose })
    expect(LoadingOverlay.isShowing).toBe(true)
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    // Without this wait the check could run between the success callback and work still queued
    // behind it.
    await flush()
    expect(LoadingOverlay.isShowing).toBe(showing)
  })

  it('a failure dismisses the overlay even with isClose false', async () => {
    answer({ code: 500, msg: 'x' })
    const onError = vi.fn()
    HttpUtil.asyncRequestNetwork(FileUploadEntity, Method.post, {} as NavigatorApi, vi.fn(), '/fs/img', {
      isClose: false,
      onError,
    })
    await vi.waitFor(() => expect(onError).toHaveBeenCalled())
    expect(LoadingOverlay.isShowing).toBe(false)
    // The callback gets 500 from the body, not the transport's 200.
    expect(onError).toHaveBeenCalledWith(500, 'x')
  })
})

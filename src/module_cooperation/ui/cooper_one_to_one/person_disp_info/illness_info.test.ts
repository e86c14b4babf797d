/*
 * Covers the page in two layers: the pure helpers for the header texts and the photo browser
 * arguments, then the load as it runs through a real store. For the load, the HTTP call is
 * replaced by one that records each request in `held` and leaves it open, so a test decides when
 * and how it is answered. The clock is faked to step up to and across the opening delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DetailClinicModel } from '@/module_cooperation/model/detail_clinic_model'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect, LOAD_DELAY_MS } from './effect'
import { headerOf, pictureArgs } from './illness_texts'
import { initState, reducer } from './state'

const detail = (json: Record<string, unknown>) => DetailClinicModel.fromJson(json as JsonMap)

describe('the header', () => {
  it.each([
    ['nothing loaded yet', {}, ['', '      岁', ' 图文问诊']],
    [
      'a man in a video consultation',
      {
        patient: { name: '张伟', gender: 1, age: 36 },
        doctor: { dept_name: '心内科' },
        schedule_type: { code: 'video' },
      },
      ['张伟', '   男   36岁', '心内科 视频问诊'],
    ],
    ['gender 0', { patient: { name: '李娜', gender: 0, age: 30 } }, ['李娜', '   女   30岁', ' 图文问诊']],
    ['gender 2', { patient: { gender: 2 }, schedule_type: { code: '' } }, ['', '   女   0岁', ' 图文问诊']],
    ['no gender', { patient: { name: '王强' } }, ['王强', '   男   0岁', ' 图文问诊']],
  ])('%s', (_c, json, [name, who, kind]) => {
    expect(headerOf(detail(json))).toEqual({ name, who, kind })
  })
})

describe('a tapped picture', () => {
  // The first and last addresses are equal on purpose: a tap on the third picture is found at
  // index 0, because the lookup goes by address and not by position.
  const imgs = ['https://h.test/a.thumbnail.jpg', 'https://h.test/b.jpg', 'https://h.test/a.thumbnail.jpg']
  it('opens the browser at the first equal address, addresses unchanged', () => {
    expect(pictureArgs(imgs, imgs[2])).toEqual({ images: imgs, index: 0 })
    expect(pictureArgs(imgs, imgs[1])?.index).toBe(1)
    // An empty address gives null even though the list holds one at index 0.
    expect(pictureArgs(['', 'x'], '')).toBeNull()
  })
})

describe('loading', () => {
  let held: { url: string; ok(data: unknown): void; fail(): void }[]
  beforeEach(() => {
    vi.useFakeTimers()
    held = []
    vi.spyOn(HttpUtil, 'asyncRequestNetwork3').mockImplementation((_m, url, opts = {}) => {
      held.push({
        url,
        // The envelope carries just `map`, the one part of it that the effect reads.
        ok: (data) => opts.onSuccess?.(Object.assign({ map: { code: 200, data } })),
        fail: () => opts.onError?.(1002, '网络连接失败，请检查网络后重试'),
      })
    })
    vi.spyOn(HttpUtil, 'closeProgress').mockImplementation(() => {})
  })
  afterEach(() => {
    disposePages()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  const open = (args: Record<string, unknown>) => openPage({ initState, reducer, effect }, args).store

  it('asks 200 ms after opening, with the order number as one path segment', () => {
    const store = open({ orderNo: 'R 1/2' })
    vi.advanceTimersByTime(LOAD_DELAY_MS - 1)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The space becomes %20 and the slash %2F; an unescaped slash would split the order number
    // into two path segments.
    expect(held.map((h) => h.url)).toEqual(['/chat/R%201%2F2/resv'])
    held[0].ok({ patient: { name: '张伟' } })
    expect(store.getState().detail.patient?.name).toBe('张伟')
  })

  it('keeps what it shows when the answer cannot be read, and offers to load again', () => {
    const store = open({ orderNo: 'R1' })
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    const before = store.getState().detail
    // An age sent as text makes the whole detail unreadable. The failure sets `loadFailed` and
    // leaves the former detail in the state.
    held[0].ok({ patient: { age: '36' } })
    expect([store.getState().detail, store.getState().loadFailed]).toEqual([before, true])
  })

  it('a failed load toasts, shows the failure, and a retry asks again', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const store = open({ orderNo: 'R1' })
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    held[0].fail()
    expect(toast).toHaveBeenCalledWith(expect.anything(), '网络连接失败，请检查网络后重试')
    expect(store.getState().loadFailed).toBe(true)
    store.dispatch({ type: 'retry' })
    // The clock is not moved after the retry: the second request goes out without the opening
    // delay.
    expect(held).toHaveLength(2)
    held[1].ok({ patient: { name: '张伟' } })
    expect(store.getState().loadFailed).toBe(false)
  })

  it('sends nothing without an order number, or once closed before the delay', () => {
    open({})
    open({ orderNo: '' })
    // The first two pages reach `onLoad` with no usable order number. This one has a number, but
    // is closed before its timer is due, so the timer must not fire after disposal.
    open({ orderNo: 'R1' })
    disposePages()
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    expect(held).toHaveLength(0)
    expect(HttpUtil.closeProgress).toHaveBeenCalled()
  })
})

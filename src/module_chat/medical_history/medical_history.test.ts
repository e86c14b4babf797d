/*
 * Tests the paged list with its real effect and reducer, and the two text helpers of a row. The
 * network call is replaced by one that records each request in held, so a test decides when and
 * how it is answered. Opening the page already sends the request for page 1, so a test shifts that
 * one out before it looks at the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedicalHistoryEntity, MedicalHistoryItem } from '@/module_chat/bean/medical_history_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { effect } from './effect'
import { initState, reducer } from './state'
import { patientLine, timeOf } from './view'

interface Held {
  url: string
  page: unknown
  ok(data: unknown): void
  fail(): void
}
let held: Held[]

beforeEach(() => {
  held = []
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
  // Nothing is answered here; ok and fail wait in held for the test. The effect's onError takes no
  // arguments, so the 500 and the text have no influence.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, ok, url, opts = {}) => {
    held.push({
      url,
      page: opts.queryParameters?.page,
      ok: (d) => ok?.(d as never),
      fail: () => opts.onError?.(500, 'x'),
    })
    return null
  })
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

/**
 * Builds an answer of n rows through the real JSON conversion, three pages in all by default;
 * passing an empty object leaves the page count out.
 */
const answer = (n: number, json: Record<string, unknown> = { total_pages: 3 }) =>
  JsonConvert.fromJsonAsT(MedicalHistoryEntity, {
    ...json,
    items: Array.from({ length: n }, (_, i) => ({ order_no: `H${i}` })),
  } as JsonMap)

function open() {
  const { store, nav } = openPage({ initState, reducer, effect }, { patientId: 1, userType: 'patient' })
  return { store, nav, list: () => store.getState().list }
}

describe('earlier consultations', () => {
  it('asks for page 1 at once, then pages 2 and 3; after the last no more', () => {
    const { store, list } = open()
    expect(held.map((h) => [h.url, h.page])).toEqual([['/side-doctor/clinic/history/1', 1]])
    held.shift()?.ok(answer(10))
    for (const page of [2, 3]) {
      store.dispatch({ type: 'onLoad', refresh: false })
      // Index 0 is the new request only because the previous one was shifted out.
      expect(held[0].page).toBe(page)
      held.shift()?.ok(answer(page === 3 ? 3 : 10))
    }
    // 10 + 10 + 3 rows: each page is appended to the ones before.
    expect(list().items).toHaveLength(23)
    expect(list().hasMore).toBe(false)
  })

  it('an answer without "total_pages" allows no more', () => {
    const { list } = open()
    // Ten rows fill the page, yet the effect falls back to one page in all, which makes page 1 the
    // last.
    held.shift()?.ok(answer(10, {}))
    expect(list().hasMore).toBe(false)
  })

  it('a failed next page is asked for again', () => {
    const { store, list } = open()
    held.shift()?.ok(answer(10))
    store.dispatch({ type: 'onLoad', refresh: false })
    held.shift()?.fail()
    expect([list().items.length, list().hasMore]).toEqual([10, true])
    store.dispatch({ type: 'onLoad', refresh: false })
    // The failure did not move the page on: 2 is asked for again, not 3.
    expect(held[0].page).toBe(2)
  })

  it('a failed refresh keeps the rows and stops pulling up until a refresh succeeds', () => {
    const { store, list } = open()
    held.shift()?.ok(answer(10))
    store.dispatch({ type: 'onLoad', refresh: true })
    held.shift()?.fail()
    expect([list().items.length, list().hasMore]).toEqual([10, false])
    store.dispatch({ type: 'onLoad', refresh: true })
    held.shift()?.ok(answer(10))
    expect(list().hasMore).toBe(true)
  })

  it('a row opens the read-only note of its consultation', () => {
    const { store, nav } = open()
    store.dispatch({ type: 'onItem', item: Object.assign(new MedicalHistoryItem(), { orderNo: 'H7' }) })
    // The effect names '/MedicalNoteNewOnlyReadPage'; by the time it reaches the navigator it has
    // become the route 'medical/look'.
    expect(nav.push).toHaveBeenCalledWith('medical/look', { orderNo: 'H7', isFromChat: true })
  })
})

describe('row texts', () => {
  const item = (json: Record<string, unknown>) =>
    JsonConvert.fromJsonAsT(MedicalHistoryItem, json as JsonMap) as MedicalHistoryItem
  it.each([
    [{ create_time: 'C', resv_time: 'R' }, 'C'],
    [{ resv_time: 'R' }, 'R'],
    [{}, ''],
  ])('time of %j is %s', (json, time) => {
    expect(timeOf(item(json))).toBe(time)
  })

  it.each([
    [{ patient: { name: '张伟', gender_name: '男', age: 36 } }, '张伟 男·36岁'],
    [{ patient: { name: '张伟', gender_name: '男' } }, '张伟 男·岁'],
    [{}, ' ·岁'],
  ])('patient line of %j is %s', (json, line) => {
    expect(patientLine(item(json))).toBe(line)
  })
})

/*
 * Runs the record list's reducer and effect in a real page store, with the HTTP helper replaced by
 * a recorder. Each request lands in `calls` and stays open until the test answers it through `ok`
 * or `fail`, so a test decides the order in which answers arrive. The cases cover paging, empty
 * answers, failures, overtaken requests and the result handed to the pull indicator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { ChargeRecordInfoEntity } from '@/tavri/bean/charge_record_info_entity'
import { GetChargeRecordsEntity } from '@/tavri/bean/get_charge_records_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { effect } from './effect'
import { initState, reducer } from './state'

/**
 * One recorded request: what was asked, and the two ways to settle it later.
 */
type Call = { query: Record<string, unknown>; isShow?: boolean; ok: (d: unknown) => void; fail: () => void }
let calls: Call[]

beforeEach(() => {
  calls = []
  // Nothing is answered here. A mock that replied at once could not show a refresh overtaking a
  // page that is still loading.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, onSuccess, _u, opts = {}) => {
    calls.push({
      query: opts.queryParameters ?? {},
      isShow: opts.isShow,
      ok: (d) => onSuccess?.(d as never),
      fail: () => opts.onError?.(500, '服务器繁忙'),
    })
    return null
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * An empty object is enough, as the effect under test never navigates.
 */
const nav = {} as NavigatorApi
const open = (args = {}) => {
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/health_card/charge_record', nav },
  )
  store.start()
  return store
}

/**
 * Builds an answer whose record numbers carry page and index, so `pageOf(2, 3)` holds "2-0" to
 * "2-9" and a test can tell which page a shown row came from.
 */
function pageOf(page: number, totalPages: number, n = 10): GetChargeRecordsEntity {
  const e = new GetChargeRecordsEntity()
  e.page = page
  e.totalPages = totalPages
  e.items = Array.from({ length: n }, (_, i) => {
    const r = new ChargeRecordInfoEntity()
    r.rechargeNo = `${page}-${i}`
    return r
  })
  return e
}

const shown = (s: ReturnType<typeof open>) => s.getState().records.items.map((r) => r.rechargeNo)

describe('top-up records', () => {
  it('asks for page 1 of the given patient without the overlay, "" without arguments', () => {
    open({ patient_id: '7' })
    open()
    expect(calls.map((c) => [c.query, c.isShow])).toEqual([
      [{ limit: 10, page: 1, patient_id: '7' }, false],
      [{ limit: 10, page: 1, patient_id: '' }, false],
    ])
  })

  it('keeps pull-up on after pages 1 and 2 of 3 and turns it off after page 3', () => {
    const s = open()
    const hasMore: boolean[] = []
    for (const p of [1, 2, 3]) {
      // Page 1 is already requested by `start()`, so just pages 2 and 3 need a pull.
      if (p > 1) s.dispatch({ type: 'LoadAction' })
      calls.at(-1)!.ok(pageOf(p, 3))
      hasMore.push(s.getState().records.hasMore)
    }
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 3])
    expect(hasMore).toEqual([true, true, false])
    expect(shown(s)).toHaveLength(30)
  })

  // The first case has zero rows and zero pages; the second claims one page but is given no items.
  // Both must count as empty.
  it.each([
    ['no items', () => pageOf(1, 0, 0)],
    ['an absent list', () => Object.assign(new GetChargeRecordsEntity(), { totalPages: 1 })],
  ])('shows the empty view for an answer with %s', (_n, answer) => {
    const s = open()
    calls[0].ok(answer())
    expect(s.getState().records.isEmpty).toBe(true)
  })

  it('a failed pull-up keeps the rows and asks for the same page again', () => {
    const s = open()
    calls[0].ok(pageOf(1, 3))
    s.dispatch({ type: 'LoadAction' })
    calls[1].fail()
    expect(shown(s)).toHaveLength(10)
    // The failed request must not advance the page: after page 1 succeeded and page 2 failed, the
    // third request asks for page 2 again.
    s.dispatch({ type: 'LoadAction' })
    expect(calls[2].query.page).toBe(2)
  })

  it('a failed refresh leaves the empty view', () => {
    const s = open()
    calls[0].ok(pageOf(1, 3))
    s.dispatch({ type: 'RefreshAction' })
    calls[1].fail()
    expect(s.getState().records.isEmpty).toBe(true)
  })

  it('drops a next page that a newer refresh has replaced', () => {
    const s = open()
    calls[0].ok(pageOf(1, 3))
    s.dispatch({ type: 'LoadAction' })
    s.dispatch({ type: 'RefreshAction' })
    // The refresh is answered first, with two rows, and the older page 2 afterwards. Were the late
    // answer still appended, twelve rows would show.
    calls[2].ok(pageOf(1, 3, 2))
    calls[1].ok(pageOf(2, 3))
    expect(shown(s)).toEqual(['1-0', '1-1'])
  })

  it('ends the indicator of each pull with its outcome', () => {
    const s = open()
    calls[0].ok(pageOf(1, 3))
    const done = vi.fn()
    s.dispatch({ type: 'LoadAction', done })
    calls[1].fail()
    s.dispatch({ type: 'RefreshAction', done })
    calls[2].ok(pageOf(1, 3))
    // One callback serves both pulls, so the list of its calls also proves that each pull reports
    // exactly once.
    expect(done.mock.calls).toEqual([[false], [true]])
  })
})

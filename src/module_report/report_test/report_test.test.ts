/*
 * Runs the page's real reducer and effect in a PageStore, with a fake clock and with HttpUtil's
 * request replaced by a spy that records calls in `sent`. A store test opens a page, advances the
 * clock past the 300 ms start delay, answers the recorded request through `ok` or `fail`, and then
 * reads the state or the navigator mock. The spy never answers by itself, so nothing is loaded
 * until the test decides it. The helpers rowColor and reportDocument are pure and are tested
 * without a store.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetTestReportDetailResponseEntity } from '@/module_report/bean/get_test_report_detail_response_entity'
import { HttpUtil } from '@/module_report/tool/http_util'
import { NavigatorContext } from '@/platform/navigator'
import { PageStore } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import {
  initState,
  NORMAL_ROW_COLOR,
  reducer,
  reportDocument,
  rowColor,
  type TestReportAction,
  type TestReportState,
} from './state'
import { view } from './view'

interface Sent {
  url: string
  query: Record<string, unknown>
  ok(json: unknown): void
  fail(): void
}

let sent: Sent[]
/**
 * Opened stores are collected here so that afterEach can dispose of them even when a test fails
 * halfway.
 */
const stores: PageStore<TestReportState, TestReportAction>[] = []

beforeEach(() => {
  // Only the timeout functions are faked; promises and the other clocks keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  sent = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_type, _ctx, onSuccess, url, opts = {}) => {
    sent.push({
      url,
      query: { ...(opts.queryParameters ?? {}) },
      // A null answer is passed on as null, standing for a reply without data. Anything else goes
      // through the real entity's fromJson, so tests write the wire names, such as item_name.
      ok: (json) =>
        onSuccess?.(
          json === null ? null : (new GetTestReportDetailResponseEntity().fromJson(json as never) as never),
        ),
      fail: () => opts.onError?.(500, '服务器内部错误！'),
    })
    return null
  })
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  // splice(0) empties the shared list while handing over its stores, so the next test cannot
  // dispose of them twice. This comes before the real timers return, because the stores' delays
  // were set on the fake clock.
  for (const s of stores.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open(args: Record<string, unknown>) {
  const nav = { push: vi.fn(async () => null), pop: vi.fn(), popValue: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/report/test', nav: nav as never },
  )
  store.start()
  stores.push(store)
  return { store, nav }
}

describe('laboratory report: request', () => {
  it('asks 300 ms after start for the report, the patient id as pid and as patient_id', () => {
    open({ reportNo: 'L1', visitNo: 'V9', pid: '1', title: '血常规' })
    // 299 ms and then 1 ms more check both sides of the delay: a shorter one fails the first
    // expectation, a longer one the second.
    vi.advanceTimersByTime(299)
    expect(sent).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('/reports/lis/L1')
    expect(sent[0].query).toEqual({ report_no: 'L1', visit_no: 'V9', pid: '1', patient_id: '1' })
  })

  it('keeps a report number with a slash inside its one path segment', () => {
    open({ reportNo: '../x/1', pid: '1' })
    vi.advanceTimersByTime(300)
    expect(sent[0].url).toBe('/reports/lis/..%2Fx%2F1')
  })

  // A missing number and an empty one meet in initState, where both become '', the value the
  // effect tests before it asks.
  it.each([[{}], [{ reportNo: '' }]])(
    'without a report number (%o) toasts, closes and asks nothing',
    (args) => {
      const { nav } = open({ ...args, pid: '1' })
      vi.advanceTimersByTime(300)
      expect(sent).toHaveLength(0)
      expect(Toast.show).toHaveBeenCalledWith(nav, '报告id为空')
      expect(nav.pop).toHaveBeenCalledTimes(1)
    },
  )

  it('shows the answer; an answer without data or a failure keeps the empty report', () => {
    const { store } = open({ reportNo: 'L1', pid: '1' })
    vi.advanceTimersByTime(300)
    sent[0].ok({ title: '血常规', items: [{ item_name: '白细胞', trend_color: '#E02020' }] })
    expect(store.getState().detail.title).toBe('血常规')
    expect(store.getState().adapterState.items.map((r) => r.itemName)).toEqual(['白细胞'])

    for (const answer of [(s: Sent) => s.ok(null), (s: Sent) => s.fail()]) {
      const other = open({ reportNo: 'L2', pid: '1' })
      vi.advanceTimersByTime(300)
      // `sent` still holds the earlier requests of this test, so the newest one is taken from the
      // end.
      answer(sent[sent.length - 1])
      expect(other.store.getState().adapterState.items).toEqual([])
      expect(other.store.getState().detail.title).toBeUndefined()
    }
  })

  it('a late answer after the page closed changes nothing', () => {
    const { store } = open({ reportNo: 'L1', pid: '1' })
    vi.advanceTimersByTime(300)
    // The request is already out when the store is disposed of, so the answer reaches the success
    // callback of a closed page.
    store.dispose()
    expect(() => sent[0].ok({ title: '血常规' })).not.toThrow()
    expect(store.getState().detail.title).toBeUndefined()
  })
})

describe('laboratory report: a result line', () => {
  it('opens its item’s trend for the report’s patient, the report named', () => {
    const { store, nav } = open({ reportNo: 'L1', pid: '1' })
    vi.advanceTimersByTime(300)
    sent[0].ok({ items: [{ item_name: '葡萄糖', item_unit: 'mmol/L', item_value: '5.4' }] })
    const [line] = store.getState().adapterState.items
    store.dispatch({ type: 'ClickItemAction', item: line })
    expect(nav.push).toHaveBeenCalledWith('/report/trend', {
      pid: '1',
      itemName: '葡萄糖',
      itemUnit: 'mmol/L',
      reportNo: 'L1',
    })
  })

  it('without a name opens nothing', () => {
    const { store, nav } = open({ reportNo: 'L1', pid: '1' })
    vi.advanceTimersByTime(300)
    // The second item has a value but no name, so the view gives it no onTap and its row is a DIV
    // instead of a BUTTON.
    sent[0].ok({ items: [{ item_name: '葡萄糖', item_value: '5.4' }, { item_value: '7' }] })
    // The provider is needed because the report buttons inside the view call useNavigator.
    render(createElement(NavigatorContext.Provider, { value: nav as never }, view(store.getState(), vi.fn())))
    expect(screen.getAllByTestId('lab-row').map((r) => r.tagName)).toEqual(['BUTTON', 'DIV'])
  })
})

describe('laboratory report: rows and document', () => {
  // Eight digits carry the alpha first and CSS wants it last: 80 + 2080ff becomes #2080ff80.
  it.each([
    ['#E02020', '#e02020'],
    ['E02020', '#e02020'],
    ['#802080ff', '#2080ff80'],
    ['', NORMAL_ROW_COLOR],
    [undefined, NORMAL_ROW_COLOR],
    ['#', NORMAL_ROW_COLOR],
    ['red', NORMAL_ROW_COLOR],
  ])('trend colour %s draws %s', (trend, color) => {
    expect(rowColor(trend)).toBe(color)
  })

  it.each([
    [{ report_url: 'a.pdf', pdf_url: 'b.pdf' }, 'a.pdf'],
    [{ report_url: '', pdf_url: 'b.pdf' }, 'b.pdf'],
    [{}, ''],
  ])('the buttons open %o → %s', (json, url) => {
    expect(reportDocument(new GetTestReportDetailResponseEntity().fromJson(json))).toBe(url)
  })
})

/*
 * Runs the page's real effect, reducer and view against a network that answers only when a test
 * tells it to. Each request lands in `sent`, and calling its `ok` or `fail` moves the store on at
 * once, so the next line can check state. Loading and picking are tested on the store; the display
 * tests render one snapshot of its state with a mock dispatch.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetItemTrendResponseEntity } from '@/module_report/bean/get_item_trend_response_entity'
import { HttpUtil } from '@/module_report/tool/http_util'
import { NavigatorContext } from '@/platform/navigator'
import { PageStore } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect, MAX_PAGES } from './effect'
import { initState, reducer, type TrendReportAction, type TrendReportState } from './state'
import { FIRST_ROWS, view } from './view'

// the canvas chart is tried in the browser; here it shows what it was given
vi.mock('./trend_chart', () => ({
  // An absent pick becomes an empty string, so a test can tell "nothing picked" from index 0.
  TrendChart: ({ label, picked }: { label: string; picked?: number }) => (
    <div data-testid="trend-chart" data-picked={picked ?? ''}>
      {label}
    </div>
  ),
}))

/**
 * One request the page has made, held open until the test answers it.
 */
interface Sent {
  url: string
  query: Record<string, unknown>
  ok(json: unknown): void
  fail(): void
}

let sent: Sent[]
/**
 * Every store `open` starts is kept here, so that `afterEach` can dispose it even when the test
 * fails halfway.
 */
const stores: PageStore<TrendReportState, TrendReportAction>[] = []

beforeEach(() => {
  sent = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_type, _ctx, onSuccess, url, opts = {}) => {
    sent.push({
      url,
      query: { ...(opts.queryParameters ?? {}) },
      // The JSON goes through the entity's own parsing, so the tests use the server's field names;
      // null is handed on as it is, for an answer without data.
      ok: (json) =>
        onSuccess?.(
          json === null ? null : (new GetItemTrendResponseEntity().fromJson(json as never) as never),
        ),
      fail: () => opts.onError?.(500, '服务器内部错误！'),
    })
    return null
  })
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  // `splice(0)` empties the shared array while handing over its stores, so the next test starts
  // with none.
  for (const s of stores.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

const nav = () => ({ push: vi.fn(async () => null), pop: vi.fn(), popValue: vi.fn() })

/**
 * `start` runs `init`, so with a usable item name the first request is already in `sent[0]` when
 * this returns.
 */
function open(args: Record<string, unknown>) {
  const n = nav()
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/report/trend', nav: n as never },
  )
  store.start()
  stores.push(store)
  return { store, nav: n }
}

/**
 * The report number follows from the date unless given: 2026-01-01 becomes JY2026-01-01. Tests
 * that pick or open a report rely on this.
 */
const result = (date: string, value: string, unit = 'mmol/L', no = `JY${date}`) => ({
  report_no: no,
  visit_no: 'MZ1',
  title: '空腹血糖',
  report_date: date,
  report_time: `${date} 09:40`,
  item_name: '葡萄糖',
  item_unit: unit,
  item_value: value,
  refer_value: '3.9-6.1',
  trend: '',
})
/**
 * `total_records` counts just the rows of this page; whether another page is asked for depends on
 * `total_pages`.
 */
const page = (items: unknown[], page: number, totalPages: number) => ({
  total_records: items.length,
  total_pages: totalPages,
  page,
  items,
})

/**
 * The report number is the one `result('2026-01-01', …)` gets by default, so that result is the
 * one picked at first.
 */
const glucose = { pid: '1', itemName: '葡萄糖', itemUnit: 'mmol/L', reportNo: 'JY2026-01-01' }

describe('item trend: loading', () => {
  it('asks page after page for the patient’s item, then draws the series', () => {
    const { store } = open(glucose)
    expect(sent.map((s) => s.query)).toEqual([{ pid: '1', item_name: '葡萄糖', page: 1, limit: 100 }])
    expect(sent[0].url).toBe('/reports/trend')
    sent[0].ok(page([result('2026-01-01', '5.4'), result('2025-06-01', '7.9')], 1, 2))
    // Page 1 of 2 is in, yet no series may be built from half a history.
    expect(store.getState().series).toBeNull()
    expect(sent[1].query.page).toBe(2)
    sent[1].ok(page([result('2024-06-01', '6.5', 'mg/dL')], 2, 2))
    const { series, picked } = store.getState()
    // Rows arrive newest first and points run oldest first, so 7.9 from 2025 comes before 5.4 from
    // 2026; that is why the pick below is index 1.
    expect(series?.map((s) => [s.unit, s.points.map((p) => p.valueText)])).toEqual([
      ['mmol/L', ['7.9', '5.4']],
      ['mg/dL', ['6.5']],
    ])
    // the result of the report the patient came from is picked
    expect(picked).toEqual({ 'mmol/L': 1 })
    expect(sent).toHaveLength(2)
  })

  it(`stops after ${MAX_PAGES} pages and says the oldest are left out`, () => {
    const { store } = open(glucose)
    // Each answer sends the next request before `ok` returns, so `sent[i]` exists when the loop
    // reaches it. The tenth answer sends none, though 50 pages are announced.
    for (let i = 0; i < MAX_PAGES; i++) sent[i].ok(page([result('2026-01-01', '5.4')], i + 1, 50))
    expect(sent).toHaveLength(MAX_PAGES)
    expect(store.getState().capped).toBe(true)
  })

  it('a failed first page shows the failure; the retry asks again', () => {
    const { store } = open(glucose)
    sent[0].fail()
    expect(store.getState().list.loadFailed).toBe(true)
    store.dispatch({ type: 'RetryAction' })
    // No rows were kept, so the retry is a refresh and starts from page 1 again.
    expect(sent.map((s) => s.query.page)).toEqual([1, 1])
    sent[1].ok(page([result('2026-01-01', '5.4')], 1, 1))
    expect(store.getState().series).toHaveLength(1)
  })

  it('a failed later page keeps the pages before it; the retry asks for that page again', () => {
    const { store } = open(glucose)
    sent[0].ok(page([result('2026-01-01', '5.4')], 1, 3))
    sent[1].fail()
    expect(store.getState().moreFailed).toBe(true)
    expect(store.getState().series).toBeNull()
    store.dispatch({ type: 'RetryAction' })
    // One row is already in the list, so the retry goes on with page 2 instead of starting over.
    expect(sent.map((s) => s.query.page)).toEqual([1, 2, 2])
    sent[2].ok(page([result('2025-01-01', '6.0')], 2, 3))
    sent[3].ok(page([result('2024-01-01', '6.2')], 3, 3))
    expect(store.getState().series?.[0].points).toHaveLength(3)
  })

  it('an answer without data is no result at all', () => {
    const { store } = open(glucose)
    sent[0].ok(null)
    // An empty array, not null: loading has finished and found nothing, which the state keeps
    // apart from still loading.
    expect(store.getState().series).toEqual([])
  })

  it('without an item toasts, closes and asks nothing', () => {
    // The blank name is trimmed to an empty one, so `init` stops before any request.
    const { nav: n } = open({ pid: '1', itemName: ' ' })
    expect(sent).toHaveLength(0)
    expect(Toast.show).toHaveBeenCalledWith(n, '检验项目为空')
    expect(n.pop).toHaveBeenCalledTimes(1)
  })

  it('a late answer after the page closed changes nothing and asks no more', () => {
    const { store } = open(glucose)
    store.dispose()
    // The answer announces a second page, which an open page would ask for at once; the single
    // request below shows that a closed one does not.
    expect(() => sent[0].ok(page([result('2026-01-01', '5.4')], 1, 2))).not.toThrow()
    expect(sent).toHaveLength(1)
  })
})

describe('item trend: picking and opening', () => {
  // Three results of one unit, so the valid indices are 0 to 2. The oldest passes an explicit
  // empty report number, which keeps the default from filling one in.
  function loaded() {
    const opened = open(glucose)
    sent[0].ok(
      page(
        [result('2026-01-01', '5.4'), result('2025-06-01', '7.9'), result('2025-01-01', '8.8', 'mmol/L', '')],
        1,
        1,
      ),
    )
    return opened
  }

  it('a pick within the series is kept per unit; one outside it is not', () => {
    const { store } = loaded()
    store.dispatch({ type: 'PickPointAction', unit: 'mmol/L', index: 0 })
    expect(store.getState().picked).toEqual({ 'mmol/L': 0 })
    // Index 3 equals the number of points and is the first one out of range; the next action names
    // a unit that has no series. Both must leave the earlier pick alone.
    store.dispatch({ type: 'PickPointAction', unit: 'mmol/L', index: 3 })
    store.dispatch({ type: 'PickPointAction', unit: 'mg/dL', index: 0 })
    expect(store.getState().picked).toEqual({ 'mmol/L': 0 })
  })

  it('a result opens its report; one whose report has no number says so', () => {
    const { store, nav: n } = loaded()
    // Points run oldest first, so the first is the result without a report number and the third is
    // the report of 2026-01-01.
    const [older, , newest] = store.getState().series?.[0].points ?? []
    store.dispatch({ type: 'OpenReportAction', point: newest })
    expect(n.push).toHaveBeenCalledWith('/report/test', {
      reportNo: 'JY2026-01-01',
      visitNo: 'MZ1',
      pid: '1',
      title: '检验报告',
    })
    store.dispatch({ type: 'OpenReportAction', point: older })
    expect(Toast.show).toHaveBeenCalledWith(n, 'reportNo为空')
    // Still the one push from before: the result without a number opened nothing.
    expect(n.push).toHaveBeenCalledTimes(1)
  })
})

describe('item trend: what the page shows', () => {
  // Answers the first request only, so an answer passed here must be the last page or the series
  // stay unbuilt. What is rendered is a snapshot: taps reach the returned mock and change nothing
  // on screen.
  function shown(args: Record<string, unknown>, answer: unknown | 'fail') {
    const { store, nav: n } = open(args)
    if (answer === 'fail') sent[0].fail()
    else sent[0].ok(answer)
    const dispatch = vi.fn()
    render(
      <NavigatorContext.Provider value={n as never}>
        {view(store.getState(), dispatch)}
      </NavigatorContext.Provider>,
    )
    return dispatch
  }

  it('a failed load shows the failure, never the empty text, and retries on a tap', () => {
    const dispatch = shown(glucose, 'fail')
    expect(screen.queryByText('暂无该项目的检验结果')).toBeNull()
    fireEvent.click(screen.getByText('加载失败，点击重试'))
    expect(dispatch).toHaveBeenCalledWith({ type: 'RetryAction' })
  })

  it('no result says so', () => {
    shown(glucose, page([], 1, 0))
    expect(screen.getByText('暂无该项目的检验结果')).toBeTruthy()
  })

  it('one result says so and shows its value without a chart', () => {
    shown(glucose, page([{ ...result('2026-01-01', '7.2'), trend: '↑' }], 1, 1))
    expect(screen.getByTestId('trend-single').textContent).toContain('仅有 1 次检验结果')
    expect(screen.getByTestId('trend-single').textContent).toContain('7.2 mmol/L ↑')
    expect(screen.queryByTestId('trend-chart')).toBeNull()
  })

  // The three cases are a range that can be read, none given, and a text that is no range.
  it.each([
    ['3.9-6.1', '参考范围 3.9-6.1'],
    ['', '报告未给出参考范围，图中未画出范围'],
    ['见报告', '参考范围“见报告”无法识别，图中未画出范围'],
  ])('the reference %o reads “%s”', (refer, text) => {
    // Two results, as a single one is shown without a chart. The reference under test is on the
    // newer; the older keeps 3.9-6.1.
    shown(
      glucose,
      page([{ ...result('2026-01-01', '5.4'), refer_value: refer }, result('2025-01-01', '6.4')], 1, 1),
    )
    expect(screen.getByTestId('trend-range').textContent).toBe(text)
  })

  it('each unit is a series of its own, with its chart, its picked result and its rows newest first', async () => {
    const dispatch = shown(
      glucose,
      page(
        [
          result('2026-01-01', '5.4'),
          result('2025-06-01', '6.8'),
          { ...result('2024-06-01', '90', 'mg/dL'), refer_value: '70-110' },
          { ...result('2024-01-01', '130', 'mg/dL'), refer_value: '70-110' },
        ],
        1,
        1,
      ),
    )
    const series = screen.getAllByTestId('trend-series')
    expect(series.map((s) => s.dataset.unit)).toEqual(['mmol/L', 'mg/dL'])
    expect(screen.getByText(/2 种单位分开显示/)).toBeTruthy()
    // The mmol/L series holds the report the patient came from as its newer point, index 1; no
    // mg/dL result belongs to that report, so nothing is picked there.
    expect(screen.getAllByTestId('trend-chart').map((c) => c.dataset.picked)).toEqual(['1', ''])
    // `textContent` joins elements without a space, so the date runs straight into the value 5.4.
    expect(screen.getAllByTestId('trend-readout')[0].textContent).toContain('2026-01-015.4 mmol/L正常')
    // the rows come in after the charts have painted, a series at a time
    await waitFor(() =>
      expect(screen.getAllByTestId('trend-row').map((r) => r.textContent)).toEqual([
        '2026-01-015.4mmol/L空腹血糖',
        '2025-06-016.8mmol/L↑空腹血糖',
        '2024-06-0190mg/dL空腹血糖',
        '2024-01-01130mg/dL↑空腹血糖',
      ]),
    )
    fireEvent.click(screen.getAllByTestId('trend-row')[1])
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OpenReportAction' }))
  })

  it('a long history draws its chart first and its rows a batch at a time once that has painted', async () => {
    // The fakes must be in place before rendering, or the first batch would be scheduled on the
    // real clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    try {
      // Days stop at 28, so each date exists in its month. The pairs repeat after 84 results, so
      // 66 of the 150 share a date with an earlier one, and the rows do not come sorted.
      const days = Array.from({ length: 150 }, (_, i) =>
        result(
          `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
          '5.4',
        ),
      )
      shown(glucose, page(days, 1, 1))
      // Checked before any timer has run, so these are the rows of the first render alone.
      expect(screen.queryAllByTestId('trend-row')).toHaveLength(FIRST_ROWS)
      expect(screen.getByTestId('trend-chart')).toBeTruthy()
      // a batch a paint
      for (let i = 0; i < 10; i++) await act(() => vi.runAllTimersAsync())
      const rows = screen.getAllByTestId('trend-row')
      expect(rows).toHaveLength(150)
      const dates = rows.map((r) => r.querySelector('[class*="tv-trend-row-date_"]')?.textContent ?? '')
      // Zero-padded dates sort as text in time order. The copy matters: `sort` works in place and
      // would otherwise reorder the very list being checked.
      expect(dates).toEqual([...dates].sort().reverse())
    } finally {
      // In `finally`, so a failed check cannot leave later tests on fake timers.
      vi.useRealTimers()
    }
  })
})

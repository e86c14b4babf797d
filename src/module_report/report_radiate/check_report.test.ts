/*
 * Runs the shared report logic in a real PageStore for the four report kinds, with the network
 * call, the toast and the timers replaced. A test opens a store, advances the clock to let the
 * delayed request out, then answers it by hand through the recorded entry. It covers the query,
 * the headings, a missing report number and answers that bring no report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetCheckReportDetialResponseEntity } from '@/module_report/bean/get_check_report_detial_response_entity'
import { endoscopeKind } from '@/module_report/report_endoscope/page'
import { pathologyKind } from '@/module_report/report_pathology/page'
import { supersoundKind } from '@/module_report/report_supersound/page'
import { HttpUtil } from '@/module_report/tool/http_util'
import { PageStore } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import {
  type CheckReportAction,
  type CheckReportKind,
  type CheckReportState,
  checkEffect,
  checkInitState,
  checkReducer,
} from './check_report'
import { radiateKind } from './page'

interface Sent {
  url: string
  query: Record<string, unknown>
  ok(json: unknown): void
  fail(): void
}

let sent: Sent[]
/**
 * Outlives a single test, so the cleanup empties it with splice(0), which returns the stores to
 * dispose and clears the array in one step.
 */
const stores: PageStore<CheckReportState, CheckReportAction>[] = []

beforeEach(() => {
  // Only the timeout functions are faked; promises and dates keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  sent = []
  // Records the request and answers nothing by itself, so a test chooses when and how it ends. A
  // null answer is passed on as null, while other JSON goes through the entity's fromJson first.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_type, _ctx, onSuccess, url, opts = {}) => {
    sent.push({
      url,
      query: { ...(opts.queryParameters ?? {}) },
      ok: (json) =>
        onSuccess?.(
          json === null ? null : (new GetCheckReportDetialResponseEntity().fromJson(json as never) as never),
        ),
      fail: () => opts.onError?.(500, '服务器内部错误！'),
    })
    return null
  })
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
})
afterEach(() => {
  for (const s of stores.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Starting the store runs the init effect, which only sets the 300 ms timer; callers must advance
 * the clock before they look for a request.
 */
function open(kind: CheckReportKind, args: Record<string, unknown>) {
  const nav = { push: vi.fn(async () => null), pop: vi.fn(), popValue: vi.fn() }
  const store = new PageStore(
    { initState: (a) => checkInitState(kind, a), reducer: checkReducer, effect: checkEffect(kind) },
    { args, routeName: '/report/radiate', nav: nav as never },
  )
  store.start()
  stores.push(store)
  return { store, nav }
}

const ARGS = { reportNo: 'R1', pid: '1', visitNo: 'V9', title: '超声报告' }

describe('imaging reports', () => {
  // ARGS supplies every argument, so a null in the expected query shows that the kind does not
  // read it. The one pid fills both pid and patient_id, and report_no stays null throughout
  // because the number travels in the path.
  it.each([
    ['radiology', radiateKind, { report_no: null, visit_no: 'V9', pid: '1', patient_id: '1' }],
    ['ultrasound', supersoundKind, { report_no: null, visit_no: null, pid: null, patient_id: null }],
    ['endoscopy', endoscopeKind, { report_no: null, visit_no: null, pid: '1', patient_id: '1' }],
    ['pathology', pathologyKind, { report_no: null, visit_no: null, pid: '1', patient_id: '1' }],
  ])('%s: asks 300 ms after start with only the keys it reads set', (_name, kind, query) => {
    open(kind, ARGS)
    vi.advanceTimersByTime(299)
    expect(sent).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(sent[0].url).toBe(kind === pathologyKind ? '/reports/pis/R1' : '/reports/ris/R1')
    expect(sent[0].query).toEqual(query)
  })

  // Only the radiology kind takes its heading from the title argument, with a default when there
  // is none; the others keep their fixed heading although ARGS brings a different title.
  it.each([
    [radiateKind, ARGS, '超声报告'],
    [radiateKind, { reportNo: 'R1' }, '检查报告'],
    [supersoundKind, ARGS, '超声报告'],
    [endoscopeKind, ARGS, '内镜报告'],
    [pathologyKind, ARGS, '病理报告'],
  ])('heading %#', (kind, args, heading) => {
    expect(checkInitState(kind, args).title).toBe(heading)
  })

  // A missing key becomes '', while '' and null stay as they are; all three are falsy and end in
  // the same early return.
  it.each([[{}], [{ reportNo: '' }], [{ reportNo: null }]])(
    'without a report number (%o) toasts, closes and asks nothing',
    (args) => {
      const { nav } = open(radiateKind, args)
      vi.advanceTimersByTime(300)
      expect(sent).toHaveLength(0)
      expect(Toast.show).toHaveBeenCalledWith(nav, '报告id为空')
      expect(nav.pop).toHaveBeenCalledTimes(1)
    },
  )

  it('shows the answer; an answer without data or a failure keeps the empty report', () => {
    const { store } = open(radiateKind, ARGS)
    vi.advanceTimersByTime(300)
    sent[0].ok({ title: '腹部彩超', findings: '肝脏大小正常', diag: '未见异常' })
    expect(store.getState().detail.findings).toBe('肝脏大小正常')
    for (const answer of [(s: Sent) => s.ok(null), (s: Sent) => s.fail()]) {
      const other = open(radiateKind, ARGS)
      vi.advanceTimersByTime(300)
      // The list has grown since the first request, so the newest entry belongs to the store just
      // opened: index 1 in the first round, index 2 in the second.
      answer(sent[sent.length - 1])
      expect(other.store.getState().detail.title).toBeUndefined()
    }
  })
})

/*
 * Drives the report search through a real PageStore with its reducer and effect, while the
 * network, the toast and the navigator are replaced. Each request is caught in sent instead of
 * going out, and the test answers it by hand through ok or fail, in whatever order it wants; that
 * is how late and failed answers are played. Faked timers make the delays before a request exact.
 * The stored patient and sent are reset before each test and the opened stores disposed after it,
 * so that no test sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentPatient, PatientInfoEntity as StoredPatient } from '@/module_patient'
import { GetReportListResponseEntity } from '@/module_report/bean/get_report_list_response_entity'
import { HttpUtil } from '@/module_report/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { encodeQuery } from '@/toolbox/tool/http/query_string'
import { Toast } from '@/toolbox/ui/toast/toast'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { effect } from './effect'
import { type IndexReportAction, type IndexReportState, initState, reducer } from './state'

/**
 * One caught request; it stays pending until ok or fail is called.
 */
interface Sent {
  url: string
  query: Record<string, unknown>
  ok(json: unknown): void
  fail(): void
}

let sent: Sent[]
const stores: PageStore<IndexReportState, IndexReportAction>[] = []

beforeEach(() => {
  // Only the timeouts are faked. The date keeps running, which is why the expected range is
  // computed in the test and not written out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Preferences.remove('patientInfo')
  sent = []
  // Stands in for the network: it files the request and returns at once. ok parses its JSON with
  // the real response entity, and null is passed on as an answer without data.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_type, _ctx, onSuccess, url, opts = {}) => {
    sent.push({
      url,
      query: { ...(opts.queryParameters ?? {}) },
      ok: (json) =>
        onSuccess?.(
          json === null ? null : (new GetReportListResponseEntity().fromJson(json as never) as never),
        ),
      fail: () => opts.onError?.(500, '服务器内部错误！'),
    })
    return null
  })
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the array as it hands the stores over, so none is disposed again after the
  // next test.
  for (const s of stores.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const storePatient = (id: string, name: string) =>
  CurrentPatient.write(Object.assign(new StoredPatient(), { id, name }))

/**
 * Starts a page store with the given route arguments; the default push resolves to null, which the
 * effect reads as no pick.
 */
function open(args: Record<string, unknown> = {}, push: NavigatorApi['push'] = vi.fn(async () => null)) {
  const nav = { push, pop: vi.fn(), popValue: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/report/index', nav: nav as never },
  )
  store.start()
  stores.push(store)
  return { store, nav, send: store.dispatch }
}

/**
 * The second argument shifts the numbering so that pages can be told apart: groups(10, 10) gives
 * g10 to g19.
 */
const groups = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    date_title: `g${from + i}`,
    reports: [{ report_no: `R${from + i}` }],
  }))
const titles = (s: IndexReportState) => s.list.items.map((g) => g.dateTitle)

describe('report search: requests', () => {
  it('asks 300 ms after it starts for the current patient’s laboratory reports of the default range', () => {
    storePatient('1', '张伟')
    const { store } = open()
    vi.advanceTimersByTime(299)
    expect(sent).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('/reports')
    const from = DateTimeUtil.getStringAfterTime(-91, 'yyyy-MM-dd')
    const to = DateTimeUtil.getStringAfterTime(1, 'yyyy-MM-dd')
    // ris_type, patient_name and sub_type have no equals sign: unset keys are sent bare, not left
    // out.
    expect(encodeQuery(sent[0].query)).toBe(
      `limit=10&page=1&start_date=${from}&end_date=${to}&pid=1&report_type=lis&ris_type&patient_name&sub_type&inpatient_type=O`,
    )
    expect(store.getState()).toMatchObject({ pid: '1', patient: { name: '张伟' } })
  })

  it('without a current patient sends nothing and shows the empty view; a pull sends pid bare', () => {
    const { store, send } = open()
    vi.advanceTimersByTime(1000)
    expect(sent).toHaveLength(0)
    expect(store.getState().list.isEmpty).toBe(true)
    expect(store.getState().patient?.name).toBeUndefined()
    // Only the automatic first request is held back; a refresh by hand goes out even without an
    // id.
    send({ type: 'RefreshAction' })
    expect(encodeQuery(sent[0].query)).toContain('&pid&')
  })

  it('opened for a given patient ignores the current one and sends that id', () => {
    storePatient('1', '张伟')
    const { store } = open({ patientId: '9', inpatientType: 'I', title: '会诊报告' })
    vi.advanceTimersByTime(300)
    expect(sent[0].query).toMatchObject({ pid: '9', inpatient_type: 'I' })
    expect(store.getState()).toMatchObject({ patient: undefined, pid: '9', title: '会诊报告' })
  })

  it('the examination tab sends the chosen chip; an answer overtaken by a newer search is dropped', () => {
    storePatient('1', '张伟')
    const { store, send } = open()
    vi.advanceTimersByTime(300)
    send({ type: 'ChangeIndexAction', index: 1 })
    expect(sent[1].query).toMatchObject({ report_type: 'ris', ris_type: 'us' })
    send({ type: 'ChangeRisTypeAction', code: 'fs' })
    expect(sent[2].query).toMatchObject({ report_type: 'ris', ris_type: 'fs' })
    // The newest request is answered first, with g20; the older one then brings two groups that
    // must not replace it.
    sent[2].ok({ total_pages: 1, items: groups(1, 20) })
    sent[1].ok({ total_pages: 1, items: groups(2) })
    expect(titles(store.getState())).toEqual(['g20'])
  })
})

describe('report search: pages', () => {
  it('pulls up while the page is below total_pages; a failed page 2 keeps the rows and is asked again', () => {
    storePatient('1', '张伟')
    const { store, send } = open()
    vi.advanceTimersByTime(300)
    sent[0].ok({ total_pages: 3, items: groups(10) })
    expect(store.getState().list.hasMore).toBe(true)
    send({ type: 'LoadAction' })
    expect(sent[1].query.page).toBe(2)
    sent[1].fail()
    expect(titles(store.getState())).toHaveLength(10)
    // The failure did not move the page on, so this asks for page 2 again, not page 3.
    send({ type: 'LoadAction' })
    expect(sent[2].query.page).toBe(2)
    sent[2].ok({ total_pages: 3, items: groups(10, 10) })
    send({ type: 'LoadAction' })
    // Page 3 of 3 comes without items: the twenty rows stay and nothing more can be loaded.
    sent[3].ok({ total_pages: 3 })
    expect(titles(store.getState())).toHaveLength(20)
    expect(store.getState().list.hasMore).toBe(false)
  })

  it.each<[string, (s: Sent) => void, number]>([
    ['fails: the empty view', (s) => s.fail(), 0],
    ['answers no data: the empty view', (s) => s.ok(null), 0],
    ['answers without total_pages: one page only', (s) => s.ok({ items: groups(1) }), 1],
  ])('a refresh that %s', (_name, answer, rows) => {
    storePatient('1', '张伟')
    const { store, send } = open()
    vi.advanceTimersByTime(300)
    // Fills ten rows first, so that an empty list afterwards can only come from the refresh.
    sent[0].ok({ total_pages: 3, items: groups(10) })
    send({ type: 'RefreshAction' })
    answer(sent[1])
    const { list } = store.getState()
    expect(list.items).toHaveLength(rows)
    expect(list.isEmpty).toBe(rows === 0)
    if (rows > 0) expect(list.hasMore).toBe(false)
  })
})

describe('report search: patient and reports', () => {
  it('a picked patient becomes the page’s own and is searched 100 ms later; the store is untouched', async () => {
    storePatient('1', '张伟')
    const picked = Object.assign(new StoredPatient(), { id: '2', name: '张小明' })
    const push = vi.fn(async () => picked as never)
    const { store, send } = open({}, push)
    vi.advanceTimersByTime(300)
    send({ type: 'ClickSelectPatientAction' })
    expect(push).toHaveBeenCalledWith('/clinic_card/relative_list', { from: 1 })
    // The pick arrives through a promise, so the new patient has to be awaited before the delay
    // can be measured.
    await vi.waitFor(() => expect(store.getState().patient?.name).toBe('张小明'))
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(100)
    expect(sent[1].query.pid).toBe('2')
    expect(store.getState().pid).toBe('2')
    expect(CurrentPatient.read()?.id).toBe('1')
  })

  it('opens an issued report with its arguments; not one that is pending or has no number', () => {
    const push = vi.fn(async () => null)
    const { send } = open({ patientId: '9' }, push)
    const report = (json: object) =>
      new GetReportListResponseEntity().fromJson({ items: [{ reports: [json] }] } as never).items![0]
        .reports![0]
    // Status '0' stops before the number is looked at, so the toast checked below comes from the
    // second report, which has neither a status nor a number.
    send({ type: 'ClickReportAction', report: report({ report_no: 'R1', status: '0', report_type: 'lis' }) })
    send({ type: 'ClickReportAction', report: report({ report_type: 'lis' }) })
    expect(push).not.toHaveBeenCalled()
    expect(Toast.show).toHaveBeenCalledWith(expect.anything(), 'reportNo为空')
    send({
      type: 'ClickReportAction',
      report: report({ report_no: 'R1', visit_no: 'V', report_type: 'lis' }),
    })
    expect(push).toHaveBeenCalledWith('/report/test', {
      reportNo: 'R1',
      visitNo: 'V',
      pid: '9',
      title: '检验报告',
    })
  })
})

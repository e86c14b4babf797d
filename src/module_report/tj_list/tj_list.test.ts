/*
 * Runs the real reducer and effects in a page store, with the network call and the toast replaced
 * by recorders. A test opens the page, looks at the captured requests and answers them by hand, so
 * it can check the state both before and after an answer. Preferences live in memory and are
 * renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetTjReportEntity } from '@/module_report/bean/get_tj_report_entity'
import { PatientInfoEntity } from '@/module_report/bean/patient_info_entity'
import { HttpUtil } from '@/module_report/tool/http_util'
import { PageStore } from '@/platform/page'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Toast } from '@/toolbox/ui/toast/toast'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { effect } from './effect'
import { initState, reducer, type TjListAction, type TjListState, tjQuery } from './state'

/**
 * One captured request; `ok` and `fail` play the server's answer whenever the test chooses.
 */
interface Sent {
  query: Record<string, unknown>
  ok(list: GetTjReportEntity[] | null): void
  fail(): void
}

describe('check-up list', () => {
  let sent: Sent[]
  let toasts: string[]
  // Collected so that `afterEach` can dispose the stores a test opened; `splice(0)` also empties
  // the array for the next test.
  const stores: PageStore<TjListState, TjListAction>[] = []
  beforeEach(async () => {
    sent = []
    toasts = []
    await Preferences.use(memoryBackend({}))
    vi.spyOn(Toast, 'show').mockImplementation((_n, m) => void toasts.push(String(m)))
    vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _c, onSuccess, _u, o = {}) => {
      sent.push({
        query: { ...(o.queryParameters ?? {}) },
        ok: (l) => onSuccess?.(l as never),
        fail: () => o.onError?.(500, 'x'),
      })
      return null
    })
  })
  afterEach(() => {
    for (const s of stores.splice(0)) s.dispose()
    vi.restoreAllMocks()
  })
  const open = () => {
    const s = new PageStore(
      { initState, reducer, effect },
      { args: {}, routeName: 'tjReportList', nav: {} as never },
    )
    // Starting runs `init`, so the first request, if there is one, has been recorded by the time
    // `open` returns.
    s.start()
    stores.push(s)
    return s
  }

  it('asks once for the stored patient’s week to tomorrow, with exactly these keys', () => {
    // Stored before `open`, because `init` reads the current patient once at the start.
    Preferences.setString('patientInfo', JSON.stringify({ id: '7', name: '张伟' }))
    const s = open()
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({
      pid: '7',
      end_date: DateTimeUtil.getStringAfterTime(1, 'yyyy-MM-dd'),
      start_date: DateTimeUtil.getStringAfterTime(-7, 'yyyy-MM-dd'),
    })
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(sent[0].query)).toEqual(['pid', 'end_date', 'start_date'])
    // The header stays on until the request is answered.
    expect(s.getState().refreshing).toBe(true)
    sent[0].ok([new GetTjReportEntity().fromJson({ date: '2026-01-05', items: [{ id_no: '1' }] })])
    expect(s.getState()).toMatchObject({ refreshing: false })
    expect(s.getState().reportList).toHaveLength(1)
  })

  it('without a patient nothing is asked; the bar asks for one', () => {
    const s = open()
    expect(sent).toHaveLength(0)
    expect(s.getState()).toMatchObject({ refreshing: false, patient: undefined })
    expect(tjQuery(s.getState())).toBeNull()
  })

  it('an empty answer empties the list and says so; a failure keeps it', () => {
    Preferences.setString('patientInfo', JSON.stringify({ id: '7' }))
    const s = open()
    // One blank report is enough to make the list non-empty, so the next step can show that a
    // failure keeps it.
    sent[0].ok([new GetTjReportEntity()])
    s.dispatch({ type: 'action' })
    sent[1].fail()
    expect(s.getState().reportList).toHaveLength(1)
    s.dispatch({ type: 'action' })
    sent[2].ok(null)
    expect(s.getState().reportList).toEqual([])
    // Three answers, one toast: it comes from the null answer, not from the filled list or the
    // failure.
    expect(toasts).toEqual(['暂无体检报告'])
  })

  it('a picked patient is this page’s only', () => {
    const s = open()
    s.dispatch({ type: 'patientChosen', patient: new PatientInfoEntity().fromJson({ id: '9' }) })
    expect(tjQuery(s.getState())?.pid).toBe('9')
    // The choice went into the page's state and was not written back to the stored patient.
    expect(Preferences.getString('patientInfo')).toBeUndefined()
  })
})

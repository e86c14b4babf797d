/*
 * Checks how the reports of a visit are converted and how their page loads them. The page runs as
 * a PageStore without its view, with fake timers to pass the start delay and a stubbed request
 * that keeps its url and callbacks. A test opens a page, answers or fails the request by hand,
 * then reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetPisInfoResponseEntity } from '@/module_medical_records/bean/get_pis_info_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { GetTestReportDetailResponseEntity } from '@/module_report'
import { PageStore } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect, toReportEntities } from './effect'
import { cardCount, initState, type ReportAction, type ReportState, reducer } from './state'

const REPORT = {
  title: '血常规',
  report_url: 'https://h/r.pdf',
  items: [{ item_name: '白细胞计数', item_value: '11.2', trend: '↑', trend_color: '#FF4D4F' }],
}

it('a visit’s laboratory report keeps its lines and trend colours; it has no document kind', () => {
  const { testList, checkList } = toReportEntities('lis', [new GetPisInfoResponseEntity().fromJson(REPORT)])
  expect(checkList).toEqual([])
  expect(testList[0]).toBeInstanceOf(GetTestReportDetailResponseEntity)
  // The trend colour has been through two conversions by now: from JSON into the records entity,
  // then through toJson into the report module's entity.
  expect(testList[0].items?.[0]).toMatchObject({ trend: '↑', trendColor: '#FF4D4F' })
  expect(testList[0].originalType).toBeUndefined()
  expect(testList[0].pdfUrl).toBeUndefined()
})

describe('a visit’s report list', () => {
  let urls: string[]
  let answer: (list: GetPisInfoResponseEntity[] | null) => void
  let fail: () => void
  const stores: PageStore<ReportState, ReportAction>[] = []
  beforeEach(() => {
    // Faked before a page opens, because its init effect sets the timer on start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    urls = []
    vi.spyOn(Toast, 'show').mockImplementation(() => {})
    vi.spyOn(MedHttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, ok, url, o = {}) => {
      urls.push(url)
      // Each request overwrites answer and fail, so they act on the latest one; a test has to
      // answer a page before it opens the next.
      answer = (l) => ok?.(l as never)
      fail = () => o.onError?.(500, 'x')
      return null
    })
  })
  afterEach(() => {
    // Calling splice(0) empties the shared array while handing over its stores, so a later test
    // does not dispose them again.
    for (const s of stores.splice(0)) s.dispose()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  const open = (args: Record<string, unknown>) => {
    const nav = {}
    const s = new PageStore({ initState, reducer, effect }, { args, routeName: '', nav: nav as never })
    s.start()
    stores.push(s)
    // Matches START_DELAY_MS, so the page has sent its request, or declined to, by the time open
    // returns.
    vi.advanceTimersByTime(300)
    return { s, nav }
  }

  it.each([
    ['lis', 'test'],
    ['ris', 'exam'],
    ['pis', 'pathology'],
  ])('%s reports become %s cards; an empty answer or a failure shows the placeholder', (type, itemType) => {
    const { s } = open({ type, orderNo: 'MZ1', hasAppbar: true })
    expect(urls).toEqual([`/history/MZ1/${type}`])
    // The second report is an entity without data and still counts as a card.
    answer([new GetPisInfoResponseEntity().fromJson(REPORT), new GetPisInfoResponseEntity()])
    expect(s.getState()).toMatchObject({ itemType, isEmpty: false })
    expect(cardCount(s.getState())).toBe(2)
    const empty = open({ type, orderNo: 'MZ1' })
    answer([])
    expect(empty.s.getState().isEmpty).toBe(true)
    const failed = open({ type, orderNo: 'MZ1' })
    fail()
    expect(failed.s.getState().isEmpty).toBe(true)
  })

  // The last column is the number of toasts: a missing order number is announced, while a kind
  // without a report path ends silently.
  it.each([
    ['no order number', { type: 'lis' }, 1],
    ['no kind (the record tabs page)', { orderNo: 'MZ1' }, 0],
  ])('%s: nothing is asked', (_, args, toasts) => {
    const { s } = open(args)
    expect(urls).toEqual([])
    expect(s.getState().isEmpty).toBe(true)
    expect(Toast.show).toHaveBeenCalledTimes(toasts)
  })
})

/*
 * Drives the state, reducer and effect of the dispensing list through a real PageStore, without
 * its view. The requests are collected in `held` in the order they are made, and each test answers
 * or fails them by hand, so it can also choose the order of the answers. Fake timers carry a page
 * past its opening delay, which is why its first request is already waiting when openPage returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetDosageListEntity } from '@/module_medical_records/bean/get_dosage_list_entity'
import { SubmitPresciptionAddressEvent } from '@/module_medical_records/constants/events'
import { type HeldRequest, holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import type { RouteArgs } from '@/platform/navigator'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page/page_store'
import { encodeQuery } from '@/toolbox/tool/http/query_string'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showCodeDialog } from '@/toolbox/widget/show_qrcode_dialog/show_code_dialog'
import { effect, FIRST_REQUEST_DELAY_MS } from './effect'
import {
  DosageManageActionCreator as A,
  type DosageManageAction,
  type DosageManageState,
  initState,
  reducer,
} from './state'

// Stands in for the barcode dialog, so the options passed to it can be checked without drawing
// anything.
vi.mock('@/toolbox/widget/show_qrcode_dialog/show_code_dialog', () => ({
  showCodeDialog: vi.fn(() => Promise.resolve()),
}))

/**
 * Goes through fromJson with the server's key total_pages, so the mapping to the entity's fields
 * is exercised too.
 */
const answer = (titles: string[], totalPages: number) =>
  new GetDosageListEntity().fromJson({ total_pages: totalPages, items: titles.map((title) => ({ title })) })

/**
 * Counts across the pages a test opens: with two pages open, held[1] is the first request of the
 * second one.
 */
let held: HeldRequest[]
const opened: PageStore<DosageManageState, DosageManageAction>[] = []

function openPage(args: RouteArgs = {}) {
  const store = new PageStore<DosageManageState, DosageManageAction>(
    { initState, reducer, effect },
    { args, routeName: '/medical/dosage_manage', nav: new RouteStack('/') },
  )
  store.start()
  opened.push(store)
  vi.advanceTimersByTime(FIRST_REQUEST_DELAY_MS)
  return store
}

const titles = (s: DosageManageState) => s.list.items.map((i) => i.title)

beforeEach(() => {
  // Must come before a page is opened, or its opening delay would run on the real clock.
  vi.useFakeTimers()
  held = holdMedRequests()
})
afterEach(() => {
  // splice(0) empties the list while handing out its stores, so the next test starts with none. A
  // test may have disposed its store already, so a second dispose has to be harmless.
  for (const s of opened.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('dispensing records', () => {
  it('asks for the account given, "0" without one, with every key of the query', () => {
    openPage()
    openPage({ patientId: 12 })
    // The whole string is compared, which fixes the order of the keys too. `keyword` stands
    // without an equals sign, unlike the empty dates beside it.
    expect(encodeQuery(held[0].query ?? {})).toBe(
      'limit=10&page=1&start_date=&end_date=&patient_id=0&keyword&take_med_way=',
    )
    expect(held[1].query?.patient_id).toBe('12')
  })

  it('a prescription switched to delivery elsewhere: the list is asked for again from page 1', () => {
    const store = openPage()
    held[0].ok(answer(['门诊西药处方'], 1))
    EventBusUtils.fire(new SubmitPresciptionAddressEvent())
    // Lets whatever was queued without a delay run, so the event has reached the page before the
    // requests are counted.
    vi.advanceTimersByTime(0)
    expect(held).toHaveLength(2)
    expect(held[1].query).toMatchObject({ page: 1 })
    held[1].ok(answer(['门诊西药处方（配送）'], 1))
    expect(titles(store.getState())).toEqual(['门诊西药处方（配送）'])
    // a closed page listens no more
    store.dispose()
    EventBusUtils.fire(new SubmitPresciptionAddressEvent())
    vi.advanceTimersByTime(0)
    expect(held).toHaveLength(2)
  })

  it('a new filter shows at once, asks page 1 again and drops the answer it replaced', () => {
    const store = openPage()
    store.dispatch(A.onClickWayAction('邮寄配送'))
    expect(store.getState().wayName).toBe('邮寄配送')
    expect(held[1].query).toMatchObject({ page: 1, take_med_way: '1' })
    store.dispatch(A.onClickTimeAction('2026-01-01', '2026-01-02'))
    // The way chosen before is still in the query after the date changes; the filters add up.
    expect(held[2].query).toMatchObject({
      start_date: '2026-01-01',
      end_date: '2026-01-02',
      take_med_way: '1',
    })
    // Requests 0 and 1 were each replaced by a later filter. Their late answers must leave the
    // list empty until request 2 is answered.
    held[0].ok(answer(['全部'], 1))
    held[1].ok(answer(['邮寄'], 1))
    expect(titles(store.getState())).toEqual([])
    held[2].ok(answer(['邮寄一月'], 1))
    expect(titles(store.getState())).toEqual(['邮寄一月'])
  })

  it('pages by total_pages; a failed next page keeps the rows and is asked for again', () => {
    const store = openPage()
    held[0].ok(answer(['a'], 3))
    store.dispatch(A.onLoadAction())
    held[1].fail(500, '服务器内部错误！')
    expect(titles(store.getState())).toEqual(['a'])
    store.dispatch(A.onLoadAction())
    // Page 2 failed, so the next load asks for page 2 again and doesn't skip to 3. Once page 3 of
    // 3 has arrived, hasMore turns false.
    expect(held[2].query?.page).toBe(2)
    held[2].ok(answer(['b'], 3))
    store.dispatch(A.onLoadAction())
    held[3].ok(answer(['c'], 3))
    expect(titles(store.getState())).toEqual(['a', 'b', 'c'])
    expect(store.getState().list.hasMore).toBe(false)
  })

  it('an answer without data, and a failed refresh, show the empty view', () => {
    const store = openPage()
    held[0].ok(answer(['a'], 1))
    store.dispatch(A.onRefreshAction())
    held[1].ok(null)
    expect(store.getState().list.isEmpty).toBe(true)
    store.dispatch(A.onRefreshAction())
    // Puts a row back first, so that the failed refresh after it has something to clear.
    held[2].ok(answer(['a'], 1))
    store.dispatch(A.onRefreshAction())
    held[3].fail(500, '服务器内部错误！')
    expect(store.getState().list).toMatchObject({ isEmpty: true, items: [] })
  })

  // The second case shows that an empty bill number still opens the dialog, with empty content.
  it.each([
    ['its bill number', 'B77', 'B77'],
    ['no bill number', '', ''],
  ])('a pick-up record with %s shows its pay code, the barcode of %j', (_, bill, shown) => {
    const store = openPage()
    store.dispatch(A.onClickQrcodeAction(bill))
    expect(showCodeDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: shown, scanContent: shown, title: '缴费码', type: 'scanCode' }),
    )
  })
})

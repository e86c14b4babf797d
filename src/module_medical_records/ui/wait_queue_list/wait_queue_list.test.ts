/*
 * Runs the list page's reducer and effects in a real PageStore, with requests held back and
 * answered by hand. The tests follow the query of each list kind, the page number across success
 * and failure, and the way from a card's status to the next screen. As init loads at once, held[0]
 * is the first page in each test, and later indexes follow the order of the dispatches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetUnfinishResvListEntity } from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { type HeldRequest, holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import { ResvActionUtil } from '@/module_medical_records/tool/resv_action_util'
import { UpdateResvListEvent } from '@/module_pay'
import type { RouteArgs } from '@/platform/navigator'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page/page_store'
import { encodeQuery } from '@/toolbox/tool/http/query_string'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import {
  WaitQueueListActionCreator as A,
  initState,
  listTitle,
  reducer,
  type WaitQueueListAction,
  type WaitQueueListState,
} from './state'

/**
 * Goes through fromJson, so the tests use parsed entities with server field names, not hand-made
 * state. The default status "2" is a booking to check in.
 */
const answer = (orders: string[], totalPages: number, status = '2') =>
  new GetUnfinishResvListEntity().fromJson({
    total_pages: totalPages,
    items: orders.map((order_no) => ({ order_no, status })),
  })

let held: HeldRequest[]
const opened: PageStore<WaitQueueListState, WaitQueueListAction>[] = []

function openPage(args: RouteArgs = { type: 'checkin' }) {
  const store = new PageStore<WaitQueueListState, WaitQueueListAction>(
    { initState, reducer, effect },
    { args, routeName: '/wait/queue/list', nav: new RouteStack('/') },
  )
  store.start()
  opened.push(store)
  return store
}

const orders = (s: WaitQueueListState) => s.list.items.map((i) => i.orderNo)

beforeEach(() => {
  held = holdMedRequests()
})
afterEach(() => {
  // Disposing takes each page off the event bus; one left over would answer the event fired in a
  // later test with a request of its own.
  for (const s of opened.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

describe('check-in and queue list', () => {
  // Without a type the filter goes out empty, and the title falls to "排队候诊" because only "checkin"
  // is told apart.
  it.each([
    [{ type: 'checkin' }, '就诊签到', 'status_type=checkin&limit=100&page=1&patient_id=&im_type'],
    [{ type: 'queue' }, '排队候诊', 'status_type=queue&limit=100&page=1&patient_id=&im_type'],
    [{}, '排队候诊', 'status_type=&limit=100&page=1&patient_id=&im_type'],
  ])('%j is "%s" and asks silently for %s', (args, title, query) => {
    const store = openPage(args)
    expect(listTitle(store.getState().type)).toBe(title)
    expect(encodeQuery(held[0].query ?? {})).toBe(query)
    expect([held[0].url, held[0].isShow]).toEqual(['/resv', false])
  })

  it('pages by total_pages, steps back after a failed page, keeps the cards when failing', () => {
    const store = openPage()
    held[0].ok(answer(['a'], 3))
    store.dispatch(A.onLoadAction())
    // Page 2 fails and must not count as loaded: the next load asks for 2 again instead of
    // skipping to 3. After page 3 of 3 there is no more to load.
    held[1].fail(500, '服务器内部错误！')
    store.dispatch(A.onLoadAction())
    expect(held[2].query?.page).toBe(2)
    held[2].ok(answer(['b'], 3))
    store.dispatch(A.onLoadAction())
    held[3].ok(answer(['c'], 3))
    expect(orders(store.getState())).toEqual(['a', 'b', 'c'])
    expect(store.getState().list.hasMore).toBe(false)
    store.dispatch(A.onRefreshAction())
    // A failed refresh keeps the cards of all three pages, not just the first.
    held[4].fail(500, '服务器内部错误！')
    expect(orders(store.getState())).toEqual(['a', 'b', 'c'])
    // an answer without data changes nothing either
    store.dispatch(A.onRefreshAction())
    held[5].ok(null)
    expect(orders(store.getState())).toEqual(['a', 'b', 'c'])
  })

  it('refreshes page 1 on a booking change; the cards check in or open the queue', async () => {
    const sign = vi.spyOn(ResvActionUtil, 'sign').mockImplementation(() => {})
    const queue = vi.spyOn(ResvActionUtil, 'waitQueue').mockImplementation(() => {})
    const store = openPage()
    held[0].ok(answer(['a'], 1))
    EventBusUtils.fire(new UpdateResvListEvent())
    // Waits for the request to turn up, as the event may be delivered after fire has returned.
    await vi.waitFor(() => expect(held).toHaveLength(2))
    expect(held[1].query?.page).toBe(1)
    const item = (no: string, status: string) => answer([no], 1, status).items![0]
    store.dispatch(A.onClickItemAction(item('Q', '3')))
    store.dispatch(A.onClickItemAction(item('S', '2')))
    // Status "4" reaches neither spy, so each has exactly one call. The second argument of a call
    // is the order number; the first is the navigator.
    store.dispatch(A.onClickItemAction(item('X', '4')))
    expect(queue.mock.calls.map((c) => c[1])).toEqual(['Q'])
    expect(sign.mock.calls.map((c) => c[1])).toEqual(['S'])
  })
})

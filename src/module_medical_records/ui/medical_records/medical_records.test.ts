/*
 * Checks the query and the paging of the visit list by running its state, reducer and effect in a
 * PageStore. holdMedRequests collects the requests in order, and each test answers them by hand,
 * late or out of turn if it likes. Fake timers make the start delay exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  GetMedicalRecordListResponseEntity,
  type GetMedicalRecordListResponseItem,
} from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import { holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import { CurrentPatient, PatientInfoEntity } from '@/module_patient'
import { UpdateResvListEvent } from '@/module_pay'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page/page_store'
import { encodeQuery } from '@/toolbox/tool/http/query_string'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect, FIRST_REQUEST_DELAY_MS, historyQuery } from './effect'
import { initState, type MedicalRecordsAction, type MedicalRecordsState, reducer } from './state'

const patient = (id: string, name: string) => new PatientInfoEntity().fromJson({ id, name })

/**
 * The rows' JSON names the patient 'from-server', so a test can tell whether the page has put the
 * asked patient in its place.
 */
const answer = (orders: string[], totalPages: number) =>
  new GetMedicalRecordListResponseEntity().fromJson({
    total_pages: totalPages,
    items: orders.map((order_no) => ({ order_no, patientId: 'from-server' })),
  })

const opened: PageStore<MedicalRecordsState, MedicalRecordsAction>[] = []

function openPage() {
  const store = new PageStore<MedicalRecordsState, MedicalRecordsAction>(
    { initState, reducer, effect },
    { args: {}, routeName: '/medical_records', nav: new RouteStack('/') },
  )
  store.start()
  opened.push(store)
  return store
}

const orders = (s: MedicalRecordsState) =>
  s.list.items.map((i: GetMedicalRecordListResponseItem) => i.orderNo)

describe('visit records', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
  })
  afterEach(() => {
    // splice(0) empties the shared array and hands over its stores, so the next test starts with
    // none. They are disposed while the fake timers still run.
    for (const store of opened.splice(0)) store.dispose()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    [
      'a patient and a keyword',
      patient('7', '张伟'),
      '王',
      'limit=10&page=2&start_date=&end_date=&patient_id=7&keyword=%E7%8E%8B&take_med_way',
    ],
    [
      'no patient yet',
      undefined,
      '',
      'limit=10&page=2&start_date=&end_date=&patient_id&keyword=&take_med_way',
    ],
  ])('the query with %s', (_name, p, keyword, text) => {
    // The undefined patient leaves the bare key 'patient_id', while the empty keyword keeps its
    // equals sign. '王' goes out as its percent-encoded UTF-8 bytes.
    expect(encodeQuery(historyQuery({ ...initState(), patient: p, keyword }, 2))).toBe(text)
  })

  it('asks nothing without a stored patient', () => {
    const held = holdMedRequests()
    const store = openPage()
    // Well past the 300 ms start delay, so a request that was merely late would be seen.
    vi.advanceTimersByTime(1000)
    expect(held).toHaveLength(0)
    expect(store.getState().asked).toBe(false)
  })

  it('pages by total_pages, writes the asked patient into the rows, and asks a failed page again', () => {
    CurrentPatient.write(patient('7', '张伟'))
    const held = holdMedRequests()
    const store = openPage()
    vi.advanceTimersByTime(FIRST_REQUEST_DELAY_MS - 1)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held[0]?.query?.page).toBe(1)
    held[0]?.ok(answer(['a', 'b'], 3))
    expect(store.getState().list.hasMore).toBe(true)
    expect(store.getState().list.items.map((i) => i.patientId)).toEqual(['7', '7'])

    store.dispatch({ type: 'LoadAction' })
    // A failed page 2 keeps the rows shown and doesn't move the paging on: the next LoadAction
    // asks for page 2 again, not page 3.
    held[1]?.fail(500, '服务器内部错误！')
    expect(orders(store.getState())).toEqual(['a', 'b'])
    store.dispatch({ type: 'LoadAction' })
    expect(held[2]?.query?.page).toBe(2)
    held[2]?.ok(answer(['c'], 3))
    store.dispatch({ type: 'LoadAction' })
    // This is page 3 of 3, so its row is appended and hasMore turns false.
    held[3]?.ok(answer(['d'], 3))
    expect(orders(store.getState())).toEqual(['a', 'b', 'c', 'd'])
    expect(store.getState().list.hasMore).toBe(false)
  })

  it('drops the answer of a request that a newer one replaced; a success without a list is empty', async () => {
    CurrentPatient.write(patient('7', '张伟'))
    const held = holdMedRequests()
    const store = openPage()
    vi.advanceTimersByTime(FIRST_REQUEST_DELAY_MS)
    held[0]?.ok(answer(['a'], 2))
    store.dispatch({ type: 'LoadAction' })
    // the reservations changed: page 1 again while page 2 is still on its way
    EventBusUtils.fire(new UpdateResvListEvent())
    // Lets pending promises and due timers run, so the refresh caused by the event is in held
    // before it is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(held[2]?.query?.page).toBe(1)
    // held[1] is the replaced page 2, so its row must not appear. held[2] then succeeds with null,
    // which also clears the earlier row 'a'.
    held[1]?.ok(answer(['late'], 2))
    held[2]?.ok(null)
    expect(orders(store.getState())).toEqual([])
    expect(store.getState().list.isEmpty).toBe(true)

    // The event fired after this finds no listener of the page: the count stays at 3, for pages 1,
    // 2 and 1 again. afterEach disposes the same store a second time.
    store.dispose()
    EventBusUtils.fire(new UpdateResvListEvent())
    await vi.advanceTimersByTimeAsync(0)
    expect(held).toHaveLength(3)
  })
})

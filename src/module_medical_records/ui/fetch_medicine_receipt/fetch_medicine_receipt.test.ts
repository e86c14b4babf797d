/*
 * Drives the receipt page's reducer and effect through a real page store, without drawing the
 * view. Requests are held in a list in the order they were sent, and a test answers them by index,
 * which lets it choose when an answer arrives and even deliver one too late. Toasts and pushed
 * routes are collected in arrays that start empty for each test. Opening a page also runs the
 * clock past the first delay, so a test begins with the receipt request already waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetPrescReceiptInfoEntity } from '@/module_medical_records/bean/get_presc_receipt_info_entity'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { SubmitPresciptionAddressEvent } from '@/module_medical_records/constants/events'
import { type HeldRequest, holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import type { RouteArgs } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page/page_store'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { encodeQuery } from '@/toolbox/tool/http/query_string'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showCodeDialog } from '@/toolbox/widget/show_qrcode_dialog/show_code_dialog'
import { effect, FIRST_REQUEST_DELAY_MS } from './effect'
import {
  FetchMedicineReceiptActionCreator as A,
  type FetchMedicineReceiptAction,
  type FetchMedicineReceiptState,
  initState,
  reducer,
} from './state'

// Stands in for the dialog so that a pay code tap can be counted without drawing anything.
vi.mock('@/toolbox/widget/show_qrcode_dialog/show_code_dialog', () => ({
  showCodeDialog: vi.fn(() => Promise.resolve()),
}))

/**
 * The receipt's bill number B9 differs from the B1 the page is opened with, so a request shows
 * which of the two it was keyed by.
 */
const receipt = (online: number) => new GetPrescReceiptInfoEntity().fromJson({ online, his_bill_no: 'B9' })
const way = (json: JsonMap) => new GetPrescriptionAddressInfoEntity().fromJson(json)

let held: HeldRequest[]
let toasts: string[]
let pushed: Array<[string, unknown]>
const opened: PageStore<FetchMedicineReceiptState, FetchMedicineReceiptAction>[] = []

function openPage(args: RouteArgs = { orderNo: 'P1', hisBillNo: 'B1', patientId: '7' }) {
  const nav = {
    push: vi.fn((name: string, a?: unknown) => {
      pushed.push([name, a])
      return Promise.resolve(null)
    }),
  } as unknown as NavigatorApi
  const store = new PageStore<FetchMedicineReceiptState, FetchMedicineReceiptAction>(
    { initState, reducer, effect },
    { args, routeName: '/fetch_medicine_receipt', nav },
  )
  store.start()
  opened.push(store)
  // The effect sends its first request only after this delay; without the step the list of held
  // requests would still be empty.
  vi.advanceTimersByTime(FIRST_REQUEST_DELAY_MS)
  return store
}

beforeEach(() => {
  // Fake timers have to be in place before a page starts, or its first delay would run on the real
  // clock.
  vi.useFakeTimers()
  held = holdMedRequests()
  toasts = []
  pushed = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
})
afterEach(() => {
  // Taking the stores out of the list while disposing them leaves it empty for the next test, and
  // ends their event subscriptions.
  for (const s of opened.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('pick-up receipt', () => {
  it('asks the way of an online prescription only, keyed by the bill number it was opened with', () => {
    openPage()
    expect(held.map((r) => r.url)).toEqual(['/prescription/paid'])
    expect(encodeQuery(held[0].query ?? {})).toBe('order_no=P1&his_bill_no=B1&patient_id=7&pid')
    held[0].ok(receipt(0))
    expect(held).toHaveLength(1)

    // The second page adds to the same list: its receipt request is held[1], and the way request
    // that follows is held[2].
    openPage()
    held[1].ok(receipt(1))
    expect(held[2].url).toBe('/prescription/address')
    expect(encodeQuery(held[2].query ?? {})).toBe('order_no=B1&his_bill_no&patient_id&pid')
  })

  it('read by a doctor, never offers the change of the way', () => {
    const store = openPage({ orderNo: 'P1', readOnly: true })
    held[0].ok(receipt(1))
    expect(store.getState().canModify).toBe(false)
    held[1].ok(way({ take_med_way: '0', status: '0', is_modify: true }))
    expect(store.getState().canModify).toBe(false)
    // Dispatched directly, as the view would show no button here; this reaches the effect's own
    // read-only check.
    store.dispatch(A.onClickChangeWayAction())
    expect(pushed).toEqual([])
  })

  it('offers the change before the way answer but refuses it; then follows "is_modify"', () => {
    const store = openPage()
    held[0].ok(receipt(1))
    expect(store.getState().canModify).toBe(true)
    store.dispatch(A.onClickChangeWayAction())
    // The receipt alone has set canModify, but the way is still the empty entity without a
    // permission, so the tap ends in the toast.
    expect(toasts).toEqual(['不允许修改取药方式！'])
    expect(pushed).toEqual([])

    const address = { id: 3, name: '李娟' }
    held[1].ok(way({ take_med_way: '0', status: '0', is_modify: true, address }))
    store.dispatch(A.onClickChangeWayAction())
    expect(pushed).toHaveLength(1)
    const [route, args] = pushed[0] as [string, Record<string, unknown>]
    expect(route).toBe('/medical_records/change_fetch_way')
    // The patient id goes in as the text '7' and is handed on as the number 7; the order number is
    // the bill number B1.
    expect(args).toMatchObject({ from: 1, patientId: 7, orderNo: 'B1', takeMedWay: '0' })
    expect((args.address as { name: string }).name).toBe('李娟')
  })

  it.each([
    ['', 'no'],
    ['7x', 'no whole number'],
  ])('a patient id of %j (%s) makes the change do nothing', (patientId) => {
    const store = openPage({ orderNo: 'P1', hisBillNo: 'B1', patientId })
    held[0].ok(receipt(1))
    held[1].ok(way({ is_modify: true }))
    store.dispatch(A.onClickChangeWayAction())
    expect(pushed).toEqual([])
    // No toast tells this case apart from a refused change: the permission is there, and the
    // effect stops at the patient id.
    expect(toasts).toEqual([])
  })

  it('reloads on a submitted way and draws only the latest load; nothing after it has gone', async () => {
    const store = openPage()
    held[0].ok(receipt(1))
    EventBusUtils.fire(new SubmitPresciptionAddressEvent())
    // Lets pending promise callbacks run, so that the reload is under way before the list is
    // checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(held.map((r) => r.url)).toEqual([
      '/prescription/paid',
      '/prescription/address',
      '/prescription/paid',
    ])
    // the first load's way answer comes after the reload began: it is dropped
    held[1].ok(way({ take_med_way: '1', status: '2', is_modify: false }))
    // The same way answer counts once it belongs to the second load, so the false here comes from
    // the load number and not from the content.
    expect(store.getState().showLogistics).toBe(false)
    held[2].ok(receipt(1))
    held[3].ok(way({ take_med_way: '1', status: '2', is_modify: false }))
    expect(store.getState()).toMatchObject({ showLogistics: true, canModify: false })

    store.dispose()
    EventBusUtils.fire(new SubmitPresciptionAddressEvent())
    await vi.advanceTimersByTimeAsync(0)
    // Still the four requests of the two loads: the event fired after disposal has added none.
    expect(held).toHaveLength(4)
  })

  it('an answer without data shows the empty receipt and the empty way', () => {
    const store = openPage()
    held[0].ok(null)
    expect(store.getState().receiptInfo.drug).toBeUndefined()
    expect(store.getState().canModify).toBe(false)
  })

  it.each([
    ['its bill number', 'B9', 1],
    ['an empty bill number', '', 0],
  ])('a receipt with %s: the pay code opens %d times', (_, bill, times) => {
    // The dialog mock is shared by the cases, so earlier calls are cleared before this one counts
    // its own.
    vi.mocked(showCodeDialog).mockClear()
    const store = openPage()
    held[0].ok(new GetPrescReceiptInfoEntity().fromJson({ online: 0, his_bill_no: bill }))
    store.dispatch(A.onClickQrcodeAction())
    expect(showCodeDialog).toHaveBeenCalledTimes(times)
  })
})

/*
 * Checks the parcel trace page through a real page store, with its requests held until a test
 * answers them. The page can show a parcel handed over by its opener before the fresh answer
 * arrives, so the tests look at the state on both sides of that answer. Copying and dialling are
 * replaced by spies, and the permission answer by a requester that refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { type HeldRequest, holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import type { RouteArgs } from '@/platform/navigator'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page/page_store'
import { type PermissionRequester, setPermissions, webPermissions } from '@/platform/permissions/permissions'
import { encodeQuery } from '@/toolbox/tool/http/query_string'
import { Toast } from '@/toolbox/ui/toast/toast'
import { SystemUtil } from '@/toolbox/util/system_util'
import { effect, FIRST_REQUEST_DELAY_MS } from './effect'
import {
  FindLogisticsInfoActionCreator as A,
  type FindLogisticsInfoAction,
  type FindLogisticsInfoState,
  initState,
  reducer,
} from './state'

let held: HeldRequest[]
let toasts: string[]
const opened: PageStore<FindLogisticsInfoState, FindLogisticsInfoAction>[] = []

function openPage(args: RouteArgs) {
  // Unlike a load, opening does not move the clock: the first request waits until a test advances
  // the timers, which leaves time to look at the handed parcel.
  const store = new PageStore<FindLogisticsInfoState, FindLogisticsInfoAction>(
    { initState, reducer, effect },
    { args, routeName: '/logistics/info', nav: new RouteStack('/') },
  )
  store.start()
  opened.push(store)
  return store
}

/**
 * Serves both as the route's info and as the server's answer. The phone contains a space so that
 * its cleaning can be seen.
 */
const parcel = { express: { mail_no: 'M1', phone: '139 0571-0000', detail: [{ note: 'a' }, { note: 'b' }] } }

beforeEach(() => {
  vi.useFakeTimers()
  held = holdMedRequests()
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
})
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose()
  // The requester is shared beyond a single page, so the refusing one has to be replaced before
  // the next test.
  setPermissions(webPermissions)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('parcel trace', () => {
  it('shows what it was handed, then the fresh answer with its entries numbered', () => {
    const store = openPage({ orderNo: 'B1', info: parcel })
    // Both entries are still at 0, since numbering happens only when an answer comes in; after it
    // they are 0 and 1.
    expect(store.getState().info.express?.detail?.map((e) => e.position)).toEqual([0, 0])
    vi.advanceTimersByTime(FIRST_REQUEST_DELAY_MS)
    expect(encodeQuery(held[0].query ?? {})).toBe('order_no=B1&his_bill_no&patient_id&pid')
    held[0].ok(new GetPrescriptionAddressInfoEntity().fromJson(parcel))
    expect(store.getState().info.express?.detail?.map((e) => e.position)).toEqual([0, 1])
    expect(toasts).toEqual([])
  })

  it.each([
    ['no data', null],
    ['no parcel', new GetPrescriptionAddressInfoEntity().fromJson({ pay_type: '1' })],
    ['an empty trace', new GetPrescriptionAddressInfoEntity().fromJson({ express: { detail: [] } })],
  ])('an answer with %s says "暂无物流信息"', (_, answer) => {
    const store = openPage({ orderNo: 'B1', info: parcel })
    vi.advanceTimersByTime(FIRST_REQUEST_DELAY_MS)
    held[0].ok(answer)
    expect(toasts).toEqual(['暂无物流信息'])
    // The handed parcel had the number M1; its absence shows that an answer without a trace
    // replaces the old info and does not merge with it.
    expect(store.getState().info.express?.mailNo).toBeUndefined()
  })

  it('copies the number; dials the cleaned phone once allowed, else asks for the permission', async () => {
    const copied = vi.spyOn(SystemUtil, 'copyText').mockResolvedValue()
    const dialled = vi.spyOn(SystemUtil, 'callPhone').mockResolvedValue()
    const store = openPage({ info: parcel })
    store.dispatch(A.onClickCopyAction())
    // Copying is awaited in the effect, so its toast appears only after the pending promises have
    // run.
    await vi.advanceTimersByTimeAsync(0)
    expect(copied).toHaveBeenCalledWith('M1')
    store.dispatch(A.onClickDialAction())
    await vi.advanceTimersByTimeAsync(0)
    // The space is removed and the hyphen kept: '139 0571-0000' becomes '1390571-0000'.
    expect(dialled).toHaveBeenCalledWith('1390571-0000')

    const refuse: PermissionRequester = { request: async (kinds) => new Map(kinds.map((k) => [k, 'denied'])) }
    setPermissions(refuse)
    store.dispatch(A.onClickDialAction())
    await vi.advanceTimersByTimeAsync(0)
    // The one call is from the allowed tap before; the refused tap adds only its toast.
    expect(dialled).toHaveBeenCalledOnce()
    expect(toasts).toEqual(['复制成功', '请允许拨号权限后再试！'])
  })
})

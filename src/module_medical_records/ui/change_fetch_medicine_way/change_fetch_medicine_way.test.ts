/*
 * Checks the page for changing how medicine is collected, running its effect and reducer in a
 * PageStore with a mocked navigator, held requests and a fake clock. It covers the reminder for
 * pick-up, choosing an address for post, and the two endings of a confirmation: handing the choice
 * back to the caller, or submitting it to the server. Opening a page already sends the options
 * request, so that is held[0] and submissions follow from held[1].
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AddressInfoEntity } from '@/module_address'
import { TakemedwayEntity } from '@/module_medical_records/bean/takemedway_entity'
import {
  type HeldRequest,
  holdMedRequests,
  recordEventNames,
} from '@/module_medical_records/tool/med_requests.test_support'
import { DialogUtils } from '@/module_patient'
import type { RouteArgs } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page/page_store'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { effect, OPTIONS_REQUEST_DELAY_MS } from './effect'
import {
  ChangeFetchMedicalWayActionCreator as A,
  type ChangeFetchMedicalWayAction,
  type ChangeFetchMedicalWayState,
  initState,
  reducer,
} from './state'

/**
 * Built from the server's own JSON keys, so the tests also depend on the entity's key mapping.
 */
const options = (json: JsonMap) => new TakemedwayEntity().fromJson(json)
const address = new AddressInfoEntity().fromJson({ id: 3, name: '李娟' })

let held: HeldRequest[]
let toasts: string[]
let notices: number
let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; popValue: ReturnType<typeof vi.fn> }
/**
 * Every store opened in a test is kept here so that the clean-up can dispose of it.
 */
const opened: PageStore<ChangeFetchMedicalWayState, ChangeFetchMedicalWayAction>[] = []

function openPage(args: RouteArgs = {}) {
  // By default push resolves to the address, as if the user had picked it in the address book.
  nav = { push: vi.fn(() => Promise.resolve(address)), pop: vi.fn(), popValue: vi.fn() }
  const store = new PageStore<ChangeFetchMedicalWayState, ChangeFetchMedicalWayAction>(
    { initState, reducer, effect },
    { args, routeName: '/medical_records/change_fetch_way', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  opened.push(store)
  // Lets the delayed options request go out, so a test can use held[0] as soon as the page is
  // open.
  vi.advanceTimersByTime(OPTIONS_REQUEST_DELAY_MS)
  return store
}

beforeEach(() => {
  vi.useFakeTimers()
  held = holdMedRequests()
  toasts = []
  notices = 0
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
  // Only counts the reminders; the null result stands for a dialog closed without a value.
  vi.spyOn(dialogs, 'showPlainDialog').mockImplementation(() => {
    notices += 1
    return Promise.resolve(null)
  })
})
afterEach(() => {
  // Emptying the list while disposing keeps a store from being disposed again after the next test.
  // It is done before the real clock returns, while the pages' timers still belong to the fake
  // one.
  for (const s of opened.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('pick-up way', () => {
  // On opening, the reminder appears only if pick-up is the current way and its text is more than
  // spaces: '三天内取药' gives one notice, two spaces give none, and with post chosen the same text is
  // held back.
  it.each([
    ['pick-up with a reminder', { takeMedWay: '0' }, { pop_tips: '三天内取药' }, 1],
    ['pick-up with a blank reminder', {}, { pop_tips: '  ' }, 0],
    ['post: the reminder waits', { takeMedWay: '1' }, { pop_tips: '三天内取药' }, 0],
  ])('%s', (_, args, oneself, shown) => {
    const store = openPage(args)
    expect(held[0].url).toBe('/addr/takemedway')
    held[0].ok(options({ oneself, express: { way: [], pay_type: [] } }))
    expect(notices).toBe(shown)
    // The empty list of express ways leaves nothing to preselect.
    expect(store.getState().selectedExpressWay).toBeUndefined()
  })

  // These options carry no reminder text, yet tapping the pick-up tab still shows the notice,
  // unlike on opening. Of the two pharmacies the first one is preselected.
  it('choosing pick-up always shows the reminder; the first options are taken', () => {
    const store = openPage({ takeMedWay: '1' })
    held[0].ok(
      options({
        oneself: {
          address: [
            { code: 'A', name: '西药房一' },
            { code: 'B', name: '二' },
          ],
        },
      }),
    )
    store.dispatch(A.onClickTabAction(0))
    expect(notices).toBe(1)
    expect(store.getState().selectedPharmacy?.name).toBe('西药房一')
  })

  it('post without an address asks for one; the address book fills it; leaving it keeps the old one', async () => {
    const store = openPage({ takeMedWay: '1' })
    store.dispatch(A.onClickConfirmAction())
    expect(toasts).toEqual(['请选择邮寄地址'])
    store.dispatch(A.onClickAddressAction())
    // Moves no time; it lets the promise returned by push settle so that the picked address
    // reaches the state.
    await vi.advanceTimersByTimeAsync(0)
    expect(nav.push).toHaveBeenCalledWith('address/address_list', { from: 1 })
    expect(store.getState().address?.id).toBe(3)
    // A null result means the address book was left without a choice, so address 3 from before
    // must survive.
    nav.push.mockResolvedValueOnce(null)
    store.dispatch(A.onClickAddressAction())
    await vi.advanceTimersByTimeAsync(0)
    expect(store.getState().address?.id).toBe(3)
  })

  // Opened without arguments, the page only reports the choice: tab 1 is post, so ziqu is false.
  // The single GET is the options request from opening.
  it('hand-back mode closes with the way and the address and sends nothing', () => {
    const store = openPage()
    store.dispatch(A.onClickTabAction(1))
    store.dispatch({ type: 'AddressPicked', address })
    store.dispatch(A.onClickConfirmAction())
    expect(nav.popValue).toHaveBeenCalledWith({ ziqu: false, address })
    expect(held.map((r) => r.method)).toEqual(['GET'])
  })

  // Opening with from set to 1 selects submitting. The first question is answered no and the later
  // ones yes, so the first confirmation must leave the options request as the only one.
  it('submit mode asks first, sends the change, and on success says so, tells the receipt and closes', async () => {
    const events = recordEventNames()
    const ask = vi.spyOn(DialogUtils, 'ask').mockResolvedValueOnce(false).mockResolvedValue(true)
    const store = openPage({ from: 1, orderNo: 'B1', patientId: '7', address: address.toJson() })
    store.dispatch(A.onClickConfirmAction())
    await vi.advanceTimersByTimeAsync(0)
    expect(ask).toHaveBeenCalledWith('取药方式仅允许修改一次，确认修改吗？', '确认', { dismissible: true })
    expect(held).toHaveLength(1)

    store.dispatch(A.onClickConfirmAction())
    await vi.advanceTimersByTimeAsync(0)
    expect(held[1]).toMatchObject({ method: 'POST', url: '/prescription/address' })
    // The patient number arrives as the text '7' and is sent as the number 7. The options request
    // is never answered here, so EMS and payment '1' are what goes out when no options have been
    // loaded.
    expect(held[1].body).toEqual({
      order_no: 'B1',
      patient_id: 7,
      addr_id: 3,
      take_med_way: '0',
      express: 'EMS',
      pay_methond: '1',
    })
    // A failed submission must keep the page open, so that the user can confirm again.
    held[1].fail(500, '服务器内部错误！')
    expect(nav.pop).not.toHaveBeenCalled()

    // The retry is a new request, held[2], sent after the question has been answered once more.
    // Only its success brings the toast, the event and the single pop.
    store.dispatch(A.onClickConfirmAction())
    await vi.advanceTimersByTimeAsync(0)
    held[2].ok(null)
    expect(toasts).toEqual(['提交成功'])
    expect(events).toEqual(['SubmitPresciptionAddressEvent'])
    expect(nav.pop).toHaveBeenCalledOnce()
  })
})

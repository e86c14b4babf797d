/*
 * Checks plate formatting and drives the booking and cancellation pages through their real
 * reducers and effects. Network, toasts, events and sheets are replaced by spies, so each test
 * dispatches actions, inspects the recorded request and then answers it by hand. The request log,
 * the message trail and the pending answer are shared variables refilled before each test, and the
 * page must have sent a request before it can be answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedHttpUtil, ParkInfoEntity } from '@/module_medical_records'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import * as sheets from '@/toolbox/widget/picker/bottom_sheet'
import { disposePages, openPage } from '../page_test_kit'
import { effect as detailEffect } from './detail_effect'
import { initState as detailInit, reducer as detailReducer } from './detail_state'
import { checkPlate, PROVINCE_ROWS, reservationDay } from './plate'
import { effect } from './reservation_effect'
import { initState, reducer } from './reservation_state'

describe('plate', () => {
  // Length is tested before the letter, so "D1234" (five characters) is short, while "d12345" has
  // the length and fails on its lowercase first letter. The dot goes after the first typed
  // character whatever the total length: "AD12345" splits into "A" and "D12345".
  it.each<[string, string, ReturnType<typeof checkPlate>]>([
    ['苏', 'D1234', { kind: 'short' }],
    ['苏', 'D12345', { kind: 'ok', plate: '苏D·12345' }],
    // a new-energy plate: the dot still follows the city letter
    ['京', 'AD12345', { kind: 'ok', plate: '京A·D12345' }],
    ['苏', 'd12345', { kind: 'badLetter' }],
    ['苏', '112345', { kind: 'badLetter' }],
    // only the city letter is checked
    ['苏', 'Dab345', { kind: 'ok', plate: '苏D·ab345' }],
  ])('%s + %s', (province, input, result) => expect(checkPlate(province, input)).toEqual(result))

  // 8 + 8 + 8 + 7 = 31, and a set of the same size proves that no key is repeated. The keyboard
  // gives the fourth row its own style, so the row count matters as well.
  it('has the 31 province keys, eight a row and seven in the last', () => {
    expect(PROVINCE_ROWS.map((r) => r.length)).toEqual([8, 8, 8, 7])
    expect(new Set(PROVINCE_ROWS.flat()).size).toBe(31)
  })

  it.each([
    ['2026-01-05 07:30', '2026-01-05'],
    ['2026-01-05', '2026-01-05'],
    [undefined, ''],
  ])('the day of %j is %j', (time, day) => expect(reservationDay(time)).toBe(day))
})

describe('parking pages', () => {
  // Toasts and events go into one list, so a test can assert their order relative to each other.
  let trail: string[]
  // Completes the latest request; a second request overwrites it.
  let answer: (data: ParkInfoEntity | null) => void
  let sent: { method: string; url: string; params: unknown }[]
  beforeEach(() => {
    trail = []
    sent = []
    vi.spyOn(Toast, 'show').mockImplementation((_n, m) => void trail.push(`toast ${m}`))
    vi.spyOn(EventBusUtils, 'fire').mockImplementation((e) => void trail.push(`event ${e.constructor.name}`))
    // The stub records the request and keeps its success callback instead of calling it, so a test
    // can look at the page before the reply arrives.
    vi.spyOn(MedHttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, _c, onSuccess, url, o) => {
      sent.push({ method, url, params: o?.params })
      answer = (d) => onSuccess?.(d as never)
      return null
    })
  })
  afterEach(() => {
    // Pages are disposed while the spies are still installed, so nothing they do on the way out
    // reaches the real modules.
    disposePages()
    vi.restoreAllMocks()
  })
  const reservation = () =>
    openPage({ initState, reducer, effect }, { orderNo: 'R1', date: '2026-01-05' }, 'parking/reservation')

  it('the chosen province goes into the plate; a dismissed keyboard changes nothing', async () => {
    const sheet = vi.spyOn(sheets, 'showBottomSheet')
    sheet.mockResolvedValueOnce('京').mockResolvedValueOnce(null)
    const { store } = reservation()
    store.dispatch({ type: 'chooseProvince' })
    await vi.waitFor(() => expect(store.getState().province).toBe('京'))
    store.dispatch({ type: 'chooseProvince' })
    // A dismissed sheet leaves the state as it was, so there is no change to wait for; the second
    // call of the sheet is the signal instead.
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(2))
    expect(store.getState().province).toBe('京')
    store.dispatch({ type: 'updateNumber', text: 'D12345' })
    store.dispatch({ type: 'confirm' })
    expect(sent).toEqual([
      { method: 'POST', url: '/park_reservation', params: { plate_no: '京D·12345', order_no: 'R1' } },
    ])
  })

  it('below six characters nothing happens; a small city letter is refused', () => {
    const { store } = reservation()
    store.dispatch({ type: 'updateNumber', text: 'D1234' })
    store.dispatch({ type: 'confirm' })
    store.dispatch({ type: 'updateNumber', text: 'd12345' })
    store.dispatch({ type: 'confirm' })
    expect(sent).toEqual([])
    // One toast for two confirms: the five-character input is dropped silently and only the bad
    // letter is reported.
    expect(trail).toEqual(['toast 请输入正确车牌号码'])
  })

  it.each([
    ['with the reservation, the detail takes the page’s place', true],
    ['without one, the page closes', false],
  ])('booked %s', (_, withData) => {
    const { store, nav } = reservation()
    const pop = vi.fn()
    // The spy replaces the navigator's pop before anything is dispatched, so the effect finds it
    // when the answer arrives.
    Object.assign(nav, { pop })
    store.dispatch({ type: 'updateNumber', text: 'D12345' })
    store.dispatch({ type: 'confirm' })
    const data = new ParkInfoEntity().fromJson({ plate_no: '苏D·12345' })
    answer(withData ? data : null)
    expect(trail).toEqual(['toast 预约成功', 'event UpdateResvListEvent'])
    if (withData) expect(nav.replace).toHaveBeenCalledWith('parking/detail', { data, orderNo: 'R1' })
    else expect(pop).toHaveBeenCalled()
  })

  it.each([
    ['返回 sends nothing', false],
    ['确认 cancels, tells the lists and closes', true],
  ])('cancel dialog: %s', async (_, ok) => {
    vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(ok)
    const data = new ParkInfoEntity().fromJson({
      reservation_time: '2026-01-05 07:30',
      plate_no: '苏D·12345',
    })
    const { store, nav } = openPage(
      { initState: detailInit, reducer: detailReducer, effect: detailEffect },
      { data, orderNo: 'R1' },
    )
    const pop = vi.fn()
    Object.assign(nav, { pop })
    store.dispatch({ type: 'onCancel' })
    // The effect awaits the dialog, so one turn of the timer queue lets that promise settle before
    // the requests are checked.
    await new Promise((r) => setTimeout(r, 0))
    if (!ok) {
      expect(sent).toEqual([])
      return
    }
    expect(sent).toEqual([{ method: 'DELETE', url: '/park_reservation', params: { order_no: 'R1' } }])
    answer(null)
    // Here the event comes before the toast, the reverse of the booking flow above.
    expect(trail).toEqual(['event UpdateResvListEvent', 'toast 取消成功'])
    expect(pop).toHaveBeenCalled()
  })
})

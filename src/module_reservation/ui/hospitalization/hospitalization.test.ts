/*
 * Checks the inpatient pages without rendering them: pure functions and reducers are called
 * directly, while effects run in stores started by `openPage`, whose navigator records each push.
 * The address picker and the toast are replaced by spies, preferences live in memory, and the
 * refresh test drives a fake clock. Tests share only module-level state, which the hook after each
 * test and the deposit setup reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Result } from '@/module_address'
import { AddressUtil } from '@/module_address'
import { CurrentPatient, PatientInfoEntity } from '@/module_patient'
import { SAMPLE_REFRESH_MS } from '@/module_reservation/util/sample_refresh'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Toast } from '@/toolbox/ui/toast/toast'
import { disposePages, openPage } from '../page_test_kit'
import { FEE_ROWS, FEE_TOTAL } from './fee_bill/state'
import * as recharge from './Recharge/effect'
import * as rechargeState from './Recharge/state'
import * as record from './record/effect'
import * as recordState from './record/state'
import { effect as registerEffect } from './register/effect'
import { addressText, initState, NO_ADDRESS, reducer } from './register/state'

// Pages are disposed while the fake clock and the spies are still in place, so a timer that a page
// still holds is cleared on the clock that set it.
afterEach(() => {
  disposePages()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('registration form', () => {
  // Kept as one shared object because a later test compares it with `toBe`: the reducer must store
  // the picked result itself, not a copy.
  const hangzhou: Result = {
    provinceId: '330000',
    cityId: '330100',
    areaId: '330106',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
  }

  it.each<[string, Result | undefined, string]>([
    ['nothing picked', undefined, NO_ADDRESS],
    ['a whole area', hangzhou, '浙江省 杭州市 西湖区'],
    ['province "710000" (no city, no area)', { provinceId: '710000', provinceName: '台湾省' }, '台湾省'],
    [
      'a city without areas',
      { provinceId: '440000', cityId: '441900', provinceName: '广东省', cityName: '东莞市', areaName: '' },
      '广东省 东莞市',
    ],
  ])('%s reads %j', (_n, result, text) => {
    // Both a missing name and an empty one must vanish together with their blank: areaName ''
    // gives two names and no trailing space.
    expect(addressText(result)).toBe(text)
  })

  it('a choice keeps what was typed and marks only the chosen value', () => {
    // The actions are chained on one state, so each step would reveal a loss from the step before;
    // isChinese is never chosen and must still hold its initial true.
    let s = reducer(initState(), { type: 'typed', field: 'phone', text: '13900000000' })
    s = reducer(s, { type: 'choose', field: 'hospitalizedBefore', value: true })
    s = reducer(s, { type: 'choose', field: 'maritalStatus', value: 2 })
    expect(s).toMatchObject({
      phone: '13900000000',
      hospitalizedBefore: true,
      maritalStatus: 2,
      isChinese: true,
    })
  })

  it('a cancelled pick keeps the row, the other rows keep theirs', async () => {
    const pick = vi.spyOn(AddressUtil, 'selectAddress')
    const { store } = openPage({ initState, reducer, effect: registerEffect }, {})
    pick.mockResolvedValueOnce(hangzhou)
    store.dispatch({ type: 'pickArea', field: 'currentAddress' })
    // The effect awaits the picker before it dispatches `areaPicked`, so the state changes only
    // after `dispatch` has returned and has to be polled for.
    await vi.waitFor(() => expect(store.getState().currentAddress).toBe(hangzhou))
    pick.mockResolvedValueOnce({ ...hangzhou, areaName: '上城区' })
    store.dispatch({ type: 'pickArea', field: 'companyAddress' })
    await vi.waitFor(() => expect(store.getState().companyAddress?.areaName).toBe('上城区'))
    // null stands for a cancelled pick; the effect then dispatches nothing.
    pick.mockResolvedValueOnce(null)
    store.dispatch({ type: 'pickArea', field: 'currentAddress' })
    // A cancelled pick leaves no state change to wait for, so the wait is for the third picker
    // call instead.
    await vi.waitFor(() => expect(pick).toHaveBeenCalledTimes(3))
    // Gives the effect a further turn to run past its await, so that a wrong update would show
    // before the rows are read.
    await Promise.resolve()
    expect(addressText(store.getState().currentAddress)).toBe('浙江省 杭州市 西湖区')
    expect(addressText(store.getState().companyAddress)).toBe('浙江省 杭州市 上城区')
    // the picker is opened with its own preselection
    expect(pick.mock.calls.every((c) => c.length === 0)).toBe(true)
  })
})

describe('deposit top-up', () => {
  let toasts: string[]
  // Each test starts with an empty in-memory preference store and a new toast list, so no patient
  // or message carries over from the test before.
  beforeEach(async () => {
    await Preferences.use(memoryBackend({}))
    toasts = []
    vi.spyOn(Toast, 'show').mockImplementation((_ctx, text) => void toasts.push(String(text)))
  })
  // The state module's exports are spread in as the page definition, and the effect is added from
  // its own module.
  const open = () => openPage({ ...rechargeState, effect: recharge.effect }, {})

  it('opens the top-up for the current patient', () => {
    CurrentPatient.write(Object.assign(new PatientInfoEntity(), { id: '12', name: '赵磊' }))
    const { store, nav } = open()
    store.dispatch({ type: 'charge' })
    expect(nav.push).toHaveBeenCalledWith('/health_card/charge_pay', {
      title: '住院押金充值',
      patient_id: '12',
    })
    store.dispatch({ type: 'records' })
    expect(nav.push).toHaveBeenLastCalledWith('/health_card/charge_record')
  })

  it.each([
    ['no current patient', () => CurrentPatient.clear()],
    [
      'a patient without id',
      () => CurrentPatient.write(Object.assign(new PatientInfoEntity(), { name: '赵磊' })),
    ],
  ])('with %s it asks for one and opens nothing', (_n, setUp) => {
    // Runs before the page opens, so the page meets the missing or incomplete patient from its
    // start. An entity with a name but no id counts as no patient.
    setUp()
    const { store, nav } = open()
    store.dispatch({ type: 'charge' })
    expect(toasts).toEqual([recharge.NO_PATIENT_TEXT])
    expect(nav.push).not.toHaveBeenCalled()
  })
})

describe('deposit records', () => {
  it('a pull ends after 2 s; a page closed meanwhile gets no completion', () => {
    // Only the two timeout functions are faked; promises and the date keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const open = () => openPage({ ...recordState, effect: record.effect }, {}).store
    const done = vi.fn()
    open().dispatch({ type: 'refresh', done })
    // Stops one millisecond short of the delay to prove that `done` is not called early; the next
    // single millisecond must complete it.
    vi.advanceTimersByTime(SAMPLE_REFRESH_MS - 1)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledWith(true)

    const late = vi.fn()
    const closed = open()
    closed.dispatch({ type: 'refresh', done: late })
    // Disposed before any time passes, so the full delay that follows would expose a completion
    // reaching a closed page.
    closed.dispose()
    vi.advanceTimersByTime(SAMPLE_REFRESH_MS)
    expect(late).not.toHaveBeenCalled()
  })
})

it('the daily fee list adds up to its total', () => {
  // The amounts are strings, so they are converted before adding, otherwise `+` would join them as
  // text: 50+50+20+180+20+30+100+20 = 470.
  expect(FEE_ROWS.reduce((sum, [, amount]) => sum + Number(amount), 0)).toBe(Number(FEE_TOTAL))
})

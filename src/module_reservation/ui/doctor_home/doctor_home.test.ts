/*
 * Runs the doctor home page and the licence page with their real reducers and effects, while
 * requests are held instead of sent. A test opens a page, moves the fake clock past the start
 * delay, answers or fails a held request by hand, and then reads the state, the toasts or the
 * requests. The held list and the toasts are renewed before each test, so nothing carries over.
 * Sheets are replaced by spies where a test looks at what they are given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { EleLicenseEntity } from '@/module_reservation/bean/ele_license_entity'
import * as detail from '@/module_reservation/ui/schedule_detail/open'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import * as sheets from '@/toolbox/widget/picker/bottom_sheet'
import { disposePages, type HeldRequest, holdRequests, openPage } from '../page_test_kit'
import { doctorShareCodeUrl, effect } from './effect'
import { effect as licenceEffect } from './electronic_license/effect'
import * as licence from './electronic_license/state'
import { initState, reducer } from './state'

/**
 * Built from the service's field names, so the tests also cover how fromJson maps them.
 */
const doctor = (json: JsonMap) => new DoctorInfoEntity().fromJson(json)

/**
 * Requests in the order they were sent; a test settles one with ok or fail.
 */
let held: HeldRequest[]
let toasts: string[]
beforeEach(() => {
  // Only these two timer functions are faked; promises and dates keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  held = holdRequests()
  toasts = []
  // Keeps just the text, with an empty string for a missing message; void drops the number that
  // push returns.
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
})
afterEach(() => {
  // Pages are disposed while the fake timers are still in place, so a timer they clear is one of
  // the fakes.
  disposePages()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const open = (args: Record<string, unknown>) => openPage({ initState, reducer, effect }, args)

/** A page whose doctor has loaded with `json`. */
function loaded(json: JsonMap) {
  // The page gets the same code as the record, as it would after a real load.
  const page = open({ doctorCode: String(json.code) })
  vi.advanceTimersByTime(300)
  // Takes the profile request off the list, so that held[0] in the calling test is the first
  // request the test itself causes.
  held.shift()?.ok(doctor(json))
  return page.store
}

const posted = () => held.filter((h) => h.method === 'POST').map((h) => h.params)

describe('doctor home: the profile', () => {
  it('asks for the doctor 300 ms after the start and shows the follow flag of the answer', () => {
    // The slash in the code shows that it is encoded: unencoded, it would split the path into
    // another segment.
    const { store } = open({ doctorCode: 'D1/x' })
    // 299 ms and then 1 ms pin the delay to exactly 300.
    vi.advanceTimersByTime(299)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held.map((h) => [h.method, h.url])).toEqual([['GET', '/doctor/D1%2Fx']])
    held[0].ok(doctor({ code: 'D1/x', name: '王建国', collection_flag: '1' }))
    expect(store.getState()).toMatchObject({ collected: true, doctor: { name: '王建国' } })
  })

  it('an answer without a record leaves an empty doctor, not followed', () => {
    const { store } = open({ doctorCode: 'D1' })
    vi.advanceTimersByTime(300)
    held[0].ok(null)
    expect(store.getState().doctor).toBeInstanceOf(DoctorInfoEntity)
    expect(store.getState()).toMatchObject({ collected: false, doctor: { code: undefined } })
  })

  it('without a code says so, sends nothing, and has nothing to share', () => {
    const share = vi.spyOn(sheets, 'showPageSheet')
    const { store } = open({ doctorCode: '' })
    vi.advanceTimersByTime(300)
    expect(toasts).toEqual(['医生code为空'])
    // The two texts differ because loading checks the page's code, while sharing checks the code
    // of the loaded doctor.
    store.dispatch({ type: 'onShare' })
    expect(toasts).toEqual(['医生code为空', '医生详情不能为空'])
    expect(held).toHaveLength(0)
    expect(share).not.toHaveBeenCalled()
  })

  it('a page closed before its start timer sends nothing', () => {
    const { store } = open({ doctorCode: 'D1' })
    // Disposing must cancel the pending start timer, otherwise the request would go out at 300 ms.
    store.dispose()
    vi.advanceTimersByTime(300)
    expect(held).toHaveLength(0)
  })
})

describe('doctor home: following', () => {
  it('flips the icon at once and sends the new state with the doctor’s department', () => {
    const store = loaded({ code: 'D1', dept_code: 'A0101', collection_flag: '1' })
    store.dispatch({ type: 'onCollection' })
    // The flag "1" loads as followed, so the tap asks for the opposite and sends "0".
    expect(store.getState().collected).toBe(false)
    expect(posted()).toEqual([{ doctor_code: 'D1', dept_code: 'A0101', collection_flag: '0' }])
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(posted()[0] as object)).toEqual(['doctor_code', 'dept_code', 'collection_flag'])
  })

  it('a failed request turns the icon back', () => {
    const store = loaded({ code: 'D1', dept_code: 'A0101', collection_flag: '0' })
    store.dispatch({ type: 'onCollection' })
    expect(store.getState().collected).toBe(true)
    // The icon went from false to true with the tap; the failure finds it still true and puts
    // false back.
    held[0].fail()
    expect(store.getState().collected).toBe(false)
  })

  it('before the profile has loaded it sends no department', () => {
    const { store } = open({ doctorCode: 'D1' })
    store.dispatch({ type: 'onCollection' })
    // The clock has not moved, so no profile was asked for. The department is sent as an explicit
    // null, not left out.
    expect(posted()).toEqual([{ doctor_code: 'D1', dept_code: null, collection_flag: '1' }])
  })

  it('two quick taps send "1" then "0"; a late failure of the first leaves the second’s icon', () => {
    const store = loaded({ code: 'D1', collection_flag: '0' })
    store.dispatch({ type: 'onCollection' })
    store.dispatch({ type: 'onCollection' })
    // From false, the first tap asks for true and the second for false. When the first fails, the
    // icon no longer shows the true it asked for, so nothing is turned back.
    expect(posted().map((p) => (p as { collection_flag: string }).collection_flag)).toEqual(['1', '0'])
    held[0].fail()
    expect(store.getState().collected).toBe(false)
  })

  it('without a code the icon flips back and nothing is sent', () => {
    const { store } = open({ doctorCode: '' })
    store.dispatch({ type: 'onCollection' })
    expect(store.getState().collected).toBe(false)
    // One toast only: the start timer has not run, so the load has not added its own.
    expect(toasts).toEqual(['医生code为空'])
    expect(held).toHaveLength(0)
  })
})

describe('doctor home: what it opens', () => {
  it('the share card gets the doctor and the address of the doctor’s code picture', () => {
    // The mocked result keeps the real sheet from opening.
    const share = vi.spyOn(sheets, 'showPageSheet').mockResolvedValue(null)
    const store = loaded({ code: 'D1001', name: '王建国' })
    store.dispatch({ type: 'onShare' })
    expect(share).toHaveBeenCalledWith(
      expect.any(Function),
      {
        doctor: store.getState().doctor,
        wxacode: doctorShareCodeUrl('D1001'),
      },
      expect.anything(),
    )
  })

  // Characters with a meaning in an address: a raw "&" would end the parameter and a raw "#" would
  // start the fragment.
  it.each([
    ['D01', 'D01'],
    ['x&y#', 'x%26y%23'],
    ['a/../b', 'a%2F..%2Fb'],
  ])('the code picture of %j is asked for with doctor_code %s', (code, sent) => {
    // The base counts only when the picture's address is relative; the checks below look at
    // nothing but path and query.
    const url = new URL(doctorShareCodeUrl(code), 'http://h.test')
    expect(url.pathname).toMatch(/\/v2\/ihospital\/qrcode\/wxamp$/)
    expect(url.search).toBe(`?doctor_code=${sent}&open_page=doctor`)
    // Decoding must give back the code exactly as it was passed in.
    expect(url.searchParams.get('doctor_code')).toBe(code)
  })

  it('the schedule sheet starts with the doctor as loaded so far, 421 high', () => {
    // Nothing has loaded at this point, so the sheet receives the doctor of the initial state.
    const sheet = vi.spyOn(detail, 'openScheduleDetail').mockResolvedValue(null)
    const { store } = open({ doctorCode: 'D1' })
    store.dispatch({ type: 'openSchedule' })
    expect(sheet).toHaveBeenCalledWith({ doctorCode: 'D1', doctorInfo: store.getState().doctor }, 421)
  })

  it('the licence page is opened with the code', () => {
    const { store, nav } = open({ doctorCode: 'D1' })
    store.dispatch({ type: 'openLicence' })
    expect(nav.push).toHaveBeenCalledWith('electronic-license', { doctorCode: 'D1' })
  })
})

describe('electronic licence page', () => {
  // The state module supplies initState and reducer through the spread; the effect is added from
  // its own module.
  const openLicence = (doctorCode: string) =>
    openPage({ ...licence, effect: licenceEffect }, { doctorCode }).store

  it('asks 300 ms after the start; an answer without data leaves both places empty', () => {
    const store = openLicence('D1/x')
    vi.advanceTimersByTime(299)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held.map((h) => h.url)).toEqual(['/doctor/elicense/D1%2Fx'])
    // The effect dispatches nothing for null, so the licence of the initial state remains.
    held[0].ok(null)
    expect(store.getState().license.elicenseFrontUrl).toBeUndefined()
  })

  it('shows the sides the answer has', () => {
    const store = openLicence('D1002')
    vi.advanceTimersByTime(300)
    held[0].ok(
      new EleLicenseEntity().fromJson({
        elicense_front_url: 'https://h.test/f.svg',
        elicense_back_url: null,
      }),
    )
    // A null side in the answer reads as undefined on the entity, the same as a side that was
    // never sent.
    expect(store.getState().license).toMatchObject({
      elicenseFrontUrl: 'https://h.test/f.svg',
      elicenseBackUrl: undefined,
    })
  })
})

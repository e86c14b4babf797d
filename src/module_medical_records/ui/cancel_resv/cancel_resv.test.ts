/*
 * Checks the cancellation page without a screen: first the reason text built by the reducer and
 * cancelReasonText, then the whole page through a real PageStore and RouteStack. Requests are held
 * and answered by hand, and the clock is faked, so each test chooses when the delayed status
 * request goes out and how it ends. The status request is held[0] and the cancellation held[1], so
 * the timer must run before a test confirms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import {
  type HeldRequest,
  holdMedRequests,
  recordEventNames,
} from '@/module_medical_records/tool/med_requests.test_support'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page/page_store'
import { Toast } from '@/toolbox/ui/toast/toast'
import { CANCELLED, CANCELLED_PAID, effect, REASONS_DELAY_MS } from './effect'
import { CancelResvActionCreator as A, CANCEL_REASONS, cancelReasonText, initState, reducer } from './state'

/**
 * Taken by position from the fixed list, so a new order of CANCEL_REASONS changes what these names
 * mean here.
 */
const [notWanted, busy, wrong] = CANCEL_REASONS

describe('cancellation reasons', () => {
  // Runs the taps through the real reducer, so choosing and taking out again are both exercised.
  const pick = (...taps: typeof CANCEL_REASONS) =>
    taps.reduce((s, r) => reducer(s, A.onSelectAction(r)), initState({ orderNo: 'R1' }))

  // In the second row the choice goes from busy, to busy and wrong, to wrong alone, which leaves
  // '挂错号了'. The third row shows that typed spaces are kept and not trimmed.
  it.each([
    ['the names in the order chosen, then the text', [busy, notWanted], 'abc', '临时有事不想看了abc'],
    ['a chip tapped twice is out again', [busy, wrong, busy], '', '挂错号了'],
    ['only the text, as typed', [], '  ', '  '],
    ['nothing', [], '', ''],
  ])('%s', (_, taps, text, reason) => {
    const state = { ...pick(...taps), otherReason: text }
    expect(cancelReasonText(state)).toBe(reason)
  })
})

describe('the cancellation page', () => {
  let held: HeldRequest[]
  let toasts: Array<[string, number | undefined]>
  let fired: string[]

  beforeEach(() => {
    // The fake clock must be in place before a page starts, because the page sets its timer in
    // init.
    vi.useFakeTimers()
    held = holdMedRequests()
    fired = recordEventNames()
    toasts = []
    // Keeps the duration beside the words; a toast shown without options is recorded with
    // undefined.
    vi.spyOn(Toast, 'show').mockImplementation((_c, m, o) => void toasts.push([m ?? '', o?.duration]))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  // The page is pushed on top of '/', so closing it shows as the names going back to that one
  // entry.
  const open = () => {
    const nav = new RouteStack('/')
    void nav.push('/cancel/resv')
    const store = new PageStore(
      { initState, reducer, effect },
      { args: { orderNo: 'R1' }, routeName: '/cancel/resv', nav },
    )
    store.start()
    return { store, nav }
  }

  it('shows the chips and asks silently for the status 300 ms after it opens', () => {
    const { store } = open()
    expect(store.getState().reasonList).toHaveLength(0)
    vi.advanceTimersByTime(REASONS_DELAY_MS)
    expect(store.getState().reasonList.map((r) => r.name)).toEqual([
      '不想看了',
      '临时有事',
      '挂错号了',
      '病好了',
      '其他',
    ])
    expect(held).toHaveLength(1)
    // The query comes from the same entity as the cancellation body, so the reason not set here
    // appears as null.
    expect(held[0]).toMatchObject({
      method: 'GET',
      url: '/resv/R1',
      query: { order_no: 'R1', cancel_reason: null },
    })
    store.dispose()
  })

  it('without a reason says so and sends nothing', () => {
    const { store } = open()
    vi.advanceTimersByTime(REASONS_DELAY_MS)
    store.dispatch(A.onClickOkAction())
    expect(toasts).toEqual([['请先选择/填写取消原因', undefined]])
    // The one request is the status query from opening; the refused confirmation added none.
    expect(held).toHaveLength(1)
    store.dispose()
  })

  // The paid words start at status 2: "1" and "-1" give the plain words, "2" and "5" the longer
  // ones. The null row makes the status request fail, so the initial flag, paid, stays in force.
  it.each([
    ['"0"', '0', CANCELLED],
    ['"1"', '1', CANCELLED],
    ['"-1"', '-1', CANCELLED],
    ['"2"', '2', CANCELLED_PAID],
    ['"5"', '5', CANCELLED_PAID],
    ['unknown', null, CANCELLED_PAID],
  ])('a booking in status %s: the words after the cancellation', (_, status, words) => {
    const { store, nav } = open()
    vi.advanceTimersByTime(REASONS_DELAY_MS)
    if (status === null) held[0].fail(500, 'x')
    else held[0].ok(new GetResvDetailResponseEntity().fromJson({ status }))
    store.dispatch(A.onSelectAction(busy))
    store.dispatch({ type: 'OtherReasonAction', text: 'abc' })
    store.dispatch(A.onClickOkAction())
    expect(held[1]).toMatchObject({ method: 'DELETE', url: '/resv/R1' })
    // Compared as text, so the order of the keys is checked as well as their values.
    expect(JSON.stringify(held[1].body)).toBe('{"order_no":"R1","cancel_reason":"临时有事abc"}')
    held[1].ok(null)
    expect(toasts).toEqual([[words, 3000]])
    expect(nav.names).toEqual(['/'])
    // The toast and the closed page are checked right after the answer; the event names are read
    // only once the clock has moved on.
    vi.advanceTimersByTime(1)
    expect(fired).toEqual(['UpdateResvListEvent'])
    store.dispose()
  })

  it('a refused cancellation keeps the choice and the text and fires nothing', () => {
    const { store, nav } = open()
    vi.advanceTimersByTime(REASONS_DELAY_MS)
    store.dispatch(A.onSelectAction(notWanted))
    store.dispatch({ type: 'OtherReasonAction', text: 'x' })
    store.dispatch(A.onClickOkAction())
    // The success callback does not run on a failure, so the page stays open with its input ready
    // for another try.
    held[1].fail(400, '该预约不可取消')
    expect(store.getState()).toMatchObject({ otherReason: 'x', selectedReasons: [notWanted] })
    expect(nav.names).toEqual(['/', '/cancel/resv'])
    // The same step of the clock as in the success case, so that a late event would be seen here.
    vi.advanceTimersByTime(1)
    expect(fired).toEqual([])
    store.dispose()
  })
})

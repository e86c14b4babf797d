/*
 * Drives the history list through its real state, reducer and effect while the service call is
 * stubbed. Opening the page triggers the first request, each request is kept in `asked`, and a
 * test answers the newest one by calling its callbacks by hand. The last test checks the patient
 * line on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { patientInfoOf } from '@/module_cooperation/ui/widget/cooper_history_item'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { effect } from './effect'
import { initState, RefreshType, reducer } from './state'

type History = Parameters<typeof CooperVideoService.consultationHistory>[0]
let asked: History[]

beforeEach(() => {
  asked = []
  // Nothing answers by itself, so a test decides when a page arrives or fails.
  vi.spyOn(CooperVideoService, 'consultationHistory').mockImplementation((o) => void asked.push(o))
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

/**
 * The default of 15 equals the page limit, so it counts as a full page; a smaller `n` makes a
 * short one. The page is part of the number, as in C2-0.
 */
const rows = (page: number, n = 15) =>
  Array.from({ length: n }, (_, i) => new CooperInfoModel().fromJson({ order_no: `C${page}-${i}` }))

describe('the history list', () => {
  function open() {
    const { store, nav } = openPage({ initState, reducer, effect }, {})
    const pull = (type: RefreshType) => store.dispatch({ type: 'refreshDataAction', refreshType: type })
    const last = () => asked[asked.length - 1]
    return { store, nav, pull, last }
  }

  it('pages on, asks a failed page again, and a pull-down starts over', () => {
    const { store, pull, last } = open()
    expect([last().status, last().limit, last().page]).toEqual(['', 15, 1])
    last().onSuccess?.(rows(1))
    pull(RefreshType.loadMore)
    expect(last().page).toBe(2)
    last().onSuccess?.(rows(2))
    pull(RefreshType.loadMore)
    last().onError?.(500, 'x')
    // The failure leaves the page at 2, which is why the next pull asks for 3 again.
    expect(store.getState().list.page).toBe(2)
    pull(RefreshType.loadMore)
    expect(last().page).toBe(3)
    last().onSuccess?.(rows(3))
    // Three pages of 15 rows make 45; the failed attempt added none.
    expect(store.getState().list.items).toHaveLength(45)
    pull(RefreshType.refresh)
    expect(last().page).toBe(1)
    last().onSuccess?.(rows(1, 3))
    expect(store.getState().list.items.map((e) => e.orderNo)).toEqual(['C1-0', 'C1-1', 'C1-2'])
  })

  it('a short page is the last; an answer without a list is an empty page', () => {
    const { store, pull, last } = open()
    last().onSuccess?.(null)
    expect(store.getState().list.items).toEqual([])
    pull(RefreshType.refresh)
    last().onSuccess?.(rows(1, 4))
    expect(store.getState().list.hasMore).toBe(false)
    const before = asked.length
    pull(RefreshType.loadMore)
    // Four rows are fewer than 15, so the list has ended and the pull sends no request.
    expect(asked).toHaveLength(before)
  })

  it('opens the detail of an entry by its number, "" without one', () => {
    const { store, nav } = open()
    store.dispatch({ type: 'pushDetailPageAction', payload: { id: '' } })
    expect(nav.push).toHaveBeenCalledWith('/CooperHistoryDetailPage', { id: '' })
  })

  it.each([
    [{ name: '李娜', gender: 2, age: 30 }, '李娜 女 30岁'],
    [{ name: '张伟', gender: 1, age: '36' }, '张伟 男 36岁'],
    [{ name: '王强', gender: 0 }, '王强 男 岁'],
    [{}, ' 男 岁'],
  ])('the patient %j reads %s', (json, text) => {
    expect(patientInfoOf(PersonModel.fromJsonPatient(json as never))).toBe(text)
  })
})

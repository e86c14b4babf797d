/*
 * Runs the followed-doctors page as a real store with its reducer and effect, replacing the
 * network call and the navigator. A request lands in `calls` and stays open until the test answers
 * it with `ok` or `fail`, so the test controls the order of answers. `open` starts the store,
 * which sends the first GET; that is why the list tests answer `gets()[0]` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DoctorInfoEntity, DoctorListEntity, HttpUtil } from '@/module_reservation'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'

type Call = { method: string; opts: Record<string, unknown>; ok: (d: unknown) => void; fail: () => void }
let calls: Call[]

beforeEach(() => {
  // A new array for each test, so that `gets()[0]` is this test's own first request.
  calls = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, onSuccess, _u, opts = {}) => {
    calls.push({
      method,
      opts: opts as Record<string, unknown>,
      ok: (d) => onSuccess?.(d as never),
      // `fail` reaches the `onError` option the effect passed; for a request without one, such as
      // the stopped follow, nothing further happens.
      fail: () => opts.onError?.(500, '服务器繁忙'),
    })
    return null
  })
})
afterEach(() => vi.restoreAllMocks())

const nav = { push: vi.fn(async () => null) } as unknown as NavigatorApi & { push: ReturnType<typeof vi.fn> }
const open = () => {
  const store = new PageStore(
    { initState, reducer, effect },
    { args: {}, routeName: '/person_center/my_focus', nav },
  )
  store.start()
  return store
}

const doctor = (code: string) => Object.assign(new DoctorInfoEntity(), { code, deptCode: `dept-${code}` })
const pageOf = (page: number, totalPages: number, codes: string[]) =>
  Object.assign(new DoctorListEntity(), { page, totalPages, items: codes.map(doctor) })
const codes = (s: ReturnType<typeof open>) => s.getState().doctors.items.map((d) => d.code)
const gets = () => calls.filter((c) => c.method === 'GET')

describe('followed doctors', () => {
  it('loads page 2 of 2 after page 1 and then turns pull-up off; a refresh shows page 1 alone', () => {
    const s = open()
    expect(gets()[0].opts.queryParameters).toEqual({ page: 1, limit: 10 })
    gets()[0].ok(pageOf(1, 2, ['a', 'b']))
    s.dispatch({ type: 'action', kind: 2 })
    expect(gets()[1].opts.queryParameters).toEqual({ page: 2, limit: 10 })
    gets()[1].ok(pageOf(2, 2, ['c']))
    expect(codes(s)).toEqual(['a', 'b', 'c'])
    // Page 2 equals the total of 2, so no next page is left.
    expect(s.getState().doctors.hasMore).toBe(false)
    s.dispatch({ type: 'action', kind: 1 })
    gets()[2].ok(pageOf(1, 2, ['a', 'b']))
    expect(codes(s)).toEqual(['a', 'b'])
  })

  it('no followed doctors: the empty view and no pull-up', () => {
    const s = open()
    gets()[0].ok(pageOf(1, 0, []))
    expect(s.getState().doctors).toMatchObject({ isEmpty: true, hasMore: false })
  })

  it('a failed pull-up keeps page 1 and asks for page 2 again', () => {
    const s = open()
    gets()[0].ok(pageOf(1, 2, ['a']))
    s.dispatch({ type: 'action', kind: 2 })
    gets()[1].fail()
    expect(codes(s)).toEqual(['a'])
    s.dispatch({ type: 'action', kind: 2 })
    // The failed request did not use up page 2: index 2 is the third GET, and it asks for the same
    // page.
    expect(gets()[2].opts.queryParameters).toEqual({ page: 2, limit: 10 })
  })

  it('a failed refresh keeps the list and its pull-up', () => {
    const s = open()
    gets()[0].ok(pageOf(1, 3, ['a']))
    s.dispatch({ type: 'action', kind: 2 })
    gets()[1].ok(pageOf(2, 3, ['b']))
    s.dispatch({ type: 'action', kind: 1 })
    gets()[2].fail()
    expect(codes(s)).toEqual(['a', 'b'])
    // Two of three pages are loaded, so page 3 is still to come; the failed refresh asked for page
    // 1 but must not reset the paging.
    expect(s.getState().doctors.hasMore).toBe(true)
    s.dispatch({ type: 'action', kind: 2 })
    expect(gets()[3].opts.queryParameters).toEqual({ page: 3, limit: 10 })
  })

  it('stops following without asking and removes the card after the answer only', () => {
    const s = open()
    gets()[0].ok(pageOf(1, 1, ['a', 'b', 'c']))
    const third = s.getState().doctors.items[2]
    s.dispatch({ type: 'onCancelCollection', position: 2, doctor: third })
    const post = calls.find((c) => c.method === 'POST')!
    expect(post.opts.params).toEqual({ doctor_code: 'c', dept_code: 'dept-c', collection_flag: '0' })
    // The POST is still open here, so the third card must still be shown.
    expect(codes(s)).toEqual(['a', 'b', 'c'])
    post.ok(third)
    expect(codes(s)).toEqual(['a', 'b'])
  })

  it.each([
    ['a failed request', (c: Call) => c.fail(), ['a', 'b', 'c']],
    ['a row index past the shortened list', (c: Call) => c.ok(null), ['a', 'b', 'c']],
  ])('keeps the list after %s', (_n, answer, left) => {
    const s = open()
    gets()[0].ok(pageOf(1, 1, ['a', 'b', 'c']))
    // Row 5 does not exist in a list of three and no row shows `z`, so even a successful answer
    // finds nothing to remove.
    s.dispatch({ type: 'onCancelCollection', position: 5, doctor: doctor('z') })
    answer(calls.find((c) => c.method === 'POST')!)
    expect(codes(s)).toEqual(left)
  })

  it('removes the doctor whose follow was stopped even when a refresh moved the rows', () => {
    const s = open()
    gets()[0].ok(pageOf(1, 1, ['a', 'b', 'c']))
    s.dispatch({ type: 'onCancelCollection', position: 2, doctor: doctor('c') })
    s.dispatch({ type: 'action', kind: 1 })
    // Row 2 now shows `a`, while `c` has moved to row 1. Removing by position alone would drop
    // `a`; comparing the codes finds `c` and leaves `x` and `a`.
    gets()[1].ok(pageOf(1, 1, ['x', 'c', 'a']))
    calls.find((c) => c.method === 'POST')!.ok(null)
    expect(codes(s)).toEqual(['x', 'a'])
  })

  it('opens the doctor home page with the doctor code', () => {
    const s = open()
    s.dispatch({ type: 'openDoctor', doctor: doctor('D1') })
    expect(nav.push).toHaveBeenCalledWith('/reservation/doctor/home', { doctorCode: 'D1' })
  })
})

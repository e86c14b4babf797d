/*
 * Follows the department page from its route arguments to its request and to the pages it pushes,
 * without rendering it. Route arguments fill the first state, the delayed load may overwrite the
 * department, and booking combines the two. The clock is faked before each test because opening a
 * page starts the load timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterStart, answer, guideServer, refusal } from '@/tavri/ui/hospital/common/guide_test_kit'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { effect } from './effect'
import { type HosptialDeptDetailAction, type HosptialDeptDetailState, initState, reducer } from './state'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const open = (args: Record<string, unknown>) =>
  openPage<HosptialDeptDetailState, HosptialDeptDetailAction>(
    { initState, reducer, effect },
    '/hosptial/dept/detail',
    args,
  )

describe('department detail', () => {
  // The code is escaped as a single path segment: in 'a/../b?x#y' each slash becomes %2F, ?
  // becomes %3F and # becomes %23, so it cannot alter the rest of the path.
  it.each([
    ['D1', '/hospital/dept/D1'],
    ['', '/hospital/dept/'],
    ['a/../b?x#y', '/hospital/dept/a%2F..%2Fb%3Fx%23y'],
  ])('the code %j is asked for as %s', async (code, path) => {
    // With no routes each request is refused, but its path is recorded first, which is what this
    // test reads.
    const asked = guideServer({})
    const { store } = open({ code, title: 't' })
    await afterStart()
    expect(asked.map((a) => a.path)).toEqual([path])
    store.dispose()
  })

  // "预约看诊" takes the answer's department, else the one the page was opened with
  it.each([
    [
      'answer in',
      { code: 'A0101', title: '心内科' },
      answer({ code: 'A0101', name: '心血管内科', doctors: [] }),
      { deptCode: 'A0101', deptName: '心血管内科', online: '0' },
    ],
    [
      'request failed',
      { code: 'A0101', title: '心内科', online: '1' },
      refusal(404, '科室不存在'),
      { deptCode: 'A0101', deptName: '心内科', online: '1' },
    ],
    ['no arguments, failed', {}, refusal(404, '科室不存在'), { deptCode: '', deptName: '', online: '0' }],
    [
      'answer without name',
      { code: 'X', title: '外' },
      answer({ code: 'X2' }),
      { deptCode: 'X2', deptName: '外', online: '0' },
    ],
  ])('booking (%s)', async (_what, args, reply, schedule) => {
    // The key repeats the path the effect builds, so a page opened without a code is answered
    // under '/hospital/dept/'.
    guideServer({ [`/hospital/dept/${(args as { code?: string }).code ?? ''}`]: reply })
    const { store, nav } = open(args)
    const push = vi.spyOn(nav, 'push')
    // The clock has not moved yet, so this booking happens before the request is even sent.
    store.dispatch({ type: 'book' })
    await afterStart()
    store.dispatch({ type: 'book' })
    // before the answer: the department the page was opened with
    const a = args as { code?: string; title?: string }
    // `online` can be taken from the final expectation because the answer never changes it.
    expect(push.mock.calls[0][1]).toEqual({
      deptCode: a.code ?? '',
      deptName: a.title ?? '',
      online: schedule.online,
    })
    // Code and name fall back separately: in the last case the code X2 comes from the answer and
    // the name 外 from the route.
    expect(push.mock.calls[1]).toEqual(['/reservation/view/schedule', schedule])
    store.dispose()
  })

  it('a doctor card opens the doctor home page with the doctor code', () => {
    const { store, nav } = open({})
    const push = vi.spyOn(nav, 'push')
    store.dispatch({ type: 'openDoctor', code: 'D1001' })
    expect(push).toHaveBeenCalledWith('/reservation/doctor/home', { doctorCode: 'D1001' })
    store.dispose()
  })
})

/*
 * Pins three things about the department page: which first-level department is preselected, what
 * the page asks for and when, and when the free clinic notice opens. The preselection is tested as
 * a pure function. The rest opens a real store with openPage, moves a fake clock past the start
 * delay and answers the captured requests by hand, so each step can be checked before and after
 * its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConfigFreeClinicEntity } from '@/module_reservation/bean/config_free_clinic_entity'
import {
  DepartmantItems,
  DepartmentEntity,
  DepartmentItemschilds,
} from '@/module_reservation/bean/department_entity'
import type { JsonMap } from '@/toolbox/json/json_engine'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { disposePages, type HeldRequest, holdRequests, openPage } from '../page_test_kit'
import { deptQuery, effect } from './effect'
import { findDeptIndex, initState, reducer } from './state'

/**
 * The code doubles as the name, which is why deptCode and deptName are equal in the route
 * arguments expected below.
 */
const child = (code: string) => Object.assign(new DepartmentItemschilds(), { code, name: code })
/**
 * Without a second argument childrens stays undefined, which gives the search a department that
 * has no sub-department list at all.
 */
const dept = (code: string, children?: string[]) =>
  Object.assign(new DepartmantItems(), { code, name: code, childrens: children?.map(child) })

describe('department preselection', () => {
  const list = [dept('A01', ['A0101', 'A0102']), dept('A03'), dept('A09', ['A0901']), dept('A10', ['A0102'])]
  it.each<[string | undefined, number]>([
    ['A0101', 0],
    // a department without sub-departments before the match does not stop the search
    ['A0901', 2],
    ['A03', 1],
    // a later sub-department match replaces an earlier one
    ['A0102', 3],
    ['X99', 0],
    ['', 0],
    [undefined, 0],
  ])('%j selects index %i', (code, index) => {
    // For 'A0102' the result becomes 0 at A01, survives A03 and A09, and is replaced by 3 at A10.
    expect(findDeptIndex(list, code)).toBe(index)
  })

  // In the first list the sub-department match sets 0, then A02 itself returns 1. In the second
  // A02 returns 0 at once, before A01 can replace it.
  it('a first-level match ends the search', () => {
    expect(findDeptIndex([dept('A01', ['A02']), dept('A02')], 'A02')).toBe(1)
    expect(findDeptIndex([dept('A02'), dept('A01', ['A02'])], 'A02')).toBe(0)
  })
})

describe('department page requests', () => {
  it.each([
    [{ online: '0' }, { level: 2, online: '0' }],
    [
      { online: '1', dept_type: '2' },
      { level: 2, online: '1', dept_type: '2' },
    ],
  ])('opened with %j asks /dept with %j', (args, query) => {
    expect(deptQuery(initState(args))).toEqual(query)
  })

  // Filled anew for each test; requests wait here until a test calls ok or fail on them.
  let held: HeldRequest[]
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    held = holdRequests()
  })
  // Pages are disposed first, while the fake clock and the spies are still in place.
  afterEach(() => {
    disposePages()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  const open = (args: Record<string, unknown>) =>
    openPage({ initState, reducer, effect }, args, '/reservation/department')

  it('waits 500 ms, preselects by deptCode, and opens the schedule with the page arguments', () => {
    const { store, nav } = open({ deptCode: 'A0901', online: '0' })
    vi.advanceTimersByTime(499)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held.map((h) => h.url)).toEqual(['/dept'])
    held[0].ok(
      Object.assign(new DepartmentEntity(), { items: [dept('A01', ['A0101']), dept('A09', ['A0901'])] }),
    )
    // The code A0901 belongs to a child of the second department, so its parent at index 1 is
    // selected.
    expect(store.getState().selectIndex).toBe(1)
    store.dispatch({ type: 'openDept', dept: child('A0901') })
    expect(nav.push).toHaveBeenCalledWith('/reservation/view/schedule', {
      deptCode: 'A0901',
      deptName: 'A0901',
      online: '0',
      dept_type: undefined,
    })
  })

  it.each([
    ['a failed first request', (h: HeldRequest) => h.fail()],
    ['an answer without data', (h: HeldRequest) => h.ok(null)],
  ])('%s leaves an empty list (the empty view)', (_n, answer) => {
    // Null and [] are told apart on purpose: null means no answer yet, and only [] brings up the
    // empty view.
    const { store } = open({ online: '0' })
    vi.advanceTimersByTime(500)
    expect(store.getState().deptList).toBeNull()
    answer(held[0])
    expect(store.getState().deptList).toEqual([])
  })

  it('the page closed before its timer fires asks nothing', () => {
    const { store } = open({ online: '0' })
    store.dispose()
    vi.advanceTimersByTime(1000)
    expect(held).toHaveLength(0)
  })

  // The last column is the number of seconds the notice must stay, or null when it must not open.
  it.each<[string, unknown, number | null]>([
    ['is_show "1" with its time', { is_show: '1', times: 2, img_list: ['a', 'b'] }, 2],
    ['is_show "1" without a usable time', { is_show: '1', times: 0 }, 5],
    ['is_show "0"', { is_show: '0', times: 2 }, null],
  ])('free clinic: %s', (_n, value, seconds) => {
    // The notice counts as closed at once and is not rendered, so its properties are read from the
    // element passed to the spy.
    const block = vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(null)
    open({ online: '1', dept_type: '4' })
    vi.advanceTimersByTime(500)
    // Sorted so that the test does not depend on which of the two requests goes out first.
    expect(held.map((h) => h.url).sort()).toEqual(['/dept', '/dept/free_clinic/config'])
    const config = new ConfigFreeClinicEntity().fromJson({ value } as JsonMap)
    held.find((h) => h.url === '/dept/free_clinic/config')?.ok(config)
    if (seconds === null) {
      expect(block).not.toHaveBeenCalled()
      return
    }
    expect(block).toHaveBeenCalledTimes(1)
    // not closed by a tap outside; the back button is refused by the block dialog itself
    expect(block.mock.calls[0][1]).toBe(false)
    const notice = block.mock.calls[0][0] as { props: { times: number; isAutoDismiss: boolean } }
    expect(notice.props).toMatchObject({ times: seconds, isAutoDismiss: true })
  })
})

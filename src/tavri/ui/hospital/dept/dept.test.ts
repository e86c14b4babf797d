/*
 * Checks the department tab in two ways. The accordion is tested as a pure function by folding a
 * series of taps into one state. The tab itself runs on a fake clock and a fake server, and
 * `afterStart` has to run before the loaded list can be read, because the request waits for a
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  afterStart,
  answer,
  collectToasts,
  guideServer,
  refusal,
} from '@/tavri/ui/hospital/common/guide_test_kit'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { effect } from './effect'
import {
  type Accordion,
  type HosptialDeptAction,
  type HosptialDeptState,
  initState,
  isUnfolded,
  reducer,
  tapFirstLevel,
} from './state'

/**
 * -1 is the index of no row, so nothing counts as unfolded before the first tap.
 */
const closed: Accordion = { lastIndex: -1, currentIndex: -1, expandMap: new Map() }
/**
 * Replays the taps from the closed state and returns the indexes of the unfolded rows. `reduce`
 * also hands over the position and the array, so an extra parameter on `tapFirstLevel` would
 * silently receive them.
 */
const openRows = (taps: number[], rows = 3) => {
  const a = taps.reduce(tapFirstLevel, closed)
  return [...Array(rows).keys()].filter((i) => isUnfolded(a, i))
}

describe('department accordion', () => {
  // At most one row is unfolded at a time. For [2, 0, 2, 2]: row 2 opens, row 0 takes its place,
  // row 2 opens again, and the last tap folds it, leaving none.
  it.each([
    [[], []],
    [[0], [0]],
    [[0, 0], []],
    [[0, 1], [1]],
    [[0, 1, 0], [0]],
    [[0, 0, 0], [0]],
    [[0, 1, 1], []],
    [[0, 1, 1, 0], [0]],
    [[2, 0, 2, 2], []],
  ])('taps %j leave %j unfolded', (taps, open) => {
    expect(openRows(taps)).toEqual(open)
  })
})

describe('department tab', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
  const open = () =>
    openPage<HosptialDeptState, HosptialDeptAction>({ initState, reducer, effect }, '/hosptial/introduce')

  it('asks for the second-level departments of on-site booking and lists the first level', async () => {
    const asked = guideServer({
      '/dept': answer({
        items: [{ name: '内科', childrens: [{ code: 'A0101', name: '心血管内科' }] }, { name: '妇产科' }],
      }),
    })
    const { store, nav } = open()
    await afterStart()
    // The exact match also proves that opening the tab sends a single request.
    expect(asked).toEqual([{ path: '/dept', query: { level: 2, online: 0 } }])
    expect(store.getState().deptList?.map((d) => d.name)).toEqual(['内科', '妇产科'])
    const push = vi.spyOn(nav, 'push')
    store.dispatch({ type: 'tapChild', code: 'A0101', name: '心血管内科' })
    // A child without code and name still opens the page, with empty strings as its arguments.
    store.dispatch({ type: 'tapChild' })
    expect(push.mock.calls).toEqual([
      ['/hosptial/dept/detail', { title: '心血管内科', code: 'A0101' }],
      ['/hosptial/dept/detail', { title: '', code: '' }],
    ])
    store.dispose()
  })

  // The two outcomes differ in the state: an answer without `items` leaves null, a failure leaves
  // an empty array and a toast.
  it.each([
    ['an answer without "items"', answer({ total_records: 0 }), null, []],
    ['a failure', refusal(500, '服务器内部错误！'), [], ['服务器内部错误！']],
  ])('%s leaves an empty list', async (_what, reply, list, toasted) => {
    const toasts = collectToasts()
    guideServer({ '/dept': reply })
    const { store } = open()
    await afterStart()
    expect(store.getState().deptList).toEqual(list)
    expect(toasts).toEqual(toasted)
    store.dispose()
  })

  it('a failure after an answer without "items" turns "none" into an empty list, and keeps a list', () => {
    const none = { ...initState(), deptList: null }
    expect(reducer(none, { type: 'failed' }).deptList).toEqual([])
    const some = initState()
    // `toBe` asks for the same object, so a failure with a list in place must not even copy the
    // state.
    expect(reducer(some, { type: 'failed' })).toBe(some)
  })
})

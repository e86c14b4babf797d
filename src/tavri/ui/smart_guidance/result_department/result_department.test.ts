/*
 * Checks the department page in two parts. The first feeds raw groups through the model's parser
 * into `cardOf` and compares the resulting card. The second runs the page's store against a fake
 * guidance service under fake timers, looking at the request, the booking navigation and the state
 * after unusable answers. The view is not rendered in either part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { ResultDepart } from '@/tavri/ui/smart_guidance/model'
import {
  collectToasts,
  guidanceServer,
  passTime,
  result,
  serverError,
} from '@/tavri/ui/smart_guidance/triage_test_kit'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { effect, RESULT_START_MS } from './effect'
import { cardOf, initState, type ResultDepartmentAction, type ResultDepartmentState, reducer } from './state'

const heart = { id: 'A0101', name: '心血管内科', address: '门诊楼3层东区', remark: '' }
/**
 * Parsing first means the rows can be written as the service sends them. The `dept` record is
 * blanked so that the comparison deals with the displayed fields alone.
 */
const card = (g: JsonValue) => {
  const c = cardOf(ResultDepart.parse(g))
  return c.kind === 'match' ? { ...c, dept: undefined } : c
}

describe('the card of a group', () => {
  // The first row lists two departments and expects the first one's name. The next three show that
  // `isOpen` must be exactly true: false, null and absent all give a closed card.
  it.each([
    [
      'matching, open',
      {
        type: 'match',
        typeName: '根据您的症状',
        list: [
          { ...heart, isOpen: true },
          { id: 'X', name: '别的' },
        ],
      },
      { kind: 'match', heading: '根据您的症状,推荐以下科室就诊', name: '心血管内科', open: true },
    ],
    [
      'matching, closed',
      { type: 'match', list: [{ ...heart, isOpen: false }] },
      { kind: 'match', open: false },
    ],
    [
      'matching, "isOpen" null',
      { type: 'match', list: [{ ...heart, isOpen: null }] },
      { kind: 'match', open: false },
    ],
    ['matching, no "isOpen"', { type: 'match', list: [heart] }, { kind: 'match', open: false }],
    [
      'matching, no departments',
      { type: 'match', typeName: 'T', list: [] },
      { kind: 'heading', heading: 'T,推荐以下科室就诊' },
    ],
    [
      'other, empty remark',
      { type: 'other', typeName: '若症状突然加重', list: [{ remark: '', address: '门诊楼1层急诊科' }] },
      { kind: 'advice', heading: '若症状突然加重', advice: '请前往门诊楼1层急诊科咨询' },
    ],
    [
      'other, a remark',
      { type: 'x', list: [{ remark: '请拨打120', address: 'A' }] },
      { kind: 'advice', advice: '请拨打120' },
    ],
    ['no type, no remark, no address', { list: [{}] }, { kind: 'advice', heading: '', advice: '请前往咨询' }],
    ['other, no departments', { type: 'x', typeName: 'T', list: [] }, { kind: 'heading', heading: 'T' }],
  ])('%s', (_what, group, expected) => {
    // `toMatchObject` checks just the fields a row names, which is why some rows leave out the
    // heading or the name.
    expect(card(group)).toMatchObject(expected)
  })
})

describe('recommended departments', () => {
  // Built from the `gender` and `symptomId` passed in `open`; `symptom` and `partId` are not part
  // of the request path.
  const PATH = '/api/zndz/3/symptom/S0401/dept'
  let toasts: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    toasts = collectToasts()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
  const open = () =>
    openPage<ResultDepartmentState, ResultDepartmentAction>(
      { initState, reducer, effect },
      'smart_guidance/result/department',
      { gender: '3', symptomId: 'S0401', symptom: '胸痛', partId: '4' },
    )

  it('loads once after 300 ms; only an open department is booked, on site', async () => {
    const asked = guidanceServer({
      [PATH]: result([
        { type: 'match', typeName: '根据您的症状', list: [{ ...heart, isOpen: true }] },
        { type: 'match', typeName: '其他', list: [{ id: 'A0102', name: '呼吸科', isOpen: false }] },
      ]),
    })
    const { store, nav } = open()
    // With the five extra milliseconds of `passTime` the clock stands at 290 + 5 = 295, still
    // short of the 300 ms start.
    await passTime(RESULT_START_MS - 10)
    expect(asked).toEqual([])
    await passTime(10)
    expect(asked).toEqual([PATH])
    // Takes the first department of each group, the same one `cardOf` would show.
    const [open1, closed] = store.getState().results!.map((g) => g.list[0])
    const push = vi.spyOn(nav, 'push')
    // The closed department goes first, while the spy has no calls yet, so a wrongly allowed
    // booking would show at once.
    store.dispatch({ type: 'book', dept: closed })
    expect(push).not.toHaveBeenCalled()
    store.dispatch({ type: 'book', dept: open1 })
    expect(push).toHaveBeenCalledWith('/reservation/view/schedule', {
      deptCode: 'A0101',
      deptName: '心血管内科',
      online: '0',
    })
    store.dispose()
  })

  it.each([
    ['a server error', serverError, ['服务器内部错误！']],
    ['a group without its list', result([{ type: 'match' }]), []],
    ['"result" not a list', result({ list: [] }), []],
  ])('%s leaves the page empty', async (_what, reply, said) => {
    guidanceServer({ [PATH]: reply })
    const { store } = open()
    await passTime(RESULT_START_MS)
    // Null, not an empty list: `loaded` was never dispatched, because either the request failed or
    // parsing threw. Of the three cases only the server error produces a toast.
    expect(store.getState().results).toBeNull()
    expect(toasts).toEqual(said)
    store.dispose()
  })
})

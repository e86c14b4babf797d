/*
 * Tests the surgery list and the surgery progress page through their stores, with fake timers, a
 * fake server that records what was asked, and a mocked number dialog. Time is stepped with
 * `passTime`, using the effects' own delay constants, so the checks fall just before and right at
 * each delay. The connector rule of the timeline is tested as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Constant } from '@/module_patient'
import { Preferences } from '@/platform/preferences/preferences'
import { OperationListEntity } from '@/tavri/bean/operation_list_entity'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { data, mainServer, refused } from '@/tavri/ui/main_api_test_kit'
import { collectToasts, passTime } from '@/tavri/ui/smart_guidance/triage_test_kit'
import * as detail from './detail/effect'
import { connectorsOf, reducer as detailReducer, initState as detailState } from './detail/state'
import { effect, OPEN_DIALOG_MS, OPERATION_DETAIL_ROUTE, REFRESH_END_MS } from './list/effect'
import { askInpatientNo } from './list/inpatient_dialog'
import { initState, type OperationListAction, type OperationListState, reducer } from './list/state'

// Vitest hoists this call above the imports, so the list effect gets the mocked dialog as well.
vi.mock('./list/inpatient_dialog', () => ({ askInpatientNo: vi.fn() }))
const answerDialog = (text: string | null) => vi.mocked(askInpatientNo).mockResolvedValue(text)

const ID_NO = '330106199003071236'
const operation = (no: string, name: string) => ({
  operation_no: no,
  inpatient_no: 'ZY2026040801',
  operation_name: name,
  state: '手术中',
  dept_name: '普通外科',
})

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers()
  // Clears the answer and the call count left by the previous test; one test expects exactly one
  // call.
  vi.mocked(askInpatientNo).mockReset()
  toasts = collectToasts()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  Preferences.remove(Constant.keyPatientInfo)
})

/**
 * `/home` is the page below the list, the one that remains on top once the list is popped.
 */
const openList = () =>
  openPage<OperationListState, OperationListAction>(
    { initState, reducer, effect },
    'operation/list',
    {},
    '/home',
  )

describe('surgery list', () => {
  it('asks for the number after 500 ms and lists the patient’s operations under it, as typed', async () => {
    Preferences.setString(Constant.keyPatientInfo, JSON.stringify({ id: 1, name: '张伟', idno: ID_NO }))
    // The spaces around the number are part of the test: they must reach both the request and the
    // detail page untrimmed.
    answerDialog(' ZY2026040801 ')
    const asked = mainServer({
      '/operation': data([operation('S1', '腹腔镜阑尾切除术'), operation('S2', '切口清创缝合术')]),
    })
    const { store, nav } = openList()
    // At 490 ms the dialog must not have been asked for; the next 10 ms reach the 500 ms delay.
    await passTime(OPEN_DIALOG_MS - 10)
    expect(askInpatientNo).not.toHaveBeenCalled()
    await passTime(10)
    expect(asked).toEqual([{ path: '/operation', params: { id_no: ID_NO, inpatient_no: ' ZY2026040801 ' } }])
    expect(store.getState().operations?.map((o) => o.operationName)).toEqual([
      '腹腔镜阑尾切除术',
      '切口清创缝合术',
    ])

    // a pull-down asks the same again
    const done = vi.fn()
    store.dispatch({ type: 'onLoad', done })
    // By now both the answer and the 300 ms timer have tried to end the refresh, so a single
    // `done` call shows that the second attempt is ignored.
    await passTime(REFRESH_END_MS)
    expect(asked).toHaveLength(2)
    expect(asked[1]).toEqual(asked[0])
    expect(done).toHaveBeenCalledTimes(1)

    const push = vi.spyOn(nav, 'push')
    const second = store.getState().operations![1]
    store.dispatch({ type: 'open', operation: second })
    expect(push).toHaveBeenCalledWith(OPERATION_DETAIL_ROUTE, {
      inpatientNo: ' ZY2026040801 ',
      operationList: second,
    })
    store.dispose()
  })

  // The second stored text is JSON cut off in the middle, and has to behave like having no patient
  // at all.
  it.each([
    ['no stored patient', null],
    ['an unreadable stored patient', '{"id": 1, "idno": '],
  ])('%s: the dialog still opens, nothing is asked, the indicator ends', async (_what, stored) => {
    if (stored !== null) Preferences.setString(Constant.keyPatientInfo, stored)
    answerDialog('ZY1')
    const asked = mainServer({})
    const { store } = openList()
    await passTime(OPEN_DIALOG_MS)
    expect(askInpatientNo).toHaveBeenCalledTimes(1)
    // Entering the number has set the flag, and with no patient there is no answer to clear it, so
    // only the timer can.
    expect(store.getState().refreshing).toBe(true)
    await passTime(REFRESH_END_MS)
    expect(asked).toEqual([])
    expect(store.getState().refreshing).toBe(false)
    store.dispose()
  })

  it('a refusal is toasted and shows no cards', async () => {
    Preferences.setString(Constant.keyPatientInfo, JSON.stringify({ id: 4, idno: '330106199205182225' }))
    answerDialog('ZY2026040801')
    mainServer({ '/operation': refused(403, '无权查看该就诊人的手术信息') })
    const { store } = openList()
    await passTime(OPEN_DIALOG_MS + REFRESH_END_MS)
    expect(toasts).toEqual(['无权查看该就诊人的手术信息'])
    // Null and not an empty array: a refusal does not dispatch `loaded`.
    expect(store.getState().operations).toBeNull()
    store.dispose()
  })

  it('cancelling the dialog leaves the page', async () => {
    answerDialog(null)
    const { store, nav } = openList()
    await passTime(OPEN_DIALOG_MS)
    expect(nav.names).toEqual(['/main', '/home'])
    store.dispose()
  })
})

describe('surgery progress', () => {
  it('asks for the nodes of the record with the number typed on the list, after 300 ms', async () => {
    const asked = mainServer({
      '/operation/node': data([{ state_name: '已送往手术室' }, { state_name: '手术开始' }]),
    })
    // The record carries `ZY2026040801` while the page gets the number in lower case, so the
    // request shows which of the two was used.
    const record = new OperationListEntity().fromJson(operation('S1', '腹腔镜阑尾切除术'))
    const { store } = openPage(
      { initState: detailState, reducer: detailReducer, effect: detail.effect },
      'operation/detail',
      { inpatientNo: 'zy2026040801', operationList: record },
    )
    await passTime(detail.NODES_START_MS - 10)
    expect(asked).toEqual([])
    await passTime(10)
    expect(asked[0].params).toEqual({ operation_no: 'S1', inpatient_no: 'zy2026040801' })
    expect(store.getState().nodes?.map((n) => n.stateName)).toEqual(['已送往手术室', '手术开始'])
    store.dispose()
  })

  // Each expected pair is above, below. For two nodes the first is [false, true] and the second
  // [true, false], which makes one line between the two clocks.
  it.each([
    [1, [[false, false]]],
    [
      2,
      [
        [false, true],
        [true, false],
      ],
    ],
    [
      3,
      [
        [false, true],
        [true, true],
        [true, false],
      ],
    ],
  ])('%i nodes: one line from below the first clock to above the last', (n, lines) => {
    expect(Array.from({ length: n }, (_, i) => connectorsOf(i, n)).map((c) => [c.above, c.below])).toEqual(
      lines,
    )
  })
})

/*
 * Checks the clinic session page by running its real reducer and effect against held requests.
 * Each test opens the page, lets the start delay pass and answers the hospital request, which
 * triggers the first visit request. Further answers are then given by hand, in whatever order the
 * case needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VisitInfo, VisitInfoEntity } from '@/module_reservation/bean/visit_info_entity'
import { VisitTypeInfoEntity } from '@/module_reservation/bean/visit_type_info_entity'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { disposePages, type HeldRequest, holdRequests, openPage } from '../page_test_kit'
import { effect, START_DELAY_MS } from './effect'
import { initState, isClosed, reducer, type VisitInfoState } from './state'

const tab = (name: string, depts: JsonMap[] = []) =>
  new VisitInfoEntity().fromJson({ code: name, name, depts })
const hospital = (json: JsonMap) => new VisitTypeInfoEntity().fromJson(json)
const BENBU = hospital({ code: 'H01', name: '本部', online: 0 })
/**
 * Gives "online" as text where the other hospital gives a number, yet the queries below must carry
 * text for both: "0" and "1".
 */
const ONLINE = hospital({ code: 'H02', name: '互联网医院', online: '1' })

it.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  [null, false],
])('is_close %j counts as closed: %j', (v, closed) => {
  // The value goes through fromJson first, because isClosed compares with the number 1; the text
  // "1" counts only since parsing has turned it into a number.
  expect(isClosed(new VisitInfo().fromJson({ is_close: v } as JsonMap).isClose)).toBe(closed)
})

describe('clinic session page', () => {
  let held: HeldRequest[]
  beforeEach(() => {
    // Date stays real here, so the expected day is taken from initState() and the chosen days are
    // fixed ones in 2099.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    held = holdRequests()
  })
  afterEach(() => {
    disposePages()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  const open = () => openPage({ initState, reducer, effect }, {}, '/reservation/visit_info')
  const visits = () => held.filter((h) => h.url === '/hospital/visit')
  // Evaluated at each call, so it gives the newest visit request after every dispatch.
  const last = () => visits()[visits().length - 1]
  const state = (s: { getState(): VisitInfoState }) => s.getState()

  function started(hospitals = [BENBU, ONLINE]) {
    const page = open()
    vi.advanceTimersByTime(START_DELAY_MS)
    // The hospital request is the first one held. Its answer picks the first hospital and sends
    // the visit request that last() then returns.
    held[0].ok(hospitals)
    return page
  }

  it('asks for the hospitals after 300 ms, then the first one’s day, "online" as text', () => {
    open()
    vi.advanceTimersByTime(START_DELAY_MS - 1)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held[0].url).toBe('/hospital/visit/type')
    held[0].ok([BENBU, ONLINE])
    expect(last().query).toEqual({ date: initState().date, online: '0', hospital_code: 'H01' })
  })

  it('without hospitals no day is asked for and the table has its header alone', () => {
    const { store } = started([])
    expect(visits()).toHaveLength(0)
    expect(state(store).tabTitles).toEqual([])
  })

  it('a tab past the new answer falls back to the first; none leaves no tabs', () => {
    const { store } = started()
    last().ok([tab('专家门诊'), tab('普通门诊'), tab('夜间门诊')])
    store.dispatch({ type: 'clickTab', index: 2 })
    // The tab tap has sent a request of its own, so this answers a new one. Three entries keep
    // index 2 valid.
    last().ok([tab('专家门诊'), tab('普通门诊'), tab('夜间门诊')])
    expect(state(store).visitInfo.name).toBe('夜间门诊')
    store.dispatch({ type: 'ClickSelectDateAction', date: '2099-01-02' })
    // A new day alone does not move the tab. The index is checked when the answer arrives: with
    // one entry, 2 is out of range and becomes 0.
    expect(state(store).tabIndex).toBe(2)
    expect(last().query.date).toBe('2099-01-02')
    last().ok([tab('专家门诊')])
    expect(state(store)).toMatchObject({ tabIndex: 0, tabTitles: ['专家门诊'] })
    expect(state(store).visitInfo.name).toBe('专家门诊')
    store.dispatch({ type: 'ClickSelectDateAction', date: '2099-01-03' })
    last().ok([])
    expect(state(store)).toMatchObject({ tabIndex: 0, tabTitles: [] })
    // With no entries the table gets a fresh, empty entity, so the departments of the previous day
    // are gone.
    expect(state(store).visitInfo.depts).toBeUndefined()
  })

  it('only the latest request’s answer is shown', () => {
    const { store } = started()
    const first = last()
    store.dispatch({ type: 'ClickSelectDateAction', date: '2099-01-02' })
    const second = last()
    // The answers arrive in reverse. The state is at request 2 by then, so the late answer to
    // request 1 changes nothing.
    second.ok([tab('新的一天')])
    first.ok([tab('旧的一天')])
    expect(state(store).tabTitles).toEqual(['新的一天'])
  })

  it('another hospital starts at its first tab with an empty table; a failure keeps the header alone', () => {
    const { store, nav } = started()
    last().ok([tab('专家门诊', [{ code: 'A01', name: '内科' }]), tab('普通门诊')])
    store.dispatch({ type: 'clickTab', index: 1 })
    store.dispatch({ type: 'ClickHosptialAction', hospital: ONLINE })
    // Checked before any answer: the choice itself already clears the old hospital's tabs and
    // table.
    expect(state(store)).toMatchObject({ tabIndex: 0, tabTitles: [], visitList: [] })
    expect(last().query).toMatchObject({ online: '1', hospital_code: 'H02' })
    last().fail()
    expect(state(store).tabTitles).toEqual([])
    // Only code and name come with the action; "online" is added from the hospital chosen at that
    // moment.
    store.dispatch({ type: 'openDept', code: 'A01', name: '内科' })
    expect(nav.push).toHaveBeenCalledWith('/reservation/view/schedule', {
      deptCode: 'A01',
      deptName: '内科',
      online: '1',
    })
    store.dispatch({ type: 'openDoctor', code: 'D1002' })
    expect(nav.push).toHaveBeenCalledWith('/reservation/doctor/home', { doctorCode: 'D1002' })
  })
})

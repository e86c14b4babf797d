/*
 * Checks the personal centre's effect and reducer together in a bare page store, without
 * rendering. Patient list requests are captured in `lists` rather than sent, and a test answers
 * one by calling its `ok`. Time is faked: the start-up load needs 300 ms to be advanced, while bus
 * events are followed by `deliver` before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  CleanPatientEvent,
  HttpUtil as PatientHttpUtil,
  PatientInfoEntity,
  SelectPatientEvent,
} from '@/module_patient'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { LoginOutEvent, LoginResultEvent } from '@/tavri/constants/events'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import { initState, reducer, sexAgeText } from './state'

let lists: { body: unknown; ok: (l: PatientInfoEntity[]) => void }[]
const stores: PageStore<unknown, never>[] = []
const patient = (id: string, def = false) =>
  Object.assign(new PatientInfoEntity(), { id, name: `P${id}`, defaultFlag: def })

beforeEach(() => {
  // Only these two timer functions are faked; promises and the clock read through `Date` stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Preferences.setString('patientInfo', '')
  lists = []
  vi.spyOn(PatientHttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, _u, opts = {}) => {
    // The request is recorded and left open, so a test can look at the state before choosing the
    // answer.
    lists.push({
      body: (opts.params as { toJson(): unknown }).toJson(),
      ok: (l) => opts.onSuccess?.(l as never),
    })
    return null
  })
})
afterEach(() => {
  // `splice(0)` empties the shared array while handing back its stores, so each one is disposed
  // once. Disposal also drops their bus subscriptions, which would otherwise react to events fired
  // by the next test.
  for (const s of stores.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open() {
  const nav = { push: vi.fn(async () => null) }
  const store = new PageStore(
    { initState, reducer, effect },
    { args: {}, routeName: '/main', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store as unknown as PageStore<unknown, never>)
  return { store, nav }
}
/**
 * Runs timers that are already due without moving the clock, so the 300 ms start-up load stays
 * pending.
 */
const deliver = () => vi.advanceTimersByTime(0)

describe('personal centre', () => {
  it('shows a stored patient 300 ms after start without a request', () => {
    Preferences.setString('patientInfo', JSON.stringify(patient('9').toJson()))
    const { store } = open()
    vi.advanceTimersByTime(300)
    expect(lists).toHaveLength(0)
    expect(store.getState()).toMatchObject({ noPatient: false, currentPatient: { id: '9' } })
  })

  it('with nothing stored loads the list, shows its default patient and stores it', () => {
    const { store } = open()
    vi.advanceTimersByTime(300)
    expect(lists[0].body).toEqual({ id: null, status: 'all', page: null, limit: null, keyword: null })
    // The flagged patient is deliberately second, so simply taking the first would fail the test.
    lists[0].ok([patient('1'), patient('2', true)])
    expect(store.getState().currentPatient.id).toBe('2')
    expect(JSON.parse(Preferences.getString('patientInfo') ?? '')).toMatchObject({ id: '2' })
  })

  it('an empty list keeps the add-card text', () => {
    const { store } = open()
    vi.advanceTimersByTime(300)
    lists[0].ok([])
    expect(store.getState().noPatient).toBe(true)
  })

  it('follows picks made from here only, and shows the add-card text after a log-out', () => {
    const { store } = open()
    // Source 1 is not this page, so the pick must leave the add-card text in place; the same event
    // with 2 is accepted below.
    EventBusUtils.fire(new SelectPatientEvent(1, patient('5')))
    deliver()
    expect(store.getState().noPatient).toBe(true)
    EventBusUtils.fire(new SelectPatientEvent(2, patient('6')))
    deliver()
    expect(store.getState()).toMatchObject({ noPatient: false, currentPatient: { id: '6' } })
    EventBusUtils.fire(new LoginOutEvent())
    deliver()
    expect(store.getState().noPatient).toBe(true)
    // Both events are fired before one delivery, so the result also depends on their order: the
    // clearing comes last and wins.
    EventBusUtils.fire(new SelectPatientEvent(2, patient('7')))
    EventBusUtils.fire(new CleanPatientEvent())
    deliver()
    expect(store.getState().noPatient).toBe(true)
  })

  it('a new log-in reads the stored patient again, else the list', () => {
    open()
    EventBusUtils.fire(new LoginResultEvent(false))
    deliver()
    expect(lists).toHaveLength(0)
    EventBusUtils.fire(new LoginResultEvent(true))
    deliver()
    // Exactly one request, because the clock has not reached 300 ms and the start-up load has not
    // run yet.
    expect(lists).toHaveLength(1)
  })

  // The space is kept even when a part is absent: sex "9" matches neither word and there is no
  // age, which leaves a single space.
  it.each([
    ['1', 30, '男 30岁'],
    ['2', undefined, '女 '],
    ['9', undefined, ' '],
  ])('sex %s and age %s read %j', (sex, age, text) => {
    expect(sexAgeText(Object.assign(new PatientInfoEntity(), { sex, age }))).toBe(text)
  })
})

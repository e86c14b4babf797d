/*
 * Tests the patient list's reducer and effects in a real PageStore: loading, choosing a current
 * patient, and switching to another. Requests are held in `sent` and answered by hand, while bus
 * events are recorded in `fired` and still delivered. The `from` argument sets the mode: 0 is
 * management, also used when it is left out, 1 is a picker and 2 the home entries. Pages opened in
 * one test share `sent`, so its indexes count across all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import {
  CleanPatientEvent,
  SelectPatientEvent,
  UpdateHomeResvBySwitchPatientEvent,
  UpdatePatientListEvent,
} from '@/module_patient/constants/events'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { holdRequests, recordEvents, type SentRequest } from '../page_test_kit'
import { effect, switchQuestion } from './effect'
import { initState, reducer } from './state'

let sent: SentRequest[]
let fired: object[]
const stores: PageStore<unknown, never>[] = []
/**
 * The name follows the id ("P2" for "2") and a card kind is preset; `fields` overrides either.
 */
const person = (id: string, fields: Partial<PatientInfoEntity> = {}) =>
  Object.assign(new PatientInfoEntity(), { id, name: `P${id}`, cardTypeName: '就诊卡' }, fields)
const stored = () => Preferences.getString('patientInfo')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Preferences.remove('patientInfo')
  // A new array for each test, so index 0 is the first request of that test.
  sent = holdRequests()
  fired = recordEvents()
})
afterEach(() => {
  for (const s of stores.splice(0)) s.dispose()
  // delivers what is still queued on the bus, so the next test starts with an idle bus
  vi.runOnlyPendingTimers()
  // Comes last, since switching back to real timers would drop callbacks that are still queued.
  vi.useRealTimers()
})

/**
 * Starts the page and moves the clock past the 300 ms delay in `init`, so the list request is
 * already held on return. `nav` is handed back because switching sends its request with it instead
 * of the page.
 */
function open(args: Record<string, unknown> = {}) {
  const nav = { push: vi.fn(async () => null), pop: vi.fn(), popValue: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/clinic_card/relative_list', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store as unknown as PageStore<unknown, never>)
  vi.advanceTimersByTime(300)
  return { store, nav }
}

describe('patient list: loading', () => {
  // Only management asks for "all"; the other two modes ask for status "2".
  it.each([
    [{}, 'all'],
    [{ from: 1 }, '2'],
    [{ from: 2 }, '2'],
  ])('opened with %j asks for status %s after 300 ms', (args, status) => {
    open(args)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/patient' })
    expect(sent[0].body).toMatchObject({ status })
  })

  it('an empty list stores "" and says the account has no patient', () => {
    // A patient left from before, to show that an empty list replaces it.
    Preferences.setString('patientInfo', JSON.stringify(person('9').toJson()))
    const { store } = open()
    sent[0].ok([])
    expect(stored()).toBe('')
    expect(fired).toEqual([new CleanPatientEvent()])
    expect(store.getState().isEmpty).toBe(true)
  })

  // In the first case the flagged person wins although it is second in the list; without a flag
  // the choice falls to index 0.
  it.each([
    ['the default one', [person('1'), person('2', { defaultFlag: true })], '2'],
    ['the first one without a default', [person('1'), person('2')], '1'],
  ])('with nothing stored makes %s current', (_name, list, id) => {
    const { nav } = open()
    sent[0].ok(list)
    const [saved] = [JSON.parse(stored() ?? '')]
    expect(saved.id).toBe(id)
    // stored before it was marked default, then sent as default with the navigator
    expect(saved.default).toBe(id === '2' ? true : null)
    expect(sent[1]).toMatchObject({ method: 'PUT', url: `/patient/${id}`, context: nav })
    expect(sent[1].body).toMatchObject({ id, default: true })
    // The event carries the very object from the list, which the effect has marked default in
    // place, so the lookup here finds it with the flag set.
    expect(fired).toEqual([new SelectPatientEvent(2, list.find((p) => p.id === id) as PatientInfoEntity)])
    sent[1].ok(null)
    expect(fired.at(-1)).toEqual(new UpdatePatientListEvent())
  })

  it('with a patient stored sends nothing, and in picking modes finds it in the list', () => {
    Preferences.setString('patientInfo', JSON.stringify(person('2').toJson()))
    const manage = open()
    sent[0].ok([person('1'), person('2')])
    // In management the effect returns before it looks for the stored id, so no row gets selected.
    expect(manage.store.getState().selectIndex).toBe(-1)
    const pick = open({ from: 1 })
    // Index 1 is the second page's load, as the first page's request is still in the array.
    sent[1].ok([person('1'), person('2')])
    expect(pick.store.getState().selectIndex).toBe(1)
    // Two loads and no PUT: a stored patient stops the automatic choice of a default.
    expect(sent).toHaveLength(2)
  })

  it('a damaged stored patient counts as none', () => {
    // Not valid JSON, so the read yields no patient and the load goes on to choose one, here the
    // only person in the list.
    Preferences.setString('patientInfo', '{')
    open()
    sent[0].ok([person('1')])
    expect(JSON.parse(stored() ?? '').id).toBe('1')
  })

  it('reloads on a list event while open, and not after closing', () => {
    const { store } = open()
    EventBusUtils.fire(new UpdatePatientListEvent())
    // The event reaches its listener through a queued timer, so the clock has to move, even by 0.
    vi.advanceTimersByTime(0)
    expect(sent).toHaveLength(2)
    store.dispose()
    EventBusUtils.fire(new UpdatePatientListEvent())
    vi.advanceTimersByTime(0)
    // Still the load and one reload; the event fired after `dispose` adds nothing.
    expect(sent).toHaveLength(2)
  })
})

describe('patient list: switching', () => {
  const answer = (ok: boolean) => vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(ok)

  it.each([
    [0, '确认切换当前就诊人为 陈建国（就诊卡） 吗？'],
    [2, '确认切换当前就诊人为 陈建国（就诊卡） 吗？'],
    // a picker does not switch the app's patient, so it does not say it would
    [1, '确认切换就诊人为 陈建国（就诊卡） 吗？'],
  ])('in mode %i asks with the name and card kind: %s', async (from, question) => {
    // Replaces `ask` itself so that its exact arguments can be checked; answering false keeps a
    // switch from following.
    const ask = vi.spyOn(DialogUtils, 'ask').mockResolvedValue(false)
    const { store } = open({ from })
    sent[0].ok([person('1'), person('2', { name: '陈建国' })])
    store.dispatch({ type: 'ClickItemAction', patient: store.getState().patientList[1] })
    expect(ask).toHaveBeenCalledWith(question, '确认')
  })

  // Without a mode the question uses the management wording, and a missing card kind becomes empty
  // text.
  it('a person without a card kind is asked about with empty brackets', () => {
    expect(switchQuestion(person('2', { name: '陈小雨', cardTypeName: undefined }))).toBe(
      '确认切换当前就诊人为 陈小雨（） 吗？',
    )
  })

  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])('confirming in mode %i switches the app patient: %s', async (from, switches) => {
    // With a patient stored, loading sends no PUT of its own, so a request at index 1 can only
    // come from the switch.
    Preferences.setString('patientInfo', JSON.stringify(person('1').toJson()))
    answer(true)
    const { store, nav } = open({ from })
    sent[0].ok([person('1', { defaultFlag: true }), person('2')])
    const chosen = store.getState().patientList[1]
    // Emptied in place because the recorder keeps pushing into this same array; a new one would
    // stay empty.
    fired.length = 0
    store.dispatch({ type: 'ClickItemAction', patient: chosen })
    // Handing the person back is the last step of a confirmed switch, so once it is seen, storing,
    // sending and firing are done.
    await vi.waitFor(() => expect(nav.popValue).toHaveBeenCalledWith(chosen))
    if (switches) {
      // The default is null in storage because the person is written before being marked, while
      // the object itself is true afterwards.
      expect(JSON.parse(stored() ?? '')).toMatchObject({ id: '2', default: null })
      expect(chosen.defaultFlag).toBe(true)
      expect(sent[1]).toMatchObject({ method: 'PUT', url: '/patient/2', context: nav })
      // The order matters here: the home event goes out before the selection event.
      expect(fired).toEqual([new UpdateHomeResvBySwitchPatientEvent(), new SelectPatientEvent(from, chosen)])
      // the page is gone by now; the answer still reports and reloads
      store.dispose()
      sent[1].ok(null)
      expect(fired.at(-1)).toEqual(new UpdatePatientListEvent())
    } else {
      expect(JSON.parse(stored() ?? '').id).toBe('1')
      // Only the load: a picker sends nothing to the server and leaves "1" stored.
      expect(sent).toHaveLength(1)
      expect(fired).toEqual([new SelectPatientEvent(1, chosen)])
    }
  })

  it('cancelling changes nothing but the selected index', async () => {
    answer(false)
    Preferences.setString('patientInfo', JSON.stringify(person('1').toJson()))
    const { store, nav } = open({ from: 2 })
    // In this mode loading selects the stored person "1" at index 0, so the -1 awaited below comes
    // from cancelling.
    sent[0].ok([person('1'), person('2')])
    store.dispatch({ type: 'ClickItemAction', patient: store.getState().patientList[1] })
    await vi.waitFor(() => expect(store.getState().selectIndex).toBe(-1))
    expect(nav.popValue).not.toHaveBeenCalled()
    expect(sent).toHaveLength(1)
    expect(JSON.parse(stored() ?? '').id).toBe('1')
  })

  it('the bottom button adds a person, or opens management from the home entries', () => {
    const manage = open()
    manage.store.dispatch({ type: 'ClickAddPatientAction' })
    expect(manage.nav.push).toHaveBeenCalledWith('/clinic_card/create')
    const home = open({ from: 2 })
    home.store.dispatch({ type: 'ClickAddPatientAction' })
    expect(home.nav.push).toHaveBeenCalledWith('/clinic_card/relative_list')
  })

  it('the QR icon shows the card number, or "" without one', () => {
    const { store, nav } = open()
    // The action carries its person, so the list need not be answered first; this one has no
    // `cardNo`.
    store.dispatch({ type: 'ClickQrAction', patient: person('3') })
    expect(nav.push).toHaveBeenCalledWith('patient/show/qr', { content: '', title: '我的卡号' })
  })
})

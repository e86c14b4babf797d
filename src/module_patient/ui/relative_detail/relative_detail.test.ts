/*
 * Tests the detail page's reducer and effects together in a real PageStore, without rendering the
 * view. Requests are held in `sent`, and a test plays the server by calling `ok` on an entry. For
 * a person with an id, `open` itself causes the first entry, the record load, so saves, deletes
 * and relation fetches follow from index 1. Bus events are recorded and still delivered, and the
 * tests move the fake clock before they check what a listener did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { UpdatePatientListEvent } from '@/module_patient/constants/events'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { Toast } from '@/toolbox/ui/toast/toast'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { holdRequests, recordEvents, type SentRequest } from '../page_test_kit'
import { effect, resetRelationDatas } from './effect'
import { initState, phoneText, reducer } from './state'

let sent: SentRequest[]
let fired: object[]
let toasts: string[]
const stores: PageStore<unknown, never>[] = []
/**
 * Builds a real PatientInfoEntity because initState replaces anything else with an empty record.
 * `patientId` differs from `id` ("P-2" for "2"), so a test can tell which of the two was sent.
 * `fields` is applied last and wins over the defaults.
 */
const person = (id: string | undefined, fields: Partial<PatientInfoEntity> = {}) =>
  Object.assign(
    new PatientInfoEntity(),
    { id, patientId: `P-${id}`, name: '陈建国', idno: '330106196003150010' },
    fields,
  )
const stored = () => Preferences.getString('patientInfo')

beforeEach(() => {
  // Only these two timers are faked; promises run as usual, so the dialog tests can still await
  // answers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Preferences.remove('patientInfo')
  // The relations outlive a page, so without this a test could find them already loaded and see no
  // request.
  resetRelationDatas()
  sent = holdRequests()
  fired = recordEvents()
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
})
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its stores, so none is disposed again
  // after a later test.
  for (const s of stores.splice(0)) s.dispose()
  // Must run while the timers are still fake, because going back to real ones drops what is
  // queued.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

function open(patient?: PatientInfoEntity) {
  const nav = { push: vi.fn(async () => null), pop: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args: patient ? { patient } : {}, routeName: '/relative/detail', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store as unknown as PageStore<unknown, never>)
  // Matches the delay in the effect's `init`, so the load, or the toast for a missing id, has
  // happened when this returns.
  vi.advanceTimersByTime(300)
  return { store, nav }
}
/**
 * Answers one level below DialogUtils.ask, so the page's call to `ask` runs for real.
 */
const answer = (ok: boolean) => vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(ok)

describe('patient details', () => {
  it('loads the person 300 ms after opening; without an id it only says so', () => {
    const { store } = open(person('2', { phoneNo: '1' }))
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /patient/2'])
    // Nothing was edited, so the server's phone replaces the "1" the page was opened with.
    sent[0].ok(person('2', { phoneNo: '13711112222', defaultFlag: true }))
    expect(store.getState()).toMatchObject({ phone: '13711112222', isDefault: true })
    open(person(undefined))
    // Still the one request of the first page; the second page sent none.
    expect(sent).toHaveLength(1)
    expect(toasts).toEqual(['就诊人id为空！'])
  })

  it('keeps what the user changed before the record arrived', () => {
    const { store } = open(person('2', { phoneNo: '1', relation: '父亲' }))
    store.dispatch({ type: 'PhoneChangedAction', text: '1a2' })
    store.dispatch({
      type: 'RelationPickedAction',
      relation: Object.assign(new MetadataInfoEntity(), { code: '04', name: '母亲' }),
    })
    // Phone and relation were edited and keep the user's values, "12" and 母亲. The switch was not
    // touched, so the record's default flag comes through.
    sent[0].ok(person('2', { phoneNo: '13711112222', relation: '父亲', defaultFlag: true, name: '陈建国' }))
    expect(store.getState()).toMatchObject({ phone: '12', isDefault: true })
    expect(store.getState().patient).toMatchObject({ phoneNo: '12', relation: '母亲', defaultFlag: true })
  })

  // The second input has 12 digits once the spaces are gone, and the last one is cut off to leave
  // 11.
  it.each([
    ['1a2', '12'],
    ['137 1111 2222 3', '13711112222'],
  ])('the phone field keeps digits only: %j → %j', (typed, kept) => {
    expect(phoneText(typed)).toBe(kept)
  })

  // The last column is the id stored as current patient after the save: "2" replaces "1" only when
  // the switch is on.
  it.each([
    [true, ['UpdateHomeResvBySwitchPatientEvent', 'UpdatePatientListEvent'], '2'],
    [false, ['UpdatePatientListEvent'], '1'],
  ])('saving with the switch %s', (on, events, current) => {
    Preferences.setString('patientInfo', JSON.stringify(person('1').toJson()))
    const { store } = open(person('2', { relation: '父亲' }))
    store.dispatch({ type: 'PhoneChangedAction', text: '13711112222' })
    store.dispatch({
      type: 'RelationPickedAction',
      relation: Object.assign(new MetadataInfoEntity(), { code: '04', name: '母亲' }),
    })
    store.dispatch({ type: 'ClickDefaultAction', value: on })
    store.dispatch({ type: 'ClickCompleteAction' })
    // Index 0 is the load, which stays unanswered here, so the edits apply to the person passed in
    // at opening.
    const put = sent[1]
    expect(put).toMatchObject({ method: 'PUT', url: '/patient/2' })
    expect(put.body).toMatchObject({
      phone_no: '13711112222',
      relation: '母亲',
      default: on,
      relationInfo: { code: '04' },
    })
    // The save needs nothing from the answer, because it stores the record it sent.
    put.ok(null)
    expect(toasts).toEqual(['保存成功'])
    expect(JSON.parse(stored() ?? '').id).toBe(current)
    expect(fired.map((e) => e.constructor.name)).toEqual(events)
    // its own list event reloads the person, once
    vi.advanceTimersByTime(0)
    expect(sent.slice(2).map((s) => `${s.method} ${s.url}`)).toEqual(['GET /patient/2'])
  })

  // The last column tells whether the stored patient survives: it is removed only if its id is
  // that of the deleted person.
  it.each([
    ['the current patient', '2', false],
    ['another person', '1', true],
  ])('deleting %s', async (_name, currentId, keeps) => {
    Preferences.setString('patientInfo', JSON.stringify(person(currentId).toJson()))
    answer(true)
    const { store, nav } = open(person('2'))
    store.dispatch({ type: 'ClickDeleteAction' })
    // The handler goes on only after the question's promise settles, so the request is not there
    // right after the dispatch.
    await vi.waitFor(() => expect(sent[1]).toMatchObject({ method: 'DELETE', url: '/patient/2' }))
    sent[1].ok(null)
    expect(store.getState().editable).toBe(false)
    expect(Preferences.containsKey('patientInfo')).toBe(keeps)
    expect(fired).toEqual([new UpdatePatientListEvent(-1)])
    expect(nav.pop).toHaveBeenCalledTimes(1)
    // the delete's own event does not reload the person
    vi.advanceTimersByTime(0)
    // The load and the DELETE; a reload would make it three.
    expect(sent).toHaveLength(2)
  })

  it('cancelling the delete question sends nothing', async () => {
    const ask = answer(false)
    const { store } = open(person('2'))
    store.dispatch({ type: 'ClickDeleteAction' })
    await vi.waitFor(() => expect(ask).toHaveBeenCalled())
    await Promise.resolve()
    expect(sent).toHaveLength(1)
  })

  it('fetches the relations once per run, across pages', () => {
    const sheet = vi.spyOn(DialogUtils, 'showMetadataDialog').mockImplementation(() => {})
    const first = open(person('2'))
    first.store.dispatch({ type: 'ClickRelationAction' })
    expect(sent[1]).toMatchObject({ method: 'GET', url: '/cv/Relationship' })
    const relations = [Object.assign(new MetadataInfoEntity(), { name: '本人' })]
    sent[1].ok(relations)
    open(person('3')).store.dispatch({ type: 'ClickRelationAction' })
    // The second page loads its own person but sends no second relation request.
    expect(sent.map((s) => s.url)).toEqual(['/patient/2', '/cv/Relationship', '/patient/3'])
    expect(sheet.mock.calls.map((c) => c[0])).toEqual([relations, relations])
  })

  // The expected "P-2" comes from `patientId`, not from the `id` used in the request paths.
  it("starts the face verification with the person's patient_id", async () => {
    answer(true)
    const { store, nav } = open(person('2', { status: '0' }))
    store.dispatch({ type: 'ClickVerifyAction' })
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled())
    expect(nav.push).toHaveBeenCalledWith('/verify_face/apply', {
      cert_type: 'alipay',
      cert_name: '陈建国',
      cert_no: '330106196003150010',
      return_url: 'tavri://health.faceback',
      use_to: 'patient',
      patient_id: 'P-2',
    })
  })
})

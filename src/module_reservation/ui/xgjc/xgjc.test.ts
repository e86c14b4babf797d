/*
 * Checks the booking page from its label and notice rules up to whole runs through the effect. The
 * page tests open a real store with the reducer and effect, hold the network requests and answer
 * them by hand, so each step can be checked before and after an answer. Toasts and events are
 * written to one shared trail, which also proves their order. Preferences, timers and spies are
 * set up afresh for each test, and pages are disposed before the real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PatientInfoEntity } from '@/module_patient'
import { PaymentListInfoEntity, UpdateResvListEvent } from '@/module_pay'
import { ReservationEntity } from '@/module_reservation/bean/reservation_entity'
import { UncleicConfigEntity } from '@/module_reservation/bean/uncleic_config_entity'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import type { TipsDialogProps } from '@/toolbox/widget/dialog/tips_dialog'
import { disposePages, type HeldRequest, holdRequests, openPage } from '../page_test_kit'
import { effect, NOTICE_DELAY_MS } from './effect'
import { initState, patientLabel, reducer, showsNotice } from './state'

const patient = (json: JsonMap) => new PatientInfoEntity().fromJson(json)

describe('patient row', () => {
  // The label needs a name, not an id: id "4" without a name still gives the prompt. A missing
  // card type leaves the brackets empty.
  it.each<[string, PatientInfoEntity | undefined, string]>([
    ['name and card type', patient({ id: '4', name: '张伟', card_type_name: '就诊卡' }), '张伟（就诊卡）'],
    ['no card type', patient({ id: '4', name: '张伟' }), '张伟（）'],
    ['no name', patient({ id: '4' }), '请选择就诊人'],
    ['nobody', undefined, '请选择就诊人'],
  ])('%s', (_, p, text) => expect(patientLabel(p)).toBe(text))
})

describe('notice rule', () => {
  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('isopen %j shows: %j', (isopen, shown) => expect(showsNotice(isopen)).toBe(shown))

  // The conversion happens in fromJson, not in showsNotice, which compares with the text "1"
  // strictly.
  it('a number 1 in the answer counts as "1"', () => {
    expect(showsNotice(new UncleicConfigEntity().fromJson({ isopen: 1 }).isopen)).toBe(true)
  })
})

describe('nucleic-acid test booking page', () => {
  let held: HeldRequest[]
  let trail: string[]
  let dialog: ReturnType<typeof vi.spyOn>
  beforeEach(async () => {
    // An empty store means no current patient, so initState falls back to a blank
    // PatientInfoEntity unless a test stores one before opening the page.
    await Preferences.use(memoryBackend({}))
    // Only the timeout functions are faked, so the notice delay is under the test's control while
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Requests stay pending in this list until a test calls ok or fail on them.
    held = holdRequests()
    trail = []
    vi.spyOn(Toast, 'show').mockImplementation((_n, m) => void trail.push(`toast ${m}`))
    vi.spyOn(EventBusUtils, 'fire').mockImplementation((e) => void trail.push(`event ${e.constructor.name}`))
    // The dialog is never drawn; the mock records its builder and its second argument for the
    // checks below.
    dialog = vi.spyOn(dialogs, 'showBlockDialog').mockImplementation(() => Promise.resolve(null))
  })
  afterEach(() => {
    disposePages()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  const open = () => openPage({ initState, reducer, effect }, {}, 'confirm_xgjc')
  // Runs the recorded builder with a stub route and reads the props of the element it creates,
  // without rendering it.
  const dialogProps = () => {
    const builder = dialog.mock.calls[0][0] as (r: { pop: () => void }) => { props: TipsDialogProps }
    return builder({ pop: () => {} }).props
  }

  // The second case covers two fallbacks at once: the number 1 is read as "1", and the missing
  // content becomes the stock text.
  it.each<[string, JsonMap, string | null]>([
    ['with its content', { isopen: '1', content: '请携带身份证' }, '请携带身份证'],
    ['without content', { isopen: 1 }, '提示内容'],
    ['closed', { isopen: '0', content: '请携带身份证' }, null],
  ])('the notice, %s, comes 500 ms after the start and only its button closes it', (_, json, text) => {
    open()
    // Stops at 499 ms to prove that nothing is sent early; the one further millisecond then
    // triggers the request.
    vi.advanceTimersByTime(NOTICE_DELAY_MS - 1)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held.map((h) => h.url)).toEqual(['/uncleic/msgbox/config'])
    held[0].ok(new UncleicConfigEntity().fromJson(json))
    // A null text marks the case in which no dialog may appear.
    if (text === null) {
      expect(dialog).not.toHaveBeenCalled()
      return
    }
    expect(dialog.mock.calls[0][1]).toBe(false)
    expect(dialogProps()).toMatchObject({ content: text, okText: '我已知晓' })
  })

  // The second record has a patient_id but no id, and patient_id does not stand in for it.
  it.each<[string, Record<string, unknown> | null]>([
    ['nothing stored', null],
    ['a stored record without "id"', { patient_id: '7', name: '张伟' }],
  ])('%s: "确认" asks for a patient and sends nothing', async (_, stored) => {
    if (stored) Preferences.setString('patientInfo', JSON.stringify(stored))
    const { store } = open()
    store.dispatch({ type: 'action' })
    expect(trail).toEqual(['toast 请选择就诊人'])
    expect(held).toHaveLength(0)
  })

  // The patient must be stored before open, because initState reads it when the page starts.
  it('books with the online flag and patient alone, then pays in the page’s place', () => {
    Preferences.setString('patientInfo', JSON.stringify({ id: '4', name: '张伟', card_type_name: '就诊卡' }))
    const { store, nav } = open()
    store.dispatch({ type: 'action' })
    expect(held[0].url).toBe('/resv')
    expect(held[0].params).toEqual({ online: '2', patient_id: '4' })
    held[0].ok(new ReservationEntity().fromJson({ order_no: 'H1' }))
    // One list holds both entries, so this also fixes the order: the toast first, then the event.
    expect(trail).toEqual(['toast 预约成功', `event ${UpdateResvListEvent.name}`])
    const [route, args] = nav.replace.mock.calls[0] as unknown as [string, Record<string, unknown>]
    expect(route).toBe('/pay/detail')
    expect(args).toMatchObject({ from: 0, isHsjc: true })
    expect(args.entity).toBeInstanceOf(PaymentListInfoEntity)
    expect(args.entity).toMatchObject({ orderNo: 'H1', patientId: '4', feeType: 'clinic_fee' })
  })

  it('a failed booking keeps the page as it was, ready to try again', () => {
    Preferences.setString('patientInfo', JSON.stringify({ id: '4', name: '张伟' }))
    const { store, nav } = open()
    // Keeps the state object itself. The toBe check below compares identity, so even an equal copy
    // would fail it.
    const before = store.getState()
    store.dispatch({ type: 'action' })
    held[0].fail()
    expect(store.getState()).toBe(before)
    expect(nav.replace).not.toHaveBeenCalled()
    store.dispatch({ type: 'action' })
    // Counts the booking requests alone: the failed one and the second try.
    expect(held.filter((h) => h.url === '/resv')).toHaveLength(2)
  })

  it('a patient chosen in the picker is used here and not stored; anything else is ignored', async () => {
    const { store, nav } = open()
    // A plain string fails the instanceof check in the effect, so no patientChosen is dispatched.
    nav.push.mockResolvedValueOnce('not a patient')
    store.dispatch({ type: 'choosePatient' })
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1))
    expect(store.getState().patient.id).toBeUndefined()
    nav.push.mockResolvedValueOnce(patient({ id: '9', name: '李娜' }))
    store.dispatch({ type: 'choosePatient' })
    // The dispatch comes only after the awaited push resolves, so the test has to wait for the
    // state to change.
    await vi.waitFor(() => expect(store.getState().patient.id).toBe('9'))
    expect(nav.push).toHaveBeenCalledWith('/clinic_card/relative_list', { from: 1, select: true })
    // The choice lives in page state alone; storing it would change the current patient for other
    // readers of this key.
    expect(Preferences.getString('patientInfo')).toBeFalsy()
  })
})

/*
 * Checks the confirmation sheet's texts and its booking flow by running the real reducer and
 * effect in a PageStore over a fake transport. A test queues replies, opens a store, dispatches an
 * action, lets pending work settle, and then reads the sent bodies and the trail. The trail mixes
 * toasts, events and closings in one list, so it proves order as well as occurrence. Preferences,
 * DioUtils and the spied methods are shared between tests, which is why they are set up afresh
 * each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PatientInfoEntity } from '@/module_patient'
import {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { PageStore } from '@/platform/page'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, type FakeTransport, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect, NO_PATIENT_TEXT } from './effect'
import { arrivalNote, type ConfirmReservationState, confirmRows, initState, reducer, timeDes } from './state'

/**
 * Wraps the data in the code, msg and data envelope of a successful answer.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, body: JSON.stringify({ code: 200, msg: '', data }) })
const HTML_500: FakeReply = { status: 500, body: '<html><body>Internal Server Error</body></html>' }
const LI = { id: '4', name: '李娜', card_type_name: '就诊卡' }

/**
 * Answers are taken from the front, one for each request; when the queue is empty, the transport
 * replies with success and null data.
 */
let replies: FakeReply[]
let transport: FakeTransport
/** Everything the sheet says and does, in order. */
let trail: string[]
let nav: NavigatorApi & { push: ReturnType<typeof vi.fn> }
/**
 * Stores opened by the running test, kept so that the teardown can dispose them.
 */
const stores: PageStore<ConfirmReservationState, never>[] = []

// The memory backend must be in place before the patient is written, since initState finds the
// current patient through these preferences.
beforeEach(async () => {
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  Preferences.setString('patientInfo', JSON.stringify(LI))
  replies = []
  // The closure reads the variable at request time, so a test may assign a new replies array after
  // this setup has run.
  transport = fakeTransport(() => replies.shift() ?? ok(null))
  DioUtils.replaceInstance(
    new DioUtils({
      baseUrl: 'https://ih.example.test/v2/ihospital',
      interceptors: [],
      adapter: transport.adapter,
    }),
  )
  trail = []
  // Both toast classes write the same prefix, so the trail records the message but not which class
  // showed it.
  vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void trail.push(`toast ${m}`))
  vi.spyOn(Toast, 'show').mockImplementation((_ctx, m) => void trail.push(`toast ${m}`))
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((e) => void trail.push(`event ${e.constructor.name}`))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  // By default push returns undefined, so awaiting it finishes at once; tests that care about the
  // opened page supply their own result.
  nav = { push: vi.fn() } as unknown as typeof nav
  LoadingOverlay.dismiss()
})
// splice(0) empties the list while handing back its contents, so no store is carried into the next
// test.
afterEach(() => {
  for (const s of stores.splice(0)) s.dispose()
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
})

const doctor = () => new DoctorInfoEntity().fromJson({ code: 'D1004', name: '赵敏', dept_name: '消化内科' })
/**
 * The overrides are spread last, so a case can replace a default, even with null.
 */
const schedule = (json: Record<string, unknown> = {}) =>
  new DoctorInfoScheduleDateSchedule().fromJson({
    code: 'S62-20260105',
    type_name: '普通门诊',
    price: '20',
    ...json,
  })
const slot = () => new ScheduleTimeEntity().fromJson({ code: 'S62-20260105-1', time: '08:00-08:30' })

/**
 * Opens the sheet as an on-site visit with a slot unless args say otherwise. An explicit
 * undefined, such as time: undefined, also replaces the default, because spreading copies the key.
 */
function open(args: Record<string, unknown> = {}) {
  const route = { pop: vi.fn((v: unknown) => void trail.push(`closed ${v}`)) }
  const store = new PageStore(
    { initState, reducer, effect },
    {
      args: {
        online: 0,
        doctor: doctor(),
        schedule: schedule(),
        time: slot(),
        date: '2026-01-05',
        route,
        ...args,
      },
      routeName: '',
      nav,
    },
  )
  store.start()
  stores.push(store as unknown as PageStore<ConfirmReservationState, never>)
  return { store, route }
}

/**
 * A zero timer fires after the queued promise callbacks, which gives the effect's awaits time to
 * run on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Keeps only booking requests and parses their text back into objects.
 */
const bodies = () =>
  transport.requests.filter((r) => r.url === '/resv').map((r) => JSON.parse(String(r.data)))

describe('confirmation rows', () => {
  const rows = (args: Record<string, unknown>) =>
    confirmRows(initState({ online: 0, doctor: doctor(), schedule: schedule(), date: '2026-01-05', ...args }))

  it('a visit on site with a slot', () => {
    expect(rows({ time: slot() })).toEqual([
      ['就诊类型', '线下就诊'],
      ['就诊科室', '消化内科'],
      ['医生', '赵敏'],
      ['就诊时间', '2026-01-05 星期一 08:00-08:30'],
      ['就诊人', '李娜'],
      ['卡类型', '就诊卡'],
      ['挂号费用', '¥20'],
    ])
  })

  // Each case lists just the rows it is about; arrayContaining ignores the others. Both the number
  // 1 and the text '1' must count as online.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['a nurse', { dept_type: '3' }, [['护士', '赵敏']]],
    ['any other dept_type', { dept_type: '2' }, [['医生', '赵敏']]],
    [
      'online with a kind',
      { online: 1, schedule: schedule({ type_name: '视频问诊' }) },
      [['就诊类型', '视频问诊']],
    ],
    [
      'online without a kind',
      { online: '1', schedule: schedule({ type_name: null }) },
      [['就诊类型', '线上问诊']],
    ],
    ['no slot', {}, [['就诊时间', '2026-01-05 星期一 ']]],
  ])('%s', (_, args, expected) => {
    expect(rows(args)).toEqual(expect.arrayContaining(expected))
  })

  // The type code imgtext alone makes the difference here: the date is present, yet the time row
  // and the arrival note are both left out.
  it('a picture-and-text consultation has no visit time and no note', () => {
    const s = initState({
      online: 1,
      doctor: doctor(),
      schedule: schedule({ type_code: 'imgtext' }),
      date: '2026-01-05',
    })
    expect(confirmRows(s).map(([c]) => c)).not.toContain('就诊时间')
    expect(arrivalNote(s)).toBeNull()
  })

  it('the note names the slot, or the day without one; no date, no visit time', () => {
    // The slot takes precedence over the day in the note. In the last check a slot without a date
    // still yields an empty visit time.
    const base = { doctor: doctor(), schedule: schedule() }
    expect(arrivalNote(initState({ ...base, time: slot(), date: '2026-01-05' }))).toBe(
      '为了避免错过医生出诊时段\n请您在08:00-08:30前准时到场签到',
    )
    expect(arrivalNote(initState({ ...base, date: '2026-01-05' }))).toBe(
      '为了避免错过医生出诊时段\n请您在2026-01-05前准时到场签到',
    )
    expect(timeDes(initState({ ...base, time: slot() }))).toBe('')
  })
})

describe('booking from the confirmation', () => {
  const booked = { order_no: 'R2026010500000001', patient: { id: '4' }, status: '0' }

  it('books the day as "time" and the slot as "code", in the server\'s order; the receipt, then the sheet closes', async () => {
    // Holds the receipt open until the test resolves the push, so the state before and after its
    // closing can be checked separately.
    let leaveReceipt: (v: unknown) => void = () => {}
    nav.push.mockImplementation((name: string) => {
      trail.push(`open ${name}`)
      return new Promise((r) => (leaveReceipt = r))
    })
    replies = [ok(booked)]
    const { store } = open()
    store.dispatch({ type: 'confirm' })
    await settle()
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(bodies()[0])).toEqual(['patient_id', 'schedule_code', 'code', 'time', 'online'])
    expect(bodies()[0]).toEqual({
      patient_id: '4',
      schedule_code: 'S62-20260105',
      code: 'S62-20260105-1',
      time: '2026-01-05',
      online: '0',
    })
    expect(nav.push).toHaveBeenCalledWith('/reservation/receipt', {
      orderNo: 'R2026010500000001',
      patientId: '4',
      from: 0,
    })
    expect(trail).toEqual(['toast 预约成功', 'event UpdateResvListEvent', 'open /reservation/receipt'])
    // The receipt returns null, yet the sheet closes with true: its closing counts, not its
    // result.
    leaveReceipt(null)
    await settle()
    expect(trail.at(-1)).toBe('closed true')
  })

  it('three quick presses send one booking; another waits for its answer', async () => {
    // This push never resolves, so the sheet stays open after the booking and can be pressed
    // again.
    nav.push.mockReturnValue(new Promise(() => {}))
    let answer: (r: FakeReply) => void = () => {}
    // The reply is held back until answer is called, keeping the first request pending during all
    // three presses.
    transport = fakeTransport(() => new Promise<FakeReply>((r) => (answer = r)))
    // The instance made in beforeEach holds the earlier adapter, so the new transport needs a new
    // instance.
    DioUtils.replaceInstance(
      new DioUtils({
        baseUrl: 'https://ih.example.test/v2/ihospital',
        interceptors: [],
        adapter: transport.adapter,
      }),
    )
    const { store } = open()
    for (let i = 0; i < 3; i++) store.dispatch({ type: 'confirm' })
    await settle()
    expect(bodies()).toHaveLength(1)
    answer(ok(booked))
    await settle()
    expect(trail).toEqual(['toast 预约成功', 'event UpdateResvListEvent'])
    // booked: the receipt is on its way, a press now books nothing more
    store.dispatch({ type: 'confirm' })
    await settle()
    expect(bodies()).toHaveLength(1)
  })

  it('a patient picked for this sheet is booked; the current patient stays', async () => {
    // Answers by route name: the picker returns patient 9, while other pages, the receipt
    // included, close at once with null.
    nav.push.mockImplementation(async (name: string) =>
      name === '/clinic_card/relative_list'
        ? new PatientInfoEntity().fromJson({ id: '9', name: '李小' })
        : null,
    )
    replies = [ok({ order_no: 'R1' })]
    const { store } = open()
    store.dispatch({ type: 'switchPatient' })
    await settle()
    expect(nav.push).toHaveBeenCalledWith('/clinic_card/relative_list', { from: 1, select: true })
    expect(store.getState().patient?.name).toBe('李小')
    store.dispatch({ type: 'confirm' })
    await settle()
    expect(bodies()[0].patient_id).toBe('9')
    // The choice lives in the sheet's state only; the stored current patient keeps id 4.
    expect(JSON.parse(Preferences.getString('patientInfo') ?? '').id).toBe('4')
    // an answer without its patient opens the receipt for the one booked
    expect(nav.push).toHaveBeenCalledWith('/reservation/receipt', { orderNo: 'R1', patientId: '9', from: 0 })
  })

  it('the picker closed without a choice keeps the patient', async () => {
    nav.push.mockResolvedValue(null)
    const { store } = open()
    store.dispatch({ type: 'switchPatient' })
    await settle()
    expect(store.getState().patient?.id).toBe('4')
  })

  it('without a patient nothing is sent', async () => {
    Preferences.setString('patientInfo', '')
    const { store } = open()
    store.dispatch({ type: 'confirm' })
    await settle()
    expect(trail).toEqual([`toast ${NO_PATIENT_TEXT}`])
    expect(transport.requests).toHaveLength(0)
  })

  it('an HTML 500: the toast, the sheet as it was; the next press books', async () => {
    nav.push.mockResolvedValue(null)
    // The first press meets the failure and the second the success.
    replies = [HTML_500, ok(booked)]
    const { store, route } = open()
    // Comparing against this snapshot shows that the failure also releases the booking lock;
    // otherwise the second press would send nothing.
    const before = store.getState()
    store.dispatch({ type: 'confirm' })
    await settle()
    expect(trail).toEqual(['toast 服务器内部错误！'])
    expect(store.getState()).toEqual(before)
    expect(route.pop).not.toHaveBeenCalled()
    store.dispatch({ type: 'confirm' })
    await settle()
    expect(bodies()).toHaveLength(2)
    expect(trail).toContain('toast 预约成功')
  })

  it.each([
    [true, 1],
    [null, 0],
  ])(
    'online: the disease form with the choice, no booking; it returned %s → closed %i times',
    async (back, closes) => {
      // Clearing the patient shows that the online path does not need one: the form is opened with
      // null instead of a toast.
      Preferences.setString('patientInfo', '')
      nav.push.mockResolvedValue(back)
      const { store, route } = open({ online: 1, time: undefined, dept_type: undefined })
      store.dispatch({ type: 'confirm' })
      await settle()
      expect(nav.push).toHaveBeenCalledWith('/reservation/disease/description', {
        online: '1',
        doctor: store.getState().doctor,
        schedule: store.getState().schedule,
        time: null,
        date: '2026-01-05',
        patienInfo: null,
        dept_type: null,
      })
      expect(transport.requests).toHaveLength(0)
      // Only a result of true closes the sheet; null leaves it open.
      expect(route.pop).toHaveBeenCalledTimes(closes)
    },
  )
})

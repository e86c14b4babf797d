/*
 * Checks the payment countdown, the receipt's text rules and the whole page by driving the real
 * effect, reducer and store under fake timers. The network helpers, the have-you-paid dialog, the
 * blocking box and the toast are replaced, so requests pile up in arrays until a test answers or
 * fails them by hand. Page tests run in a fixed order: open a store, which lets the first load
 * fire, answer the newest request, move the clock, then look at state, counters or held requests.
 * The countdown is module state shared by all tests, which is why it is stopped after each one
 * that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { UpdateReceiptEvent } from '@/module_medical_records/constants/events'
import { type HeldRequest, holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import { PayingConfirmEvent } from '@/module_medical_records/tool/paying_events'
import { PayingUtil } from '@/module_medical_records/tool/paying_util'
import { secondToMinutes } from '@/module_medical_records/tool/record_rules'
import {
  GetPayDetailResponseEntity,
  PayHttpUtil,
  UpdatePayResultEvent,
  UpdateResvListEvent,
} from '@/module_pay'
import { RouteStack } from '@/platform/navigator/route_stack'
import type { RouteArgs } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page/page_store'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils, type EventSubscription } from '@/toolbox/util/event_bus_utils'
import { EVENT_RELOAD_DELAY_MS, EXPIRED_RELOAD_MS, effect, FIRST_LOAD_DELAY_MS } from './effect'
import { PayCountdown } from './pay_countdown'
import { payBannerText, receiptPatientLine, receiptRows, settleText, visitCodeShown } from './receipt_rows'
import { ReservationReceiptActionCreator as A, initState, reducer } from './state'

/**
 * Vitest lifts vi.mock above the imports, so the counters its factory uses must be lifted with it;
 * an ordinary const would not be initialised yet if the factory ran during the imports.
 */
const dialogs = vi.hoisted(() => ({ open: 0, closed: 0 }))
vi.mock('@/toolbox/widget/dialog/show_dialog', () => ({
  showBlockDialog: (builder: (route: { pop(): void }) => unknown) => {
    dialogs.open += 1
    // A box counts as closed once, however often its route is popped, so equal open and closed
    // counts mean that each box really got a pop.
    let done = false
    builder({
      pop: () => {
        if (done) return
        done = true
        dialogs.closed += 1
      },
    })
    // Stays pending for good: the page discards this promise and closes the box through the route
    // handed to the builder.
    return new Promise(() => {})
  },
  showPlainDialog: () => new Promise(() => {}),
}))

/**
 * Takes fields under their wire names, such as his_bill_no, so the entity's own JSON mapping is
 * exercised along with the rule under test.
 */
const detail = (json: JsonMap) => new GetResvDetailResponseEntity().fromJson(json)

describe('the payment countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Must come before the real timers return: the interval was made by the fake clock and has to
    // be cleared by it.
    PayCountdown.stop()
    vi.useRealTimers()
  })

  it('counts 90 seconds down once a second to "00:00" and then stops its timer', () => {
    const seen: string[] = []
    PayCountdown.start(90, (s) => seen.push(secondToMinutes(s)))
    expect(seen).toEqual(['01:30'])
    vi.advanceTimersByTime(1000)
    expect(seen.at(-1)).toBe('01:29')
    vi.advanceTimersByTime(89_000)
    expect(seen.at(-1)).toBe('00:00')
    // The start value is reported at once and 90 ticks follow, 89 to go after the first: 1 + 90 =
    // 91 values, the last one 0. The interval is still alive here, because a tick that lowers 1 to
    // 0 does not cancel it.
    expect(seen).toHaveLength(91)
    vi.advanceTimersByTime(1000)
    // the tick after 0 reports 0 once more and ends the timer
    expect(seen.slice(-2)).toEqual(['00:00', '00:00'])
    expect(PayCountdown.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(seen).toHaveLength(92)
  })

  // The first receiver hears its start value 60 and nothing after, since the second start clears
  // the interval and takes ownership before a second has passed.
  it('is one for the app: a second start replaces the first', () => {
    const first = vi.fn()
    const second = vi.fn()
    PayCountdown.start(60, first)
    PayCountdown.start(30, second)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenLastCalledWith(29)
    // A stop naming a receiver that no longer owns the countdown does nothing; this is what lets
    // an older receipt close without halting a newer one's count.
    PayCountdown.stop(first)
    expect(PayCountdown.running).toBe(true)
    PayCountdown.stop(second)
    expect(PayCountdown.running).toBe(false)
  })
})

describe('the receipt card', () => {
  // The three separating blanks remain whatever is absent, so a patient with an unknown gender
  // code and no other data gives exactly three blanks, and a non-staff line ends in one.
  it.each([
    [{ name: '李娜', gender: 2, age: 33, is_staff: 1 }, '李娜 女 33岁 (职工)'],
    [{ name: '张伟', gender: 1, age: 35, is_staff: 0 }, '张伟 男 35岁 '],
    [{ gender: 3 }, '   '],
  ])('patient %j reads "%s"', (patient, line) => {
    expect(receiptPatientLine(detail({ patient }))).toBe(line)
  })

  // Both conditions are needed: a bill number alone does not show the code in status 0 or 1, and a
  // settled status does not show it when the number is empty or null.
  it.each([
    ['88001', '2', true],
    ['88001', '5', true],
    ['88001', '0', false],
    ['88001', '1', false],
    ['', '2', false],
    [null, '2', false],
  ])('visit code of bill %s in status %s shown: %s', (bill, status, shown) => {
    expect(visitCodeShown(detail({ his_bill_no: bill, status }))).toBe(shown)
  })

  it.each([
    [0, 'self', '自费'],
    [0, 'mi', '医保'],
    [0, 'other', ''],
    // opened from a record: the way's name, the text as received for a way the app does not know
    [1, 'mi', '医保'],
    [null, 'self', '自费'],
    [1, '公费', '公费'],
    [1, undefined, ''],
  ])('from %s settles "%s" as "%s"', (from, type, text) => {
    expect(settleText(from, type)).toBe(text)
  })

  // Puts the detail straight into the state, bypassing the reducer. The empty doctor has no type
  // name, so that row falls back to the label "医生" that the expected fee labels begin with.
  const labels = (resv: JsonMap, type: string) => {
    const state = initState({ orderNo: 'R1', from: 0 })
    state.resvDetail = detail({ resv, schedule_type: { code: type, name: '图文问诊' }, doctor: {} })
    return receiptRows(state).map((r) => r.label)
  }
  // The cases with time rows cut this list after two entries, because time and number stand
  // between date and department; toEqual checks the order as well as the presence.
  const always = ['病历号', '就诊日期', '就诊科室']
  const fees = ['医生', '结算方式', '账户支付', '统筹支付', '自费金额', '总金额']

  it.each([
    [
      'on site',
      { online: 0 },
      'general',
      [...always.slice(0, 2), '就诊时间', '就诊序号', '就诊科室', '就诊地点'],
    ],
    ['online text', { online: 1 }, 'imgtext', [...always, '就诊类型']],
    [
      'online video',
      { online: 1 },
      'video',
      [...always.slice(0, 2), '就诊时间', '就诊序号', '就诊科室', '就诊类型'],
    ],
    ['without the flag', {}, 'imgtext', [...always, '就诊类型']],
  ])('rows of a booking %s', (_, resv, type, head) => {
    expect(labels(resv, type)).toEqual([...head, ...fees])
  })

  // The reducer overwrites the detail's settlement type with the one in payDetail. With nothing
  // pre-settled yet, the received "self" therefore becomes undefined, and "mi" appears once the
  // pre-settlement arrives. The earlier detail must stay untouched, as the reducer writes to a
  // copy, and the 90 seconds survive because the second update has no seconds key.
  it('hands the pre-settled settlement type to the detail, also an empty one', () => {
    let state = initState({ orderNo: 'R1', from: 0 })
    state = reducer(
      state,
      A.onUpdateDataAction({ resv_detail: detail({ receipt_type: 'self' }), seconds: 90 }),
    )
    expect(state.resvDetail.receiptType).toBeUndefined()
    const pay = new GetPayDetailResponseEntity().fromJson({ med_pay_type: 'mi' })
    const before = state.resvDetail
    state = reducer(state, A.onUpdateDataAction({ pay_detail: pay }))
    expect(state.resvDetail.receiptType).toBe('mi')
    expect(before.receiptType).toBeUndefined()
    expect(state.seconds).toBe(90)
  })
})

/**
 * A payment request caught by the spy. Nothing happens to the page until the test calls ok or
 * fail, which leaves room to look at the open progress box in between.
 */
interface HeldPay {
  url: string
  body: unknown
  ok(data: unknown): void
  fail(code: number, msg: string): void
}

describe('the receipt page', () => {
  let med: HeldRequest[]
  let pay: HeldPay[]
  let asked: number
  let toasts: string[]
  let subscriptions: EventSubscription[]

  beforeEach(() => {
    vi.useFakeTimers()
    dialogs.open = 0
    dialogs.closed = 0
    med = holdMedRequests()
    pay = []
    vi.spyOn(PayHttpUtil, 'asyncRequestNetwork').mockImplementation(
      (_t, _m, _c, onSuccess, url, opts = {}) => {
        // Serialised when the request is made, so the recorded body shows what was sent at that
        // moment in wire names.
        const params = opts.params as { toJson(): unknown }
        pay.push({
          url,
          body: params.toJson(),
          ok: (d) => onSuccess?.(new GetPayDetailResponseEntity().fromJson(d as never) as never),
          fail: (code, msg) => opts.onError?.(code, msg),
        })
        return null
      },
    )
    asked = 0
    // The question is never answered, so the page's asking flag stays set for the rest of the test
    // and a second question would show up as asked = 2.
    vi.spyOn(PayingUtil, 'confirmPayDialog').mockImplementation(() => {
      asked += 1
      return new Promise(() => {})
    })
    toasts = []
    vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
    subscriptions = []
    // The original is bound before the spy replaces it; calling EventBusUtils.on inside the mock
    // would run the mock again without end.
    const on = EventBusUtils.on.bind(EventBusUtils)
    vi.spyOn(EventBusUtils, 'on').mockImplementation((type, handler) => {
      const s = on(type, handler)
      subscriptions.push(s)
      return s
    })
  })
  afterEach(() => {
    PayCountdown.stop()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  // Builds a page without its view and moves the clock past the first-load delay, so on return the
  // first request is already held, or the missing order number already reported.
  const open = (args: RouteArgs | null) => {
    const store = new PageStore(
      { initState, reducer, effect },
      { args: args as RouteArgs, routeName: '/reservation/receipt', nav: new RouteStack('/') },
    )
    store.start()
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS)
    return store
  }
  // Answers the newest held request. The booking names patient 4 unless the fields replace resv,
  // which matters for the pre-settlement's patient.
  const answer = (fields: JsonMap) =>
    med.at(-1)?.ok(detail({ order_no: 'R1', resv: { patient_id: 4 }, ...fields }))

  it('from 0: the live booking, then its pre-settlement in a blocking box that closes', () => {
    const store = open({ orderNo: 'R1', patientId: '9', from: 0 })
    expect(med).toHaveLength(1)
    expect(med[0]).toMatchObject({ method: 'GET', url: '/resv/R1' })
    expect(med[0].query).toEqual({ order_no: 'R1', his_bill_no: null, patient_id: '9', pid: '9' })
    answer({ status: '0', pay_seconds: 90 })
    expect(pay).toHaveLength(1)
    expect(pay[0].url).toBe('/payment/presettle')
    // The booking's own patient wins over the page's "9", and its number 4 is turned into the text
    // "4".
    expect(pay[0].body).toMatchObject({
      order_no: 'R1',
      patient_id: '4',
      payment_type: 'H5',
      fee_type: 'reg_fee',
      med_pay_type: 'self',
      amount: null,
    })
    expect(dialogs).toEqual({ open: 1, closed: 0 })
    pay[0].ok({ med_pay_type: 'self', self_amount: '15.00', total_amount: '15.00' })
    expect(dialogs).toEqual({ open: 1, closed: 1 })
    const rows = Object.fromEntries(receiptRows(store.getState()).map((r) => [r.label, r.value]))
    expect(rows).toMatchObject({ 结算方式: '自费', 自费金额: '￥15.00', 总金额: '￥15.00' })
    // The type reaches the detail through the reducer, from the pre-settlement's answer.
    expect(store.getState().resvDetail.receiptType).toBe('self')
    store.dispose()
  })

  it('pre-settles for the page patient when the booking names none; a failure keeps the fees', () => {
    const store = open({ orderNo: 'R1', patientId: '9', from: 0 })
    med[0].ok(detail({ order_no: 'R1', status: '2' }))
    expect(pay[0].body).toMatchObject({ patient_id: '9' })
    pay[0].ok({ self_amount: '15.00' })
    // Answering the first request again stands in for a reload: the success handler runs a second
    // time and asks for a second pre-settlement. Its failure closes the box but dispatches
    // nothing, so 15.00 stays.
    med[0].ok(detail({ order_no: 'R1', status: '2' }))
    pay[1].fail(1002, '网络异常')
    expect(dialogs).toEqual({ open: 2, closed: 2 })
    expect(store.getState().payDetail.selfAmount).toBe('15.00')
    store.dispose()
  })

  // Anything but 0 uses the history address, but fees are copied from the detail for 1 alone.
  // Without "from" the total stays empty and the row shows the bare currency sign.
  it.each([
    ['from 1', { from: 1 }, '￥15.00'],
    ['without "from"', {}, '￥'],
  ])('%s: the history form, no pre-settlement', (_, from, total) => {
    const store = open({ orderNo: 'R1', ...from })
    expect(med[0].url).toBe('/history/R1')
    answer({ status: '5', total_fee: '15.00', receipt_type: 'mi' })
    expect(pay).toHaveLength(0)
    const rows = Object.fromEntries(receiptRows(store.getState()).map((r) => [r.label, r.value]))
    expect(rows.总金额).toBe(total)
    store.dispose()
  })

  it.each([
    ['unpaid', '0'],
    ['paying', '1'],
  ])('read by a doctor (%s): no countdown, no have-you-paid question, no pre-settlement', (_n, status) => {
    // The 90 seconds are stored by the update itself, before the read-only check returns; still 90
    // after three seconds proves that no countdown was started.
    const store = open({ orderNo: 'R1', from: 1, readOnly: true })
    answer({ status, pay_seconds: 90 })
    vi.advanceTimersByTime(3000)
    expect([store.getState().seconds, asked, pay.length, med.length]).toEqual([90, 0, 0, 1])
    store.dispose()
  })

  it('without an order number says so and asks nothing', () => {
    const store = open({})
    expect(toasts).toEqual(['就诊记录id为空'])
    expect(med).toHaveLength(0)
    store.dispose()
  })

  it('unpaid: counts down and reloads at 0; a booking still unpaid with no time left is asked again after 5 s', () => {
    const store = open({ orderNo: 'R1', from: 1 })
    answer({ status: '0', pay_seconds: 2 })
    expect(store.getState().seconds).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(store.getState().seconds).toBe(1)
    vi.advanceTimersByTime(1000)
    // No earlier expiry reload exists, so its time is minus infinity and the wait is over at once:
    // the request goes out in the same tick that reaches 0.
    expect(med).toHaveLength(2)
    // the answer still says unpaid with no time left: the next question waits
    answer({ status: '0', pay_seconds: 0 })
    expect(store.getState().seconds).toBe(0)
    // Starting at 0 reports 0 immediately and schedules a reload for 5000 ms after the last one.
    // The tick one second later reports 0 again, but finds a reload pending and adds none, so
    // request three comes at exactly 5000.
    vi.advanceTimersByTime(EXPIRED_RELOAD_MS - 1)
    expect(med).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(med).toHaveLength(3)
    answer({ status: '-1' })
    vi.advanceTimersByTime(EXPIRED_RELOAD_MS * 3)
    expect(med).toHaveLength(3)
    expect(PayCountdown.running).toBe(false)
    store.dispose()
  })

  it('unpaid without a payment time: the whole time, counted down, never "00:00" at once', () => {
    const store = open({ orderNo: 'R1', from: 1 })
    answer({ status: '0' })
    const banner = () => payBannerText(store.getState().resvDetail, store.getState().seconds)
    // With no payment time in the detail the countdown starts from 1800 seconds, which reads
    // 30:00. Starting from 0 would count as expired and send a second request, hence the check on
    // med below.
    expect(banner()).toBe('请在30:00内完成支付，超时订单自动取消')
    vi.advanceTimersByTime(1000)
    expect(banner()).toBe('请在29:59内完成支付，超时订单自动取消')
    expect(med).toHaveLength(1)
    store.dispose()
  })

  it('a failed reload keeps the state and the running countdown', () => {
    const store = open({ orderNo: 'R1', from: 1 })
    answer({ status: '0', pay_seconds: 60 })
    EventBusUtils.fire(new UpdateReceiptEvent())
    // One second covers both the 50 ms reload delay and one tick from 60 to 59. The failure path
    // touches neither the detail nor the countdown.
    vi.advanceTimersByTime(1000)
    med[1].fail(500, '服务器内部错误！')
    expect(store.getState().resvDetail.status).toBe('0')
    expect(PayCountdown.running).toBe(true)
    expect(store.getState().seconds).toBe(59)
    store.dispose()
  })

  it('paying: one have-you-paid question at a time, whatever reloads; "2" answers reload', () => {
    const store = open({ orderNo: 'R1', from: 1 })
    answer({ status: '1' })
    // Status "1" in this event does not reload; only "2", the user saying the fee is unpaid, does.
    EventBusUtils.fire(new PayingConfirmEvent('1'))
    vi.advanceTimersByTime(EVENT_RELOAD_DELAY_MS)
    expect(med).toHaveLength(1)
    EventBusUtils.fire(new PayingConfirmEvent('2'))
    vi.advanceTimersByTime(EVENT_RELOAD_DELAY_MS)
    expect(med).toHaveLength(2)
    answer({ status: '1' })
    expect(asked).toBe(1)
    store.dispose()
  })

  it('the events of one payment make one reload and one pre-settlement; a later event another', () => {
    const store = open({ orderNo: 'R1', from: 0 })
    answer({ status: '0', pay_seconds: 90 })
    pay[0].ok({ self_amount: '15.00' })
    EventBusUtils.fire(new UpdateResvListEvent())
    EventBusUtils.fire(new UpdatePayResultEvent())
    // The third event falls inside the 50 ms window opened by the first, so it joins that reload.
    // The window is not prolonged by later events: it ends 50 ms after the first.
    vi.advanceTimersByTime(1)
    EventBusUtils.fire(new CustomMsgEvent())
    vi.advanceTimersByTime(EVENT_RELOAD_DELAY_MS)
    expect(med).toHaveLength(2)
    answer({ status: '2' })
    expect(pay).toHaveLength(2)
    expect(dialogs.open).toBe(2)
    EventBusUtils.fire(new UpdateReceiptEvent())
    vi.advanceTimersByTime(EVENT_RELOAD_DELAY_MS)
    expect(med).toHaveLength(3)
    store.dispose()
  })

  it('two receipts: the one opened last owns the countdown; closing it stops it', () => {
    const first = open({ orderNo: 'R1', from: 1 })
    answer({ status: '0', pay_seconds: 100 })
    const second = open({ orderNo: 'R2', from: 1 })
    answer({ status: '0', pay_seconds: 50 })
    // Counts every pending fake timer, so it also shows that no delayed load or reload is left
    // over from either page.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // The first receipt lost the countdown before its first tick, so it stays at its start value
    // while the second goes from 50 to 49.
    expect(first.getState().seconds).toBe(100)
    expect(second.getState().seconds).toBe(49)
    second.dispose()
    expect(PayCountdown.running).toBe(false)
    first.dispose()
  })

  it('opening and closing 50 receipts leaves no countdown and no subscription', () => {
    for (let i = 0; i < 50; i++) {
      const store = open({ orderNo: `R${i}`, from: 1 })
      answer({ status: '0', pay_seconds: 100 })
      vi.advanceTimersByTime(1000)
      store.dispose()
    }
    expect(vi.getTimerCount()).toBe(0)
    // Five event types per page times 50 pages; the total proves the spy saw them all, so that the
    // check for none still active is not passed by an empty list.
    expect(subscriptions).toHaveLength(250)
    expect(subscriptions.filter((s) => s.active)).toHaveLength(0)
  })
})

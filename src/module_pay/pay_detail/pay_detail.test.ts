/*
 * Tests the bill detail at three depths: the pure state functions, the page with its requests held
 * back, and the page over a fake HTTP transport. In the middle group the request helpers are
 * replaced by recorders, so a test decides when and how each request is answered, while a scripted
 * navigator supplies what pushed pages return. That group runs on fake timers because the first
 * load is delayed; the last one uses real time and checks how failures from the HTTP layer
 * surface.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AddressInfoEntity } from '@/module_address'
import { GetCostResponseEntity, PayingConfirmEvent, PayingUtil } from '@/module_medical_records'
import { type HeldRequest, holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import { GetPayDetailResponseEntity } from '@/module_pay/bean/get_pay_detail_response_entity'
import { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import { UpdatePaymentListEvent, UpdatePayResultEvent } from '@/module_pay/constants/events'
import { PayHttpUtil } from '@/module_pay/tool/pay_http_util'
import type { NavigatorApi, RouteArgs } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page/page_store'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { CASHIER_ROUTE, effect, FETCH_WAY_ROUTE, FIRST_LOAD_DELAY_MS } from './effect'
import { PayDetailActionCreator as A, canPay, initState, reducer, settlementName } from './state'

/**
 * One recorded pre-settlement: what was sent, plus the two ways for a test to answer it.
 */
interface HeldPay {
  url: string
  body: JsonMap
  ok: (data: JsonMap) => void
  fail: (code: number, msg: string) => void
}

describe('the bill the detail is opened for', () => {
  // The first row shows the precedence: with both an entity and a loose order number "X", the
  // entity's "B1" wins. In the last row the missing order number makes the other two texts count
  // for nothing.
  it.each([
    [
      'an entity',
      {
        entity: Object.assign(new PaymentListInfoEntity(), {
          orderNo: 'B1',
          patientId: '3',
          feeType: 'clinic_fee',
        }),
        orderNo: 'X',
      },
      ['B1', '3', 'clinic_fee'],
    ],
    [
      'a plain map from an older caller',
      { entity: { order_no: 'B2', patientId: 3, fee_type: 'reg_fee' } },
      ['B2', '3', 'reg_fee'],
    ],
    [
      'three texts',
      { orderNo: 'B3', patientId: '5', feeType: 'clinic_fee', from: 1 },
      ['B3', '5', 'clinic_fee'],
    ],
    [
      'a patient and fee type without an order number',
      { patientId: '5', feeType: 'clinic_fee' },
      [undefined, undefined, undefined],
    ],
  ])('%s', (_, args, [orderNo, patientId, feeType]) => {
    const s = initState(args as RouteArgs)
    expect([s.entity.orderNo, s.entity.patientId, s.entity.feeType]).toEqual([orderNo, patientId, feeType])
  })

  // Status 0 and 3 offer payment, 2 and 5 do not. The last row has a payable status, but 99 marks
  // a bill opened from the history, and that alone hides the button.
  it.each([
    [0, 0, true],
    [1, 3, true],
    [0, 2, false],
    [0, 5, false],
    [99, 0, false],
  ])('from %i, status %i: pay button %s', (from, status, shown) => {
    const s = initState({ from })
    expect(canPay({ ...s, detail: Object.assign(new GetPayDetailResponseEntity(), { status }) })).toBe(shown)
  })

  // An unknown code is shown as it stands, and a missing one as empty text.
  it.each([
    ['self', '自费'],
    ['mi', '医保卡'],
    ['card', 'card'],
    [undefined, ''],
  ])('settlement %s reads %s', (code, text) => expect(settlementName(code)).toBe(text))
})

describe('the bill detail page', () => {
  let med: HeldRequest[]
  let pay: HeldPay[]
  let asked: number
  let pushes: { name: string; args?: RouteArgs }[]
  // Results for pushed pages, queued by route name and used up one per push.
  let answers: Record<string, unknown[]>
  let closedWith: unknown[]
  let fired: unknown[]

  const nav = {
    push: async (name: string, args?: RouteArgs) => {
      pushes.push({ name, args })
      // A route without a queued answer returns null, which is how these tests play a user who
      // backs out.
      return answers[name]?.shift() ?? null
    },
    // Both ways of closing land in one list, a plain pop as null, so a test can tell how the page
    // closed as well as whether it did.
    pop: () => closedWith.push(null),
    popValue: (v: unknown) => closedWith.push(v),
  } as unknown as NavigatorApi

  beforeEach(() => {
    vi.useFakeTimers()
    med = holdMedRequests()
    pay = []
    // Nothing is sent: each call is only recorded, and its callbacks wait until a test uses them.
    vi.spyOn(PayHttpUtil, 'asyncRequestNetwork').mockImplementation(
      (_t, _m, _c, onSuccess, url, opts = {}) => {
        const params = opts.params as { toJson(): JsonMap }
        pay.push({
          url,
          body: params.toJson(),
          // The data goes through fromJson first, so the effect receives a real entity and not a
          // plain map.
          ok: (d) => onSuccess?.(new GetPayDetailResponseEntity().fromJson(d) as never),
          fail: (code, msg) => opts.onError?.(code, msg),
        })
        return null
      },
    )
    asked = 0
    vi.spyOn(PayingUtil, 'confirmPayDialog').mockImplementation((_n, _o, feeType) => {
      asked += 1
      expect(feeType).toBe('clinic_fee')
      // The promise never settles, so the question counts as open for the rest of the test.
      return new Promise(() => {})
    })
    pushes = []
    answers = {}
    closedWith = []
    fired = []
    // The real fire is bound before the spy replaces it. Events are then both recorded and
    // delivered; looking it up inside the mock would make the mock call itself.
    const fire = EventBusUtils.fire.bind(EventBusUtils)
    vi.spyOn(EventBusUtils, 'fire').mockImplementation((e) => {
      fired.push(e)
      fire(e)
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // Restoring mocks does not bring back the real clock, which the tests over the wire need.
    vi.useRealTimers()
  })

  // Moves the clock by exactly the first-load delay, so the first request is already recorded when
  // a test gets its store.
  const open = (args: RouteArgs) => {
    const store = new PageStore({ initState, reducer, effect }, { args, routeName: '/pay/detail', nav })
    store.start()
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS)
    return store
  }
  const clinic = (orderNo = 'JF1') => ({
    entity: Object.assign(new PaymentListInfoEntity(), { orderNo, patientId: '3', feeType: 'clinic_fee' }),
  })
  const clickPay = async (store: ReturnType<typeof open>) => {
    store.dispatch(A.onClickPayAction())
    // Runs timers and pending promises, which carries the pay effect through its chain of awaited
    // pushes.
    await vi.runAllTimersAsync()
  }

  it('pre-settles with the bill, and again on a payment result and a "not paid" answer; a failure keeps the card', async () => {
    const store = open(clinic())
    expect(pay).toHaveLength(1)
    expect(pay[0].url).toBe('/payment/presettle')
    expect(pay[0].body).toEqual({
      order_no: 'JF1',
      amount: null,
      patient_id: '3',
      payment_type: 'H5',
      fee_type: 'clinic_fee',
      med_pay_type: 'self',
      front_url: null,
      extra: null,
      reg_no: null,
    })
    pay[0].ok({ order_no: 'JF1', status: 0, total_amount: '12.00', types: [] })
    EventBusUtils.fire(new UpdatePayResultEvent())
    // Status "1" must not reload. The three requests counted below are the first load, the payment
    // result and the "2" answer.
    EventBusUtils.fire(new PayingConfirmEvent('1'))
    EventBusUtils.fire(new PayingConfirmEvent('2'))
    await vi.advanceTimersByTimeAsync(1)
    expect(pay).toHaveLength(3)
    // The second request fails while the first answer is on screen; the amount of 12.00 must
    // survive it.
    pay[1].fail(500, '服务器内部错误！')
    expect(store.getState().detail.totalAmount).toBe('12.00')
    store.dispose()
    // After dispose the listeners are gone, so this event leaves the count at three.
    EventBusUtils.fire(new UpdatePayResultEvent())
    await vi.advanceTimersByTimeAsync(1)
    expect(pay).toHaveLength(3)
  })

  it('status 5 asks the have-you-paid question once while it is open, with the clinic fee type', () => {
    const store = open({ entity: { order_no: 'R1', patientId: '3', fee_type: 'reg_fee' } })
    pay[0].ok({ order_no: 'R1', status: 5 })
    EventBusUtils.fire(new PayingConfirmEvent('2'))
    vi.advanceTimersByTime(1)
    // A second answer with status 5 arrives while the first question is still open, yet the dialog
    // count stays at one.
    pay[1].ok({ order_no: 'R1', status: 5 })
    expect(asked).toBe(1)
    store.dispose()
  })

  it('from 99: the paid bill from its cost list, read as an itemised bill; no pre-settlement', () => {
    const store = open({ entity: { order_no: 'JF101', status: '4' }, from: 99 })
    // The history path skips the pre-settlement altogether; its only request is the cost list,
    // recorded in med.
    expect(pay).toHaveLength(0)
    expect(med[0]).toMatchObject({ method: 'GET', url: '/history/JF101/cost' })
    expect(med[0].query).toEqual({ order_no: 'JF101', his_bill_no: null, patient_id: null, pid: null })
    const cost = new GetCostResponseEntity().fromJson({
      order_no: 'JF101',
      status: 2,
      total_amount: '30.00',
      types: [{ type_code: 'XY', type_name: '西药', items: [{ name: '阿莫西林', amount: '30.00' }] }],
      tips: 'x',
    })
    med[0].ok(cost)
    const d = store.getState().detail
    expect([d.orderNo, d.status, d.totalAmount, d.types?.[0].items?.[0].name]).toEqual([
      'JF101',
      2,
      '30.00',
      '阿莫西林',
    ])
    // A payment result does not reload a bill from the history, so the cost list has still been
    // asked for once.
    EventBusUtils.fire(new UpdatePayResultEvent())
    vi.advanceTimersByTime(1)
    expect(med).toHaveLength(1)
    store.dispose()
  })

  // Without an order number there is no cost address to build, so the load returns before any
  // request.
  it('from 99 without an order number asks nothing', () => {
    const store = open({ entity: {}, from: 99 })
    expect(med).toHaveLength(0)
    store.dispose()
  })

  it('a registration fee goes to the cashier with from 2 and the pre-settled order number', async () => {
    const store = open({ entity: { order_no: 'R1', patientId: '3', fee_type: 'reg_fee' } })
    // The server answers with a different order number, "R1-P" for the bill "R1", and the cashier
    // must get the answered one.
    pay[0].ok({ order_no: 'R1-P', status: 0 })
    answers[CASHIER_ROUTE] = [{ action: 'success' }]
    await clickPay(store)
    expect(pushes).toEqual([{ name: CASHIER_ROUTE, args: { orderNo: 'R1-P', patientId: '3', from: 2 } }])
    expect(fired.filter((e) => e instanceof UpdatePaymentListEvent)).toEqual([
      new UpdatePaymentListEvent('reg_fee'),
    ])
    // The registration fee path leaves the detail open after the cashier returns.
    expect(closedWith).toEqual([])
    store.dispose()
  })

  it('an offline clinic bill goes straight to the cashier; backing out of it fires nothing', async () => {
    const store = open(clinic())
    pay[0].ok({ order_no: 'JF1', status: 0, online: 0 })
    await clickPay(store)
    // The "in" test proves that the extra key is absent, not merely undefined.
    expect(pushes.map((p) => [p.name, p.args?.from, 'extra' in (p.args ?? {})])).toEqual([
      [CASHIER_ROUTE, 3, false],
    ])
    expect(fired.some((e) => e instanceof UpdatePaymentListEvent)).toBe(false)
    store.dispose()
  })

  // Carries a province_code, which the payment's address does not take over, and lacks county and
  // town, which are sent as null.
  const address = new AddressInfoEntity().fromJson({
    id: 7,
    name: '王秀英',
    phone: '13900000003',
    province: '浙江省',
    province_code: '33',
    city: '杭州市',
    address: '文一路 1 号',
    full_address: '浙江省杭州市文一路 1 号',
    default: true,
    tag: '家',
  })

  // Each row gives the chosen way and the extra expected at the cashier: a pick-up sends "0" and
  // no address, a delivery "1" and the address.
  it.each([
    ['pick-up', { ziqu: true, address: null }, { take_med_way: '0', address: null, pwd_token: null }],
    [
      'delivery',
      { ziqu: false, address },
      {
        take_med_way: '1',
        pwd_token: null,
        address: {
          id: 7,
          name: '王秀英',
          phone: '13900000003',
          province: '浙江省',
          city: '杭州市',
          county: null,
          town: null,
          address: '文一路 1 号',
          full_address: '浙江省杭州市文一路 1 号',
          default: true,
          tag: '家',
        },
      },
    ],
  ])(
    'an online clinic bill asks the pick-up way first (%s), pays with it and closes with true',
    async (_, way, extra) => {
      const store = open(clinic())
      pay[0].ok({ order_no: 'JF1', status: 0, online: 1 })
      answers[FETCH_WAY_ROUTE] = [way]
      await clickPay(store)
      expect(pushes.map((p) => p.name)).toEqual([FETCH_WAY_ROUTE, CASHIER_ROUTE])
      expect(pushes[0].args).toBeUndefined()
      const sent = pushes[1].args?.extra as { toJson(): JsonMap }
      expect(sent.toJson()).toEqual(extra)
      // left by back: no list event, still closed
      expect(fired.some((e) => e instanceof UpdatePaymentListEvent)).toBe(false)
      // The cashier had no queued answer and returned null, but the detail closes with true all
      // the same.
      expect(closedWith).toEqual([true])
      store.dispose()
    },
  )

  // With the online mark missing, the strict comparison with 0 fails and the pick-up page opens.
  // No answer is queued for it, so the flow stops before the cashier.
  it('a bill without online mark asks the pick-up way too; backing out of it pays nothing', async () => {
    const store = open(clinic())
    pay[0].ok({ order_no: 'JF1', status: 0 })
    await clickPay(store)
    expect(pushes.map((p) => p.name)).toEqual([FETCH_WAY_ROUTE])
    expect(closedWith).toEqual([])
    store.dispose()
  })

  // The fee type matches neither branch of the pay effect, so even a bill with a payable status
  // pushes no page.
  it('another fee type pays nothing', async () => {
    const store = open({ entity: { order_no: 'E1', fee_type: 'ehealth_card' } })
    pay[0].ok({ order_no: 'E1', status: 0 })
    await clickPay(store)
    expect(pushes).toEqual([])
    store.dispose()
  })
})

describe('the bill detail over the wire', () => {
  let toasts: string[]
  // Counts the requests and picks the reply: the first gets index 0, the second index 1, and so
  // on.
  let presettles = 0
  const nav = { push: async () => null, pop: () => {}, popValue: () => {} } as unknown as NavigatorApi
  // In order of use: a readable bill, an HTML error page, and valid JSON whose data is a list
  // where one object is expected.
  const replies: FakeReply[] = [
    {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: { order_no: 'JF1', status: 0, total_amount: '12.00', types: [] },
      }),
    },
    { status: 500, body: '<html><body>Internal Server Error</body></html>' },
    { status: 200, body: JSON.stringify({ code: 200, data: [{ order_no: 'JF1' }] }) },
  ]

  beforeEach(async () => {
    await Preferences.use(memoryBackend({ accessToken: '"t"' }))
    toasts = []
    presettles = 0
    vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
    for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // Requests beyond the three replies hang instead of failing, so they add no toast but still
    // raise the count.
    const t = fakeTransport(() => replies[presettles++] ?? { hang: true })
    DioUtils.replaceInstance(
      new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
    )
  })
  afterEach(() => {
    DioUtils.replaceInstance(null)
    vi.restoreAllMocks()
  })

  it('a failed or unreadable pre-settlement toasts its message and the card keeps the detail it shows', async () => {
    const store = new PageStore(
      { initState, reducer, effect },
      {
        args: { orderNo: 'JF1', patientId: '3', feeType: 'clinic_fee' },
        routeName: '/pay/detail',
        nav,
      },
    )
    store.start()
    // Real time runs here, so the wait has to poll past the 300 ms first-load delay.
    await vi.waitFor(() => expect(store.getState().detail.totalAmount).toBe('12.00'))
    // Each reload is triggered only after the previous answer has shown its effect, which keeps
    // the requests in step with the list of replies.
    EventBusUtils.fire(new UpdatePayResultEvent())
    await vi.waitFor(() => expect(toasts).toEqual(['服务器内部错误！']))
    EventBusUtils.fire(new PayingConfirmEvent('2'))
    await vi.waitFor(() => expect(toasts).toEqual(['服务器内部错误！', '数据解析错误！']))
    expect(presettles).toBe(3)
    const d = store.getState().detail
    expect([d.orderNo, d.status, d.totalAmount]).toEqual(['JF1', 0, '12.00'])
    // The kept detail still has status 0, so the user can go on paying after both failures.
    expect(canPay(store.getState())).toBe(true)
    store.dispose()
  })
})

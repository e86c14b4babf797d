/*
 * Runs the actions a visit offers and follows each one to its effects: a route pushed, a request
 * sent, a toast shown or an event fired. Requests are held in a list instead of being sent, so a
 * test starts an action, answers the held request with ok or fail, and then compares what was
 * recorded. Dialog actions are driven through the rendered document, where the click decides
 * whether a request or a push follows. The recording lists are made anew before each test, and
 * open dialogs must have closed before the spies are removed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ParkInfoEntity } from '@/module_medical_records/bean/park_info_entity'
import { PaymentListInfoEntity } from '@/module_pay'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type HeldRequest, holdMedRequests, recordEventNames } from './med_requests.test_support'
import { PayingUtil } from './paying_util'
import { ResvActionUtil } from './resv_action_util'
import { SkipUtil } from './skip_util'

/**
 * Has push alone, which notes each route with its arguments in order and resolves to null. An
 * action that called another navigator method would throw here.
 */
function fakeNav() {
  const pushed: Array<[string, unknown]> = []
  const nav = {
    push: vi.fn((name: string, args?: unknown) => {
      pushed.push([name, args])
      return Promise.resolve(null)
    }),
  } as unknown as NavigatorApi
  return { nav, pushed }
}

/**
 * Filled in sending order, so held[0] is the first request of the running test and held[1] the
 * second.
 */
let held: HeldRequest[]
let events: string[]
let toasts: string[]

beforeEach(() => {
  held = holdMedRequests()
  events = recordEventNames()
  toasts = []
  // A toast without a message is noted as an empty text, so it still counts in the list.
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
})
afterEach(async () => {
  // dialogs finish their closing transition before the next test looks for its own
  await waitFor(() => expect(document.querySelectorAll('[class*="tv-modal_"]')).toHaveLength(0), {
    timeout: 3000,
  })
  // Comes after the wait, so whatever a closing dialog still does meets the spies and not the real
  // request facade.
  vi.restoreAllMocks()
  EventBusUtils.reset()
})

const park = (json: Record<string, unknown>) => new ParkInfoEntity().fromJson(json as never)

describe('parking', () => {
  it("asks for the visit's parking by its order number", () => {
    const { nav } = fakeNav()
    ResvActionUtil.carPark(nav, 'R1', '2024-03-04')
    expect(held).toMatchObject([{ method: 'GET', url: '/park_reservation/info', query: { order_no: 'R1' } }])
  })

  // The columns are the answer, the route opened and the toast shown, with null for none. Free
  // places matter only when the flag is -1: with is_enable 1 the reservation page opens, otherwise
  // the toast appears. Flag 0 opens the detail even with is_enable 0. The last row shows that the
  // text "-1" is read as a number and that a missing is_enable counts as no place.
  it.each([
    ['a reservation', { status_flag: 1, plate_no: '浙A12345' }, 'parking/detail', null],
    ['status 0, even without free places', { status_flag: 0, is_enable: 0 }, 'parking/detail', null],
    ['no flag', { is_enable: 1 }, 'parking/detail', null],
    ['none, places free', { status_flag: -1, is_enable: 1 }, 'parking/reservation', null],
    ['none, no place', { status_flag: -1, is_enable: 0 }, null, '暂无可预约车位'],
    ['"-1" as text, no place', { status_flag: '-1' }, null, '暂无可预约车位'],
  ])('%s', (_name, json: Record<string, unknown>, route, toast) => {
    const { nav, pushed } = fakeNav()
    ResvActionUtil.carPark(nav, 'R1', '2024-03-04')
    held[0].ok(park(json))
    expect(pushed.map(([n]) => n)).toEqual(route ? [route] : [])
    expect(toasts).toEqual(toast ? [toast] : [])
    if (route === 'parking/reservation') expect(pushed[0][1]).toEqual({ orderNo: 'R1', date: '2024-03-04' })
    // A missing flag has to stay undefined; passing it through Number would expect NaN.
    if (route === 'parking/detail')
      expect(pushed[0][1]).toMatchObject({
        orderNo: 'R1',
        data: { statusFlag: json.status_flag === undefined ? undefined : Number(json.status_flag) },
      })
  })

  it('an answer without data opens the detail with an empty record; a failure opens nothing', () => {
    const { nav, pushed } = fakeNav()
    ResvActionUtil.carPark(nav, 'R1', '2024-03-04')
    held[0].ok(null)
    expect(pushed[0][0]).toBe('parking/detail')
    expect((pushed[0][1] as { data: unknown }).data).toBeInstanceOf(ParkInfoEntity)
    // The second call adds held[1]. The push count staying at 1, from the first answer, shows that
    // the failure opened nothing.
    ResvActionUtil.carPark(nav, 'R1', '2024-03-04')
    held[1].fail(1001, '数据解析错误！')
    expect(pushed).toHaveLength(1)
  })
})

describe('pages the actions open', () => {
  it('pay: a bill with only its order, patient and fee type', () => {
    const { nav, pushed } = fakeNav()
    ResvActionUtil.pay(nav, 'P1', '7', 'clinic_fee', { from: 1 })
    const [name, args] = pushed[0] as [string, { entity: PaymentListInfoEntity; from: number }]
    expect(name).toBe('/pay/detail')
    expect(args.from).toBe(1)
    expect(args.entity).toBeInstanceOf(PaymentListInfoEntity)
    const json = args.entity.toJson() as Record<string, unknown>
    // Dropping the null fields leaves what the action filled in, so setting one more field on the
    // bill would fail here.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['order_no', 'P1'],
      ['fee_type', 'clinic_fee'],
      ['patientId', '7'],
    ])
  })

  // Comparing the whole push list also proves that each action opens one page. Note that
  // enterByReg sends its number as regNo where enter sends orderNo, and takes the action code from
  // its options.
  it.each([
    [
      'enter',
      (n: NavigatorApi) => ResvActionUtil.enter(n, 'R1'),
      '/chat',
      { orderNo: 'R1', userType: 'patient', action: '1' },
    ],
    [
      'enterByReg',
      (n: NavigatorApi) => ResvActionUtil.enterByReg(n, 'R1', { action: '0' }),
      '/chat',
      { regNo: 'R1', userType: 'patient', action: '0' },
    ],
    [
      'resvAgain',
      (n: NavigatorApi) => ResvActionUtil.resvAgain(n, 'D1'),
      '/reservation/doctor/home',
      { doctorCode: 'D1' },
    ],
    ['waitQueue', (n: NavigatorApi) => ResvActionUtil.waitQueue(n, 'R1'), '/wait/queue', { orderNo: 'R1' }],
    ['cancel', (n: NavigatorApi) => ResvActionUtil.cancel(n, 'R1'), '/cancel/resv', { orderNo: 'R1' }],
    [
      'resvDetail',
      (n: NavigatorApi) => ResvActionUtil.resvDetail(n, 'R1', '3'),
      '/reservation/receipt',
      { orderNo: 'R1', patientId: '3', from: 0 },
    ],
  ])('%s', (_name, act_, route, args) => {
    const { nav, pushed } = fakeNav()
    // Named act_ so that it does not hide the imported act.
    act_(nav)
    expect(pushed).toEqual([[route, args]])
  })
})

describe('check-in', () => {
  it('asks first; "确定" sends the order number alone, toasts and fires one reload', async () => {
    const { nav } = fakeNav()
    // The dialog is opened inside act so that React applies the update before the queries below
    // look for it.
    act(() => ResvActionUtil.sign(nav, 'R9'))
    await screen.findByText('确定进行签到吗？')
    expect(screen.getByText('提示')).toBeTruthy()
    expect(screen.getByText('取消')).toBeTruthy()
    fireEvent.click(screen.getByText('确定'))
    // The request may follow the click a little later, once the dialog's answer has arrived, so it
    // is waited for.
    await waitFor(() => expect(held).toHaveLength(1))
    // The order number goes out both in the path and in the body; the body's other keys are
    // present but null.
    expect(held[0]).toMatchObject({
      method: 'PUT',
      url: '/resv/R9',
      body: { order_no: 'R9', his_bill_no: null, patient_id: null, pid: null },
    })
    // The toast and the reload depend on this answer and not on the click.
    held[0].ok('')
    expect(toasts).toEqual(['签到成功'])
    expect(events).toEqual(['UpdateResvListEvent'])
  })

  it('"取消" sends nothing; a failed check-in fires nothing', async () => {
    const { nav } = fakeNav()
    act(() =>
      ResvActionUtil.showSignHint(nav, 'R9', { text: '医生提醒您尽快签到，进入看诊！', okText: '签到' }),
    )
    await screen.findByText('医生提醒您尽快签到，进入看诊！')
    fireEvent.click(screen.getByText('取消'))
    // Text queries match the whole string, so '签到' finds the button and not the question that
    // contains the word.
    await waitFor(() => expect(screen.queryByText('签到')).toBeNull())
    expect(held).toEqual([])
    // Sends without asking. The cancelled question left the list empty, so this request is
    // held[0].
    ResvActionUtil.signRequest(nav, 'R9')
    held[0].fail(500, '服务器内部错误！')
    expect(events).toEqual([])
  })

  it('a check-in path segment is encoded', () => {
    // Each slash becomes %2F, so the number stays one segment and its dots cannot climb out of
    // /resv/.
    ResvActionUtil.signRequest(fakeNav().nav, 'a/../b')
    expect(held[0].url).toBe('/resv/a%2F..%2Fb')
  })
})

describe('doctor accepted', () => {
  it.each([
    ['取消', []],
    ['确定', [['/chat', { orderNo: 'R5', userType: 'patient', action: '1' }]]],
  ])('the lists reload before the question; "%s"', async (answer, pushes) => {
    const { nav, pushed } = fakeNav()
    act(() => ResvActionUtil.showDoctorReceiveHint(nav, 'R5'))
    // Checked before any answer is given: the reload belongs to the hint itself. The same check at
    // the end shows that neither answer fires a second one.
    expect(events).toEqual(['UpdateResvListEvent'])
    await screen.findByText('医生已接诊，是否要进入看诊？')
    fireEvent.click(screen.getByText(answer))
    await waitFor(() => expect(screen.queryByText('医生已接诊，是否要进入看诊？')).toBeNull())
    expect(pushed).toEqual(pushes)
    expect(events).toEqual(['UpdateResvListEvent'])
  })
})

describe('record navigation', () => {
  const base = { orderNo: 'MZ1', patientId: '3', hasAppbar: true }
  // Cost is the one kind that puts the bill number, B77, in orderNo; the others pass MZ1. Both
  // 'ps' and 'pis' open the report page with type 'pis'.
  it.each([
    ['rx', '/rx_info', base],
    ['cost', '/cost_info', { ...base, orderNo: 'B77' }],
    ['mr', '/case_history', base],
    ['ps', '/medical_records/report', { ...base, type: 'pis' }],
    ['pis', '/medical_records/report', { ...base, type: 'pis' }],
    ['lis', '/medical_records/report', { ...base, type: 'lis' }],
    ['ris', '/medical_records/report', { ...base, type: 'ris' }],
  ])('%s opens %s', (type, route, args) => {
    const { nav, pushed } = fakeNav()
    SkipUtil.skip(nav, type, 'MZ1', '3', 'B77')
    expect(pushed).toEqual([[route, args]])
  })

  it("another kind opens nothing; the log line shows the bill number's last four only", () => {
    const { nav, pushed } = fakeNav()
    SkipUtil.skip(nav, 'exam', 'MZ1', '3', 'B2024031500123')
    expect(pushed).toEqual([])
    // The bill number has 14 characters, so ten asterisks precede 0123. The order and patient
    // numbers are not in the line.
    expect(Log.debug).toHaveBeenCalledWith('类型：exam.hisBillNo=**********0123')
  })

  it('values that are not texts count as ""', () => {
    const { nav, pushed } = fakeNav()
    // The patient number 7 becomes '' and not '7', unlike the route argument readers, which turn
    // numbers into text.
    SkipUtil.skip(nav, 'mr', { no: 1 }, 7, null)
    expect(pushed).toEqual([['/case_history', { orderNo: '', patientId: '', hasAppbar: true }]])
  })

  // The slash in MZ/1 is encoded in the path. A kind without a report list, such as 'mr', gives
  // three empty texts.
  it.each([
    ['pis', '/history/MZ%2F1/pis', '病理报告', 'pathology'],
    ['lis', '/history/MZ%2F1/lis', '检验报告', 'test'],
    ['ris', '/history/MZ%2F1/ris', '检查报告', 'exam'],
    ['mr', '', '', ''],
  ])('report list of %s', (type, url, title, itemType) => {
    expect([
      SkipUtil.getReportUrl(type, 'MZ/1'),
      SkipUtil.getReportTitle(type),
      SkipUtil.getReportItemType(type),
    ]).toEqual([url, title, itemType])
  })
})

describe('paid question', () => {
  // Either answer sends a request, with status 1 for paid and 2 for unpaid, but only the unpaid
  // one fires events once it succeeds.
  it.each([
    ['我已支付', { status: '1', order_no: 'R1', fee_type: 'reg_fee' }, []],
    [
      '未支付',
      { status: '2', order_no: 'R1', fee_type: 'reg_fee' },
      ['PayingConfirmEvent', 'UpdateResvListEvent'],
    ],
  ])('"%s" sends %j and fires %j', async (answer, body, fired) => {
    const { nav } = fakeNav()
    act(() => {
      // Not awaited, because the test itself has to give the answer further down.
      void PayingUtil.confirmPayDialog(nav, 'R1', 'reg_fee')
    })
    await screen.findByText('您是否已完成支付?')
    fireEvent.click(screen.getByText(answer))
    await waitFor(() => expect(screen.queryByText('您是否已完成支付?')).toBeNull())
    expect(held).toHaveLength(1)
    expect(held[0]).toMatchObject({ method: 'PUT', url: '/payment' })
    // Comparing the JSON texts fixes the order of the keys and admits no extra one.
    expect(JSON.stringify(held[0].body)).toBe(JSON.stringify(body))
    held[0].ok('')
    expect(events).toEqual(fired)
  })

  it('without an order number the body has the status and fee type only; a failure fires nothing', () => {
    const { nav } = fakeNav()
    PayingUtil.toConfirm(nav, null, 'clinic_fee', '2')
    // The missing order number leaves its key out altogether, whereas the check-in body keeps its
    // empty fields as null.
    expect(JSON.stringify(held[0].body)).toBe('{"status":"2","fee_type":"clinic_fee"}')
    held[0].fail(500, '服务器内部错误！')
    expect(events).toEqual([])
  })

  it('a tap beside the question sends nothing', async () => {
    const { nav } = fakeNav()
    act(() => {
      void PayingUtil.confirmPayDialog(nav, 'R1', 'reg_fee')
    })
    await screen.findByText('您是否已完成支付?')
    // Closing the question this way is no answer; taking it for '未支付' would send status 2 and
    // reload the lists.
    fireEvent.click(screen.getByLabelText('关闭'))
    await waitFor(() => expect(screen.queryByText('您是否已完成支付?')).toBeNull())
    expect(held).toEqual([])
  })
})

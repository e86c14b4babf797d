/*
 * Covers the examination receipt in two halves: the pure functions that turn a receipt into rows
 * of text, and the delayed request that fills it. The second half runs the real reducer, effect
 * and HTTP client over a canned transport, with timers faked so that the start delay can be
 * stepped through. The check type decides both which fields are read and which endpoint is asked,
 * so it appears in both halves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetCheckReceiptInfoEntity } from '@/module_reservation/bean/get_check_receipt_info_entity'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { getUri } from '@/toolbox/tool/http/client/request_url'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { disposePages, openPage } from '../../page_test_kit'
import { effect, LOAD_DELAY_MS } from './effect'
import {
  type CheckReceiptState,
  checkNotice,
  checkRows,
  DEFAULT_CHECK_NOTICE,
  initState,
  orderRows,
  patientLine,
  reducer,
} from './state'

const receipt = (json: JsonMap) => new GetCheckReceiptInfoEntity().fromJson(json)
/**
 * Leaves the `checkType` key out altogether when it is undefined, as when the page is opened
 * without that argument.
 */
const stateWith = (checkType: string | undefined, json: JsonMap): CheckReceiptState => ({
  ...initState(checkType === undefined ? {} : { checkType }),
  receipt: receipt(json),
})
/**
 * Finds a row by its label, so the tests do not depend on row order; an absent label gives
 * undefined, which differs from a row with empty text.
 */
const rowValue = (rows: ReadonlyArray<readonly [string, string]>, label: string) =>
  rows.find(([l]) => l === label)?.[1]

/**
 * Fills the fields of both kinds of check with different values, so reading from the wrong set
 * shows up as a wrong text. Of the two entries in `drug`, the first one is the item shown.
 */
const BOTH = {
  item_name: 'CT 胸部平扫',
  exec_address: '医技楼2层',
  apply_time: '2026-01-05 08:40:00',
  drug: [{ name: '核酸检测' }, { name: '采样管' }],
  out_drug_room_addr: '采样点',
  create_date: '2026-01-06 09:00:00',
}

describe('receipt fields', () => {
  // The type is compared with its case: 'hsjc' reads the `drug`, `out_drug_room_addr` and
  // `create_date` fields, while 'HSJC' and a missing type read the examination's own.
  it.each([
    ['hsjc', '核酸检测', '采样点', '2026-01-06 09:00:00'],
    ['HSJC', 'CT 胸部平扫', '医技楼2层', '2026-01-05 08:40:00'],
    [undefined, 'CT 胸部平扫', '医技楼2层', '2026-01-05 08:40:00'],
  ])('check type %s: item %s, place %s, ordered %s', (type, item, place, ordered) => {
    const s = stateWith(type, BOTH)
    expect(rowValue(checkRows(s), '检查项目')).toBe(item)
    expect(rowValue(checkRows(s), '检查地点')).toBe(place)
    expect(rowValue(orderRows(s), '开单时间')).toBe(ordered)
  })

  // Taking the first charged item must cope with an empty list and with no list at all, giving
  // empty text instead of throwing.
  it.each([
    ['empty', { drug: [] }],
    ['absent', {}],
  ])('a test whose charged items are %s shows no item', (_n, json) => {
    expect(rowValue(checkRows(stateWith('hsjc', json)), '检查项目')).toBe('')
  })

  it('an empty receipt shows every label with empty values and the default notice', () => {
    const s = initState(undefined)
    // Rows are not dropped when their value is missing, so the receipt keeps its layout of four
    // check rows and ten order rows before the answer arrives.
    expect(checkRows(s).map(([, v]) => v)).toEqual(['', '', '', ''])
    expect(orderRows(s).map(([l]) => l)).toEqual([
      '病历号',
      '卡号',
      '发票号',
      '病区',
      '床号',
      '开单医生',
      '开单科室',
      '开单时间',
      '预约描述',
      '备注说明',
    ])
    expect(orderRows(s).every(([, v]) => v === '')).toBe(true)
    expect(checkNotice(s.receipt)).toBe(DEFAULT_CHECK_NOTICE)
  })

  // Only a missing notice falls back to the default. Empty text counts as an answer, so a plain
  // truthiness test in `checkNotice` would break this.
  it('an empty notice of the receipt stays empty', () => {
    expect(checkNotice(receipt({ check_notes: '' }))).toBe('')
    expect(checkNotice(receipt({ check_notes: null }))).toBe(DEFAULT_CHECK_NOTICE)
  })

  // The three parts are joined by single spaces even when empty: an unknown gender and no age
  // leave two trailing spaces after the name, and an age alone has two in front. An age of '0' is
  // a real age and prints as 0岁, and gender is accepted as a number or as text.
  it.each([
    [{ name: '赵磊', gender: 1, age: 40 }, '赵磊 男 40岁'],
    [{ name: '林静', gender: '2', age: '0' }, '林静 女 0岁'],
    [{ name: '赵磊', gender: 0 }, '赵磊  '],
    [{ age: 3 }, '  3岁'],
  ])('patient %j reads %j', (patient, line) => {
    expect(patientLine(receipt({ patient }))).toBe(line)
  })

  it('takes the arguments given, as texts', () => {
    // The number 7 becomes '7', while null and an absent key both end as undefined.
    expect(initState({ orderNo: 'E1', patientId: 7, checkType: null })).toMatchObject({
      orderNo: 'E1',
      patientId: '7',
      checkType: undefined,
      hisBillNo: undefined,
    })
  })
})

describe('receipt load', () => {
  let toasts: string[]
  let transport: ReturnType<typeof fakeTransport>
  let reply: FakeReply

  beforeEach(async () => {
    // Must come before a page opens, so that the load delay is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await Preferences.use(memoryBackend({ accessToken: '"t"' }))
    toasts = []
    vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
    for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    reply = { status: 200, body: JSON.stringify({ code: 200, data: { apply_no: 'SQ1' } }) }
    // The closure reads `reply` when a request arrives, so a test can assign another reply after
    // this setup and need not build a new transport.
    transport = fakeTransport(() => reply)
    DioUtils.replaceInstance(
      new DioUtils({
        baseUrl: 'https://ih.example.test/v2/ihospital',
        interceptors: [],
        adapter: transport.adapter,
      }),
    )
    LoadingOverlay.dismiss()
  })
  afterEach(() => {
    // Pages are closed while the fake timers are still in place, before the client and the clock
    // are put back.
    disposePages()
    DioUtils.replaceInstance(null)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const open = (args: Record<string, unknown>) => openPage({ initState, reducer, effect }, args).store
  const sentUrl = () => {
    // Reads the first request, so it may be called only once one has been sent.
    const r = transport.requests[0]
    return getUri(r)
  }
  const settle = async () => {
    // The order matters: the pending load exists only on the fake clock, so it has to fire before
    // real timers return. The rest of the request then runs in real time until the overlay is
    // down.
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    vi.useRealTimers()
    await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false))
  }

  it('waits 300 ms, then asks for the examination with bare number keys and no patient', async () => {
    const store = open({})
    // One millisecond short of the delay nothing may have been sent; `settle` then steps past the
    // limit.
    vi.advanceTimersByTime(LOAD_DELAY_MS - 1)
    expect(transport.requests).toHaveLength(0)
    await settle()
    // Numbers that were not given still appear as keys, without an equals sign, whereas
    // `patient_id` is left out entirely.
    expect(sentUrl()).toBe(
      'https://ih.example.test/v2/ihospital/prescription/medical/resv?order_no&his_bill_no',
    )
    expect(store.getState().receipt.applyNo).toBe('SQ1')
  })

  it('asks for the test with its numbers and patient', async () => {
    // The type 'hsjc' switches the path to the paid prescriptions and adds the patient. The blank
    // in 'B 1' has to be encoded as %20, not as a plus sign.
    open({ orderNo: 'H1', hisBillNo: 'B 1', checkType: 'hsjc', patientId: '5' })
    await settle()
    expect(sentUrl()).toBe(
      'https://ih.example.test/v2/ihospital/prescription/paid?order_no=H1&his_bill_no=B%201&patient_id=5',
    )
  })

  it.each<[string, FakeReply, string | null]>([
    ['a failure', { status: 200, body: JSON.stringify({ code: 500, msg: '服务器繁忙' }) }, '服务器繁忙'],
    ['a malformed answer', { status: 200, body: JSON.stringify({ code: 200, data: [1] }) }, '数据解析错误！'],
    ['an answer without data', { status: 200, body: JSON.stringify({ code: 200, data: null }) }, null],
  ])('%s keeps the empty receipt', async (_n, r, toast) => {
    reply = r
    const store = open({ orderNo: 'E1' })
    // Kept to compare by identity: after a failure the store must hold the very same state object,
    // not an equal copy. An answer whose data is null counts as no failure, so it changes nothing
    // and shows no toast.
    const before = store.getState()
    await settle()
    expect(store.getState()).toBe(before)
    expect(toasts).toEqual(toast === null ? [] : [toast])
  })

  it('leaving before the answer cancels the request and drops the overlay', async () => {
    // A reply that never comes keeps the request open. The client has to be rebuilt too, since the
    // one from the setup holds the earlier transport's adapter.
    transport = fakeTransport(() => ({ hang: true }))
    DioUtils.replaceInstance(
      new DioUtils({
        baseUrl: 'https://ih.example.test/v2/ihospital',
        interceptors: [],
        adapter: transport.adapter,
      }),
    )
    const store = open({ orderNo: 'E1' })
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    vi.useRealTimers()
    // Makes sure the request is really under way before the page closes; otherwise this would test
    // only the delay.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1))
    expect(LoadingOverlay.isShowing).toBe(true)
    store.dispose()
    await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false))
    // A cancelled request is no failure to the user, so it ends without a toast.
    expect(toasts).toEqual([])
  })

  it('leaving within the first 300 ms sends nothing', () => {
    // Closing the page has to drop the pending delay as well, so stepping the clock past it finds
    // nothing left to run.
    open({ orderNo: 'E1' }).dispose()
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    expect(transport.requests).toHaveLength(0)
  })
})

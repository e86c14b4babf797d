/*
 * Runs the patient records page against held requests: each one is recorded with its query, and
 * the test answers it through ok or fail when it needs to. State, effect and view work together,
 * but the view is drawn by hand from the current state, so after a dispatch the old drawing is
 * cleaned up and a new one made. The last block checks the records model alone, for which answers
 * it can read.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PatientRecordsModel } from '@/module_cooperation/model/patient_records_model'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

interface Held {
  url: string
  query: unknown
  ok(data: unknown): void
  fail(code: number, msg: string): void
}
let held: Held[]
let toasts: string[]

beforeEach(() => {
  held = []
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(HttpUtil, 'asyncRequestNetwork3').mockImplementation((_m, url, o = {}) => {
    held.push({
      url,
      query: o.queryParameters,
      // The effect reads env.map.data, so the data is wrapped in just that much of an envelope.
      ok: (data) => o.onSuccess?.({ map: { data } } as never),
      fail: (code, msg) => o.onError?.(code, msg),
    })
  })
})
afterEach(() => {
  cleanup()
  disposePages()
  vi.restoreAllMocks()
})

const RECORDS = {
  patient: { name: '张伟', gender: 1, age: '36', empi: 'EM00000001' },
  visits: [
    {
      order_no: 'MZ1',
      name: '门诊预约',
      visit_date: '2025-12-20',
      dept_name: '心血管内科',
      doctor_name: '王建国',
    },
  ],
  reports: [{ report_no: 'L1', report_type: 'lis', title: '血常规', report_date: '2025-12-20' }],
  prescriptions: [],
}

function open(args: Record<string, unknown>) {
  const { store, nav } = openPage({ initState, reducer, effect }, args)
  // Draws a snapshot of the state; later dispatches do not redraw it, though taps in it still
  // reach the store.
  const draw = () =>
    render(
      <NavigatorContext.Provider value={{ pop: vi.fn() } as unknown as NavigatorApi}>
        {view(store.getState(), (a) => store.dispatch(a))}
      </NavigatorContext.Provider>,
    )
  return { store, draw, nav }
}

describe("a patient's records", () => {
  it.each([
    [
      'the index number',
      { type: 3, sex: '男', name: '张伟', age: '36', empi: 'EM00000001' },
      { empi: 'EM00000001' },
    ],
    ['a consultation', { orderNo: 'R1' }, { order_no: 'R1' }],
  ])('are asked for by %s', (_c, args, query) => {
    // Opening the page is enough to send the request, and each case must send one key only,
    // leaving type, sex, name and age out.
    open(args)
    expect(held.map((h) => [h.url, h.query])).toEqual([['/side-doctor/patient/records', query]])
  })

  it('show the patient and one tab of records at a time, each with its empty text', () => {
    const { store, draw } = open({ orderNo: 'R1' })
    held[0].ok(RECORDS)
    draw()
    // The page was opened by order number alone, so all three parts come from the answer: the
    // name, gender 1 as 男 and age '36' with 岁 added.
    expect(document.querySelector('[class*="tv-pr-name_"]')?.textContent).toBe('张伟  男  36岁')
    expect(screen.getByText('门诊预约')).toBeTruthy()
    cleanup()
    store.dispatch({ type: 'tab', index: 1 })
    draw()
    expect(screen.getByText('血常规')).toBeTruthy()
    cleanup()
    store.dispatch({ type: 'tab', index: 2 })
    draw()
    expect(screen.getByText('暂无处方记录')).toBeTruthy()
  })

  it('open the read-only receipt, report and pick-up receipt of their rows; a row with none is no button', () => {
    const { store, draw, nav } = open({ orderNo: 'R1' })
    held[0].ok({
      ...RECORDS,
      reports: [
        ...RECORDS.reports,
        {
          report_no: 'U1',
          report_type: 'ris',
          exam_class: 'US',
          title: '腹部彩超',
          report_date: '2025-12-19',
        },
      ],
      prescriptions: [
        { order_no: 'P1', title: '门诊西药处方', time: '2025-12-20 09:00:00', drugs: [], receipt_no: 'P1' },
        { order_no: 'MZ2', title: '门诊处方', time: '2025-12-19 09:00:00', drugs: [], receipt_no: null },
      ],
    })
    // Finds the row by its button role, so a row that is drawn but cannot be opened fails here.
    const tap = (tab: number, text: string) => {
      cleanup()
      store.dispatch({ type: 'tab', index: tab })
      draw()
      fireEvent.click(screen.getByRole('button', { name: new RegExp(text) }))
    }
    tap(0, '门诊预约')
    tap(1, '血常规')
    tap(1, '腹部彩超')
    tap(2, '门诊西药处方')
    // Four taps give four pushes in the same order. The lis report goes to the test page, the ris
    // one with class US to the radiate page under the title 超声报告.
    expect(nav.push.mock.calls).toEqual([
      ['/reservation/receipt', { orderNo: 'MZ1', from: 1, readOnly: true }],
      ['/report/test', expect.objectContaining({ reportNo: 'L1', title: '检验报告' })],
      ['/report/radiate', expect.objectContaining({ reportNo: 'U1', title: '超声报告' })],
      ['/fetch_medicine_receipt', { orderNo: 'P1', readOnly: true }],
    ])
    // The pattern does not match 门诊西药处方, where 西药 stands in between, so it can only mean the row
    // whose receipt_no is null.
    expect(screen.queryByRole('button', { name: /门诊处方/ })).toBeNull()
    expect(screen.getByText('门诊处方')).toBeTruthy()
  })

  it.each([
    [
      'a failed request',
      (h: Held) => h.fail(1002, '网络连接失败，请检查网络后重试'),
      '网络连接失败，请检查网络后重试',
    ],
    ['an answer it cannot read', (h: Held) => h.ok({ visits: 'x' }), '数据解析错误！'],
  ])('after %s show the failure with its toast, and a tap asks again', (_c, answer, toast) => {
    const { store, draw } = open({ empi: 'EM00000009', name: '赵丽' })
    answer(held[0])
    expect(toasts).toEqual([toast])
    draw()
    // The name comes from the route arguments, as no answer has supplied a patient.
    expect(screen.getByText('赵丽')).toBeTruthy()
    fireEvent.click(screen.getByText('加载失败，点击重试'))
    // The tap sends a second request, and its readable answer clears loadFailed.
    expect(held).toHaveLength(2)
    held[1].ok(RECORDS)
    expect(store.getState().loadFailed).toBe(false)
  })

  it('refused to a doctor outside the patient’s care, show the reason and offer no retry', () => {
    const { draw } = open({ empi: '833304', name: '赵丽' })
    held[0].fail(403, '您没有该患者的就诊关系，无法查看病历')
    draw()
    // Toast.show is mocked and draws nothing, so the single match is the page's own text.
    expect(screen.getAllByText('您没有该患者的就诊关系，无法查看病历')).toHaveLength(1)
    expect(screen.queryByText('加载失败，点击重试')).toBeNull()
    expect(toasts).toEqual(['您没有该患者的就诊关系，无法查看病历'])
  })
})

describe('the records model', () => {
  it.each([
    ['a full answer', RECORDS, true],
    ['no lists', { patient: null }, true],
    ['a numeric age', { patient: { age: 36 } }, false],
    ['drugs that are no texts', { prescriptions: [{ drugs: [1] }] }, false],
    ['no map', [], false],
  ])('reads %s: %s', (_c, data, readable) => {
    // Missing lists and a null patient are readable, but a wrong kind of value is not: the age
    // must be text, so the number 36 fails where '36' passes.
    expect(PatientRecordsModel.fromData(data) !== undefined).toBe(readable)
  })
})

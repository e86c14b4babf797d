/*
 * Checks the case history, cost and prescription documents on two levels. The first group calls
 * the text and icon helpers and renders views from states built by hand, with no request involved.
 * The second runs the state, reducer and effect of each page in a PageStore, with fake timers for
 * the delay and requests that holdMedRequests keeps for the test to look at or answer. The three
 * pages share the delay and the shape of their address, so one table drives the common cases.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  GetCostResponseEntity,
  GetCostResponseTypesItem,
} from '@/module_medical_records/bean/get_cost_response_entity'
import { GetMrInfoResponseEntity } from '@/module_medical_records/bean/get_mr_info_response_entity'
import { GetRxInfoResponseOrder } from '@/module_medical_records/bean/get_rx_info_response_entity'
import { holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import { RouteStack } from '@/platform/navigator/route_stack'
import { type Effects, PageStore } from '@/platform/page/page_store'
import checkTestIcon from '@/toolbox/widget/assets/icon_check_test.svg'
import medicalIcon from '@/toolbox/widget/assets/icon_medical.svg'
import reservationIcon from '@/toolbox/widget/assets/icon_reservation.svg'
import { effect as caseEffect } from '../case_history/effect'
import { reducer as caseReducer, initState as caseState } from '../case_history/state'
import { view as caseView } from '../case_history/view'
import { costClassOf, costSecondLine, getDefaultIcon } from '../cost_info/cost_lines'
import { effect as costEffect } from '../cost_info/effect'
import { reducer as costReducer, initState as costState } from '../cost_info/state'
import { view as costView } from '../cost_info/view'
import { effect as rxEffect } from '../rx_info/effect'
import { reducer as rxReducer, initState as rxState } from '../rx_info/state'
import { quantityText, usageLine } from '../rx_info/view'
import { ageText, RECORD_REQUEST_DELAY_MS } from './record_sheet'

/**
 * Lets a test name the fields of a cost line by their JSON keys, such as ret_price.
 */
const line = (json: Record<string, string>) => new GetCostResponseTypesItem().fromJson(json)

describe('record documents', () => {
  // The unit is added to a bare number alone: '35' gains '岁', while '3岁2月' already has its units
  // and stays as it is. An empty or absent age gives '' and not a lone '岁'.
  it.each([
    ['35', '35岁'],
    ['35岁', '35岁'],
    ['3岁2月', '3岁2月'],
    ['', ''],
    [undefined, ''],
  ])('age %s reads %s', (age, text) => {
    expect(ageText(age)).toBe(text)
  })

  // Case matters: 'XY' is a medicine but 'Xy' falls to 'other'. For examinations class and icon
  // part ways: 'jc' is 'exam' like 'JC', yet its default icon is the reservation one.
  it.each([
    ['JC', 'exam', checkTestIcon],
    ['JY', 'exam', checkTestIcon],
    ['jc', 'exam', reservationIcon],
    ['jy', 'exam', reservationIcon],
    ['XY', 'medicine', medicalIcon],
    ['CY', 'medicine', medicalIcon],
    ['ZCY', 'medicine', medicalIcon],
    ['Xy', 'other', reservationIcon],
    ['GH', 'other', reservationIcon],
    [undefined, 'other', reservationIcon],
  ])('cost group %s is %s with its default icon', (code, kind, icon) => {
    expect(costClassOf(code)).toBe(kind)
    expect(getDefaultIcon(code)).toBe(icon)
  })

  it('cost lines: the unit price of a medicine, the doctor of a fee, the place of an examination', () => {
    expect(costSecondLine('medicine', line({ ret_price: '12.5', pack_unit: '盒', quantity: '2' }))).toBe(
      '￥12.5/盒*2',
    )
    // Absent values leave their places empty, but the fixed signs of the pattern stay.
    expect(costSecondLine('medicine', line({}))).toBe('￥/*')
    expect(
      costSecondLine('other', line({ dept_name: '内科', doctor_name: '王', doctor_title: '主任' })),
    ).toBe('内科 王 主任')
    expect(costSecondLine('exam', line({ desc: '放射科' }))).toBe('放射科')
  })

  it('the receipt: group totals and line amounts in "¥", the four amounts in "￥", the reminder', () => {
    // The answer is put into the state by hand, so the view is tested without the reducer or a
    // request.
    const state = costState({ orderNo: '88', hasAppbar: false })
    state.costInfo = new GetCostResponseEntity().fromJson({
      types: [
        {
          type_code: 'jc',
          type_name: '超声',
          items: [{ name: '彩超', amount: '120', resv_date: 'd', resv_addr: 'a' }],
        },
        {
          type_code: 'XY',
          type_name: '西药',
          type_icon: 'https://x/i.png',
          total_amount: '9',
          items: [{ amount: '9' }],
        },
      ],
      total_amount: '129',
    })
    const { container } = render(<>{costView(state)}</>)
    // The 'jc' group comes without total_amount, so its heading stops at the sign: the total is
    // not summed up from the line of 120. A text given as a string must match in full, so '合计：¥9'
    // is no second hit.
    expect(screen.getByText('合计：¥')).toBeTruthy()
    expect(screen.getByText('合计：¥9')).toBeTruthy()
    expect(screen.getByText('¥ 120')).toBeTruthy()
    expect(screen.getByText('预约日期：d')).toBeTruthy()
    // Just the examination line has a date; the medicine line must not show the label with nothing
    // after it.
    expect(screen.queryAllByText(/^预约日期/)).toHaveLength(1)
    expect(screen.getByText('￥129')).toBeTruthy()
    // Of the four amounts total_amount alone is given. The other three show the bare sign, and
    // '￥129' isn't counted because the match is on the full text.
    expect(screen.getAllByText('￥')).toHaveLength(3)
    // Matched by a part of the class name, because CSS modules can add their own text to the
    // written name.
    const icons = [...container.querySelectorAll('[class*="tv-cost-group-icon_"]')].map((i) =>
      i.getAttribute('src'),
    )
    // An icon from the answer wins over the default; the 'jc' group has none and falls back to the
    // reservation icon.
    expect(icons).toEqual([reservationIcon, 'https://x/i.png'])
    // textContent keeps the line break, which getByText would fold into a space.
    expect(container.querySelector('[class*="tv-cost-tips_"]')?.textContent).toBe(
      '温馨提醒：\n 1.此凭条非报销凭据，若需报销线上申请电子发票',
    )
  })

  it('diagnoses are numbered; only confirm "1" is confirmed; no record at all shows the empty one', () => {
    let state = caseReducer(caseState({ orderNo: 'MZ1' }), {
      type: 'UpdateDataAction',
      mrInfo: new GetMrInfoResponseEntity().fromJson({
        patient: { name: '张伟', sex: '男', age: '35' },
        diags: [{ desc: 'a', confirm: '1' }, { desc: 'b', confirm: '0' }, { desc: 'c' }],
      }),
    })
    const { unmount } = render(<>{caseView(state)}</>)
    // The number is the position counted from 1. A confirm of '0' and an absent one both read
    // '未确诊'.
    expect(screen.getAllByTestId('diagnosis').map((d) => d.textContent)).toEqual([
      '诊断1确诊a',
      '诊断2未确诊b',
      '诊断3未确诊c',
    ])
    expect(screen.getByText('张伟 男 35岁')).toBeTruthy()
    // The first rendering has to go before the second, or its three diagnoses would still be
    // found.
    unmount()
    state = caseReducer(state, { type: 'UpdateDataAction', mrInfo: null })
    render(<>{caseView(state)}</>)
    expect(screen.queryAllByTestId('diagnosis')).toHaveLength(0)
    // A null record removes the diagnoses but not the sheet: its section heading is still drawn.
    expect(screen.getByText('基本信息')).toBeTruthy()
  })

  it('a drug: quantity and unit joined, the usage in its order', () => {
    const o = new GetRxInfoResponseOrder().fromJson({
      quantity: '2',
      pack_unit: '盒',
      drug_store: '口服',
      frequency: '每日三次',
      dosage: '0.5',
      dosage_unit: 'g',
    })
    expect(quantityText(o)).toBe('2盒')
    // The order is drug_store, frequency, then '一次' with dosage and unit, joined by commas.
    expect(usageLine(o)).toBe('口服,每日三次,一次0.5g')
    // An order without values keeps the two commas and '一次', since empty parts are not dropped.
    expect(usageLine(new GetRxInfoResponseOrder())).toBe(',,一次')
  })
})

describe('asking for a record', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // biome-ignore lint/suspicious/noExplicitAny: three pages of different state types
  const pages: [string, any, any, any, string][] = [
    ['/case_history', caseState, caseReducer, caseEffect, 'mr'],
    ['/cost_info', costState, costReducer, costEffect, 'cost'],
    ['/rx_info', rxState, rxReducer, rxEffect, 'rx'],
  ]

  it.each(pages)(
    '%s asks once after the delay, the order number as one path segment',
    (route, init, reducer, effect, kind) => {
      // Must come before start(), which sets the delay: a real timer would not move with
      // advanceTimersByTime.
      vi.useFakeTimers()
      const held = holdMedRequests()
      const store = new PageStore(
        { initState: init, reducer, effect: effect as Effects<unknown, never> },
        {
          args: { orderNo: 'a/../b', patientId: '7', hasAppbar: true },
          routeName: route,
          nav: new RouteStack('/'),
        },
      )
      store.start()
      vi.advanceTimersByTime(RECORD_REQUEST_DELAY_MS - 1)
      expect(held).toHaveLength(0)
      vi.advanceTimersByTime(1)
      // The slashes are escaped as %2F, so 'a/../b' remains one segment and its '..' can't lead to
      // another address. The list comparison also proves that exactly one request went out.
      expect(held.map((h) => [h.method, h.url])).toEqual([['GET', `/history/a%2F..%2Fb/${kind}`]])
      // The query object still holds the plain order number; just the path has it escaped.
      expect(held[0]?.query?.order_no).toBe('a/../b')
      store.dispose()
    },
  )

  it.each(pages)('%s without an order number asks nothing', (route, init, reducer, effect) => {
    vi.useFakeTimers()
    const held = holdMedRequests()
    const store = new PageStore(
      { initState: init, reducer, effect: effect as Effects<unknown, never> },
      {
        args: {},
        routeName: route,
        nav: new RouteStack('/'),
      },
    )
    store.start()
    // Twice the delay, so a request that came late would be caught as well.
    vi.advanceTimersByTime(RECORD_REQUEST_DELAY_MS * 2)
    expect(held).toHaveLength(0)
    store.dispose()
  })

  it('prescriptions: an answer without a list shows no sheet', () => {
    vi.useFakeTimers()
    const held = holdMedRequests()
    const store = new PageStore(
      { initState: rxState, reducer: rxReducer, effect: rxEffect },
      {
        args: { orderNo: 'MZ1' },
        routeName: '/rx_info',
        nav: new RouteStack('/'),
      },
    )
    store.start()
    vi.advanceTimersByTime(RECORD_REQUEST_DELAY_MS)
    held[0]?.ok(null)
    // The null answer ends as an empty array, so the view has a list to walk and draws no sheet
    // from it.
    expect(store.getState().rxList).toEqual([])
    store.dispose()
  })
})

/*
 * Checks MedicalRecordsUtil from the outside: beans are filled from JSON, the button row is
 * rendered, one button is clicked, and the navigation that follows is compared. A fake navigator
 * records each push and replace in one list, so the kind of call, the route and the arguments are
 * checked together. The parking case replaces ResvActionUtil.carPark with a spy and looks at its
 * arguments instead of a route. Rendered output is cleaned up after each test, because the button
 * queries search the whole screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GetMedicalRecordListResponseItem } from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import type { NavigatorApi } from '@/platform/navigator/types'
import { MedicalRecordsUtil } from './medical_records_util'
import { ResvActionUtil } from './resv_action_util'

afterEach(cleanup)

/**
 * Both methods write into the same array, so the order across push and replace is kept. They
 * resolve to null, like a page closed without a result, which lets callers treat the return value
 * as a promise.
 */
function fakeNav() {
  const calls: Array<[string, string, unknown]> = []
  const nav = {
    push: vi.fn((name: string, args?: unknown) => {
      calls.push(['push', name, args])
      return Promise.resolve(null)
    }),
    replace: vi.fn((name: string, args?: unknown) => {
      calls.push(['replace', name, args])
      return Promise.resolve(null)
    }),
  } as unknown as NavigatorApi
  return { nav, calls }
}

/**
 * Going through fromJson lets the cases use server keys such as order_no, so the mapping of the
 * beans is exercised along with the buttons.
 */
const listItem = (json: Record<string, unknown>) =>
  new GetMedicalRecordListResponseItem().fromJson(json as never)
const detail = (json: Record<string, unknown>) => new GetResvDetailResponseEntity().fromJson(json as never)

// Each row holds a title, a function that draws the buttons, the text of the button to click, and
// the full expected call. The chat rows differ by source: a list item passes regNo, a receipt
// passes orderNo.
describe('what the buttons open', () => {
  it.each([
    [
      'list "咨询" by registration number',
      (n: NavigatorApi) =>
        MedicalRecordsUtil.createListButtons(
          n,
          listItem({ order_no: 'R1', status: '2', online: 1, shift_type: 'imgtext' }),
        ),
      '咨询',
      ['push', '/chat', { regNo: 'R1', userType: 'patient', action: '1' }],
    ],
    [
      'list "查看记录" read-only by registration number',
      (n: NavigatorApi) =>
        MedicalRecordsUtil.createListButtons(
          n,
          listItem({ order_no: 'R1', status: '5', online: 1, shift_type: 'video' }),
        ),
      '查看记录',
      ['push', '/chat', { regNo: 'R1', userType: 'patient', action: '0' }],
    ],
    [
      'list "支付" on top of the list',
      (n: NavigatorApi) =>
        MedicalRecordsUtil.createListButtons(n, listItem({ order_no: 'R1', status: '0', patientId: '7' })),
      '支付',
      ['push', '/pay/h5', { from: 2, orderNo: 'R1', patientId: '7' }],
    ],
    [
      'receipt "咨询" by order number',
      (n: NavigatorApi) =>
        MedicalRecordsUtil.createReceiptButtons(
          n,
          detail({
            order_no: 'R2',
            status: '7',
            resv: { online: 1, reply_count: 0 },
            schedule_type: { code: 'imgtext' },
          }),
          false,
        ),
      '咨询',
      ['push', '/chat', { orderNo: 'R2', userType: 'patient', action: '1' }],
    ],
    [
      'receipt "支付" of a nucleic-acid receipt in its place, with the receipt type',
      (n: NavigatorApi) =>
        MedicalRecordsUtil.createReceiptButtons(
          n,
          detail({
            order_no: 'R2',
            status: '0',
            patient: { id: '9' },
            receipt_type: 'mi',
            resv: { online: 0 },
          }),
          true,
        ),
      '支付',
      ['replace', '/pay/h5', { from: 2, orderNo: 'R2', patientId: '9', medPayType: 'mi' }],
    ],
    [
      'receipt "再次预约" of the visit\'s doctor',
      (n: NavigatorApi) =>
        MedicalRecordsUtil.createReceiptButtons(
          n,
          detail({ status: '6', doctor: { code: 'D9' }, schedule_type: { code: 'video' } }),
          false,
        ),
      '再次预约',
      ['push', '/reservation/doctor/home', { doctorCode: 'D9' }],
    ],
  ])('%s', (_name, draw, text, call) => {
    const { nav, calls } = fakeNav()
    render(<>{draw(nav)}</>)
    fireEvent.click(screen.getByRole('button', { name: text }))
    // Comparing the whole list also proves that one click navigates exactly once.
    expect(calls).toEqual([call])
  })

  // The columns are the appeal status, its name, the route and the text colour. Status 0 opens the
  // existing record, while -2 and null both open the form for an appeal.
  it.each([
    // orange and brand teal, in their shades that read on white
    [0, '申诉中', 'refund-record', '#a26732'],
    [-2, '申诉驳回', 'refund-appeal', 'var(--tv-brand-text)'],
    [null, null, 'refund-appeal', 'var(--tv-brand-text)'],
  ])('an appeal in status %j reads %j and opens %s', (status, name, route, color) => {
    const { nav, calls } = fakeNav()
    const history = [{ id: 1, status: 0 }]
    const d = detail({
      order_no: 'R3',
      status: '5',
      resv: { online: 0 },
      appeals: { enable: true, status, status_name: name, history },
    })
    render(<>{MedicalRecordsUtil.createReceiptButtons(nav, d, false)}</>)
    // With a null name the button has to fall back to its fixed text, so the third row looks it up
    // by that text.
    const appeal = screen.getByRole('button', { name: name ?? '退费申诉' })
    expect(appeal.style.color).toBe(color)
    fireEvent.click(appeal)
    expect(calls[0][1]).toBe(route)
    // A partial match is enough here: further properties on the arguments or on the history
    // entries do not fail the test.
    expect(calls[0][2]).toMatchObject({ orderNo: 'R3', AppealsHistory: [{ id: 1, status: 0 }] })
  })

  it('the parking button of an on-site visit names a booked place and passes the visit day', () => {
    const park = vi.spyOn(ResvActionUtil, 'carPark').mockImplementation(() => {})
    const { nav } = fakeNav()
    const d = detail({
      order_no: 'R4',
      status: '2',
      park_reservation: 1,
      resv: { online: 0, time: '2024-03-04 09:00:00' },
    })
    render(<>{MedicalRecordsUtil.createReceiptButtons(nav, d, false)}</>)
    // The comparison covers the order on screen as well as the texts; park_reservation 1 is what
    // turns the last one into "车位查询".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '位置导航', '车位查询'])
    fireEvent.click(screen.getByRole('button', { name: '车位查询' }))
    expect(park).toHaveBeenCalledWith(nav, 'R4', '2024-03-04')
  })
})

/*
 * Checks the rules that turn a visit's status, online flag and type into buttons, texts, dates and
 * colours. The visits are built from raw JSON through the entities' `fromJson`, so these cases
 * rest on the field mapping as well as on the rules. Button rows are mostly compared through
 * `rowKinds`, which drops gaps and sizes; widths, fonts, `lead` and `filled` therefore have tests
 * of their own. The colour and icon rules take plain values and need no entity.
 */
import { describe, expect, it } from 'vitest'
import { GetMedicalRecordListResponseItem } from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import {
  GREY,
  getDateText,
  getIcon,
  getResvColor,
  getResvDate,
  getStatusTag,
  getStatusText,
  getStausColor,
  innelItemStausColor,
  listButtons,
  RED,
  receiptButtons,
  rowKinds,
  secondToMinutes,
} from './record_rules'

/**
 * `online` is untyped so that a case can pass a number or a text; the cast lets partial JSON
 * through.
 */
const listItem = (status: string, online: unknown, shift_type?: string) =>
  new GetMedicalRecordListResponseItem().fromJson({ status, online, shift_type } as never)

const detail = (json: Record<string, unknown>) => new GetResvDetailResponseEntity().fromJson(json as never)
/**
 * Replies and appeal default to null, so a case names only what it changes. A null `code` removes
 * the whole schedule type, not just its code.
 */
const receipt = (
  status: string,
  online: number | null,
  code: string | null,
  { replies = null as number | null, appeal = null as Record<string, unknown> | null } = {},
) =>
  detail({
    status,
    resv: { online, reply_count: replies, time: '2024-03-04' },
    schedule_type: code === null ? null : { code },
    appeals: appeal,
  })

describe('list item buttons', () => {
  // Numbers and texts are mixed on purpose: '1' and 1 must give the same row. Status 5 with '1' is
  // not "0", so "findRecord" joins "resvAgain". Statuses 1, 4 and 9 have no branch in the list,
  // although 1 and 4 do have buttons on the receipt.
  it.each([
    ['0', 1, 'video', ['pay']],
    ['-1', 0, 'general', []],
    ['-2', 1, 'imgtext', ['resvAgain']],
    ['6', 0, 'general', []],
    ['6', 1, 'imgtext', ['resvAgain']],
    ['5', 0, 'expert', ['resvAgain']],
    ['5', '1', 'video', ['resvAgain', 'findRecord']],
    ['7', 0, 'imgtext', []],
    ['7', 1, 'imgtext', ['consult']],
    ['7', 1, 'video', ['enterRoom']],
    ['3', 0, 'general', ['findWait']],
    ['2', '0', 'video', ['location']],
    ['2', 1, 'video', ['sign']],
    ['2', 1, 'imgtext', ['consult']],
    ['1', 1, 'video', []],
    ['4', 1, 'video', []],
    ['9', 0, 'general', []],
  ])('status %s, online %j, %s → %j', (status, online, type, kinds) => {
    // `rowKinds` gives [] for a null row, so an empty expectation here stands for "no row".
    expect(rowKinds(listButtons(listItem(status, online, type)))).toEqual(kinds)
  })

  it('puts the pay button 10 from the left; a missing item has no row', () => {
    // `rowKinds` does not carry `lead`, so the table above would not notice if it changed.
    expect(listButtons(listItem('0', 0))?.lead).toBe(10)
    expect(listButtons(null)).toBeNull()
  })

  it('"查看记录" of a list item is outlined', () => {
    const r = listButtons(listItem('5', 1, 'video'))
    // The key must be absent, not merely false: the list passes no extras for this button, while
    // the receipt passes `filled: true`.
    expect(r?.parts.find((p) => 'kind' in p && p.kind === 'findRecord')).not.toHaveProperty('filled')
  })
})

describe('receipt buttons', () => {
  // Only `enable` decides whether the appeal button shows; the other two fields have no effect on
  // the row.
  const appealOn = { enable: true, status: 0, status_name: '申诉中' }
  // For an online "imgtext" visit in status 7, null replies count as 0 and keep "cancel"; with 2
  // replies only "consult" is left. The appeal button comes first in status 5, and disappears when
  // `enable` is false.
  it.each([
    ['0', 1, 'video', {}, ['cancel', 'pay']],
    ['1', 0, 'general', {}, ['cancel']],
    ['-1', 0, 'general', {}, []],
    ['6', 1, 'imgtext', {}, ['resvAgain']],
    ['5', 0, 'general', { appeal: appealOn }, ['appealRefund', 'resvAgain']],
    ['5', 0, 'general', { appeal: { ...appealOn, enable: false } }, ['resvAgain']],
    ['5', 1, 'video', { appeal: appealOn }, ['appealRefund', 'resvAgain', 'findRecord']],
    ['5', 1, 'video', {}, ['resvAgain', 'findRecord']],
    ['7', 0, 'imgtext', {}, []],
    ['7', 1, 'imgtext', { replies: 0 }, ['cancel', 'consult']],
    ['7', 1, 'imgtext', { replies: null }, ['cancel', 'consult']],
    ['7', 1, 'imgtext', { replies: 2 }, ['consult']],
    ['7', 1, 'video', {}, ['enterRoom']],
    ['3', 0, 'general', {}, ['findWait']],
    ['4', 1, 'video', {}, ['enterRoom']],
    ['4', 0, 'general', {}, []],
    ['2', 0, 'general', {}, ['cancel', 'location', 'carPark']],
    ['2', 1, 'video', {}, ['cancel', 'sign']],
    ['2', 1, 'imgtext', {}, ['cancel', 'consult']],
    ['8', 1, 'video', {}, []],
  ])('status %s, online %j, %s %j → %j', (status, online, type, extra, kinds) => {
    expect(rowKinds(receiptButtons(receipt(status, online, type, extra)))).toEqual(kinds)
  })

  it('sizes: 138 × 35 text 15 by default; status 4 online at 100 × 30 text 14; on-site check-in row 100 wide', () => {
    // Gaps are filtered out before indexing, so `i` counts buttons only: the on-site row's parts
    // 0, 2 and 4 become 0, 1 and 2.
    const part = (r: ReturnType<typeof receiptButtons>, i: number) => r?.parts.filter((p) => 'kind' in p)[i]
    expect(part(receiptButtons(receipt('3', 0, 'general')), 0)).toMatchObject({
      width: 138,
      height: 35,
      fontSize: 15,
    })
    // Status 4 uses the button's own default size instead of the receipt's 138 × 35, and sets no
    // `fontSize`, which means 14.
    const room = part(receiptButtons(receipt('4', 1, 'video')), 0)
    expect(room).toMatchObject({ width: 100, height: 30 })
    expect(room).not.toHaveProperty('fontSize')
    const onSite = receiptButtons(receipt('2', 0, 'general'))
    // Only the width is overridden in this row; the height of 35 still comes from the receipt's
    // default.
    expect([0, 1, 2].map((i) => part(onSite, i))).toMatchObject([
      { width: 100, height: 35 },
      { width: 100, height: 35 },
      { width: 100, height: 35 },
    ])
    // Index 1, because without an appeal "resvAgain" is the first button.
    expect(part(receiptButtons(receipt('5', 1, 'video')), 1)).toMatchObject({
      kind: 'findRecord',
      filled: true,
    })
  })

  it('a detail without its reservation or schedule type counts as a visit of another type', () => {
    // A missing online flag becomes "", neither "0" nor "1". Status 2 then skips the on-site
    // branch and, not being "video", ends at "consult"; status 7 demands "1" and gives no row.
    const bare = detail({ status: '2' })
    expect(rowKinds(receiptButtons(bare))).toEqual(['cancel', 'consult'])
    expect(rowKinds(receiptButtons(detail({ status: '7' })))).toEqual([])
    // The single space is the separator left between an empty date and an empty queue time.
    expect(getDateText(bare)).toBe(' ')
    expect(getStatusText(bare)).toBe('')
  })
})

describe('status texts, dates and colours', () => {
  // Null, negative and fractional values fall back to "30分" before any formatting. 75 is 1 minute
  // 15 seconds; the hours appear at 3600.
  it.each([
    [null, '30分'],
    [30, '00:30'],
    [75, '01:15'],
    [3600, '01:00:00'],
    [-3, '30分'],
    [1.5, '30分'],
  ])('secondToMinutes(%j) = %s', (s, text) => {
    expect(secondToMinutes(s)).toBe(text)
  })

  // '2024-02-30' has the right shape, but the date rolls over to 1 March; day 1 differs from 30,
  // so the text is "". A time after the date is ignored.
  it.each([
    ['2024-03-04', '2024年03月04日 星期一'],
    ['2024-03-10 08:30:00', '2024年03月10日 星期日'],
    [null, ''],
    ['2024-02-30', ''],
    ['soon', ''],
  ])('getResvDate of time %j is %j', (time, text) => {
    expect(getResvDate(detail({ resv: { time } }))).toBe(text)
  })

  it('getResvDate without a reservation is ""', () => {
    expect(getResvDate(detail({}))).toBe('')
  })

  it.each([
    [{ status: '-1', resv: {} }, '取消原因：'],
    [{ status: '-1', resv: { cancel_reason: '行程有变' } }, '取消原因：行程有变'],
    [{ status: '-2', resv: { refuse_reason: '号源已满' } }, '拒绝原因：号源已满'],
    [
      { status: '2', resv: { time: '2024-03-04', queue_time: '09:00-09:30' } },
      '2024年03月04日 星期一 09:00-09:30',
    ],
  ])('getDateText(%j) = %s', (json, text) => {
    expect(getDateText(detail(json))).toBe(text)
  })

  it('tag and text of the status line', () => {
    // Both details carry `sort_no` 12, so the second one proves that the status name wins once the
    // visit no longer waits.
    const waiting = detail({ status: '3', status_name: '候诊中', resv: { sort_no: '12' } })
    expect([getStatusTag('3'), getStatusText(waiting)]).toEqual(['就诊序号', '12'])
    const over = detail({ status: '5', status_name: '已完成', resv: { sort_no: '12' } })
    expect([getStatusTag('5'), getStatusText(over)]).toEqual(['就诊状态', '已完成'])
  })

  // The brand colour is written out here, so changing `BRAND_COLOR` breaks these rows.
  it.each([
    ['-1', GREY],
    ['-2', GREY],
    ['0', '#00B4BF'],
    ['5', '#00B4BF'],
  ])('getStausColor(%s) = %s', (s, c) => expect(getStausColor(s)).toBe(c))

  // Statuses 4 and 7 tell the two rules apart: grey on site, red online. A null flag follows the
  // online rule.
  it.each([
    [0, '3', RED],
    ['0', '4', GREY],
    [0, '7', GREY],
    [1, '4', RED],
    [1, '7', RED],
    [1, '5', GREY],
    [null, '0', RED],
  ])('getResvColor(online %j, status %s) = %s', (online, s, c) => expect(getResvColor(online, s)).toBe(c))

  it('sub-record colour: red only while unpaid', () => {
    expect([innelItemStausColor('0'), innelItemStausColor('1')]).toEqual([RED, GREY])
  })

  // The on-site flag outranks the type: '0' with "imgtext" still gets the "zhuanjia" picture.
  it.each([
    [0, 'video', 'assets/icon_zhuanjia.png'],
    ['0', 'imgtext', 'assets/icon_zhuanjia.png'],
    [1, 'imgtext', 'assets/icon_imgtext.png'],
    [1, 'video', 'assets/icon_video.png'],
    [1, 'general', 'assets/icon_zhuanjia.png'],
    [null, null, 'assets/icon_zhuanjia.png'],
  ])('getIcon(%j, %j) = %s', (online, type, icon) => expect(getIcon(online, type)).toBe(icon))
})

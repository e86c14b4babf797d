/*
 * Pins the rules behind the medicine pages without drawing anything: receipt blocks, address line,
 * parcel trace, dispensing filters and the pick-up way request. Most cases are tables of input and
 * expected output, with beans built from server JSON, so the key mapping is covered too. Two flows
 * are checked as pairs, because one step feeds the next: numberTrace before hasConnector, and
 * handBack before readFetchWay.
 */
import { describe, expect, it } from 'vitest'
import { AddressInfoEntity } from '@/module_address'
import { GetDosageListItem } from '@/module_medical_records/bean/get_dosage_list_entity'
import {
  GetPrescReceiptInfoEntity,
  GetPrescReceiptInfoPatient,
} from '@/module_medical_records/bean/get_presc_receipt_info_entity'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import type { JsonMap } from '@/toolbox/json/json_engine'
import {
  addressText,
  dateFace,
  dialNumber,
  dosageAction,
  handBack,
  hasConnector,
  numberTrace,
  parcelUnderWay,
  patientIdOf,
  patientLine,
  payTypeText,
  readFetchWay,
  receiptBlocks,
  submitBody,
  traceTime,
  wayValue,
} from './medicine_rules'

const info = (json: JsonMap) => new GetPrescriptionAddressInfoEntity().fromJson(json)
const address = (json: JsonMap) => new AddressInfoEntity().fromJson(json)

describe('pick-up receipt', () => {
  // The receipt contributes only its online flag to the blocks; way and status come from the
  // address info.
  const receipt = (online: number) => new GetPrescReceiptInfoEntity().fromJson({ online })

  // The last row shows that way text and address follow different rules. The text needs online 1
  // as well as way "1", so it reads "到院领取", while address, reminder and pay code look at the way
  // alone.
  it.each([
    // online, way, status: way text, window (and hint), trace link, address, pay code, delivery reminder
    ['on site', 0, { take_med_way: '0' }, '到院领取', true, false, false, true, false],
    ['before the way answer', 1, {}, '到院领取', true, false, false, true, false],
    [
      'by post, on its way',
      1,
      { take_med_way: '1', status: '2' },
      '快递配送',
      false,
      true,
      true,
      false,
      true,
    ],
    [
      'by post, not yet sent',
      1,
      { take_med_way: '1', status: '0' },
      '快递配送',
      true,
      false,
      true,
      false,
      true,
    ],
    ['by post, status 5', 1, { take_med_way: '1', status: '5' }, '快递配送', true, false, true, false, true],
    [
      'pick-up with status 3',
      1,
      { take_med_way: '0', status: '3' },
      '到院领取',
      true,
      false,
      false,
      true,
      false,
    ],
    [
      'post on site (not online)',
      0,
      { take_med_way: '1', status: '1' },
      '到院领取',
      false,
      true,
      true,
      false,
      true,
    ],
  ] as const)('%s', (_, online, json, wayText, window, traceLink, showAddress, payCode, deliveryReminder) => {
    // The third argument is computed by parcelUnderWay, as its own rule: a way other than "0" and
    // a status from "1" to "4". Status "5" by post therefore shows the window and no trace link.
    const way = info(json)
    expect(receiptBlocks(receipt(online), way, parcelUnderWay(way))).toEqual({
      wayText,
      window,
      traceLink,
      address: showAddress,
      payCode,
      deliveryReminder,
    })
  })

  // The separators stay even when a part is empty: gender 3 and a missing age leave the name
  // followed by two spaces. Age 0 is a real value and is printed.
  it.each([
    [{ name: '钱坤', gender: 1, age: 44 }, '钱坤 男 44岁'],
    [{ name: '李娟', gender: 2, age: 0 }, '李娟 女 0岁'],
    [{ name: '王五', gender: 3 }, '王五  '],
    [{}, '  '],
  ])('patient line of %j', (json, line) => {
    expect(patientLine(new GetPrescReceiptInfoPatient().fromJson(json))).toBe(line)
  })

  // The whole text must be a whole number; "7a" is not read as 7.
  it.each([
    ['7', 7],
    ['', undefined],
    ['7a', undefined],
    ['3.5', undefined],
  ])('patient id %j reads %j', (text, id) => {
    expect(patientIdOf(text)).toBe(id)
  })
})

describe('address line', () => {
  // In the first row the province contradicts the full address, which proves that the full address
  // wins and the parts are ignored. Missing parts in the last row leave no trace in the line.
  it.each([
    [
      { full_address: '浙江省杭州市西湖区文三路 90 号', province: '北京市' },
      '浙江省杭州市西湖区文三路 90 号',
    ],
    [
      { province: '浙江省', city: '杭州市', county: '西湖区', town: '留下街道', address: '天目山路 1 号' },
      '浙江省杭州市西湖区留下街道天目山路 1 号',
    ],
    [{ province: '浙江省', address: '天目山路 1 号' }, '浙江省天目山路 1 号'],
  ])('%j', (json, line) => {
    expect(addressText(address(json))).toBe(line)
  })

  it('no address gives no line', () => {
    expect(addressText(undefined)).toBe('')
  })
})

describe('parcel trace', () => {
  // Every entry gets the same position, or none. Starting from 7 in all three shows that
  // numberTrace overwrites what the server sent.
  const detail = (n: number, position?: number) =>
    info({
      express: {
        detail: Array.from({ length: n }, (): JsonMap => (position === undefined ? {} : { position })),
      },
    })
  // Passes the list length as the count, so the last position is length minus one.
  const lines = (i: GetPrescriptionAddressInfoEntity) => {
    const d = i.express?.detail ?? []
    return d.map((e) => hasConnector(e, d.length))
  }

  it('after the load the entries are numbered and all but the last join the next', () => {
    const three = detail(3, 7)
    numberTrace(three)
    expect(three.express?.detail?.map((e) => e.position)).toEqual([0, 1, 2])
    expect(lines(three)).toEqual([true, true, false])
    const one = detail(1)
    numberTrace(one)
    expect(lines(one)).toEqual([false])
  })

  // These results rest on an entry without a position reading 0. With three entries 0 differs from
  // the last position 2, so each has a line; with one entry the last position is 0 and the line is
  // gone.
  it('handed-over entries without positions: each of a longer list has a line, a single one none', () => {
    expect(lines(detail(3))).toEqual([true, true, true])
    expect(lines(detail(1))).toEqual([false])
  })

  // The clock is copied from the text, so an offset such as +08:00 shifts nothing and seconds are
  // dropped. Hour 25 loses only the time, while an unreadable day empties both.
  it.each([
    ['2026-12-27 09:12:05', '09:12', '2026-12-27'],
    ['2026-12-27T18:25:10+08:00', '18:25', '2026-12-27'],
    ['2026-12-27', '', '2026-12-27'],
    ['2026-12-27 25:00', '', '2026-12-27'],
    ['昨天', '', ''],
    [undefined, '', ''],
  ])('time of %j', (text, time, day) => {
    expect(traceTime(text)).toEqual({ time, day })
  })

  // Only a missing value gives no text. An empty string counts as present and, like anything but
  // "1", names the receiver.
  it.each([
    ['1', '寄方付款'],
    ['2', '收方付款'],
    ['', '收方付款'],
    [undefined, ''],
  ])('payer %j', (payType, text) => {
    expect(payTypeText(payType)).toBe(text)
  })

  // Filtering works per character: the space goes, while plus, hyphen, star, hash, comma and
  // semicolon stay.
  it.each([
    ['139 0571-0000', '1390571-0000'],
    ['+86 139*#,;', '+86139*#,;'],
    ['13905710000?call=//evil', '13905710000'],
    [undefined, ''],
  ])('dialled number of %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number)
  })
})

describe('dispensing records', () => {
  // The last row is not one of the options and falls back to "", the same as no filter.
  it.each([
    ['默认全部', ''],
    ['邮寄配送', '1'],
    ['到院自取', '0'],
    ['取药方式', ''],
  ])('way %s is sent as %j', (text, value) => {
    expect(wayValue(text)).toBe(value)
  })

  // One filled end is enough to show the range, with the other side left blank.
  it.each([
    ['', '', '选择时间'],
    ['2026-01-01', '2026-01-31', '2026-01-01 至 2026-01-31'],
    ['2026-01-01', '', '2026-01-01 至 '],
  ])('date face of %j to %j', (start, end, face) => {
    expect(dateFace(start, end)).toBe(face)
  })

  // The fields are independent: a finished record picked up at the hospital still has its pay code
  // text, though hidden is set. By post, status "0" has no text because the parcel has not left.
  it.each([
    ['0', '0', { hidden: false, payCode: true, text: '缴费码' }],
    ['1', '2', { hidden: false, payCode: false, text: '查看物流轨迹' }],
    ['1', '0', { hidden: false, payCode: false, text: '' }],
    ['1', '4', { hidden: true, payCode: false, text: '' }],
    ['0', '4', { hidden: true, payCode: true, text: '缴费码' }],
  ])('way %s in status %s', (way, status, action) => {
    expect(dosageAction(new GetDosageListItem().fromJson({ take_med_way: way, status }))).toEqual(action)
  })
})

describe('pick-up way', () => {
  it('sends its keys in order, the address id also for pick-up, null without an address', () => {
    // Comparing the JSON text rather than the object also fixes the key order, including the
    // spelling "pay_methond" that is sent.
    const withAddress = submitBody({ orderNo: 'B1', patientId: 7, tabIndex: 0, address: address({ id: 3 }) })
    expect(JSON.stringify(withAddress.toJson())).toBe(
      '{"order_no":"B1","patient_id":7,"addr_id":3,"take_med_way":"0","express":"EMS","pay_methond":"1"}',
    )
    // Without an address the id must appear as an explicit null, not as a missing key.
    expect(submitBody({ orderNo: 'B1', patientId: 7, tabIndex: 1, address: null }).toJson()).toMatchObject({
      addr_id: null,
      take_med_way: '1',
    })
  })

  it('hands the way and the address back, and a paying page reads it', () => {
    // The address has to be an AddressInfoEntity, since readFetchWay turns any other kind of
    // object into null.
    const a = address({ id: 3 })
    expect(handBack(0, null)).toEqual({ ziqu: true, address: null })
    expect(readFetchWay(handBack(1, a))).toEqual({ ziqu: false, address: a })
    expect(readFetchWay(null)).toBeNull()
    // A ziqu that is not a boolean makes the whole result null, the same answer as leaving the
    // page without a choice.
    expect(readFetchWay({ ziqu: 'yes' })).toBeNull()
  })
})

/*
 * Pins down how the payment module's converter turns JSON into entities and back. The first group
 * runs over the whole registry: order, key counts, round trips, defaults and look-ups of classes
 * it does not hold. The second covers the leniency of single field kinds, the shapes that fail a
 * read, and filling an entity twice. The last compares written bodies, mostly as exact text, so
 * key order and null keys count as part of the format.
 */
import { describe, expect, it } from 'vitest'
import { GetCostResponseEntity } from '@/module_medical_records'
import {
  GetPayDetailResponseEntity,
  GetPayDetailResponseType,
} from '@/module_pay/bean/get_pay_detail_response_entity'
import { PayResultEntity, WxPayParamInfoEntity } from '@/module_pay/bean/pay_bridge_entities'
import { PayInfoEntity, PayResponseEntity } from '@/module_pay/bean/pay_info_entity'
import { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import { GetPaymentListRequestEntity, PaymentUnPayEntity } from '@/module_pay/bean/payment_un_pay_entity'
import { DoctorInfoEntity as BookingDoctorInfoEntity } from '@/module_reservation'
import { entitySample } from '@/toolbox/json/entity_sample'
import { type EntityClass, JsonDecodeError, type JsonMap, listOf } from '@/toolbox/json/json_engine'
import { JsonConvert, payEntities } from './json_convert_content'

/** The 21 classes in the order the converter tries them, with the number of keys of each. */
const TABLE: readonly [string, number][] = [
  ['PayParamInfoEntity', 2],
  ['PayResponseEntity', 7],
  ['PayUrlParamEntity', 7],
  ['RefundRequestEntity', 2],
  ['PayInfoEntity', 9],
  ['PayInfoExtra', 3],
  ['PayInfoExtraAddress', 11],
  ['PaymentListInfoEntity', 28],
  ['PatientEntity', 8],
  ['DoctorInfoEntity', 16],
  ['GetPayedListResponseEntity', 4],
  ['PayResultEntity', 2],
  ['GetPaymentListRequestEntity', 6],
  ['PaymentUnPayEntity', 2],
  ['WxPayParamInfoEntity', 7],
  ['PayResultNotifyRequestEntity', 6],
  ['PayResultNotifyRequestBusiData', 5],
  ['PayResultNotifyRequestBusiDataOrderDetailList', 9],
  ['GetPayDetailResponseEntity', 15],
  ['GetPayDetailResponseType', 6],
  ['GetPayDetailResponseTypesItem', 12],
]

/** The keys a class writes for itself when nothing is set besides its creation defaults. */
const DEFAULTS = new Map<string, JsonMap>([
  ['GetPaymentListRequestEntity', { limit: 10, page: 1 }],
  ['GetPayDetailResponseType', { isShowAll: false }],
])

/**
 * Fills a bill directly, without a registry look-up, while `detail` below goes through the
 * converter.
 */
const bill = (json: JsonMap) => new PaymentListInfoEntity().fromJson(json)
const detail = (json: JsonMap) => JsonConvert.fromJsonAsT(GetPayDetailResponseEntity, json)!

describe('payment registry', () => {
  // Order matters because a look-up takes the first match. The key count makes an added or dropped
  // field fail here until the table is updated on purpose.
  it('holds the 21 classes in table order with their key counts', () => {
    expect(payEntities.map((c) => [c.typeName, c.fields.length])).toEqual(TABLE)
  })

  it.each(payEntities.map((c) => [c.typeName, c] as const))(
    '%s: singly, as a list, and round-trip',
    (_n, cls) => {
      // The sample is built from the class's own field table, so a newly registered class is
      // covered without writing a case for it.
      const json = entitySample(cls)
      const entity = JsonConvert.fromJsonAsT(cls, json)!
      expect(entity).toBeInstanceOf(cls)
      // The empty object in the list must still become an entity of the class, not a gap.
      expect(JsonConvert.fromJsonAsT(listOf(cls), [json, {}])!.map((e) => e.constructor)).toEqual([cls, cls])
      // Going through text leaves plain JSON only. A key holding undefined would vanish here and
      // fail the key comparison on the next line.
      const written = JSON.parse(JSON.stringify(entity.toJson()))
      expect(Object.keys(written)).toEqual(cls.fields.map((f) => f.key))
      // A loose match, because the written form may hold keys that the sample does not carry.
      expect(written).toMatchObject(json)
      // Reading the written form into a new instance must give an equal entity, so nothing is lost
      // or changed by writing.
      expect(new cls().fromJson(written)).toEqual(entity)
    },
  )

  // Unset fields are written as null rather than left out. Dropping the nulls leaves just the
  // creation defaults, and a class missing from DEFAULTS is expected to have none.
  it('writes a new entity with every key null but its creation defaults, in table order', () => {
    for (const cls of payEntities) {
      const written = new cls().toJson()
      expect(Object.keys(written)).toEqual(cls.fields.map((f) => f.key))
      expect(Object.fromEntries(Object.entries(written).filter(([, v]) => v !== null))).toEqual(
        DEFAULTS.get(cls.typeName) ?? {},
      )
    }
  })

  // The category JSON has no "isShowAll", yet the field reads false: nested elements are
  // constructed first and then filled, so their initial values survive a missing key.
  it('makes nested records and list elements with their defaults', () => {
    const unpaid = JsonConvert.fromJsonAsT(GetPayDetailResponseEntity, { types: [{ type_code: 'XY' }] })!
    expect(unpaid.types![0].isShowAll).toBe(false)
    expect(JsonConvert.fromJsonAsT(GetPaymentListRequestEntity, {})!.toJson()).toMatchObject({
      limit: 10,
      page: 1,
    })
  })

  // The requested type decides the outcome on a shape mismatch: a list asked of an object gives
  // undefined, while a single entity asked of an array throws, even when that array is empty or
  // holds one object.
  it('answers a list on an array, nothing for a list on an object, "not fond" for one entity on an array', () => {
    expect(JsonConvert.fromJsonAsT(listOf(PaymentListInfoEntity), [])).toEqual([])
    expect(JsonConvert.fromJsonAsT(listOf(PaymentListInfoEntity), {})).toBeUndefined()
    for (const json of [[], [{}]])
      expect(() => JsonConvert.fromJsonAsT(PaymentUnPayEntity, json)).toThrow('not fond')
  })

  // Sharing a name with a registered class is not enough: the booking doctor gets undefined
  // although the bill's own doctor class is in the registry.
  it.each<[string, EntityClass]>([
    ["the records module's cost record", GetCostResponseEntity],
    ["the booking module's doctor, a namesake of the bill's doctor", BookingDoctorInfoEntity],
  ])('knows nothing of %s', (_n, cls) => {
    expect(JsonConvert.fromJsonAsT(cls, { order_no: 'A' })).toBeUndefined()
  })
})

describe('payment field rules', () => {
  it('reads the unsettled answer: a number total as text, bills with only what they carry', () => {
    const unpaid = JsonConvert.fromJsonAsT(PaymentUnPayEntity, { total_fee: 30, items: [{ order_no: 'A' }] })!
    expect(unpaid.totalFee).toBe('30')
    expect(unpaid.items).toHaveLength(1)
    expect(unpaid.items![0]).toBeInstanceOf(PaymentListInfoEntity)
    // Filtering out the nulls shows that the one key given is the one value set; no other field is
    // filled in by the read.
    expect(Object.entries(unpaid.items![0].toJson()).filter(([, v]) => v !== null)).toEqual([
      ['order_no', 'A'],
    ])
  })

  // Text fields take numbers as their shortest decimal form, so 12.5 becomes "12.5". Integer
  // fields take digits as text ("5" gives 5), cut fractions (1.9 gives 1) and fall back to
  // undefined on letters. The bill's patient key is camel case although its neighbours use snake
  // case, hence the two patient rows.
  it.each<[string, () => unknown, unknown]>([
    ['a bill status 4 as text', () => bill({ status: 4 }).status, '4'],
    ['a bill total 12.5', () => bill({ total_fee: 12.5 }).totalFee, '12.5'],
    // JSON.parse reads 12.0 as 12
    ['a bill total 12.0', () => bill(JSON.parse('{"total_fee": 12.0}')).totalFee, '12'],
    ['a bill total -3', () => bill({ total_fee: -3 }).totalFee, '-3'],
    ['a detail status "5" as integer', () => detail({ status: '5' }).status, 5],
    ['a detail status of letters', () => detail({ status: 'ab' }).status, undefined],
    ['a detail online 1.9 cut', () => detail({ online: 1.9 }).online, 1],
    ['a payment action "1"', () => JsonConvert.fromJsonAsT(PayResponseEntity, { action: '1' })!.action, 1],
    ['a bill from the snake-case patient key', () => bill({ patient_id: '7' }).patientId, undefined],
    ['a bill from "patientId"', () => bill({ patientId: 7 }).patientId, '7'],
    [
      'a payment without "pay_info"',
      () => JsonConvert.fromJsonAsT(PayResponseEntity, {})!.payInfo,
      undefined,
    ],
    [
      'the cashier page of a payment',
      () =>
        JsonConvert.fromJsonAsT(PayResponseEntity, { pay_info: { pay_url: 'https://x/p' } })!.payInfo?.payUrl,
      'https://x/p',
    ],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected)
  })

  // These mismatches throw instead of yielding undefined. Booleans accept no text, integers accept
  // no boolean, and nested records or lists must have their own JSON shape; text that happens to
  // contain JSON, as in the "extra" row, is not parsed.
  it.each<[string, () => unknown]>([
    ['"isShowAll" as text', () => new GetPayDetailResponseType().fromJson({ isShowAll: 'true' })],
    ['a detail status true', () => detail({ status: true })],
    ['categories as an object', () => detail({ types: {} })],
    ['a category that is no object', () => detail({ types: ['JC'] })],
    ['"pay_info" as text', () => JsonConvert.fromJsonAsT(PayResponseEntity, { pay_info: 'H5' })],
    ['"extra" as text', () => new PayInfoEntity().fromJson({ extra: '{"take_med_way":"1"}' })],
    [
      'an address default as text',
      () => new PayInfoEntity().fromJson({ extra: { address: { default: 'true' } } }),
    ],
  ])('%s fails the read', (_n, read) => {
    expect(read).toThrow(JsonDecodeError)
  })

  // Lists and single values differ when an entity is filled again: an absent or null list is
  // cleared, but an absent text or number keeps its earlier value. Refilling an entity from
  // partial JSON therefore loses its lists.
  it('a second fill keeps what its JSON lacks but clears the lists it lacks', () => {
    const d = detail({
      order_no: 'A',
      status: 5,
      online: 1,
      types: [{ type_code: 'JC', items: [{ name: 'CT' }] }],
    })
    d.fromJson({ status_name: '待确认', types: null })
    expect([d.orderNo, d.status, d.online, d.statusName, d.types]).toEqual(['A', 5, 1, '待确认', undefined])
    expect(d.toJson().types).toBeNull()
    // Here the key is absent altogether, where the case above had it as null; the list is cleared
    // either way, and the total "9" stays.
    const unpaid = JsonConvert.fromJsonAsT(PaymentUnPayEntity, { total_fee: '9', items: [{}] })!
    unpaid.fromJson({})
    expect([unpaid.totalFee, unpaid.items]).toEqual(['9', undefined])
  })

  // Unknown keys are dropped at both levels, the bill and its nested doctor. Known keys that were
  // not in the JSON come back as null, such as the doctor's "code" and the whole "patient".
  it('writes back after a read without the extra keys and with the missing ones', () => {
    const written = bill({ order_no: 'A', unknown: 1, doctor: { name: '李', extra: 2 } }).toJson()
    expect(Object.keys(written)).toEqual(PaymentListInfoEntity.fields.map((f) => f.key))
    expect(written).not.toHaveProperty('unknown')
    expect(written.doctor).not.toHaveProperty('extra')
    expect(written).toMatchObject({ order_no: 'A', doctor: { name: '李', code: null }, patient: null })
  })
})

describe('payment writing', () => {
  it('a fresh bill query', () => {
    // Comparing text also fixes the key order, which an object comparison would ignore.
    expect(JSON.stringify(new GetPaymentListRequestEntity().toJson())).toBe(
      '{"type":null,"patient_id":null,"start_date":null,"end_date":null,"limit":10,"page":1}',
    )
  })

  it('an empty payment result', () => {
    expect(JSON.stringify(new PayResultEntity().toJson())).toBe('{"action":null,"out_order_no":null}')
  })

  it('WeChat parameters without "sign" still carry the key, as null', () => {
    const wx = new WxPayParamInfoEntity().fromJson({
      appid: 'wx1',
      partnerid: '19',
      prepayid: 'CZ1',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: 1700000000,
    })
    // The numeric timestamp was read into a text field, so it is written back in quotes.
    expect(wx.toJson()).toEqual({
      appid: 'wx1',
      partnerid: '19',
      prepayid: 'CZ1',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1700000000',
      sign: null,
    })
    // The object comparison above does not look at order, so the key sequence is checked
    // separately.
    expect(Object.keys(wx.toJson())).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ])
  })

  it('a pre-settlement body with its pick-up way', () => {
    const info = new PayInfoEntity().fromJson({
      order_no: 'B1',
      patient_id: '3',
      payment_type: 'H5',
      fee_type: 'clinic_fee',
      extra: { take_med_way: '1', address: { id: '12', name: '王秀英', default: true } },
    })
    // The address id arrives as the text "12" and is held as the integer 12, which is also how the
    // body below writes it, without quotes.
    expect(info.extra?.address?.id).toBe(12)
    // The nested address and extra records write their unset keys as null too, each in the order
    // of its own field table.
    expect(JSON.stringify(info.toJson())).toBe(
      '{"order_no":"B1","amount":null,"patient_id":"3","payment_type":"H5","fee_type":"clinic_fee",' +
        '"med_pay_type":null,"front_url":null,"extra":{"take_med_way":"1","address":{"id":12,"name":"王秀英",' +
        '"phone":null,"province":null,"city":null,"county":null,"town":null,"address":null,"full_address":null,' +
        '"default":true,"tag":null},"pwd_token":null},"reg_no":null}',
    )
  })
})

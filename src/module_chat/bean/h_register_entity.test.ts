/*
 * Covers the admission entities: the joined area text of an address, reading and writing through
 * the chat module's converter, and the joined diagnoses of a registration. The tests build
 * entities from JSON literals, or directly in one case, and compare either a derived text or the
 * exact keys written. Key order and null for unset fields are part of what is checked, so changes
 * to the entities' field tables show up here.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { type JsonMap, listOf } from '@/toolbox/json/json_engine'
import {
  CommTypeEntity,
  HRegisterAddressEntity,
  HRegisterDepartEntity,
  HRegisterEntity,
} from './h_register_entity'

const area = (json: JsonMap) => JsonConvert.fromJsonAsT(HRegisterAddressEntity, json)!

describe('address area text', () => {
  // The province name decides: without it the result is undefined even if a city or a province
  // code is present. Missing lower levels are left out, so a province alone gives just its own
  // name.
  it.each<[string, JsonMap, string | undefined]>([
    [
      'province, city and county joined',
      { province: '浙江省', city: '杭州市', county: '西湖区' },
      '浙江省杭州市西湖区',
    ],
    ['a province alone', { province: '台湾省' }, '台湾省'],
    ['no province, codes only', { province_code: '330000', city: '杭州市' }, undefined],
    ['an empty record', {}, undefined],
  ])('%s', (_name, json, expected) => {
    expect(area(json).pca()).toBe(expected)
  })
})

describe('admission entities through the chat converter', () => {
  it('writes an address made of the area members with every other key null, in order', () => {
    const a = new HRegisterAddressEntity()
    // These entities use snake case for their properties as well, so the assigned names are the
    // same as the JSON keys.
    Object.assign(a, { province: 'P', province_code: '1', address: '' })
    // Comparing entries as an array checks the order of the 15 keys too. The empty address must
    // stay '' while unset fields become null, so an empty text does not count as unset.
    expect(Object.entries(a.toJson())).toEqual(
      [
        'id',
        'name',
        'phone',
        'province',
        'province_code',
        'city',
        'city_code',
        'county',
        'county_code',
        'town',
        'town_code',
        'address',
        'full_address',
        'default',
        'tag',
      ].map((k) => [k, k === 'province' ? 'P' : k === 'province_code' ? '1' : k === 'address' ? '' : null]),
    )
  })

  it('reads departments with and without wards, and a numeric option value as text or number', () => {
    const depts = JsonConvert.fromJsonAsT(listOf(HRegisterDepartEntity), [
      { code: 'D1', name: '心内科', wards: [{ code: 'W1', name: '一病区' }] },
      { code: 'D2', name: '康复科' },
    ])!
    // A department without wards must give undefined, not an empty list.
    expect(depts.map((d) => d.wards?.map((w) => w.name))).toEqual([['一病区'], undefined])
    const opts = JsonConvert.fromJsonAsT(listOf(CommTypeEntity), [
      { code: 1, name: '配偶', value: '3' },
      { code: '2', name: '子女', value: 'x' },
    ])!
    // `code` is text, so 1 becomes '1'; `value` is a number, so '3' becomes 3 and 'x' is dropped
    // to undefined while the rest of its record survives.
    expect(opts.map((o) => [o.code, o.name, o.value])).toEqual([
      ['1', '配偶', 3],
      ['2', '子女', undefined],
    ])
  })

  it('copies an address into an independent record', () => {
    const a = area({ province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路90号' })
    // Writing to JSON and decoding again yields a new record, which is why the later change of the
    // city in `a` must not appear in `b`.
    const b = JsonConvert.fromJsonAsT(HRegisterAddressEntity, a.toJson())!
    a.city = '宁波市'
    expect(b.pca()).toBe('浙江省杭州市西湖区')
    expect(b.address).toBe('文三路90号')
  })
})

describe('joined diagnoses', () => {
  // Without an argument the `diagnosis` key is left out altogether, which is a different input
  // from an empty list.
  const reg = (diagnosis: JsonMap[] | undefined) =>
    JsonConvert.fromJsonAsT(HRegisterEntity, diagnosis === undefined ? {} : { diagnosis })!
  // A single name has no ";", but from two entries on each one is followed by it, the last
  // included. The diagnosis text of MedicalHistoryItem differs here: it gives "A;" for one entry.
  it.each<[string, JsonMap[] | undefined, string]>([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['one name, no separator', [{ diag_name: 'A' }], 'A'],
    ['two names, each followed by ";"', [{ diag_name: 'A' }, { diag_name: 'B' }], 'A;B;'],
    ['a nameless entry gives its ";" only', [{ diag_name: 'A' }, {}], 'A;;'],
  ])('%s', (_name, list, expected) => {
    expect(reg(list).getDiagnosis()).toBe(expected)
  })

  it('reads a numeric-text patient id and writes all 34 keys in order', () => {
    const r = JsonConvert.fromJsonAsT(HRegisterEntity, {
      patient_id: '123',
      anmelden_address: { province: 'P' },
    })!
    expect(r.patient_id).toBe(123)
    // Text that only starts with digits is rejected as a whole: '12a' gives undefined, not 12.
    expect(JsonConvert.fromJsonAsT(HRegisterEntity, { patient_id: '12a' })!.patient_id).toBeUndefined()
    const keys = Object.keys(r.toJson())
    expect(keys).toHaveLength(34)
    // Samples five positions, the first and last among them. Together with the count of 34, this
    // reveals a key inserted, removed or moved across one of these points without listing them
    // all.
    expect([keys[0], keys[1], keys[27], keys[29], keys[33]]).toEqual([
      'order_no',
      'patient_id',
      'patient',
      'anmelden_address',
      'diagnosis',
    ])
  })
})

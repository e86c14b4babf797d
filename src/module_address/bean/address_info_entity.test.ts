/*
 * Pins how an address record converts from and to JSON: lenient reading of ids and texts, null for
 * unset members, and decoding of lists.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '@/module_address/generated/json/json_convert_content'
import { listOf } from '@/toolbox/json/json_engine'
import { AddressInfoEntity } from './address_info_entity'

describe('AddressInfoEntity', () => {
  // Text '17' becomes the number 17, while 'x' and the hexadecimal '0x1A' give undefined. A
  // numeric phone becomes text.
  it.each([
    [
      { id: '17', default: true },
      { id: 17, defaultFlag: true },
    ],
    [
      { id: 'x', name: null },
      { id: undefined, name: undefined },
    ],
    [
      { id: '0x1A', phone: 13900001111 },
      { id: undefined, phone: '13900001111' },
    ],
  ])('reads %j', (json, expected) => {
    expect(new AddressInfoEntity().fromJson(json)).toMatchObject(expected)
  })

  it('writes all fourteen keys of a new record as null, and lists decode through its converter', () => {
    const written = new AddressInfoEntity().toJson()
    expect(Object.keys(written)).toHaveLength(14)
    expect(Object.values(written).every((v) => v === null)).toBe(true)
    // Booleans are strict: the text 'true' throws, where a bad id is merely dropped.
    expect(() => new AddressInfoEntity().fromJson({ default: 'true' })).toThrow()
    expect(JsonConvert.fromJsonAsT(listOf(AddressInfoEntity), [{ id: 1 }])?.[0].id).toBe(1)
  })
})

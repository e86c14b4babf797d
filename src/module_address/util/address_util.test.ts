/*
 * Checks which code the area picker opens at, with the picker module mocked. The four calls build
 * on each other, because AddressUtil keeps the last choice in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showCityPicker = vi.fn()
vi.mock('@/module_address/city_pickers/city_pickers', () => ({ CityPickers: { showCityPicker } }))

/**
 * Imported after showCityPicker exists, since the mock factory reads that variable.
 */
const { AddressUtil } = await import('./address_util')
afterEach(() => showCityPicker.mockReset())
const openedAt = (call: number) => showCityPicker.mock.calls[call][0].locationCode

describe('selectAddress', () => {
  it('opens at the last choice, forgets it on a cancel, and prefers defaultCityId', async () => {
    showCityPicker.mockResolvedValueOnce({ provinceId: '110000', cityId: '110100', areaId: '110101' })
    await AddressUtil.selectAddress()
    expect(openedAt(0)).toBeUndefined()
    showCityPicker.mockResolvedValueOnce({ provinceId: '810000' })
    await AddressUtil.selectAddress()
    // The narrowest saved code wins: 110101 before 110100 and 110000.
    expect(openedAt(1)).toBe('110101')
    showCityPicker.mockResolvedValueOnce(null)
    await AddressUtil.selectAddress()
    expect(openedAt(2)).toBe('810000')
    showCityPicker.mockResolvedValueOnce(null)
    await AddressUtil.selectAddress({ defaultCityId: '320100' })
    expect(openedAt(3)).toBe('320100')
    expect(AddressUtil.resultArr).toEqual({})
  })
})

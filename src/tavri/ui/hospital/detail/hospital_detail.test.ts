/*
 * Checks which profile texts are shown for a record, from the parsed JSON through to the
 * fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { GetHosptialInfoEntity } from '@/tavri/bean/get_hosptial_info_entity'
import { Constant } from '@/toolbox/constants/constant'
import { hospitalTexts } from './state'

const built = {
  name: Constant.hospitalName,
  address: Constant.hospitalAddress,
  phone: Constant.hospitalPhone,
  desc: Constant.hospitalIntro,
}

describe('hospital profile texts', () => {
  // Null and absent fields take the built-in text, while '' is kept, which `||` in place of `??`
  // would break. The last case shows that each field falls back on its own.
  it.each([
    ['no record yet', {}, built],
    ['null fields', { name: null, address: null, phone: null, desc: null }, built],
    [
      'empty fields stay empty',
      { name: '', address: '', phone: '', desc: '' },
      { name: '', address: '', phone: '', desc: '' },
    ],
    ['one field given', { phone: '110' }, { ...built, phone: '110' }],
  ])('%s', (_what, json, shown) => {
    expect(hospitalTexts(new GetHosptialInfoEntity().fromJson(json))).toEqual(shown)
  })
})

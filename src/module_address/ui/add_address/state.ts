import { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import type { Result } from '@/module_address/city_pickers/modal/result'
import type { RouteArgs } from '@/platform/navigator'

export type AddAddressField = 'name' | 'phone' | 'detail' | 'paste'

export interface AddAddressState {
  name: string
  phone: string
  detail: string
  /** The "智能填写" box. */
  paste: string
  /** The page's own copy of the record: an unsaved area choice never shows in the list. */
  address: AddressInfoEntity
  isEdit: boolean
  defaultFlag: boolean
  /** Province, city and county run together; "" shows the hint. */
  areaText: string
  /** A save is on its way: further taps on "确定" wait for it. */
  saving: boolean
}

const areaTextOf = (province?: string, city?: string, county?: string) =>
  `${province ?? ''}${city ?? ''}${county ?? ''}`

/** A field, the area or the default mark changed since the editor opened. */
export const hasUnsavedInput = (s: AddAddressState, first: AddAddressState): boolean =>
  s.name !== first.name ||
  s.phone !== first.phone ||
  s.detail !== first.detail ||
  s.paste !== '' ||
  s.areaText !== first.areaText ||
  s.defaultFlag !== first.defaultFlag

export function initState(args: RouteArgs | null | undefined): AddAddressState {
  const given = args?.address
  if (!(given instanceof AddressInfoEntity) || args?.isEdit !== true) {
    return {
      name: '',
      phone: '',
      detail: '',
      paste: '',
      address: new AddressInfoEntity(),
      isEdit: false,
      defaultFlag: false,
      areaText: '',
      saving: false,
    }
  }
  const address = new AddressInfoEntity().fromJson(given.toJson())
  return {
    name: address.name ?? '',
    phone: address.phone ?? '',
    detail: address.address ?? '',
    paste: '',
    address,
    isEdit: true,
    defaultFlag: address.defaultFlag === true,
    areaText: areaTextOf(address.province, address.city, address.county),
    saving: false,
  }
}

export type AddAddressAction =
  | { type: 'action' }
  | { type: 'InputAction'; field: AddAddressField; value: string }
  | { type: 'ClickSelectAddressAction' }
  | { type: 'UpdateAreaAction'; result: Result }
  | { type: 'ClickDefaultAction' }
  | { type: 'UpdateDefaultAction'; value: boolean }
  | { type: 'ClickCleanAction' }
  | { type: 'ClickKnowAction' }
  | { type: 'ClickAddAddressAction' }
  | { type: 'SavingAction'; value: boolean }

export function reducer(state: AddAddressState, action: AddAddressAction): AddAddressState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'InputAction':
      return { ...state, [action.field]: action.value }
    case 'UpdateDefaultAction':
      return { ...state, defaultFlag: action.value }
    case 'UpdateAreaAction': {
      const r = action.result
      const address = new AddressInfoEntity().fromJson(state.address.toJson())
      Object.assign(address, {
        province: r.provinceName,
        provinceCode: r.provinceId,
        city: r.cityName,
        cityCode: r.cityId,
        county: r.areaName,
        countyCode: r.areaId,
      })
      return { ...state, address, areaText: areaTextOf(r.provinceName, r.cityName, r.areaName) }
    }
    case 'SavingAction':
      return { ...state, saving: action.value }
    default:
      return state
  }
}

/** The first check a save fails, as its toast; null when the record may go. */
export function checkInput(state: AddAddressState): string | null {
  if (state.name.trim() === '') return '请输入姓名'
  if (state.phone.trim() === '') return '请输入手机号码'
  if (!state.address.county) return '请选择地址'
  if (state.detail.trim() === '') return '请输入详细地址'
  return null
}

/** The record to send: the texts as typed, the default flag and the joined "full_address". */
export function recordToSave(state: AddAddressState): AddressInfoEntity {
  const a = new AddressInfoEntity().fromJson(state.address.toJson())
  a.name = state.name
  a.phone = state.phone
  a.address = state.detail
  a.defaultFlag = state.defaultFlag
  a.fullAddress = `${a.province ?? ''}${a.city ?? ''}${a.county ?? ''}${a.address}`
  return a
}

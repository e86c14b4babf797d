import type { Result } from '@/module_address'
import { SampleData } from '@/module_reservation/constants/sample_data'

/** The registration form's values; they live while the form is open. */
export interface HospitalizationRegisterState {
  /** "是否曾在我院住院". */
  hospitalizedBefore: boolean
  /** "国籍": "中国" or "其他". */
  isChinese: boolean
  /** "民族": "汉族" or "其他". */
  isHan: boolean
  /** 0 "未婚", 1 "已婚", 2 "丧偶", 3 "离异". */
  maritalStatus: number
  phone: string
  company: string
  contactsName: string
  contactsPhone: string
  currentAddress?: Result
  companyAddress?: Result
  contactsAddress?: Result
}

export type AddressField = 'currentAddress' | 'companyAddress' | 'contactsAddress'
export type TextField = 'phone' | 'company' | 'contactsName' | 'contactsPhone'
export type ChoiceField = 'hospitalizedBefore' | 'isChinese' | 'isHan' | 'maritalStatus'

export const initState = (): HospitalizationRegisterState => ({
  hospitalizedBefore: false,
  isChinese: true,
  isHan: true,
  maritalStatus: 0,
  phone: '',
  company: '',
  contactsName: '',
  contactsPhone: '',
})

/** Every part of the form is the patient's input: anything changed since it opened. */
export const hasUnsavedInput = (
  s: HospitalizationRegisterState,
  first: HospitalizationRegisterState,
): boolean => JSON.stringify(s) !== JSON.stringify(first)

export const NO_ADDRESS = '省  市  区'

/** The row's text: the picked names one blank apart (an empty city or area left out). */
export function addressText(r: Result | undefined): string {
  if (!r) return NO_ADDRESS
  return [r.provinceName, r.cityName, r.areaName].filter((n) => n !== undefined && n !== '').join(' ')
}

export const MARITAL_CHOICES = ['未婚', '已婚', '丧偶', '离异'] as const

export const REGISTER_CARD_LINES = [
  '住院科室：呼吸内科',
  '床位号：8612床 ',
  `医生：${SampleData.doctorName}`,
  '入院时间：2018-11-28',
] as const

export type HospitalizationRegisterAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'choose'; field: ChoiceField; value: boolean | number }
  | { type: 'typed'; field: TextField; text: string }
  /** An area row: opens the picker. */
  | { type: 'pickArea'; field: AddressField }
  | { type: 'areaPicked'; field: AddressField; result: Result }

export function reducer(
  s: HospitalizationRegisterState,
  a: HospitalizationRegisterAction,
): HospitalizationRegisterState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'choose':
      return { ...s, [a.field]: a.value }
    case 'typed':
      return { ...s, [a.field]: a.text }
    case 'areaPicked':
      return { ...s, [a.field]: a.result }
    default:
      return s
  }
}

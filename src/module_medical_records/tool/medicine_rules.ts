import { AddressInfoEntity } from '@/module_address'
import type { GetDosageListItem } from '@/module_medical_records/bean/get_dosage_list_entity'
import type {
  GetPrescReceiptInfoEntity,
  GetPrescReceiptInfoPatient,
} from '@/module_medical_records/bean/get_presc_receipt_info_entity'
import type {
  GetPrescriptionAddressInfoEntity,
  GetPrescriptionAddressInfoExpressDetail,
} from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { SubmitPrescriptionAddressEntity } from '@/module_medical_records/bean/submit_prescription_address_entity'
import { ageText } from '@/module_medical_records/ui/record_sheet/record_sheet'
import { DateUtils } from '@/module_patient'
import { parseWholeNumber } from '@/toolbox/json/json_engine'

/*
 * What the medicine pages show and send, apart from drawing: the pick-up receipt's blocks, the
 * pick-up way's request and hand-back, the parcel trace and the dispensing filters.
 */

const t = (v: string | null | undefined) => v ?? ''

/**
 * The one address line of the medicine pages: the server's full address, else the parts
 * joined without separators (the county included).
 */
export function addressText(a: AddressInfoEntity | null | undefined): string {
  if (!a) return ''
  if (a.fullAddress !== undefined && a.fullAddress !== null) return a.fullAddress
  return [a.province, a.city, a.county, a.town, a.address].map(t).join('')
}

/** The addressee: name and phone. */
export const addresseeText = (a: AddressInfoEntity | null | undefined): string =>
  a ? `${t(a.name)} ${t(a.phone)}` : ''

export const sexText = (gender: number | null | undefined): string =>
  gender === 1 ? '男' : gender === 2 ? '女' : ''

/** The receipt's patient line: name, sex and age ("35岁"). */
export const patientLine = (p: GetPrescReceiptInfoPatient | null | undefined): string =>
  `${t(p?.name)} ${sexText(p?.gender)} ${ageText(p?.age === undefined ? '' : String(p.age))}`

/** The reminder of a receipt whose medicines are fetched at the window. */
export const pickUpReminder = (): string =>
  [
    '温馨提醒：',
    '1、请凭此回执点开缴费码到指定药房窗口取药。 ',
    '2、如有疑问，可关注我科微信公众号（QMVTRHD）与我们联系',
  ].join('\n')

/** The reminder of a receipt whose medicines go by post, with the two service numbers. */
export const deliveryReminder = (hospital: string, medicinePhone: string, expressPhone: string): string =>
  [
    '温馨提醒：',
    `1、${hospital}互联网医院药品由${hospital}发出，中国邮政EMS配送，配送范围澄川及周边地区。澄川本地24小时内送到，最晚48小时送到。`,
    `2、特殊时期若因交通管制，不能保证送达时限。具体事宜可拨打药品配送客服电话：${medicinePhone}`,
    `3、邮政EMS快件凭快递单号官网查询或打全国客服电话：${expressPhone}，澄川本地客户服务电话：${medicinePhone}`,
  ].join('\n')

/** The dispensing states in which a parcel is on its way or delivered. */
const PARCEL_STATES = new Set(['1', '2', '3', '4'])

/** The medicines go by post and the parcel has left: the trace is worth showing. */
export const parcelUnderWay = (info: GetPrescriptionAddressInfoEntity): boolean =>
  info.takeMedWay !== '0' && PARCEL_STATES.has(info.status ?? '')

export interface ReceiptBlocks {
  /** "快递配送" or "到院领取". */
  wayText: string
  /** The pharmacy window and the orange hint. */
  window: boolean
  traceLink: boolean
  /** Addressee and address. */
  address: boolean
  payCode: boolean
  /** The delivery reminder instead of the pick-up one. */
  deliveryReminder: boolean
}

/** Which blocks of the pick-up receipt are drawn. */
export function receiptBlocks(
  receipt: GetPrescReceiptInfoEntity,
  info: GetPrescriptionAddressInfoEntity,
  showLogistics: boolean,
): ReceiptBlocks {
  const byPost = info.takeMedWay === '1'
  return {
    wayText: receipt.online === 1 && byPost ? '快递配送' : '到院领取',
    window: !showLogistics,
    traceLink: showLogistics,
    address: byPost,
    payCode: !byPost,
    deliveryReminder: byPost,
  }
}

/**
 * The patient id of the receipt as the pick-up way page takes it; undefined for an empty text or
 * one that is no whole number (the change is then not offered).
 */
export const patientIdOf = (text: string | null | undefined): number | undefined =>
  text ? parseWholeNumber(text) : undefined

/** The characters a dialled number keeps: digits and the dialler's own signs. */
export const dialNumber = (phone: string | null | undefined): string => t(phone).replace(/[^0-9+\-*#,;]/g, '')

/** Who pays the postage. */
export const payTypeText = (payType: string | null | undefined): string =>
  payType === undefined || payType === null ? '' : payType === '1' ? '寄方付款' : '收方付款'

/** Numbers the trace entries by their place in the list, from 0. */
export function numberTrace(info: GetPrescriptionAddressInfoEntity): void {
  info.express?.detail?.forEach((entry, i) => {
    entry.position = i
  })
}

/** An entry joins the next one with a line unless it holds the last position. */
export const hasConnector = (entry: GetPrescriptionAddressInfoExpressDetail, count: number): boolean =>
  entry.position !== count - 1

/** The clock ("HH:mm") and the day ("yyyy-MM-dd") of a trace entry; "" for what cannot be read. */
export function traceTime(datetime: string | null | undefined): { time: string; day: string } {
  const day = DateUtils.formatDate(datetime)
  if (day === '') return { time: '', day: '' }
  const m = /^\S+[T ](\d{2}):(\d{2})/.exec(t(datetime).trim())
  const time = m && Number(m[1]) < 24 && Number(m[2]) < 60 ? `${m[1]}:${m[2]}` : ''
  return { time, day }
}

/** The way filter of the dispensing records. */
export const WAY_OPTIONS = ['默认全部', '邮寄配送', '到院自取'] as const

/** The server's value of a way filter text: "" all, "1" post, "0" pick-up. */
export const wayValue = (text: string): '' | '0' | '1' =>
  text === '邮寄配送' ? '1' : text === '到院自取' ? '0' : ''

/** The face of the date filter button. */
export const dateFace = (start: string, end: string): string =>
  start !== '' || end !== '' ? `${start} 至 ${end}` : '选择时间'

export interface DosageAction {
  /** No button at all (a finished record). */
  hidden: boolean
  /** The pay code at the window; else the parcel trace. */
  payCode: boolean
  text: string
}

/** The action button of a dispensing record. */
export function dosageAction(item: GetDosageListItem): DosageAction {
  const payCode = item.takeMedWay === '0'
  const status = item.status ?? ''
  return {
    hidden: status === '4',
    payCode,
    text: payCode ? '缴费码' : ['1', '2', '3'].includes(status) ? '查看物流轨迹' : '',
  }
}

/** The pick-up way as it is sent: "0" pick-up, "1" post. */
export interface WayChoice {
  orderNo: string
  patientId: number
  /** 0 pick-up at the hospital, 1 postal delivery. */
  tabIndex: number
  address: AddressInfoEntity | null
}

/** The body of the change: the address goes with it whichever way is chosen. */
export function submitBody(c: WayChoice): SubmitPrescriptionAddressEntity {
  const body = new SubmitPrescriptionAddressEntity()
  body.orderNo = c.orderNo
  body.patientId = c.patientId
  body.addrId = c.address?.id
  body.takeMedWay = c.tabIndex !== 0 ? '1' : '0'
  body.express = 'EMS'
  body.payMethond = '1'
  return body
}

/** What the pick-up way page hands back to a page that pays: the way and the address. */
export interface FetchWayResult {
  ziqu: boolean
  address: AddressInfoEntity | null
}

export const handBack = (tabIndex: number, address: AddressInfoEntity | null): FetchWayResult => ({
  ziqu: tabIndex === 0,
  address,
})

/**
 * Reads what the pick-up way page closed with; null when it was left without a choice. A
 * paying page calls this on the result of `nav.push("/medical_records/change_fetch_way")`.
 */
export function readFetchWay(value: unknown): FetchWayResult | null {
  if (typeof value !== 'object' || value === null || !('ziqu' in value)) return null
  const v = value as { ziqu: unknown; address?: unknown }
  if (typeof v.ziqu !== 'boolean') return null
  return { ziqu: v.ziqu, address: v.address instanceof AddressInfoEntity ? v.address : null }
}

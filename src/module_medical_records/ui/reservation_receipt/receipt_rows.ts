import type { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { getResvDate, secondToMinutes } from '@/module_medical_records/tool/record_rules'
import type { ReservationReceiptState } from './state'

/** Online unless the booking says it is on site: a detail without the flag is drawn as online. */
export const isOnlineBooking = (d: GetResvDetailResponseEntity): boolean =>
  d.resv?.online === 1 || d.resv?.online === undefined

/** "name 男/女 age岁 (职工)": absent parts are empty, the separating blanks stay. */
export function receiptPatientLine(d: GetResvDetailResponseEntity): string {
  const p = d.patient
  const gender = p?.gender === 1 ? '男' : p?.gender === 2 ? '女' : ''
  const age = p?.age === undefined ? '' : `${p.age}岁`
  return `${p?.name ?? ''} ${gender} ${age} ${p?.isStaff === 1 ? '(职工)' : ''}`
}

/** The visit code shows once the booking has its HIS number and is neither unpaid nor paying. */
export const visitCodeShown = (d: GetResvDetailResponseEntity): boolean =>
  (d.hisBillNo ?? '') !== '' && d.status !== '0' && d.status !== '1'

/** The banner over an unpaid receipt: the detail's tips, else the time left to pay. */
export const payBannerText = (d: GetResvDetailResponseEntity, seconds: number | undefined): string =>
  d.tips || `请在${secondToMinutes(seconds)}内完成支付，超时订单自动取消`

const SETTLE_NAMES: ReadonlyMap<string, string> = new Map([
  ['self', '自费'],
  ['mi', '医保'],
])

/**
 * How the fee is settled, by its name. A way the app does not know reads "" on a live booking
 * and as received on a record.
 */
export function settleText(from: number | null, medPayType: string | undefined): string {
  const name = medPayType === undefined ? undefined : SETTLE_NAMES.get(medPayType)
  if (name !== undefined) return name
  return from === 0 ? '' : (medPayType ?? '')
}

export interface ReceiptRow {
  label: string
  value: string
}

/** The data rows of the card, in order, for the booking's layout. */
export function receiptRows(state: ReservationReceiptState): ReceiptRow[] {
  const d = state.resvDetail
  const pay = state.payDetail
  const online = isOnlineBooking(d)
  const timed = !online || d.scheduleType?.code === 'video'
  const rows: Array<ReceiptRow | null> = [
    { label: '病历号', value: d.patient?.medicalNo ?? '' },
    { label: '就诊日期', value: getResvDate(d) },
    timed ? { label: '就诊时间', value: d.resv?.queueTime ?? '' } : null,
    timed ? { label: '就诊序号', value: d.resv?.sortNo ?? '' } : null,
    { label: '就诊科室', value: d.doctor?.deptName ?? '' },
    online ? null : { label: '就诊地点', value: d.resv?.address ?? '' },
    online ? { label: '就诊类型', value: d.scheduleType?.name ?? '' } : null,
    { label: d.doctor?.empTypeName || '医生', value: d.doctor?.name ?? '' },
    { label: '结算方式', value: settleText(state.from, pay.medPayType) },
    { label: '账户支付', value: `￥${pay.miAmount ?? ''}` },
    { label: '统筹支付', value: `￥${pay.pubAmount ?? ''}` },
    { label: '自费金额', value: `￥${pay.selfAmount ?? ''}` },
    { label: '总金额', value: `￥${pay.totalAmount ?? ''}` },
  ]
  return rows.filter((r): r is ReceiptRow => r !== null)
}

/** The hints under the rows. */
export const receiptHints = (d: GetResvDetailResponseEntity): readonly string[] =>
  isOnlineBooking(d)
    ? [
        '温馨提示',
        '1、图文问诊支付成功后即可医生开始图文咨询',
        '2、视频问诊支付成功后，需于预约当天进行在线签到，签到后需排队等待医生呼叫',
      ]
    : ['温馨提示', '1、预约缴费后回执中将显示就诊码；', '2、请凭就诊码于预约当天到相关科室签到就诊。']

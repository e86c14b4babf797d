import type { GetMedicalRecordListResponseItem } from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import type { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { BRAND_COLOR } from '@/toolbox/widget/colors'

/** A visit that still asks something of the user. */
export const RED = '#BE4646'
/** A visit that is over. */
export const GREY = '#646B75'
/** An appeal that is being examined (status 0). */
export const ORANGE = '#F2994A'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** Online flags arrive as numbers or texts; 0 and "0" are the same. */
const flag = (online: unknown): string => (online === null || online === undefined ? '' : String(online))

/** "就诊序号" while the visit waits (booked or queueing), else "就诊状态". */
export function getStatusTag(status: string | null | undefined): string {
  return status === '2' || status === '3' ? '就诊序号' : '就诊状态'
}

/** The sort number while the visit waits, else the status name; "" when absent. */
export function getStatusText(detail: GetResvDetailResponseEntity): string {
  const s = detail.status
  if (s === '2' || s === '3') return detail.resv?.sortNo ?? ''
  return detail.statusName ?? ''
}

export function getStausColor(status: string | null | undefined): string {
  return status === '-1' || status === '-2' ? GREY : BRAND_COLOR
}

export const isUnPay = (status: string | null | undefined): boolean => status === '0'

/** "2024年03月04日 星期一" of the reservation's day; "" without a reservation or a readable time. */
export function getResvDate(detail: GetResvDetailResponseEntity): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(detail.resv?.time ?? '')
  if (!m) return ''
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  if (day.getUTCDate() !== Number(m[3])) return ''
  return `${m[1]}年${m[2]}月${m[3]}日 ${WEEKDAYS[day.getUTCDay()]}`
}

/** The reason of a cancelled or refused visit, else its day and queue time. */
export function getDateText(detail: GetResvDetailResponseEntity): string {
  const r = detail.resv
  if (detail.status === '-1') return `取消原因：${r?.cancelReason ?? ''}`
  if (detail.status === '-2') return `拒绝原因：${r?.refuseReason ?? ''}`
  return `${getResvDate(detail)} ${r?.queueTime ?? ''}`
}

/** The clock text of a payment countdown; "30分" when there is no readable number of seconds. */
export function secondToMinutes(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isInteger(seconds) || seconds < 0) return '30分'
  return DateTimeUtil.getHMmmss_Seconds(seconds)
}

/** The picture of a visit record's kind. */
export function getIcon(online: unknown, type: string | null | undefined): string {
  if (flag(online) === '0') return 'assets/icon_zhuanjia.png'
  if (type === 'imgtext') return 'assets/icon_imgtext.png'
  if (type === 'video') return 'assets/icon_video.png'
  return 'assets/icon_zhuanjia.png'
}

export const mzStausColor = (status: string | null | undefined): string =>
  ['0', '1', '2', '3'].includes(status ?? '') ? RED : GREY

export const videoStausColor = (status: string | null | undefined): string =>
  ['0', '1', '2', '3', '4', '7'].includes(status ?? '') ? RED : GREY

export const getResvColor = (online: unknown, status: string | null | undefined): string =>
  flag(online) === '0' ? mzStausColor(status) : videoStausColor(status)

export const innelItemStausColor = (status: string | null | undefined): string =>
  status === '0' ? RED : GREY

// ---------------------------------------------------------------------------------------------
// Which buttons a visit shows

export type RecordButtonKind =
  | 'sign'
  | 'cancel'
  | 'location'
  | 'findWait'
  | 'enterRoom'
  | 'consult'
  | 'findRecord'
  | 'resvAgain'
  | 'pay'
  | 'carPark'
  | 'appealRefund'

export interface RecordButtonSpec {
  kind: RecordButtonKind
  /** Design pixels. */
  width: number
  height: number
  /** Text size; 14 when not given. */
  fontSize?: number
  /** "查看记录" filled in the brand colour instead of outlined. */
  filled?: boolean
}

export type RowPart = RecordButtonSpec | { gap: number }

export interface RecordButtonRow {
  /** `end`: right-aligned; `between`: the parts spread with the space between them. */
  align: 'end' | 'between'
  /** Space before the first part. */
  lead?: number
  parts: RowPart[]
}

const DEFAULT_SIZE: Record<RecordButtonKind, [number, number]> = {
  sign: [64, 30],
  cancel: [100, 35],
  location: [100, 30],
  findWait: [100, 30],
  enterRoom: [100, 30],
  consult: [64, 30],
  findRecord: [100, 30],
  resvAgain: [100, 30],
  pay: [64, 30],
  carPark: [100, 35],
  appealRefund: [138, 35],
}

const DEFAULT_FONT: Partial<Record<RecordButtonKind, number>> = { cancel: 15, carPark: 15 }

/** A button at its own default size, with `extra` laid over it. */
export const buttonSpec = (
  kind: RecordButtonKind,
  extra: Partial<RecordButtonSpec> = {},
): RecordButtonSpec => {
  const [width, height] = DEFAULT_SIZE[kind]
  const fontSize = DEFAULT_FONT[kind]
  return { kind, width, height, ...(fontSize ? { fontSize } : {}), ...extra }
}
const btn = buttonSpec

/** The receipt's buttons: 138 × 35 with text 15 unless stated. */
const big = (kind: RecordButtonKind, extra: Partial<RecordButtonSpec> = {}) =>
  btn(kind, { width: 138, height: 35, fontSize: 15, ...extra })

const row = (align: RecordButtonRow['align'], ...parts: RowPart[]): RecordButtonRow => ({ align, parts })

/** Buttons of an item of the visit-record list; null for none. */
export function listButtons(
  item: GetMedicalRecordListResponseItem | null | undefined,
): RecordButtonRow | null {
  if (!item) return null
  const online = flag(item.online)
  const type = item.shiftType
  switch (item.status) {
    case '0':
      return { align: 'end', lead: 10, parts: [btn('pay')] }
    case '-1':
    case '-2':
    case '6':
      return type === 'general' ? null : row('end', btn('resvAgain'))
    case '5':
      return online === '0'
        ? row('end', btn('resvAgain'))
        : row('end', btn('resvAgain'), { gap: 10 }, btn('findRecord'))
    case '7':
      if (online !== '1') return null
      return row('end', type === 'imgtext' ? btn('consult') : btn('enterRoom'))
    case '3':
      return row('end', btn('findWait'))
    case '2':
      if (online === '0') return row('end', btn('location'))
      return row('end', type === 'video' ? btn('sign') : btn('consult'))
    default:
      return null
  }
}

/** Whether the receipt offers its refund appeal. */
export const appealShown = (detail: GetResvDetailResponseEntity): boolean => detail.appeals?.enable === true

/**
 * Buttons of the reservation receipt; null for none. A detail without its reservation or its
 * schedule type counts as a visit of another type, with no replies.
 */
export function receiptButtons(detail: GetResvDetailResponseEntity): RecordButtonRow | null {
  const online = flag(detail.resv?.online)
  const type = detail.scheduleType?.code
  const replies = detail.resv?.replyCount ?? 0
  const appeal: RowPart[] = appealShown(detail) ? [btn('appealRefund')] : []
  switch (detail.status) {
    case '0':
      return row('between', big('cancel'), { gap: 40 }, big('pay'))
    case '1':
      return row('between', big('cancel'))
    case '-1':
    case '-2':
    case '6':
      return type === 'general' ? null : row('between', big('resvAgain'))
    case '5':
      return online === '0'
        ? row('between', ...appeal, { gap: 40 }, big('resvAgain'), { gap: 40 })
        : row(
            'between',
            ...appeal,
            { gap: 15 },
            big('resvAgain'),
            { gap: 15 },
            big('findRecord', { filled: true }),
          )
    case '7':
      if (online !== '1') return null
      if (type === 'imgtext') {
        return replies === 0
          ? row('end', big('cancel'), { gap: 10 }, big('consult'))
          : row('end', big('consult'))
      }
      return row('between', big('enterRoom'))
    case '3':
      return row('between', big('findWait'))
    case '4':
      return online === '1' ? row('between', btn('enterRoom')) : null
    case '2':
      if (online === '0') {
        return row(
          'between',
          big('cancel', { width: 100 }),
          { gap: 12 },
          big('location', { width: 100 }),
          { gap: 12 },
          big('carPark', { width: 100 }),
        )
      }
      return row('between', big('cancel'), { gap: 40 }, big(type === 'video' ? 'sign' : 'consult'))
    default:
      return null
  }
}

/** The kinds of a row, in order (gaps left out). */
export const rowKinds = (r: RecordButtonRow | null): RecordButtonKind[] =>
  r ? r.parts.flatMap((p) => ('kind' in p ? [p.kind] : [])) : []

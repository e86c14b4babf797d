/*
 * Draws the action buttons of visit records and receipts and connects each one to its action.
 * Which buttons appear, and in what order, is decided by listButtons and receiptButtons in
 * record_rules; drawRow lays out the row they return, and button turns each part into an element.
 * A ButtonSource travels along that path, so one switch can serve list items and receipts although
 * they differ in chat key, patient id and cashier handling. Taps end in ResvActionUtil,
 * LocationUtil or the navigator, and nothing is stored here between calls.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { GetMedicalRecordListResponseItem } from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import type { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { designPx } from '@/platform/frame/frame_metrics'
import type { NavigatorApi } from '@/platform/navigator/types'
import { legibleOn } from '@/platform/theme/colors'
import { fontStep } from '@/platform/theme/type_scale'
import { Log } from '@/toolbox/log/log'
import { LocationUtil } from '@/toolbox/tool/pay/location_util'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import styles from './medical_records_util.module.css'
import { datePart } from './record_dates'
import {
  appealShown,
  buttonSpec,
  getDateText,
  getIcon,
  getResvColor,
  getResvDate,
  getStatusTag,
  getStatusText,
  getStausColor,
  innelItemStausColor,
  isUnPay,
  listButtons,
  mzStausColor,
  ORANGE,
  type RecordButtonKind,
  type RecordButtonRow,
  type RecordButtonSpec,
  receiptButtons,
  secondToMinutes,
  videoStausColor,
} from './record_rules'
import { ResvActionUtil } from './resv_action_util'

/**
 * The spec is narrowed to its measures, so callers can pass merged sizes without a button kind.
 */
interface FlatButtonProps {
  text: string
  spec: Pick<RecordButtonSpec, 'width' | 'height' | 'fontSize'>
  filled: boolean
  color?: string
  onPress: () => void
}

/** A flat button with round ends and a one-pixel border in the brand colour (or `color`). */
function FlatButton({ text, spec, filled, color = BRAND_COLOR, onPress }: FlatButtonProps) {
  // A filled button takes the whole style from legibleOn, with the colour as ground and white as
  // the wanted text. An outlined one takes only the text colour worked out against white and keeps
  // a transparent ground. The border uses the raw colour, so border and text may differ in shade.
  // A missing font size counts as 14.
  const style: CSSProperties = {
    minWidth: designPx(spec.width),
    height: designPx(spec.height),
    fontSize: fontStep(spec.fontSize ?? 14),
    borderColor: color,
    ...(filled
      ? legibleOn(color, '#ffffff')
      : { background: 'transparent', color: legibleOn('#ffffff', color).color }),
  }
  return (
    <button
      type="button"
      className={styles.recordBtn}
      style={style}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on surrounding elements, such as a
        // tappable card.
        e.stopPropagation()
        onPress()
      }}
    >
      {text}
    </button>
  )
}

/** Where a row's buttons act: a visit-record list item (chat by regNo) or the receipt (by orderNo). */
type ButtonSource =
  | { from: 'list'; item: GetMedicalRecordListResponseItem }
  | { from: 'receipt'; detail: GetResvDetailResponseEntity; replace: boolean }

/**
 * A missing number becomes "", so the button is still drawn and its action receives an empty order
 * number.
 */
function orderNoOf(s: ButtonSource): string {
  return (s.from === 'list' ? s.item.orderNo : s.detail.orderNo) ?? ''
}

/**
 * The action is "1" for a consultation and "0" for reading the record only. The same orderNoOf
 * value is sent as a registration number for a list item and as an order number for a receipt, so
 * the two calls cannot be swapped.
 */
function chat(context: NavigatorApi, s: ButtonSource, action: string): void {
  if (s.from === 'list') ResvActionUtil.enterByReg(context, orderNoOf(s), { action })
  else ResvActionUtil.enter(context, orderNoOf(s), { action })
}

/**
 * The spec is handed on as the size, so measures set by the row win over the defaults of the kind.
 * A new button kind needs a case here, or nothing is drawn for it.
 */
function button(context: NavigatorApi, spec: RecordButtonSpec, s: ButtonSource): ReactNode {
  const orderNo = orderNoOf(s)
  // Parking and the refund appeal read fields of the receipt, so for a list item they draw
  // nothing.
  const detail = s.from === 'receipt' ? s.detail : null
  switch (spec.kind) {
    case 'sign':
      return MedicalRecordsUtil.signBtn(context, orderNo, spec)
    case 'cancel':
      return MedicalRecordsUtil.cancelBtn(context, orderNo, spec)
    case 'location':
      return MedicalRecordsUtil.locationBtn(context, spec)
    case 'findWait':
      return MedicalRecordsUtil.findWaitBtn(context, orderNo, spec)
    case 'enterRoom':
      return MedicalRecordsUtil.enterRoomBtn(context, orderNo, spec)
    case 'consult':
      return <FlatButton key="consult" text="咨询" spec={spec} filled onPress={() => chat(context, s, '1')} />
    case 'findRecord':
      return (
        <FlatButton
          key="findRecord"
          text="查看记录"
          spec={spec}
          filled={spec.filled === true}
          onPress={() => chat(context, s, '0')}
        />
      )
    case 'resvAgain':
      return MedicalRecordsUtil.resvAgainBtn(
        context,
        (s.from === 'list' ? s.item.doctorCode : s.detail.doctor?.code) ?? '',
        spec,
      )
    // From the list the cashier is always pushed and gets no receipt type. Only a receipt can
    // replace its own page and pass medPayType.
    case 'pay':
      return s.from === 'list'
        ? MedicalRecordsUtil.payBtn(context, orderNo, s.item.patientId ?? '', { size: spec })
        : MedicalRecordsUtil.payBtn(context, orderNo, s.detail.patient?.id ?? '', {
            medPayType: s.detail.receiptType,
            replace: s.replace,
            size: spec,
          })
    case 'carPark':
      return detail ? MedicalRecordsUtil.carPark(context, detail, spec) : null
    case 'appealRefund':
      return detail ? MedicalRecordsUtil.appealRefund(context, detail, spec) : null
  }
}

/**
 * A null row still yields an element, the same empty box that createListButtons gives for a
 * missing item.
 */
function drawRow(context: NavigatorApi, r: RecordButtonRow | null, s: ButtonSource): ReactNode {
  if (!r) return <div className={styles.recordBtnNone} />
  // Parts are either buttons or gaps, and only buttons carry a kind; the same test separates them
  // again while drawing.
  const buttons = r.parts.filter((p): p is RecordButtonSpec => 'kind' in p)
  // A lone button is returned without the row wrapper. The row must hold one part and that part
  // must be a button: a gap followed by a button has two parts and takes the full layout below, as
  // does a single button aligned to the end.
  if (r.align === 'between' && r.parts.length === 1 && buttons.length === 1)
    return button(context, buttons[0], s)
  return (
    <div
      className={r.align === 'end' ? `${styles.recordBtnRow} ${styles.recordBtnEnd}` : styles.recordBtnRow}
    >
      {r.lead ? <span style={{ width: designPx(r.lead) }} /> : null}
      {r.parts.map((p, i) =>
        'kind' in p ? (
          <span key={p.kind}>{button(context, p, s)}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: gaps are positional
          <span key={`gap${i}`} className={styles.medicalRecordsUtilGap} style={{ width: designPx(p.gap) }} />
        ),
      )}
    </div>
  )
}

type Size = Pick<RecordButtonSpec, 'width' | 'height' | 'fontSize'>
/**
 * Later values win: given { width: 80 } changes the width and keeps the height and font size of
 * the kind. A key present with the value undefined also overwrites the default, which appealRefund
 * uses in a similar way for its font size.
 */
const size = (kind: RecordButtonKind, given?: Partial<Size>): Size => ({ ...buttonSpec(kind), ...given })

/** A button of its kind's default size (or `given`) in the brand colour. */
function plain(
  kind: RecordButtonKind,
  text: string,
  filled: boolean,
  given: Partial<Size> | undefined,
  onPress: () => void,
) {
  // The kind doubles as the React key, so a list of these buttons needs distinct kinds.
  return <FlatButton key={kind} text={text} spec={size(kind, given)} filled={filled} onPress={onPress} />
}

/** Visit status texts, colours and icons, and the action buttons of visit records and receipts. */
export const MedicalRecordsUtil = {
  getStatusTag,
  getStatusText,
  getStausColor,
  isUnPay,
  getDateText,
  getResvDate,
  secondToMinutes,
  getIcon,
  getResvColor,
  mzStausColor,
  videoStausColor,
  innelItemStausColor,

  /** The button row of a visit-record list item (an empty box for none). */
  createListButtons(
    context: NavigatorApi,
    item: GetMedicalRecordListResponseItem | null | undefined,
  ): ReactNode {
    // Stops here because listButtons and the source both need a real item.
    if (!item) return <div className={styles.recordBtnNone} />
    return drawRow(context, listButtons(item), { from: 'list', item })
  },

  /** The button row of the reservation receipt; `replace` puts the cashier in the receipt's place. */
  createReceiptButtons(
    context: NavigatorApi,
    detail: GetResvDetailResponseEntity,
    replace: boolean,
  ): ReactNode {
    // Only a trace for status "4"; the row does not depend on it. A missing online value is logged
    // as null.
    if (detail.status === '4') Log.debug(`online---->${detail.resv?.online ?? null}`)
    return drawRow(context, receiptButtons(detail), { from: 'receipt', detail, replace })
  },

  signBtn(context: NavigatorApi, orderNo: string, given?: Partial<Size>): ReactNode {
    return plain('sign', '签到', true, given, () => ResvActionUtil.sign(context, orderNo))
  },

  cancelBtn(context: NavigatorApi, orderNo: string, given?: Partial<Size>): ReactNode {
    return plain('cancel', '取消', false, given, () => ResvActionUtil.cancel(context, orderNo))
  },

  locationBtn(context: NavigatorApi, given?: Partial<Size>): ReactNode {
    // Takes no order number, since the navigation target does not depend on the visit. The result
    // of openLocation is discarded.
    return plain('location', '位置导航', false, given, () => void LocationUtil.openLocation(context))
  },

  findWaitBtn(context: NavigatorApi, orderNo: string, given?: Partial<Size>): ReactNode {
    return plain('findWait', '查看排队', true, given, () => ResvActionUtil.waitQueue(context, orderNo))
  },

  enterRoomBtn(context: NavigatorApi, orderNo: string, given?: Partial<Size>): ReactNode {
    return plain('enterRoom', '进入诊间', true, given, () => ResvActionUtil.enter(context, orderNo))
  },

  resvAgainBtn(context: NavigatorApi, doctorCode: string, given?: Partial<Size>): ReactNode {
    return plain('resvAgain', '再次预约', false, given, () => ResvActionUtil.resvAgain(context, doctorCode))
  },

  /** Opens the cashier for the registration fee ("from" 2), on top or in the current page's place. */
  payBtn(
    context: NavigatorApi,
    orderNo: string,
    patientId: string,
    {
      medPayType,
      replace = false,
      size: given,
    }: { medPayType?: string | null; replace?: boolean; size?: Partial<Size> } = {},
  ): ReactNode {
    // Runs at tap time. The medPayType key is left out entirely for null or undefined, while an
    // empty string would be sent. Either navigation's promise is dropped, so the result of the
    // cashier page is not read here.
    const open = () => {
      const args: Record<string, unknown> = { from: 2, orderNo, patientId }
      if (medPayType !== undefined && medPayType !== null) args.medPayType = medPayType
      if (replace) void context.replace('/pay/h5', args)
      else void context.push('/pay/h5', args)
    }
    return plain('pay', '支付', true, given, open)
  },

  /** "车位查询" once a place is booked, else "车位预约". */
  carPark(context: NavigatorApi, detail: GetResvDetailResponseEntity, given?: Partial<Size>): ReactNode {
    // Only the number 1 counts as booked; a missing value offers a reservation. The text is the
    // sole difference, as both states call the same action with the visit day, for example
    // "2024-03-04" from "2024-03-04 09:00:00".
    return (
      <FlatButton
        key="carPark"
        text={detail.parkReservation === 1 ? '车位查询' : '车位预约'}
        spec={size('carPark', given)}
        filled={false}
        onPress={() =>
          ResvActionUtil.carPark(context, detail.orderNo ?? '', datePart(detail.resv?.time, true))
        }
      />
    )
  },

  /** The refund appeal of a finished visit; nothing unless the visit has an enabled appeal record. */
  appealRefund(context: NavigatorApi, detail: GetResvDetailResponseEntity, given?: Partial<Size>): ReactNode {
    const appeals = detail.appeals
    // Returns an empty keyed span rather than null, so the place in the row stays occupied by an
    // element.
    if (!appeals || !appealShown(detail)) return <span key="appealRefund" />
    const status = appeals.status
    // No status yet, or -2 for a rejected appeal, leads to the form; any other status leads to the
    // record. Status 0 therefore opens "refund-record".
    const route = status === null || status === undefined || status === -2 ? 'refund-appeal' : 'refund-record'
    // Clearing fontSize after the merge makes FlatButton use 14, whatever the kind or the row
    // asked for. Orange marks status 0 alone. The history goes along to either route, as an empty
    // list if there is none.
    return (
      <FlatButton
        key="appealRefund"
        text={appeals.statusName ?? '退费申诉'}
        spec={{ ...size('appealRefund', given), fontSize: undefined }}
        filled={false}
        color={status === 0 ? ORANGE : BRAND_COLOR}
        onPress={() =>
          void context.push(route, { orderNo: detail.orderNo ?? '', AppealsHistory: appeals.history ?? [] })
        }
      />
    )
  },
}

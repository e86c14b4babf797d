/*
 * Draws the pay detail page from one state object, in one of two modes: a bill to settle, or a
 * receipt when `from` equals FROM_HISTORY. `view` lays out a single card with title, fee groups,
 * amounts and foot, and hands each group to `FeeGroup`. The title, groups and amounts come from
 * `state.detail`, while the barcode number and the stamp come from `state.entity`, the bill the
 * page was opened for. Two actions leave here: 'load' after a group folds or unfolds, and
 * ClickPayAction from the pay button.
 */
import { buildItem, costClassOf, getDefaultIcon } from '@/module_medical_records'
import arrowDown from '@/module_pay/assets/images/ic_arrow_down.svg'
import arrowUp from '@/module_pay/assets/images/ic_arrow_up.svg'
import paidStamp from '@/module_pay/assets/images/ic_paid.svg'
import refundStamp from '@/module_pay/assets/images/ic_refund.svg'
import type { GetPayDetailResponseType } from '@/module_pay/bean/get_pay_detail_response_entity'
import { ViewUtils } from '@/module_report'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { BarcodeView } from '@/toolbox/widget/show_qrcode_dialog/barcode_view'
import styles from './pay_detail.module.css'
import {
  PayDetailActionCreator as A,
  canPay,
  FROM_HISTORY,
  type PayDetailAction,
  type PayDetailState,
  settlementName,
} from './state'

type Send = Dispatch<PayDetailAction>

const HOSPITAL_NAME = '澄川市第一人民医院'
/** A folded group shows this many lines. */
const FOLDED_LINES = 2

const dash = () => <div className={styles.payDetailDash} />

/**
 * The fold flag lives on the group object inside `state.detail`, not in React state, so it lasts
 * as long as that detail does and a new detail brings its own flags. The subtotal prints the
 * group's `totalAmount` as it came, so folding never changes it.
 */
function FeeGroup({ group, dispatch }: { group: GetPayDetailResponseType; dispatch: Send }) {
  // A group without items shows its title alone: no lines, no toggle and no subtotal.
  const items = group.items ?? []
  // With 5 items and the flag unset, 2 lines show and the toggle appears; with exactly 2, both
  // show and there is nothing to toggle.
  const shown = group.isShowAll ? items : items.slice(0, FOLDED_LINES)
  const kind = costClassOf(group.typeCode)
  const flip = () => {
    // The flag is changed in place, so the group keeps its identity; memoizing this component on
    // `group` would miss the flip.
    group.isShowAll = !group.isShowAll
    // The reducer answers 'load' with a new state object around the same detail, which is how the
    // changed flag gets a redraw without a new request from here.
    dispatch(A.load())
  }
  return (
    <section className={styles.payDetailGroup} data-testid="fee-group">
      <div className={styles.payDetailGroupTitle}>
        <img
          className={styles.payDetailGroupIcon}
          src={group.typeIcon || getDefaultIcon(group.typeCode)}
          alt=""
        />
        <span className={styles.payDetailGroupName}>{group.typeName ?? ''}</span>
        {items.length > FOLDED_LINES && (
          <button type="button" className={styles.payDetailToggle} onClick={flip}>
            {group.isShowAll ? '收起 ' : '查看明细 '}
            <img src={group.isShowAll ? arrowUp : arrowDown} alt="" />
          </button>
        )}
      </div>
      {shown.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one group, in the answer's order
        <div key={i}>{buildItem(kind, item)}</div>
      ))}
      {shown.length > 0 && (
        <div className={styles.payDetailSubtotal}>
          小计：<span>{`¥ ${group.totalAmount ?? ''}`}</span>
        </div>
      )}
    </section>
  )
}

/**
 * Used in receipt mode only. The same text feeds the bars and the line under them, and it is an
 * empty string when the bill has no order number.
 */
function BillBlock({ orderNo }: { orderNo: string }) {
  return (
    <div className={styles.payDetailBill} data-testid="bill-block">
      <BarcodeView text={orderNo} width={FixPixel.px(262)} height={FixPixel.px(88)} label="缴费条形码" />
      <div className={styles.payDetailBillNo}>{orderNo}</div>
      <div className={styles.payDetailBillTips}>
        <div>温馨提醒：</div>
        <div>1.可凭收据号/条形码前往自助机打印发票；</div>
        <div>2.此凭条非报销凭据，若需报销请线上申请电子发票。</div>
      </div>
    </div>
  )
}

/**
 * Prints `value` untouched, so the caller adds the currency sign where one belongs; the settlement
 * row passes plain words.
 */
const AmountRow = ({ label, value, strong }: { label: string; value: string; strong?: boolean }) => (
  <div className={strong ? `${styles.payDetailRow} ${styles.payDetailRowStrong}` : styles.payDetailRow}>
    <span>{label}</span>
    <span>{value}</span>
  </div>
)

/**
 * Only prefixes the text, with no rounding or arithmetic: '12.50' gives '￥12.50', and a missing
 * amount leaves the bare sign.
 */
const yuan = (v: string | undefined) => `￥${v ?? ''}`

function appBar(state: PayDetailState) {
  // Receipt mode is decided before the status is read, so a receipt keeps its fixed title whatever
  // status the detail carries.
  if (state.from === FROM_HISTORY) return <SimpleAppBar title="缴费详情" center />
  const { status, statusName } = state.detail
  // The name sent with the detail wins. An empty or missing one falls back by status: 2 gives
  // '已支付', any other gives no hint.
  const hint = statusName || (status === 2 ? '已支付' : '')
  return <SimpleAppBar subTitle={status === 2 ? '缴费回执' : '缴费详情'} hint={hint} />
}

/**
 * The pay button has its own rule in `canPay`, apart from the mode: an opened bill with status 2
 * still shows the amount line but no button.
 */
export function view(state: PayDetailState, dispatch: Send) {
  const { detail, entity } = state
  const history = state.from === FROM_HISTORY
  // `||` binds tighter than `?:`, so each mode has its own fallback, and an empty string falls
  // back just like a missing one.
  const title = history ? detail.title || '缴费凭证' : detail.hospitalName || HOSPITAL_NAME
  // The stamp compares `entity.status` with the text '4', while the button and app bar compare
  // `detail.status` with numbers; the two fields are not interchangeable. A status other than '4',
  // even a missing one, gets the paid stamp.
  return (
    <div className={styles.payDetailPage}>
      {appBar(state)}
      <div className={styles.payDetailScroll} tabIndex={0}>
        <div className={styles.payDetailCard} data-testid="pay-detail-card">
          {ViewUtils.createReceiptTitle(title, '', detail.tradeTime ?? '')}
          {ViewUtils.createDashlineCircle(dash())}
          {history && <BillBlock orderNo={entity.orderNo ?? ''} />}
          <div className={styles.payDetailGroups}>
            {(detail.types ?? []).map((g, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups of one answer, in its order
              <FeeGroup key={i} group={g} dispatch={dispatch} />
            ))}
          </div>
          {dash()}
          <div className={styles.payDetailAmounts}>
            <AmountRow label="总金额" value={yuan(detail.totalAmount)} strong />
            <AmountRow label="结算方式" value={settlementName(detail.medPayType)} />
            <AmountRow label="账户支付" value={yuan(detail.miAmount)} />
            <AmountRow label="统筹支付" value={yuan(detail.pubAmount)} />
            <AmountRow label="自费金额" value={yuan(detail.selfAmount)} />
          </div>
          {dash()}
          <div className={styles.payDetailFoot}>
            {!history && (
              <span className={styles.payDetailActual}>
                实际支付<em>{yuan(detail.selfAmount)}</em>
              </span>
            )}
            {canPay(state) && (
              <button
                type="button"
                className={styles.payDetailPay}
                onClick={() => dispatch(A.onClickPayAction())}
              >
                支付
              </button>
            )}
          </div>
          {history && (
            <img
              className={styles.payDetailStamp}
              data-testid="bill-stamp"
              src={entity.status === '4' ? refundStamp : paidStamp}
              alt={entity.status === '4' ? '已退费' : '已缴费'}
            />
          )}
        </div>
      </div>
    </div>
  )
}

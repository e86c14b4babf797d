/*
 * Renders the tab of paid bills: a button showing the chosen time range, which opens a popup to
 * change it, above a paged list of bill cards. State comes in as an argument and is not changed
 * here; taps, pulls and time choices leave as actions through dispatch. The filter and the list
 * read the same state object, so the range shown and the bills listed belong to one snapshot. The
 * list's reference to its scroll element is the one thing kept between renders.
 */
import { DownFill } from 'antd-mobile-icons'
import { useRef } from 'react'
import { SelectTimeWidget } from '@/module_medical_records'
import noAccountIcon from '@/module_pay/assets/images/icon_no_account.svg'
import clockIcon from '@/module_pay/assets/images/icon_time_clock.png'
import type { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import styles from '@/module_pay/pay_list/pay_list.module.css'
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import accountIcon from '@/toolbox/widget/assets/icon_account_circle.png'
import addBoxIcon from '@/toolbox/widget/assets/icon_add_box.png'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import { PopupWindowButton } from '@/toolbox/widget/picker/popup_window'
import {
  PayedRecordsActionCreator as A,
  type PayedRecordsAction,
  type PayedRecordsState,
  rangeText,
} from './state'

type Send = Dispatch<PayedRecordsAction>
/**
 * Turns null and undefined into empty text. An empty string passes through unchanged, so a line
 * that needs a fallback for it uses || instead.
 */
const t = (v: string | null | undefined) => v ?? ''

/**
 * The whole card is the tap target for onClickItemAction. The 详情 button has no handler of its own:
 * its click bubbles up to the card's.
 */
function PaidCard({ bill, dispatch }: { bill: PaymentListInfoEntity; dispatch: Send }) {
  // Without a doctor the line stays empty; with one, a missing part becomes an empty string but
  // keeps its separating space.
  const d = bill.doctor
  return (
    <div
      className={styles.billCard}
      data-testid="paid-card"
      onClick={() => dispatch(A.onClickItemAction(bill))}
    >
      <div className={styles.billHead}>
        <span className={styles.billName}>{t(bill.title)}</span>
        <span className={styles.billTime}>{t(bill.payTime)}</span>
      </div>
      <div className={styles.billDash} />
      <div className={styles.billLine}>
        <img src={addBoxIcon} alt="" />
        <span>{bill.resvShiftTypeName || t(bill.title)}</span>
      </div>
      <div className={styles.billLine}>
        <img src={accountIcon} alt="" />
        <span>{d ? [d.deptName, d.name, d.title].map(t).join(' ') : ''}</span>
      </div>
      {bill.resvTime && (
        <div className={styles.billLine}>
          <img src={clockIcon} alt="" />
          <span>{bill.resvTime}</span>
        </div>
      )}
      <div className={styles.billFoot}>
        <span className={styles.billTips}>{t(bill.statusName)}</span>
        <button type="button" className={styles.billDetail}>
          详情
        </button>
        {bill.status !== '4' && (
          <button
            type="button"
            className={styles.billCode}
            onClick={(e) => {
              // Keeps the click from bubbling to the card, which would dispatch onClickItemAction
              // for the same tap. The button is left out for status '4' alone, so a bill without a
              // status still has it.
              e.stopPropagation()
              dispatch(A.onClickQrcodeAction(bill))
            }}
          >
            缴费码
          </button>
        )}
      </div>
    </div>
  )
}

function PaidList({ state, dispatch }: { state: PayedRecordsState; dispatch: Send }) {
  // PagedScroll and VirtualRows both get this ref and must work on the same scrolling element; it
  // is null until the first mount.
  const scroller = useRef<HTMLDivElement>(null)
  const { items } = state.list
  // A candidate for the empty slot: listPlaceholder receives it together with the list state and a
  // refresh callback of its own. Refreshes started from either carry no done callback.
  const empty = EmptyView.buildEmptyView(<img src={noAccountIcon} alt="" />, '您当前暂无已支付账单', {
    callback: () => dispatch(A.onRefreshAction()),
  })
  // The done callback travels inside the action, which leaves calling it to the action's handler.
  // hasMore is masked while the list is empty, so no further page is offered then, and a pending
  // value other than null counts as busy.
  return (
    <PagedScroll
      scrollRef={scroller}
      onRefresh={(done) => dispatch(A.onRefreshAction(done))}
      onLoadMore={(done) => dispatch(A.onLoadAction(done))}
      hasMore={state.list.hasMore && !state.list.isEmpty}
      busy={state.list.pending !== null}
      isEmpty={state.list.isEmpty}
      keptAt={state.list.keptAt}
      empty={listPlaceholder(state.list, empty, () => dispatch(A.onRefreshAction()))}
    >
      <VirtualRows
        items={items}
        scroller={scroller}
        estimate={180}
        wholeUpTo={0}
        context={dispatch}
        row={(bill) => <PaidCard bill={bill} dispatch={dispatch} />}
      />
    </PagedScroll>
  )
}

/**
 * Reset and confirm dispatch the same action with the start and end they are given, so its handler
 * cannot tell them apart.
 */
export function view(state: PayedRecordsState, dispatch: Send) {
  return (
    <div className={styles.billTab} data-testid="paid-tab">
      <PopupWindowButton
        offset={{ x: 0, y: 200 }}
        child={
          <div className={styles.billFilter} data-testid="paid-filter">
            {rangeText(state)}
            <DownFill
              style={{
                marginLeft: FixPixel.px(4),
                fontSize: fontStep(10),
                color: 'var(--tv-text-secondary)',
              }}
            />
          </div>
        }
        window={
          <SelectTimeWidget
            startTime={state.startTime}
            endTime={state.endTime}
            onReset={(s, e) => dispatch(A.onClickTimeAction(s, e))}
            onConfirm={(s, e) => dispatch(A.onClickTimeAction(s, e))}
          />
        }
      />
      <div className={styles.billTabList}>
        <PaidList state={state} dispatch={dispatch} />
      </div>
    </div>
  )
}

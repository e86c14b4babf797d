/*
 * Shows a patient's open bills as cards in a refreshable list, with a count and total below.
 * `view` wraps `UnsettledBody`, which owns the scroll element's ref and shares it between
 * `PagedScroll` and the virtual rows. Refresh and retry leave as RefreshAction, while settling a
 * bill navigates straight from its card to the detail page.
 */
import { useRef } from 'react'
import noAccountIcon from '@/module_pay/assets/images/icon_no_account.svg'
import clockIcon from '@/module_pay/assets/images/icon_time_clock.png'
import { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import { moneyText } from '@/module_pay/tool/money'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import accountIcon from '@/toolbox/widget/assets/icon_account_circle.png'
import addBoxIcon from '@/toolbox/widget/assets/icon_add_box.png'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import styles from '../pay_list.module.css'
import { ListPageActionCreator as A, type ListPageAction, type ListPageState } from './state'

const t = (v: string | null | undefined) => v ?? ''
/**
 * Missing parts become empty text but keep their separator: 'A', undefined, 'B' gives 'A' and 'B'
 * with two spaces between.
 */
const joined = (...parts: (string | null | undefined)[]) => parts.map(t).join(' ')

/** A bill handed on to the detail carries its patient's id. */
function billFor(bill: PaymentListInfoEntity, patientId: string | undefined): PaymentListInfoEntity {
  // Copied so that setting the patient's id does not alter the entity held in the list state. With
  // no id to give, the copy keeps the one the bill already had.
  const copy = Object.assign(new PaymentListInfoEntity(), bill)
  if (patientId) copy.patientId = patientId
  return copy
}

/**
 * The clock line appears only for a bill with `resvDate`, and a bill without a fee shows the label
 * and '¥' with no figure.
 */
export function PayItem({ bill, patientId }: { bill: PaymentListInfoEntity; patientId: string | undefined }) {
  const nav = useNavigator()
  const settle = async () => {
    const closed = await nav.push('/pay/detail', { entity: billFor(bill, patientId) })
    // Only an exact `true` from the detail page closes this page too; any other result leaves the
    // user on the list.
    if (closed === true) nav.pop()
  }
  return (
    <div className={styles.billCard} data-testid="bill-card">
      <div className={styles.billHead}>
        <span className={styles.billName}>{bill.feeName || '挂号费用'}</span>
        <span className={styles.billTime}>{t(bill.creationTime)}</span>
      </div>
      <div className={styles.billDash} />
      <div className={styles.billLine}>
        <img src={addBoxIcon} alt="" />
        <span>{t(bill.orderContent)}</span>
      </div>
      <div className={styles.billLine}>
        <img src={accountIcon} alt="" />
        <span>{joined(bill.doctorName, bill.deptName, bill.doctorTitle)}</span>
      </div>
      {bill.resvDate && (
        <div className={styles.billLine}>
          <img src={clockIcon} alt="" />
          <span>{joined(bill.resvDate, bill.resvWeekdayName, bill.resvTime)}</span>
        </div>
      )}
      <div className={styles.billFoot}>
        <span className={styles.billFee}>{`待结算 ¥${bill.totalFee ? moneyText(bill.totalFee) : ''}`}</span>
        <span className={styles.billTips}>{t(bill.tips)}</span>
        <button type="button" className={styles.billSettle} onClick={() => void settle()}>
          去结算
        </button>
      </div>
    </div>
  )
}

/**
 * `scroller` has to be the ref given to the surrounding `PagedScroll`, since the rows are placed
 * by that element's scrolling.
 */
function BillList({
  state,
  scroller,
}: {
  state: ListPageState
  scroller: React.RefObject<HTMLDivElement | null>
}) {
  const patientId = state.patient.id
  return (
    <VirtualRows
      items={state.items}
      scroller={scroller}
      estimate={190}
      // one card past each edge: with a long list the DOM holds under two screens of cards
      overscan={1}
      wholeUpTo={0}
      context={patientId}
      row={(bill) => <PayItem bill={bill} patientId={patientId} />}
    />
  )
}

/**
 * `hasMore` is fixed at false because the tab's query asks for page 1 only. A pull passes its
 * `done` along so the gesture learns the outcome; the empty view and the retry dispatch the same
 * action without one.
 */
function UnsettledBody({ state, dispatch }: { state: ListPageState; dispatch: Dispatch<ListPageAction> }) {
  const scroller = useRef<HTMLDivElement>(null)
  // Counts the rows held now, whereas the total comes from the answer. 'loading' empties the rows
  // but keeps the old `totalFee`, so hiding the summary at 0 also keeps a stale total off the
  // screen during a reload.
  const count = state.items.length
  return (
    <div className={styles.billTab} data-testid="unsettled-tab">
      <div className={styles.billTabList}>
        <PagedScroll
          scrollRef={scroller}
          onRefresh={(done) => dispatch(A.onRefreshAction(done))}
          hasMore={false}
          busy={state.busy}
          isEmpty={state.isEmpty}
          keptAt={state.keptAt}
          empty={listPlaceholder(
            state,
            EmptyView.buildEmptyView(<img src={noAccountIcon} alt="" />, '您当前暂无待支付账单', {
              callback: () => dispatch(A.onRefreshAction()),
            }),
            () => dispatch(A.onRefreshAction()),
          )}
        >
          <BillList state={state} scroller={scroller} />
        </PagedScroll>
      </div>
      {count > 0 && (
        <div className={styles.billSummary} data-testid="bill-summary">
          {`共 ${count} 项 合计：¥`}
          <span className={styles.billSummaryTotal}>
            {state.totalFee === undefined ? '' : moneyText(state.totalFee)}
          </span>
        </div>
      )}
    </div>
  )
}

/**
 * The ref hook sits in `UnsettledBody`, rendered as a component, so this function itself calls no
 * hooks.
 */
export function view(state: ListPageState, dispatch: Dispatch<ListPageAction>) {
  return <UnsettledBody state={state} dispatch={dispatch} />
}

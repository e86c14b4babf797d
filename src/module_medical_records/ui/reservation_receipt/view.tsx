/*
 * Draws the receipt of one booking from the page state and a dispatch function. `view` chooses
 * between the failure view and the receipt card, and the card stacks a title, a head with status
 * and visit code, rows, hints and buttons, with dashed lines between them. The detail in
 * `resvDetail` decides most of what appears, while `readOnly` takes away the pay banner and the
 * button row. Taps on the visit code and on the failure view go out as actions; the receipt
 * buttons are handed the navigator instead of dispatch.
 */
import type { ReactNode } from 'react'
import { MedicalRecordsUtil } from '@/module_medical_records/tool/medical_records_util'
import { ViewUtils } from '@/module_report'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { legibleOn } from '@/platform/theme/colors'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { LoadStatus } from '@/toolbox/util/load_status'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import {
  isOnlineBooking,
  payBannerText,
  receiptHints,
  receiptPatientLine,
  receiptRows,
  visitCodeShown,
} from './receipt_rows'
import styles from './reservation_receipt.module.css'
import {
  ReservationReceiptActionCreator as A,
  type ReservationReceiptAction,
  type ReservationReceiptState,
} from './state'

type Send = Dispatch<ReservationReceiptAction>

const HOSPITAL_NAME = '澄川市第一人民医院'

/**
 * Builds a new separator on each call. The last one in the card is drawn together with the
 * buttons, so a read-only receipt does not end in a dashed line.
 */
const dash = (): ReactNode => ViewUtils.createDashlineCircle(<div className={styles.receiptDash} />)

/**
 * The status colour is taken from the result of legibleOn, not straight from getStausColor, so the
 * drawn colour may differ from the raw one. The visit code is a button whose tap only dispatches;
 * what follows is decided outside the view. A detail without orderNo gives the QR view an empty
 * text instead of undefined.
 */
function HeaderBlock({ state, dispatch }: { state: ReservationReceiptState; dispatch: Send }) {
  const d = state.resvDetail
  return (
    <div className={styles.receiptHead}>
      <div className={styles.receiptHeadTop}>
        <div className={styles.receiptHeadTexts}>
          <div className={styles.receiptPatient}>{receiptPatientLine(d)}</div>
          <div className={styles.receiptStatusTag}>{MedicalRecordsUtil.getStatusTag(d.status)}</div>
          <div
            className={styles.receiptStatus}
            data-testid="receipt-status"
            style={{ color: legibleOn('#ffffff', MedicalRecordsUtil.getStausColor(d.status)).color }}
          >
            {MedicalRecordsUtil.getStatusText(d)}
          </div>
        </div>
        {visitCodeShown(d) && (
          <button
            type="button"
            className={styles.receiptCode}
            data-testid="visit-code"
            onClick={() => dispatch(A.onClickQrcodeAction())}
          >
            <QrView text={d.orderNo ?? ''} size={FixPixel.px(64)} label="就诊码" />
            <span className={styles.receiptCodeCaption}>就诊码</span>
          </button>
        )}
      </div>
      <div className={styles.receiptDate} data-testid="receipt-date">
        {MedicalRecordsUtil.getDateText(d)}
      </div>
    </div>
  )
}

/**
 * An online booking is titled with its schedule type's name, or an empty text when it has none;
 * any other booking gets the fixed outpatient title. Rows are keyed by label and hints by their
 * own text, so both must stay unique within the card or React will confuse the entries.
 */
function ReceiptCard({ state, dispatch }: { state: ReservationReceiptState; dispatch: Send }) {
  // A hook has to run on every render in the same order, so it stays above any condition even
  // though a read-only receipt does not use it.
  const nav = useNavigator()
  const d = state.resvDetail
  const online = isOnlineBooking(d)
  return (
    <div className={styles.receiptCard} data-testid="receipt-card">
      {ViewUtils.createReceiptTitle(
        HOSPITAL_NAME,
        online ? (d.scheduleType?.name ?? '') : '线下门诊',
        d.resv?.creationTime ?? '',
      )}
      {dash()}
      <HeaderBlock state={state} dispatch={dispatch} />
      {dash()}
      <div className={styles.receiptRows}>
        {receiptRows(state).map((r) => (
          <div key={r.label} className={styles.receiptRow} data-testid="receipt-row">
            <span className={styles.receiptRowLabel}>{r.label}</span>
            <span className={styles.receiptRowValue}>{r.value}</span>
          </div>
        ))}
      </div>
      {dash()}
      <div className={styles.receiptHints}>
        {receiptHints(d).map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      {!state.readOnly && (
        <>
          {dash()}
          <div className={styles.receiptButtons}>
            {MedicalRecordsUtil.createReceiptButtons(nav, d, state.isHsjc)}
          </div>
        </>
      )}
    </div>
  )
}

/**
 * The failure view replaces banner and card together. The banner needs three things at once: an
 * unpaid status, no keptAt stamp and a receipt that is not read-only. An unpaid booking with a
 * stamp therefore still shows its card, but no countdown.
 */
export function view(state: ReservationReceiptState, dispatch: Send) {
  const d = state.resvDetail
  return (
    <div className={styles.receiptPage}>
      <BackHomeView
        childView={
          <>
            <SimpleAppBar title="预约挂号回执" />
            <KeptMark at={state.status.keptAt} />
            {LoadStatus.showsFailure(state.status) ? (
              loadFailedView(() => dispatch({ type: 'RetryAction' }))
            ) : (
              <>
                {/* a kept detail's payment time is an earlier one: no countdown over it */}
                {MedicalRecordsUtil.isUnPay(d.status) && state.status.keptAt === null && !state.readOnly && (
                  <div className={styles.receiptBanner} data-testid="pay-banner">
                    {payBannerText(d, state.seconds)}
                  </div>
                )}
                <div className={styles.receiptScroll} tabIndex={0}>
                  <ReceiptCard state={state} dispatch={dispatch} />
                </div>
              </>
            )}
          </>
        }
      />
    </div>
  )
}

import type { ReactNode } from 'react'
import { MedicalRecordsUtil } from '@/module_medical_records/tool/medical_records_util'
import { ViewUtils } from '@/module_report/utils/view_utils'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { legibleOn } from '@/platform/theme/colors'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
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
import {
  ReservationReceiptActionCreator as A,
  type ReservationReceiptAction,
  type ReservationReceiptState,
} from './state'
import './reservation_receipt.css'
import { LoadStatus } from '@/toolbox/util/load_status'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { loadFailedView } from '@/toolbox/widget/chrome/list_placeholder'

type Send = Dispatch<ReservationReceiptAction>

const HOSPITAL_NAME = '澄川市第一人民医院'

const dash = (): ReactNode => ViewUtils.createDashlineCircle(<div className="tv-receipt-dash" />)

function HeaderBlock({ state, dispatch }: { state: ReservationReceiptState; dispatch: Send }) {
  const d = state.resvDetail
  return (
    <div className="tv-receipt-head">
      <div className="tv-receipt-head-top">
        <div className="tv-receipt-head-texts">
          <div className="tv-receipt-patient">{receiptPatientLine(d)}</div>
          <div className="tv-receipt-status-tag">{MedicalRecordsUtil.getStatusTag(d.status)}</div>
          <div
            className="tv-receipt-status"
            data-testid="receipt-status"
            style={{ color: legibleOn('#ffffff', MedicalRecordsUtil.getStausColor(d.status)).color }}
          >
            {MedicalRecordsUtil.getStatusText(d)}
          </div>
        </div>
        {visitCodeShown(d) && (
          <button
            type="button"
            className="tv-receipt-code"
            data-testid="visit-code"
            onClick={() => dispatch(A.onClickQrcodeAction())}
          >
            <QrView text={d.orderNo ?? ''} size={FixPixel.px(64)} label="就诊码" />
            <span className="tv-receipt-code-caption">就诊码</span>
          </button>
        )}
      </div>
      <div className="tv-receipt-date" data-testid="receipt-date">
        {MedicalRecordsUtil.getDateText(d)}
      </div>
    </div>
  )
}

function ReceiptCard({ state, dispatch }: { state: ReservationReceiptState; dispatch: Send }) {
  const nav = useNavigator()
  const d = state.resvDetail
  const online = isOnlineBooking(d)
  return (
    <div className="tv-receipt-card" data-testid="receipt-card">
      {ViewUtils.createReceiptTitle(
        HOSPITAL_NAME,
        online ? (d.scheduleType?.name ?? '') : '线下门诊',
        d.resv?.creationTime ?? '',
      )}
      {dash()}
      <HeaderBlock state={state} dispatch={dispatch} />
      {dash()}
      <div className="tv-receipt-rows">
        {receiptRows(state).map((r) => (
          <div key={r.label} className="tv-receipt-row" data-testid="receipt-row">
            <span className="tv-receipt-row-label">{r.label}</span>
            <span className="tv-receipt-row-value">{r.value}</span>
          </div>
        ))}
      </div>
      {dash()}
      <div className="tv-receipt-hints">
        {receiptHints(d).map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      {dash()}
      <div className="tv-receipt-buttons">
        {MedicalRecordsUtil.createReceiptButtons(nav, d, state.isHsjc)}
      </div>
    </div>
  )
}

export function view(state: ReservationReceiptState, dispatch: Send) {
  const d = state.resvDetail
  return (
    <div className="tv-receipt-page">
      <BackHomeView
        positionX={0}
        positionY={FixPixel.height - FixPixel.paddingBottom - FixPixel.px(200)}
        childView={
          <>
            <SimpleAppBar title="预约挂号回执" />
            <KeptMark at={state.status.keptAt} />
            {LoadStatus.showsFailure(state.status) ? (
              loadFailedView(() => dispatch({ type: 'RetryAction' }))
            ) : (
              <>
                {/* a kept detail's payment time is an earlier one: no countdown over it */}
                {MedicalRecordsUtil.isUnPay(d.status) && state.status.keptAt === null && (
                  <div className="tv-receipt-banner" data-testid="pay-banner">
                    {payBannerText(d, state.seconds)}
                  </div>
                )}
                <div className="tv-receipt-scroll" tabIndex={0}>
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

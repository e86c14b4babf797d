/*
 * Draws the parcel page from the state alone: company, payment way and bill number, then the
 * delivery person, then the trace or an empty picture. Absent texts are turned into '' first, so
 * one comparison decides whether the copy or dial button is there. The buttons dispatch an action
 * and do no work themselves.
 */
import { PhoneFill } from 'antd-mobile-icons'
import duplicate from '@/module_medical_records/assets/images/icon_sm_duplicate.svg'
import type { GetPrescriptionAddressInfoExpressDetail } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { hasConnector, payTypeText, traceTime } from '@/module_medical_records/tool/medicine_rules'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import noRecords from '@/toolbox/widget/assets/icon_no_records.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './find_logistics_info.module.css'
import {
  FindLogisticsInfoActionCreator as A,
  type FindLogisticsInfoAction,
  type FindLogisticsInfoState,
} from './state'

/**
 * Null and undefined both become '', so the comparisons with '' below cover an absent value as
 * well as an empty one.
 */
const t = (v: string | null | undefined) => v ?? ''

/**
 * One step of the trace. count is the length of the whole trace; hasConnector needs it beside the
 * entry to decide whether the line next to the dot is drawn.
 */
function TraceEntry({ entry, count }: { entry: GetPrescriptionAddressInfoExpressDetail; count: number }) {
  const { time, day } = traceTime(entry.datetime)
  return (
    <div className={styles.fliEntry} data-testid="trace-entry">
      <div className={styles.fliWhen}>
        <span>{time}</span>
        <span>{day}</span>
      </div>
      <div className={styles.fliRail}>
        <span className={styles.fliDot} />
        {hasConnector(entry, count) && <span className={styles.fliLine} data-testid="trace-line" />}
      </div>
      <div className={styles.fliNote}>{t(entry.note)}</div>
    </div>
  )
}

export function view(state: FindLogisticsInfoState, dispatch: Dispatch<FindLogisticsInfoAction>) {
  // info may come without express. The optional chaining below then leaves the cards standing with
  // blank values.
  const express = state.info.express
  // A missing express and a missing detail both give an empty array, so the length alone chooses
  // between the entries and the empty picture.
  const trace = express?.detail ?? []
  // mailNo and phone are kept in constants because each is both shown and tested: '' leaves out
  // the button, so there is never a copy or dial button without a number beside it.
  const mailNo = t(express?.mailNo)
  const phone = t(express?.phone)
  return (
    <div className={styles.fli}>
      <SimpleAppBar subTitle="物流详情" />
      <div className={styles.fliScroll} tabIndex={0}>
        <div className={styles.fliCard}>
          <div className={styles.fliRow}>
            <span className={styles.fliLabel}>快递公司</span>
            <span>{t(express?.name)}</span>
          </div>
          <div className={styles.fliRow}>
            <span className={styles.fliLabel}>付款方式</span>
            <span>{payTypeText(state.info.payType)}</span>
          </div>
          <div className={styles.fliRow}>
            <span className={styles.fliLabel}>快递单号</span>
            <span>{mailNo}</span>
            {mailNo !== '' && (
              <button
                type="button"
                className={styles.fliCopy}
                onClick={() => dispatch(A.onClickCopyAction())}
              >
                <img src={duplicate} alt="" />
                复制
              </button>
            )}
          </div>
        </div>
        <div className={`${styles.fliCard} ${styles.fliCourier}`}>
          <div>
            <div className={styles.fliLabel}>配送员</div>
            <div className={styles.fliCourierName}>{`${t(express?.courier)} ${phone}`}</div>
          </div>
          {phone !== '' && (
            <button
              type="button"
              className={styles.fliDial}
              aria-label="拨打电话"
              onClick={() => dispatch(A.onClickDialAction())}
            >
              <PhoneFill />
            </button>
          )}
        </div>
        {trace.length > 0 ? (
          <div className={`${styles.fliCard} ${styles.fliTrace}`}>
            {trace.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the trace in the server's order
              <TraceEntry key={i} entry={entry} count={trace.length} />
            ))}
          </div>
        ) : (
          <div className={styles.fliEmpty}>
            {EmptyView.buildEmptyView(
              <img src={noRecords} alt="" width={FixPixel.px(120)} height={FixPixel.px(120)} />,
              '暂无物流信息',
              { padding: 0 },
            )}
          </div>
        )}
      </div>
    </div>
  )
}

/*
 * Shows one parking reservation: a map, a card with day and plate number, a reminder, and a cancel
 * button. Everything variable comes from the entity the page was opened with, and the view changes
 * nothing itself. The button dispatches `onCancel`, and the effect then asks for confirmation,
 * sends the request and closes the page.
 */
import mapPicture from '@/module_reservation/assets/images/image_parking_map.svg'
import type { Dispatch } from '@/platform/page'
import { Constant } from '@/toolbox/constants/constant'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { ParkingDetailAction, ParkingDetailState } from './detail_state'
import styles from './parking.module.css'
import { reservationDay } from './plate'

export function view(state: ParkingDetailState, dispatch: Dispatch<ParkingDetailAction>) {
  // Worked out once because the day appears twice, in the date row and in the reminder sentence,
  // and both must agree.
  const day = reservationDay(state.data.reservationTime)
  // The cancel bar stands outside BackHomeView, so it is not part of the scrolling content. A
  // missing plate number is shown as blank text.
  return (
    <div className={styles.parkingPage}>
      <SimpleAppBar title="预约详情" backgroundColor="#fff" />
      <BackHomeView
        childView={
          <div className={styles.parkingScroll} tabIndex={0}>
            <img className={styles.parkingMap} src={mapPicture} alt="停车场位置图" />
            <div className={`${styles.parkingCards} ${styles.parkingDetailCards}`}>
              <div className={`${styles.parkingCard} tv-parking-detail-card`}>
                <div className={styles.parkingDetailRow}>
                  <span className={styles.parkingDetailLabel}>日期</span>
                  <span className={styles.parkingDetailValue}>{day}</span>
                </div>
                <div className={styles.parkingDivider} />
                <div className={styles.parkingDetailRow}>
                  <span className={styles.parkingDetailLabel}>车牌号</span>
                  <span className={styles.parkingDetailValue}>{state.data.plateNo ?? ''}</span>
                </div>
              </div>
              <div className={`${styles.parkingCard} tv-parking-detail-card`}>
                <div className={styles.parkingTipTitle}>温馨提示</div>
                <div className={styles.parkingTip}>
                  您好，您已成功预约{day}
                  {Constant.hospitalName}停车位，车位将会为您保留到当日！
                </div>
              </div>
            </div>
          </div>
        }
      />
      <div className={styles.parkingBar}>
        <button type="button" className={styles.parkingCancel} onClick={() => dispatch({ type: 'onCancel' })}>
          取消预约
        </button>
      </div>
    </div>
  )
}

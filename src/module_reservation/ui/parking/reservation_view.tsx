/*
 * Draws the booking page from its state: the visit's day, the plate entry and the confirm button.
 * Nothing is decided here; taps and typed text become actions, and the reducer or effect answers
 * them. The plate is held in two parts, the province from the popup and the characters from the
 * cells, which are joined only when the user confirms.
 */
import { LeftOutline } from 'antd-mobile-icons'
import topPicture from '@/module_reservation/assets/images/bg_parking_top.svg'
import { CellInput, InputType } from '@/module_reservation/widget/cell_input'
import type { Dispatch } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import styles from './parking.module.css'
import { MIN_PLATE_INPUT } from './plate'
import type { PakingReservationAction, PakingReservationState } from './reservation_state'

export function view(state: PakingReservationState, dispatch: Dispatch<PakingReservationAction>) {
  // Uses the same minimum as the plate check, so the button's look and the check agree: five
  // characters leave it grey, six or seven light it. It says nothing about the city letter, so
  // "d12345" also looks ready and is refused on confirm.
  const ready = state.plateNumber.length >= MIN_PLATE_INPUT
  return (
    <div className={styles.parkingPage}>
      <div className={styles.parkingScroll} tabIndex={0}>
        <div className={styles.parkingTop}>
          <img className={styles.parkingTopPicture} src={topPicture} alt="" />
          <button
            type="button"
            className={styles.parkingBack}
            aria-label="返回"
            onClick={() => dispatch({ type: 'back' })}
          >
            <LeftOutline />
          </button>
          <div className={styles.parkingTitle}>车位预约</div>
        </div>
        <div className={styles.parkingCards}>
          <div className={styles.parkingCard}>
            <div className={styles.parkingCardTitle}>预约时间</div>
            <div className={styles.parkingDivider} />
            <div className={styles.parkingDate}>{state.date}</div>
          </div>
          <div className={styles.parkingCard}>
            <div className={styles.parkingCardTitle}>请输入车牌号</div>
            <div className={styles.parkingDivider} />
            <div className={styles.parkingPlate}>
              <button
                type="button"
                className={styles.parkingProvince}
                aria-label="省份"
                onClick={() => dispatch({ type: 'chooseProvince' })}
              >
                {state.province}
              </button>
              <div className={styles.parkingCells}>
                <CellInput
                  key={state.inputKey}
                  cellCount={7}
                  inputType={InputType.url}
                  autofocus={false}
                  borderRadius={FixPixel.px(5)}
                  cellColor="#ffffff"
                  solidColor="#E0E0E0"
                  strokeColor={BRAND_COLOR}
                  textColor="#000000"
                  fontSize={FixPixel.px(20)}
                  inputCompleteCallback={(text) => {
                    // The text excludes the province, which has its own button. There are seven
                    // cells although six characters are enough, because a new-energy plate has one
                    // more: "D12345" fills six, "AD12345" all seven. The input's key is fixed when
                    // the page state is created, so typing re-renders the same input; a changed
                    // key would remount it and drop what it holds. The confirm button below is
                    // marked with aria-disabled only, so a tap still dispatches and the effect has
                    // to turn short input away.
                    Log.debug(`number:${text}`)
                    dispatch({ type: 'updateNumber', text })
                  }}
                />
              </div>
            </div>
            <div className={styles.parkingNewEnergy}>新能源</div>
          </div>
          <div className={styles.parkingCard}>
            <div className={styles.parkingTipTitle}>温馨提示</div>
            <div className={styles.parkingTip}>
              车牌号提交后不允许再进行修改，如果修改需要重新预约，重新预约不一定有位置
            </div>
          </div>
        </div>
      </div>
      <div className={styles.parkingBar}>
        <button
          type="button"
          className={ready ? `${styles.parkingConfirm} ${styles.parkingConfirmReady}` : styles.parkingConfirm}
          aria-disabled={!ready}
          onClick={() => dispatch({ type: 'confirm' })}
        >
          确认预约
        </button>
      </div>
    </div>
  )
}

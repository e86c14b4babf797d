/*
 * Draws the pick-up or delivery page from the state and turns taps into actions, keeping nothing
 * itself. The tab index decides both the card under the tabs and the tips below it, so the two
 * change together. The confirm button sends the same action on either tab; whether the choice is
 * complete is checked in the effect.
 */
import { RightOutline } from 'antd-mobile-icons'
import addressBook from '@/module_medical_records/assets/images/icon_address.svg'
import { addresseeText, addressText } from '@/module_medical_records/tool/medicine_rules'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './change_fetch_medicine_way.module.css'
import {
  ChangeFetchMedicalWayActionCreator as A,
  type ChangeFetchMedicalWayAction,
  type ChangeFetchMedicalWayState,
} from './state'

type Send = Dispatch<ChangeFetchMedicalWayAction>

/**
 * The selected look comes from a class, so aria-pressed repeats it for screen readers.
 */
function WayTab({ label, on, onClick }: { label: string; on: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={on ? `${styles.cfwTab} ${styles.cfwTabOn}` : styles.cfwTab}
      aria-pressed={on}
      onClick={onClick}
    >
      {label}
    </button>
  )
}

/**
 * A read-only pair of label and value; it takes no click handler.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cfwRow}>
      <span>{label}</span>
      <span className={styles.cfwRowValue}>{value}</span>
    </div>
  )
}

/**
 * The address book button and the address row share one handler, so an address already chosen can
 * be replaced by tapping it. The two rows at the bottom only display the preselected options:
 * without an express way the first reads EMS, and without a pay type the second reads just 到付.
 */
function Delivery({ state, dispatch }: { state: ChangeFetchMedicalWayState; dispatch: Send }) {
  const pick = () => dispatch(A.onClickAddressAction())
  const { address } = state
  return (
    <div className={styles.cfwCard}>
      <div className={styles.cfwRow}>
        <span>收药地址</span>
        <button type="button" className={styles.cfwBook} onClick={pick}>
          <img src={addressBook} alt="" />
          地址簿
        </button>
      </div>
      <div className={styles.cfwDivider} />
      <button type="button" className={styles.cfwAddress} onClick={pick} data-testid="way-address">
        {address ? (
          <span className={styles.cfwAddressText}>
            <span>{addresseeText(address)}</span>
            <span className={styles.cfwAddressLine}>{addressText(address)}</span>
          </span>
        ) : (
          <span className={styles.cfwAdd}>点击添加收件地址</span>
        )}
        <RightOutline className={styles.cfwArrow} />
      </button>
      <div className={styles.cfwDivider} />
      <Row label="快速选择" value={state.selectedExpressWay?.name ?? 'EMS'} />
      <div className={styles.cfwDivider} />
      <Row label="付款方式" value={`${state.selectedPayType?.name ?? ''}到付`} />
    </div>
  )
}

export function view(state: ChangeFetchMedicalWayState, dispatch: Send) {
  // Any index other than 1 counts as pick-up, so exactly one of the two tabs is on.
  const byPost = state.tabIndex === 1
  const info = state.takeMedWayInfo
  // Each way brings its own tips. Before the options arrive `info` is null, `tips` is undefined
  // and the line below the card is drawn empty.
  const tips = byPost ? info?.express?.tips : info?.oneself?.tips
  return (
    <div className={styles.cfw}>
      <SimpleAppBar subTitle="取药方式" />
      <div className={styles.cfwScroll} tabIndex={0}>
        <div className={styles.cfwIntro}>您的缴费单上存在药品清单，请选择取药方式。</div>
        <div className={styles.cfwTabs}>
          <WayTab label="到院自取" on={!byPost} onClick={() => dispatch(A.onClickTabAction(0))} />
          <WayTab label="邮寄配送" on={byPost} onClick={() => dispatch(A.onClickTabAction(1))} />
        </div>
        {byPost ? (
          <Delivery state={state} dispatch={dispatch} />
        ) : (
          <div className={styles.cfwCard}>
            <div className={styles.cfwRow}>
              <span>选择药房</span>
              <span className={styles.cfwRowValue}>
                {state.selectedPharmacy?.name ?? '西药房'}
                <RightOutline className={styles.cfwArrow} />
              </span>
            </div>
          </div>
        )}
        <div className={styles.cfwTips}>{tips ?? ''}</div>
      </div>
      <button type="button" className={styles.cfwConfirm} onClick={() => dispatch(A.onClickConfirmAction())}>
        确定
      </button>
    </div>
  )
}

/*
 * Draws the inpatient deposit page from fixed texts and amounts. The state is empty and goes
 * unread, and what leaves the view is a 'charge' or a 'records' action. Whether a top-up may start
 * is decided in the effect, so the button stays enabled even without a patient.
 */
import inpatientStyles from '@/module_reservation/ui/hospitalization/common/inpatient.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import wideButtonStyles from '@/toolbox/widget/wide_button/wide_button.module.css'
import { WARD_CARD_LINES } from '../common/deposit_card'
import { InpatientCard } from '../common/patient_card'
import styles from './recharge.module.css'
import type { HospitalizationRechargeAction, HospitalizationRechargeState } from './state'

/**
 * ring changes the colour class only: "brand" uses the base class alone, and "orange" adds its
 * class to the base, so both share the same shape. The label sits in a template string because JSX
 * would trim a plain leading blank at the start of a line.
 */
function Amount({ label, value, ring }: { label: string; value: string; ring: 'brand' | 'orange' }) {
  return (
    <div className={styles.rechargeAmount}>
      <div className={styles.rechargeLabel}>
        <span
          className={
            ring === 'brand' ? styles.rechargeRing : `${styles.rechargeRing} ${styles.rechargeRingOrange}`
          }
        />
        {` ${label}`}
      </div>
      <div className={styles.rechargeValue}>{value}</div>
    </div>
  )
}

/**
 * _state keeps the place of the first argument, so that dispatch arrives as the second. A 'load'
 * action redraws the same page, since both amounts are literals.
 */
export function view(
  _state: HospitalizationRechargeState,
  dispatch: Dispatch<HospitalizationRechargeAction>,
) {
  return (
    <div className={inpatientStyles.inpatientPage}>
      <SimpleAppBar subTitle="住院押金充值" backgroundColor="#F5F6F8" />
      <div className={inpatientStyles.inpatientScroll} tabIndex={0}>
        <InpatientCard lines={WARD_CARD_LINES} />
        <div className={styles.rechargeAmounts}>
          <Amount label="预交金总额" value="¥200000" ring="brand" />
          <Amount label="预交金余额" value="¥200000" ring="orange" />
        </div>
        <div className={styles.rechargeTips}>
          <div>温馨提示：</div>
          <div>1.您充值的金额将存入您的院</div>
          <div>2.患者未在院内登记，无法正常缴费</div>
        </div>
      </div>
      <div className={inpatientStyles.inpatientBottom}>
        <button
          type="button"
          className={`${wideButtonStyles.wideButton} ${styles.rechargeButton}`}
          onClick={() => dispatch({ type: 'charge' })}
        >
          充值
        </button>
        <button
          type="button"
          className={`${wideButtonStyles.wideButton} ${wideButtonStyles.wideButtonOutline} ${styles.rechargeButton}`}
          onClick={() => dispatch({ type: 'records' })}
        >
          充值记录
        </button>
      </div>
    </div>
  )
}

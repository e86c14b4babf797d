/*
 * Draws the daily fee list from constants in the state module: the patient card with the ward
 * lines, one row for each fee category, then the total, the insurance split and the cut-off time.
 * Both arguments of `view` go unused, since nothing on the page changes or dispatches. FEE_TOTAL
 * is printed as given and not summed here, so a changed amount in FEE_ROWS needs a matching change
 * there.
 */
import inpatientStyles from '@/module_reservation/ui/hospitalization/common/inpatient.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WARD_CARD_LINES } from '../common/deposit_card'
import { InpatientBox, InpatientCard } from '../common/patient_card'
import styles from './fee_bill.module.css'
import {
  FEE_CUT_OFF,
  FEE_ROWS,
  FEE_TOTAL,
  type HosptializationFeeBillAction,
  type HosptializationFeeBillState,
  SHARES_NOTE,
} from './state'

export function view(_state: HosptializationFeeBillState, _dispatch: Dispatch<HosptializationFeeBillAction>) {
  // Category names double as React keys, so they must stay unique in FEE_ROWS.
  return (
    <div className={inpatientStyles.inpatientPage}>
      <SimpleAppBar subTitle="住院日清单" backgroundColor="#F5F6F8" />
      <div className={inpatientStyles.inpatientScroll} tabIndex={0}>
        <InpatientCard lines={WARD_CARD_LINES} />
        <InpatientBox>
          {FEE_ROWS.map(([category, amount]) => (
            <div key={category} className={styles.feeRow}>
              <span className={styles.feeCategory}>{category}</span>
              <span>
                <span className={styles.feeNote}>{SHARES_NOTE}</span>
                <span className={styles.feeAmount}>￥{amount}</span>
              </span>
            </div>
          ))}
          <div className={styles.feeDivider} />
          <div className={`${styles.feeRow} tv-fee-total`}>
            <span className={styles.feeCategory}>合计</span>
            <span className={styles.feeTotalAmount}>￥{FEE_TOTAL}</span>
          </div>
          <div className={`${styles.feeNote} ${styles.feeRight}`}>{SHARES_NOTE}</div>
          <div className={`${styles.feeCutOff} ${styles.feeRight}`}>{FEE_CUT_OFF}</div>
        </InpatientBox>
      </div>
    </div>
  )
}

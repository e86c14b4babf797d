/*
 * Draws the booking's success page entirely from fixed texts and RESULT_ROWS, so no state change
 * alters it. The way on is the button at the bottom: its next action makes the effect push the
 * receipt, and once that closes this page pops itself with true. The row labels serve as React
 * keys and therefore have to differ from one another.
 */
import successIcon from '@/module_reservation/assets/images/ic_success.svg'
import type { Dispatch } from '@/platform/page'
import wideButtonStyles from '@/toolbox/widget/wide_button/wide_button.module.css'
import styles from './check_result.module.css'
import { type CheckResultAction, type CheckResultState, RESULT_ROWS } from './state'

export function view(_state: CheckResultState, dispatch: Dispatch<CheckResultAction>) {
  return (
    <div className={styles.checkResult}>
      <div className={styles.checkResultBody}>
        <img className={styles.checkResultIcon} src={successIcon} alt="" />
        <div className={styles.checkResultTitle}>预约成功</div>
        <div className={styles.checkResultHint}>请准时到医院后手机或自助机报到</div>
        <div className={styles.checkResultCard}>
          {RESULT_ROWS.map(([label, value]) => (
            <div key={label} className={styles.checkResultRow}>
              {label}
              {value}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.checkResultBar}>
        <button
          type="button"
          className={wideButtonStyles.wideButton}
          onClick={() => dispatch({ type: 'next' })}
        >
          正在跳转（6S）
        </button>
      </div>
    </div>
  )
}

/*
 * Draws the payment result: a mark, a line of text, the amount and one button. The wording and the
 * choice of mark come from screenOf, so a text for another status is added there and not here. The
 * button only dispatches its press; the effect decides whether that goes back or on to the bill.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import wideButtonStyles from '@/toolbox/widget/wide_button/wide_button.module.css'
import styles from './pay_result.module.css'
import { PayResultActionCreator as A, type PayResultAction, type PayResultState, screenOf } from './state'

/**
 * The amount is the text the page was opened with, as the server's answer changes only the status
 * and the detail. A money of '5.00' reads "支付金额￥5.00" before and after the query.
 */
export function view(state: PayResultState, dispatch: Dispatch<PayResultAction>) {
  const screen = screenOf(state.status)
  return (
    <div className={styles.payResult}>
      <SimpleAppBar title="支付结果" center />
      <div className={styles.payResultBody}>
        <div
          className={
            screen.success ? styles.payResultMark : `${styles.payResultMark} ${styles.payResultMarkFailed}`
          }
          data-testid="pay-result-mark"
        >
          {screen.success ? <CheckOutline /> : <CloseOutline />}
        </div>
        <div className={styles.payResultLine}>{screen.line}</div>
        <div className={styles.payResultMoney}>{`支付金额￥${state.money}`}</div>
      </div>
      <div className={styles.payResultBottom}>
        <button
          type="button"
          className={wideButtonStyles.wideButton}
          onClick={() => dispatch(A.onClickButtonAction())}
        >
          {screen.button}
        </button>
      </div>
    </div>
  )
}

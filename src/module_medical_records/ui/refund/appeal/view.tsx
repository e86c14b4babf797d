/*
 * Draws the appeal form around a controlled textarea: each change goes out as a ReasonAction and
 * comes back as state.reason. The confirm button stays enabled whatever the text is, because the
 * effect answers an empty reason with a toast.
 */
import type { Dispatch } from '@/platform/page'
import { TextLimits } from '@/toolbox/constants/text_limits'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from '../refund.module.css'
import type { RefundAppealAction, RefundAppealState } from './state'

export function view(state: RefundAppealState, dispatch: Dispatch<RefundAppealAction>) {
  return (
    <div className={styles.refund}>
      <SimpleAppBar title="退费申诉" />
      <div className={styles.refundBody} tabIndex={0}>
        <div className={styles.refundLead}>请填写申诉原因，申诉通过后费用将原路退回</div>
        <div className={styles.refundBox}>
          <textarea
            className={styles.refundInput}
            rows={6}
            placeholder="请输入申诉原因，有助于管理人员更好的处理您的问题"
            maxLength={TextLimits.reason}
            value={state.reason}
            onChange={(e) => dispatch({ type: 'ReasonAction', text: e.target.value })}
          />
        </div>
      </div>
      <button
        type="button"
        className={`${styles.refundButton} ${styles.refundButtonFilled}`}
        onClick={() => {
          // the keyboard closes first
          ;(document.activeElement as HTMLElement | null)?.blur?.()
          // Carries no text: the effect reads the reason from the state, which the change events
          // have already filled.
          dispatch({ type: 'action' })
        }}
      >
        确认
      </button>
    </div>
  )
}

/*
 * Draws the reason chips, the box for a typed reason and the confirm button, all from the state.
 * Each tap or keystroke goes out as an action, and the reducer's new state decides which chips are
 * pressed and what the box holds.
 */
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './cancel_resv.module.css'
import {
  CancelResvActionCreator as A,
  type CancelResvAction,
  type CancelResvState,
  isSelected,
  OTHER_REASON_MAX,
} from './state'

/**
 * The chip row is empty until the delayed reasons arrive, while the box and the button work from
 * the start. The five fixed names take 4 + 4 + 4 + 3 + 2 = 17 characters, so the box accepts 17
 * fewer than TextLimits.reason, and all the chips together with a full box still fit.
 */
export function view(state: CancelResvState, dispatch: Dispatch<CancelResvAction>) {
  return (
    <div className={styles.cancelResv}>
      <SimpleAppBar subTitle="取消预约" />
      <div className={styles.cancelResvLead}>请选择取消原因。</div>
      <div className={styles.cancelResvBody} tabIndex={0}>
        <div className={styles.cancelResvChips}>
          {state.reasonList.map((r) => (
            <button
              key={r.code}
              type="button"
              className={styles.cancelResvChip}
              aria-pressed={isSelected(state, r)}
              onClick={() => dispatch(A.onSelectAction(r))}
            >
              {r.name}
            </button>
          ))}
        </div>
        <div className={styles.cancelResvBox}>
          <textarea
            className={styles.cancelResvInput}
            rows={4}
            placeholder="请输入其他原因"
            maxLength={OTHER_REASON_MAX}
            value={state.otherReason}
            onChange={(e) => dispatch({ type: 'OtherReasonAction', text: e.target.value })}
          />
        </div>
      </div>
      <button type="button" className={styles.cancelResvOk} onClick={() => dispatch(A.onClickOkAction())}>
        确定
      </button>
    </div>
  )
}

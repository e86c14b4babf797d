/*
 * Draws the confirmation sheet from the state: a top bar, the caption and value rows, and a bottom
 * bar with the optional note and the button. The helpers in ./state choose the wording, and the
 * two taps handled here go out as actions without a payload, so whoever handles them reads the
 * current state.
 */
import bookingSheetStyles from '@/module_reservation/widget/booking_sheet.module.css'
import type { Dispatch } from '@/platform/page'
import { SheetTopBar } from '@/toolbox/widget/picker/sheet_top_bar'
import styles from './confirm_reservation.module.css'
import {
  arrivalNote,
  type ConfirmReservationAction,
  type ConfirmReservationState,
  confirmRows,
  isOnline,
} from './state'

/**
 * The caption is each row's React key, so captions must stay distinct within one sheet.
 * confirmRows adds 就诊时间 only when the schedule is not "imgtext"; the note is null in that same
 * case, which leaves the button alone in the bar.
 */
export function view(state: ConfirmReservationState, dispatch: Dispatch<ConfirmReservationAction>) {
  const note = arrivalNote(state)
  return (
    <div className={bookingSheetStyles.bookingSheet} data-testid="confirm-sheet">
      <SheetTopBar
        title="确认预约信息"
        showBack
        rightText="切换就诊人"
        rightClassName={styles.confirmSheetAction}
        onRightTap={() => dispatch({ type: 'switchPatient' })}
      />
      <div className={styles.confirmBody} tabIndex={0}>
        {confirmRows(state).map(([caption, value]) => (
          <div key={caption} className={styles.confirmRow}>
            <span className={styles.confirmCaption}>{caption}</span>
            <span className={styles.confirmValue}>{value}</span>
          </div>
        ))}
      </div>
      <div className={styles.confirmBar}>
        {note !== null ? <div className={styles.confirmNote}>{note}</div> : null}
        <button
          type="button"
          className={bookingSheetStyles.bookingButton}
          onClick={() => dispatch({ type: 'confirm' })}
        >
          {isOnline(state) ? '确认并补充病情描述' : '确认并前往支付'}
        </button>
      </div>
    </div>
  )
}

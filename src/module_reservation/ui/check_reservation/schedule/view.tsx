/*
 * Lays out the day strip, the slot blocks and the booking button. The strip takes its days and
 * selection from the state and gets the page's dispatch; the button sends book, which the effect
 * answers with a confirmation dialog. Until daysMade arrives, the strip receives an empty list and
 * no selected day.
 */
import { Calender } from '@/module_reservation/widget/calender'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import wideButtonStyles from '@/toolbox/widget/wide_button/wide_button.module.css'
import styles from './check_schedule.module.css'
import {
  CHOSEN_SLOT,
  type CheckScheduleAction,
  type CheckScheduleState,
  SAMPLE_SLOTS,
  SLOT_HEADING,
} from './state'

/**
 * The numbers serve only as keys for two blocks with the same content.
 */
const BLOCKS = [0, 1] as const

/**
 * The chosen slot is matched by position because the sample texts are identical: index 2 marks the
 * third row in both blocks.
 */
export function view(state: CheckScheduleState, dispatch: Dispatch<CheckScheduleAction>) {
  return (
    <div className={styles.checkSchedule}>
      <SimpleAppBar title="检查预约" />
      <Calender dayList={state.days} selectDate={state.selectedDate} dispatch={dispatch} spread />
      <div className={styles.checkSlots} tabIndex={0}>
        {BLOCKS.map((b) => (
          <div key={b} className="tv-check-block">
            <div className={styles.checkBlockHeading}>{SLOT_HEADING}</div>
            {SAMPLE_SLOTS.map((slot, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the sample slots read alike
                key={i}
                className={
                  i === CHOSEN_SLOT ? `${styles.checkSlot} ${styles.checkSlotChosen}` : styles.checkSlot
                }
              >
                {slot}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.checkScheduleBar}>
        <button
          type="button"
          className={wideButtonStyles.wideButton}
          onClick={() => dispatch({ type: 'book' })}
        >
          立即预约
        </button>
      </div>
    </div>
  )
}

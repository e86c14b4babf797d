import { Calender } from '@/module_reservation/widget/calender'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import {
  CHOSEN_SLOT,
  type CheckScheduleAction,
  type CheckScheduleState,
  SAMPLE_SLOTS,
  SLOT_HEADING,
} from './state'
import '@/module_reservation/widget/wide_button.css'
import './check_schedule.css'

const BLOCKS = [0, 1] as const

export function view(state: CheckScheduleState, dispatch: Dispatch<CheckScheduleAction>) {
  return (
    <div className="tv-check-schedule">
      <SimpleAppBar title="检查预约" />
      <div className="tv-check-days">
        <Calender dayList={state.days} selectDate={state.selectedDate} dispatch={dispatch} />
      </div>
      <div className="tv-check-slots" tabIndex={0}>
        {BLOCKS.map((b) => (
          <div key={b} className="tv-check-block">
            <div className="tv-check-block-heading">{SLOT_HEADING}</div>
            {SAMPLE_SLOTS.map((slot, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the sample slots read alike
                key={i}
                className={i === CHOSEN_SLOT ? 'tv-check-slot tv-check-slot-chosen' : 'tv-check-slot'}
              >
                {slot}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className="tv-check-schedule-bar">
        <button type="button" className="tv-wide-button" onClick={() => dispatch({ type: 'book' })}>
          立即预约
        </button>
      </div>
    </div>
  )
}

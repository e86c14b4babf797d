import type { Dispatch } from '@/platform/page'
import { SheetTopBar } from '@/toolbox/widget/picker/sheet_top_bar'
import {
  arrivalNote,
  type ConfirmReservationAction,
  type ConfirmReservationState,
  confirmRows,
  isOnline,
} from './state'
import '@/module_reservation/widget/booking_sheet.css'
import './confirm_reservation.css'

export function view(state: ConfirmReservationState, dispatch: Dispatch<ConfirmReservationAction>) {
  const note = arrivalNote(state)
  return (
    <div className="tv-booking-sheet tv-confirm-sheet">
      <SheetTopBar
        title="确认预约信息"
        showBack
        rightText="切换就诊人"
        onRightTap={() => dispatch({ type: 'switchPatient' })}
      />
      <div className="tv-confirm-body" tabIndex={0}>
        {confirmRows(state).map(([caption, value]) => (
          <div key={caption} className="tv-confirm-row">
            <span className="tv-confirm-caption">{caption}</span>
            <span className="tv-confirm-value">{value}</span>
          </div>
        ))}
      </div>
      <div className="tv-confirm-bar">
        {note !== null ? <div className="tv-confirm-note">{note}</div> : null}
        <button type="button" className="tv-booking-button" onClick={() => dispatch({ type: 'confirm' })}>
          {isOnline(state) ? '确认并补充病情描述' : '确认并前往支付'}
        </button>
      </div>
    </div>
  )
}

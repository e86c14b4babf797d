import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { InpatientBox, InpatientCard } from '../common/patient_card'
import {
  ADMISSION_ROWS,
  type HospitalizationNoticeAction,
  type HospitalizationNoticeState,
  NOTICE_CARD_LINES,
} from './state'
import '@/module_reservation/widget/wide_button.css'

export function view(_state: HospitalizationNoticeState, dispatch: Dispatch<HospitalizationNoticeAction>) {
  return (
    <div className="tv-inpatient-page">
      <SimpleAppBar subTitle="入院通知书" backgroundColor="#F5F6F8" />
      <div className="tv-inpatient-scroll" tabIndex={0}>
        <InpatientCard lines={NOTICE_CARD_LINES} />
        <InpatientBox>
          {ADMISSION_ROWS.map(([label, value]) => (
            <div key={label} className="tv-inpatient-row">
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </InpatientBox>
      </div>
      <div className="tv-inpatient-bottom">
        <button type="button" className="tv-wide-button" onClick={() => dispatch({ type: 'register' })}>
          办理住院登记
        </button>
      </div>
    </div>
  )
}

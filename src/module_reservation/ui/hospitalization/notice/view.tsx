/*
 * Draws the admission notice: the patient card, a box of label and value rows, and a button below
 * them. The contents come from constants, so the state argument is unused. The button only
 * dispatches `register`; the page's effect does the navigation, which keeps this function free of
 * routes.
 */
import inpatientStyles from '@/module_reservation/ui/hospitalization/common/inpatient.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import wideButtonStyles from '@/toolbox/widget/wide_button/wide_button.module.css'
import { InpatientBox, InpatientCard } from '../common/patient_card'
import {
  ADMISSION_ROWS,
  type HospitalizationNoticeAction,
  type HospitalizationNoticeState,
  NOTICE_CARD_LINES,
} from './state'

export function view(_state: HospitalizationNoticeState, dispatch: Dispatch<HospitalizationNoticeAction>) {
  // The button's bar is a sibling of the scroll box, not a child, so it does not scroll with the
  // rows. Labels act as React keys and must stay unique in ADMISSION_ROWS.
  return (
    <div className={inpatientStyles.inpatientPage}>
      <SimpleAppBar subTitle="入院通知书" backgroundColor="#F5F6F8" />
      <div className={inpatientStyles.inpatientScroll} tabIndex={0}>
        <InpatientCard lines={NOTICE_CARD_LINES} />
        <InpatientBox>
          {ADMISSION_ROWS.map(([label, value]) => (
            <div key={label} className={inpatientStyles.inpatientRow}>
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </InpatientBox>
      </div>
      <div className={inpatientStyles.inpatientBottom}>
        <button
          type="button"
          className={wideButtonStyles.wideButton}
          onClick={() => dispatch({ type: 'register' })}
        >
          办理住院登记
        </button>
      </div>
    </div>
  )
}

import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WARD_CARD_LINES } from '../common/deposit_card'
import { InpatientBox, InpatientCard } from '../common/patient_card'
import {
  FEE_CUT_OFF,
  FEE_ROWS,
  FEE_TOTAL,
  type HosptializationFeeBillAction,
  type HosptializationFeeBillState,
  SHARES_NOTE,
} from './state'
import './fee_bill.css'

export function view(_state: HosptializationFeeBillState, _dispatch: Dispatch<HosptializationFeeBillAction>) {
  return (
    <div className="tv-inpatient-page">
      <SimpleAppBar subTitle="住院日清单" backgroundColor="#F5F6F8" />
      <div className="tv-inpatient-scroll" tabIndex={0}>
        <InpatientCard lines={WARD_CARD_LINES} />
        <InpatientBox>
          {FEE_ROWS.map(([category, amount]) => (
            <div key={category} className="tv-fee-row">
              <span className="tv-fee-category">{category}</span>
              <span>
                <span className="tv-fee-note">{SHARES_NOTE}</span>
                <span className="tv-fee-amount">￥{amount}</span>
              </span>
            </div>
          ))}
          <div className="tv-fee-divider" />
          <div className="tv-fee-row tv-fee-total">
            <span className="tv-fee-category">合计</span>
            <span className="tv-fee-total-amount">￥{FEE_TOTAL}</span>
          </div>
          <div className="tv-fee-note tv-fee-right">{SHARES_NOTE}</div>
          <div className="tv-fee-cut-off tv-fee-right">{FEE_CUT_OFF}</div>
        </InpatientBox>
      </div>
    </div>
  )
}

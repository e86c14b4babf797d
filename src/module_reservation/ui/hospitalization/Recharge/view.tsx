import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WARD_CARD_LINES } from '../common/deposit_card'
import { InpatientCard } from '../common/patient_card'
import type { HospitalizationRechargeAction, HospitalizationRechargeState } from './state'
import './recharge.css'
import '@/module_reservation/widget/wide_button.css'

function Amount({ label, value, ring }: { label: string; value: string; ring: 'brand' | 'orange' }) {
  return (
    <div className="tv-recharge-amount">
      <div className="tv-recharge-label">
        <span
          className={ring === 'brand' ? 'tv-recharge-ring' : 'tv-recharge-ring tv-recharge-ring-orange'}
        />
        {` ${label}`}
      </div>
      <div className="tv-recharge-value">{value}</div>
    </div>
  )
}

export function view(
  _state: HospitalizationRechargeState,
  dispatch: Dispatch<HospitalizationRechargeAction>,
) {
  return (
    <div className="tv-inpatient-page">
      <SimpleAppBar subTitle="住院押金充值" backgroundColor="#F5F6F8" />
      <div className="tv-inpatient-scroll" tabIndex={0}>
        <InpatientCard lines={WARD_CARD_LINES} />
        <div className="tv-recharge-amounts">
          <Amount label="预交金总额" value="¥200000" ring="brand" />
          <Amount label="预交金余额" value="¥200000" ring="orange" />
        </div>
        <div className="tv-recharge-tips">
          <div>温馨提示：</div>
          <div>1.您充值的金额将存入您的院</div>
          <div>2.患者未在院内登记，无法正常缴费</div>
        </div>
      </div>
      <div className="tv-inpatient-bottom">
        <button
          type="button"
          className="tv-wide-button tv-recharge-button"
          onClick={() => dispatch({ type: 'charge' })}
        >
          充值
        </button>
        <button
          type="button"
          className="tv-wide-button tv-wide-button-outline tv-recharge-button"
          onClick={() => dispatch({ type: 'records' })}
        >
          充值记录
        </button>
      </div>
    </div>
  )
}

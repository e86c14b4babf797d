import type { Dispatch } from '@/platform/page'
import cardBackground from '@/tavri/assets/images/person/ic_health_card_bg.svg'
import eyeClose from '@/tavri/assets/images/person/icon_eye_close.svg'
import eyeOpen from '@/tavri/assets/images/person/icon_eye_open.svg'
import healthIcon from '@/tavri/assets/images/person/icon_health.svg'
import { AppColors } from '@/toolbox/util/app_colors'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { HealthCardAction, HealthCardState } from './state'
import './health_card.css'

export const NOTICE =
  '1、健康卡余额大于挂号/门诊需缴费金额时，才可使用健康卡缴费，充值时务必保证充值金额大于需缴费金额。\n2、只支持健康卡充值，如需退费请到医院窗口办理。'

export function view(state: HealthCardState, dispatch: Dispatch<HealthCardAction>) {
  const primary = AppColors.primaryColor
  return (
    <div className="tv-health">
      <SimpleAppBar title="" />
      <div className="tv-health-scroll" tabIndex={0}>
        <div
          data-testid="health-card"
          className="tv-health-card"
          style={{ backgroundImage: `url("${cardBackground}")` }}
        >
          <div className="tv-health-card-row">
            <img className="tv-health-card-icon" src={healthIcon} alt="" />
            澄川市居民健康卡
          </div>
          <div className="tv-health-card-line" />
          <div className="tv-health-card-row">
            余额（元）
            <button
              type="button"
              className="tv-health-card-eye"
              aria-label={state.showBalance ? '隐藏余额' : '显示余额'}
              onClick={() => dispatch({ type: 'ClickShowBalance' })}
            >
              <img src={state.showBalance ? eyeOpen : eyeClose} alt="" />
            </button>
          </div>
          <div data-testid="balance" className="tv-health-balance">
            {state.showBalance ? (
              <>
                <span className="tv-health-balance-sign">￥</span>
                <span className="tv-health-balance-amount">{state.cardInfo.balance ?? ''}</span>
              </>
            ) : (
              <span className="tv-health-balance-hidden">****</span>
            )}
          </div>
        </div>
        <div className="tv-health-notice-title">注意事项</div>
        <div className="tv-health-notice">{NOTICE}</div>
      </div>
      <div className="tv-health-buttons">
        <button
          type="button"
          className="tv-health-button"
          style={{ border: `1px solid ${primary}`, background: primary, color: 'var(--tv-on-brand)' }}
          onClick={() => dispatch({ type: 'ClickCharge' })}
        >
          充值
        </button>
        <button
          type="button"
          className="tv-health-button tv-health-button-second"
          style={{ border: `1px solid ${primary}`, background: '#fff', color: 'var(--tv-brand-text)' }}
          onClick={() => dispatch({ type: 'ClickChargeRecord' })}
        >
          充值记录
        </button>
      </div>
    </div>
  )
}

import successIcon from '@/module_reservation/assets/images/ic_success.svg'
import type { Dispatch } from '@/platform/page'
import { type CheckResultAction, type CheckResultState, RESULT_ROWS } from './state'
import '@/module_reservation/widget/wide_button.css'
import './check_result.css'

export function view(_state: CheckResultState, dispatch: Dispatch<CheckResultAction>) {
  return (
    <div className="tv-check-result">
      <div className="tv-check-result-body">
        <img className="tv-check-result-icon" src={successIcon} alt="" />
        <div className="tv-check-result-title">预约成功</div>
        <div className="tv-check-result-hint">请准时到医院后手机或自助机报到</div>
        <div className="tv-check-result-card">
          {RESULT_ROWS.map(([label, value]) => (
            <div key={label} className="tv-check-result-row">
              {label}
              {value}
            </div>
          ))}
        </div>
      </div>
      <div className="tv-check-result-bar">
        <button type="button" className="tv-wide-button" onClick={() => dispatch({ type: 'next' })}>
          正在跳转（6S）
        </button>
      </div>
    </div>
  )
}

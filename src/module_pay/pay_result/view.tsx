import { CheckOutline, CloseOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PayResultActionCreator as A, type PayResultAction, type PayResultState, screenOf } from './state'
import '@/module_reservation/widget/wide_button.css'
import './pay_result.css'

export function view(state: PayResultState, dispatch: Dispatch<PayResultAction>) {
  const screen = screenOf(state.status)
  return (
    <div className="tv-pay-result">
      <SimpleAppBar title="支付结果" center />
      <div className="tv-pay-result-body">
        <div
          className={screen.success ? 'tv-pay-result-mark' : 'tv-pay-result-mark tv-pay-result-mark-failed'}
          data-testid="pay-result-mark"
        >
          {screen.success ? <CheckOutline /> : <CloseOutline />}
        </div>
        <div className="tv-pay-result-line">{screen.line}</div>
        <div className="tv-pay-result-money">{`支付金额￥${state.money}`}</div>
      </div>
      <div className="tv-pay-result-bottom">
        <button type="button" className="tv-wide-button" onClick={() => dispatch(A.onClickButtonAction())}>
          {screen.button}
        </button>
      </div>
    </div>
  )
}

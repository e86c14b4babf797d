import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import {
  CancelResvActionCreator as A,
  type CancelResvAction,
  type CancelResvState,
  isSelected,
  OTHER_REASON_MAX,
} from './state'
import './cancel_resv.css'

export function view(state: CancelResvState, dispatch: Dispatch<CancelResvAction>) {
  return (
    <div className="tv-cancel-resv">
      <SimpleAppBar subTitle="取消预约" />
      <div className="tv-cancel-resv-lead">请选择取消原因。</div>
      <div className="tv-cancel-resv-body" tabIndex={0}>
        <div className="tv-cancel-resv-chips">
          {state.reasonList.map((r) => (
            <button
              key={r.code}
              type="button"
              className="tv-cancel-resv-chip"
              aria-pressed={isSelected(state, r)}
              onClick={() => dispatch(A.onSelectAction(r))}
            >
              {r.name}
            </button>
          ))}
        </div>
        <div className="tv-cancel-resv-box">
          <textarea
            className="tv-cancel-resv-input"
            rows={4}
            placeholder="请输入其他原因"
            maxLength={OTHER_REASON_MAX}
            value={state.otherReason}
            onChange={(e) => dispatch({ type: 'OtherReasonAction', text: e.target.value })}
          />
        </div>
      </div>
      <button type="button" className="tv-cancel-resv-ok" onClick={() => dispatch(A.onClickOkAction())}>
        确定
      </button>
    </div>
  )
}

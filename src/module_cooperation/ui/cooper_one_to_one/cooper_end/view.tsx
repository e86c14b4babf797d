import endIcon from '@/module_cooperation/mdt/assets/cooper_end_form_icon.svg'
import type { Dispatch } from '@/platform/page'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { CooperEndOneAction, CooperEndOneState } from './state'
import './cooper_end.css'

export function view(state: CooperEndOneState, dispatch: Dispatch<CooperEndOneAction>) {
  return (
    <div className="tv-cend-page">
      <SimpleAppBar title="通话结束" center />
      <div className="tv-cend-body">
        <img className="tv-cend-icon" src={endIcon} alt="" />
        <div className="tv-cend-title">通话结束</div>
        <div className="tv-cend-time">{`通话时长：${DateTimeUtil.getHMmmss_Seconds(state.times)}`}</div>
      </div>
      <button
        type="button"
        className="tv-cend-opinion"
        onClick={() => dispatch({ type: 'onPushToCooperCreateSuggestionPage' })}
      >
        填写协诊意见
      </button>
      <button type="button" className="tv-cend-home" onClick={() => dispatch({ type: 'onPushToHome' })}>
        返回首页
      </button>
    </div>
  )
}

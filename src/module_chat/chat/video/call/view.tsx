import endIcon from '@/module_chat/assets/icon_call_end.svg'
import videoIcon from '@/module_chat/assets/icon_call_video.svg'
import doctorIcon from '@/module_chat/assets/icon_default_doctor.svg'
import type { Dispatch } from '@/platform/page'
import { type CallAction, CallActionCreator, type CallState } from './state'
import './call.css'

export function view(state: CallState, dispatch: Dispatch<CallAction>) {
  const { info } = state
  const avatar = info.doctorAvatar ? info.doctorAvatar : doctorIcon
  return (
    <div className="tv-call" data-testid="call-page">
      <div className="tv-call-caller">
        <img className="tv-call-avatar" src={avatar} alt="" />
        <div className="tv-call-name">{info.doctorName ?? ''}</div>
        <div className="tv-call-line">{info.doctorTitle ?? ''}</div>
        <div className="tv-call-line">{info.deptName ?? ''}</div>
        <div className="tv-call-invite">邀请您视频通话</div>
      </div>
      <div className="tv-call-buttons">
        <button
          type="button"
          className="tv-call-button"
          onClick={() => dispatch(CallActionCreator.onClickEndAction())}
        >
          <span className="tv-call-circle" data-kind="end">
            <img src={endIcon} alt="" />
          </span>
          挂断
        </button>
        <button
          type="button"
          className="tv-call-button"
          onClick={() => dispatch(CallActionCreator.onClickAnswerAction())}
        >
          <span className="tv-call-circle" data-kind="answer">
            <img src={videoIcon} alt="" />
          </span>
          接听
        </button>
      </div>
    </div>
  )
}

/*
 * Draws the incoming call from the state alone: the doctor's picture, name, title and department
 * above the two answer buttons. A tap only dispatches an action; the request, the ring and the
 * closing of the page follow in the effects. Neither button is disabled after a tap, so each
 * further tap dispatches again.
 */
import endIcon from '@/module_chat/assets/icon_call_end.svg'
import videoIcon from '@/module_chat/assets/icon_call_video.svg'
import doctorIcon from '@/module_chat/assets/icon_default_doctor.svg'
import type { Dispatch } from '@/platform/page'
import styles from './call.module.css'
import { type CallAction, CallActionCreator, type CallState } from './state'

export function view(state: CallState, dispatch: Dispatch<CallAction>) {
  const { info } = state
  // An empty address falls back to the default picture just as a missing one does, which `??`
  // would not do.
  const avatar = info.doctorAvatar ? info.doctorAvatar : doctorIcon
  return (
    <div className={styles.call} data-testid="call-page">
      <div className={styles.callCaller}>
        <img className={styles.callAvatar} src={avatar} alt="" />
        <div className={styles.callName}>{info.doctorName ?? ''}</div>
        <div className={styles.callLine}>{info.doctorTitle ?? ''}</div>
        <div className={styles.callLine}>{info.deptName ?? ''}</div>
        <div className={styles.callInvite}>邀请您视频通话</div>
      </div>
      <div className={styles.callButtons}>
        <button
          type="button"
          className={styles.callButton}
          onClick={() => dispatch(CallActionCreator.onClickEndAction())}
        >
          <span className={styles.callCircle} data-kind="end">
            <img src={endIcon} alt="" />
          </span>
          挂断
        </button>
        <button
          type="button"
          className={styles.callButton}
          onClick={() => dispatch(CallActionCreator.onClickAnswerAction())}
        >
          <span className={styles.callCircle} data-kind="answer">
            <img src={videoIcon} alt="" />
          </span>
          接听
        </button>
      </div>
    </div>
  )
}

import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import type { Dispatch } from '@/platform/page'
import { WaitingCallItem, WaitingCallMenuType } from '../waiting_call/waiting_call_item'
import {
  type NoCallerWaitingCallAction,
  NoCallerWaitingCallActionCreator,
  type NoCallerWaitingCallState,
} from './state'
import '../call_screen.css'

export function view(state: NoCallerWaitingCallState, dispatch: Dispatch<NoCallerWaitingCallAction>) {
  const { caller } = state
  return (
    <div className="cooper-call-screen" data-testid="cooper-ringing">
      <div className="cooper-bar-strip">
        <CooperCustomAppBar title="远程协诊" actionText="" />
      </div>
      <WaitingCallItem
        isCaller={false}
        photo={caller.photo}
        userName={caller.userName}
        deptName={caller.deptName}
        gender={caller.gender}
        onMenuTap={(type) => {
          if (type === WaitingCallMenuType.WaitingCall_access)
            dispatch(NoCallerWaitingCallActionCreator.action())
          else if (type === WaitingCallMenuType.WaitingCall_hangup)
            dispatch(NoCallerWaitingCallActionCreator.onHangupAction())
        }}
      />
    </div>
  )
}

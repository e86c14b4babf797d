/*
 * Draws the ringing screen from the caller's photo, name, department and gender, and turns taps on
 * the call item's menu into page actions. It keeps no state and never leaves the page itself:
 * answering and hanging up are carried out by the effect that receives the action.
 */
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import cooperCustomAppBarStyles from '@/module_cooperation/ui/widget/cooper_custom_app_bar.module.css'
import type { Dispatch } from '@/platform/page'
import callScreenStyles from '../call_screen.module.css'
import { WaitingCallItem, WaitingCallMenuType } from '../waiting_call/waiting_call_item'
import {
  type NoCallerWaitingCallAction,
  NoCallerWaitingCallActionCreator,
  type NoCallerWaitingCallState,
} from './state'

export function view(state: NoCallerWaitingCallState, dispatch: Dispatch<NoCallerWaitingCallAction>) {
  const { caller } = state
  return (
    <div className={callScreenStyles.cooperCallScreen} data-testid="cooper-ringing">
      <div className={cooperCustomAppBarStyles.cooperBarStrip}>
        <CooperCustomAppBar title="远程协诊" actionText="" />
      </div>
      <WaitingCallItem
        isCaller={false}
        photo={caller.photo}
        userName={caller.userName}
        deptName={caller.deptName}
        gender={caller.gender}
        onMenuTap={(type) => {
          // Any other menu type is ignored, so an entry added to the shared call item does nothing
          // here until it gets its own branch.
          if (type === WaitingCallMenuType.WaitingCall_access)
            dispatch(NoCallerWaitingCallActionCreator.action())
          else if (type === WaitingCallMenuType.WaitingCall_hangup)
            dispatch(NoCallerWaitingCallActionCreator.onHangupAction())
        }}
      />
    </div>
  )
}

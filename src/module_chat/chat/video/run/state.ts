import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import type { RouteArgs } from '@/platform/navigator'
import type { RtcView } from '@/platform/rtc'

/** The video call inside a chat room. Effects change the view fields in place, then redraw. */
export interface VideoRunState {
  isVideo: boolean
  channelName: string
  userType: string
  roomInfo: ChatRoomEntity
  mineView: RtcView | null
  otherView: RtcView | null
  muted: boolean
  /** true: the patient's camera fills the screen and the doctor's is in the small window. */
  mainWindowShowOneself: boolean
  onlyShowSmallScreen: boolean
  showControll: boolean
  /** Seconds of call time. */
  count: number
}

export type VideoRunAction =
  | { type: 'ClickMuteAction' }
  | { type: 'ClickCameraAction' }
  | { type: 'ClickEndAction' }
  | { type: 'ClickScreenAction' }
  | { type: 'ClickSmallViewAction' }
  | { type: 'ClickHideControllAction' }
  | { type: 'UpdateMutedAction'; payload: boolean }
  | { type: 'UpdateSmallViewAction'; payload: boolean }
  | { type: 'UpdateSessionAction' }

export const VideoRunActionCreator = {
  onClickMuteAction: (): VideoRunAction => ({ type: 'ClickMuteAction' }),
  onClickCameraAction: (): VideoRunAction => ({ type: 'ClickCameraAction' }),
  onClickEndAction: (): VideoRunAction => ({ type: 'ClickEndAction' }),
  onUpdateSessionAction: (): VideoRunAction => ({ type: 'UpdateSessionAction' }),
  onUpdateMutedAction: (muted: boolean): VideoRunAction => ({ type: 'UpdateMutedAction', payload: muted }),
  onUpdateSmallViewAction: (v: boolean): VideoRunAction => ({ type: 'UpdateSmallViewAction', payload: v }),
}

/** The slice the chat room hands over: its room record and this side's role. */
export function initState(args: RouteArgs = {}): VideoRunState {
  const room = args.roomInfo instanceof ChatRoomEntity ? args.roomInfo : new ChatRoomEntity()
  return {
    isVideo: room.imType === 'video',
    channelName: room.videoChannel ?? '',
    userType: typeof args.userType === 'string' ? args.userType : '',
    roomInfo: room,
    mineView: null,
    otherView: null,
    muted: false,
    mainWindowShowOneself: true,
    onlyShowSmallScreen: false,
    showControll: true,
    count: 0,
  }
}

export function reducer(state: VideoRunState, action: VideoRunAction): VideoRunState {
  switch (action.type) {
    case 'UpdateSessionAction':
      return { ...state }
    case 'UpdateMutedAction':
      return { ...state, muted: action.payload }
    case 'UpdateSmallViewAction':
      return { ...state, mainWindowShowOneself: action.payload }
    default:
      return state
  }
}

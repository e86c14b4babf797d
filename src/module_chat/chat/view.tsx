import endMoreIcon from '@/module_chat/assets/ic_chat_end_more.svg'
import endTextIcon from '@/module_chat/assets/ic_chat_end_txt.svg'
import micIcon from '@/module_chat/assets/ic_sound_mic.svg'
import level1 from '@/module_chat/assets/ic_sound_pic1.svg'
import level2 from '@/module_chat/assets/ic_sound_pic2.svg'
import level3 from '@/module_chat/assets/ic_sound_pic3.svg'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { ChatContentBox } from './content/message_list'
import { ChatInputBoxComponent } from './input/input_box'
import { recordingOverlay } from './input/voice_recording'
import { type ChatAction, type ChatState, chatType } from './state'
import './chat.css'

const isWebAddress = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url)

function Header({ state }: { state: ChatState }) {
  const room = state.roomInfo
  const avatar = room?.doctorAvatar
  return (
    <div className="tv-chat-header">
      <div className="tv-chat-avatar">{isWebAddress(avatar) ? <img src={avatar} alt="" /> : null}</div>
      <div className="tv-chat-who">
        <div className="tv-chat-name"> {room?.doctorName ?? ''}</div>
        <div className="tv-chat-title">{room ? `${room.doctorTitle ?? ''} ${room.deptName ?? ''}` : ' '}</div>
      </div>
      <div className="tv-chat-kind" data-kind={room?.imType === 'video' ? 'video' : 'txt'}>
        {room ? `  ${chatType(state)}` : ''}
      </div>
    </div>
  )
}

function ClosingBar() {
  return (
    <div className="tv-chat-closed">
      <img src={endTextIcon} alt="" />
      <span className="tv-chat-closed-field">诊查结束</span>
      <img src={endMoreIcon} alt="" />
    </div>
  )
}

const LEVELS = [level1, level3, level2]

/** Over the room while the finger holds "按住 说话": red while a release would discard. */
function RecordingBubble({ state }: { state: ChatState }) {
  const overlay = recordingOverlay(state.chatInputBoxState.recording)
  if (!overlay.isShowVoice) return null
  return (
    <div className="tv-chat-recording" data-cancel={overlay.isCancelVoice} data-testid="chat-recording">
      <div className="tv-chat-recording-box">
        <img src={micIcon} alt="" />
        <img src={LEVELS[overlay.voiceSeconds % 3]} alt="" />
        <span>{overlay.voiceTip}</span>
      </div>
      <div className="tv-chat-recording-tail" />
    </div>
  )
}

export function view(state: ChatState, dispatch: Dispatch<ChatAction>) {
  return (
    <div className="tv-chat">
      <SimpleAppBar backgroundColor="#fff" />
      <Header state={state} />
      <ChatContentBox
        box={state.chatContentBoxState}
        media={state.chatInputBoxState.media}
        dispatch={dispatch}
      />
      {state.action === '0' ? <ClosingBar /> : <ChatInputBoxComponent />}
      <RecordingBubble state={state} />
    </div>
  )
}

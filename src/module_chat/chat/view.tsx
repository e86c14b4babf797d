import { useEffect, useRef, useState } from 'react'
import endMoreIcon from '@/module_chat/assets/ic_chat_end_more.svg'
import endTextIcon from '@/module_chat/assets/ic_chat_end_txt.svg'
import micIcon from '@/module_chat/assets/ic_sound_mic.svg'
import level1 from '@/module_chat/assets/ic_sound_pic1.svg'
import level2 from '@/module_chat/assets/ic_sound_pic2.svg'
import level3 from '@/module_chat/assets/ic_sound_pic3.svg'
import voiceLeft1 from '@/module_chat/assets/ic_voice_left1.svg'
import voiceLeft2 from '@/module_chat/assets/ic_voice_left2.svg'
import voiceLeft3 from '@/module_chat/assets/ic_voice_left3.svg'
import voiceRight1 from '@/module_chat/assets/ic_voice_right1.svg'
import voiceRight2 from '@/module_chat/assets/ic_voice_right2.svg'
import voiceRight3 from '@/module_chat/assets/ic_voice_right3.svg'
import { type ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { KEY_IM_USER_ID } from '@/module_chat/im/im_manager'
import type { Dispatch } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type ChatMedia, playableUrl } from './chat_media'
import { customCardOf } from './content/custom/custom_card'
import { itemKind, showTimeHeader } from './content/item_data'
import { ChatInputBoxComponent } from './input/input_box'
import { recordingOverlay } from './input/voice_recording'
import { type ChatAction, type ChatContentBoxState, type ChatState, chatType } from './state'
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

function BubbleContent({ message, media }: { message: ChatMessageEntity; media: ChatMedia }) {
  const body = message.body
  if (message.type !== ChatMsgType.text) {
    // a picture from the network, or this room's own file while its upload runs
    const url = body?.url
    return playableUrl(media, url) ? <img className="tv-chat-picture" src={url} alt="图片" /> : null
  }
  return <span className="tv-chat-text">{body?.msg ?? ''}</span>
}

const WAVES = { left: [voiceLeft3, voiceLeft1, voiceLeft2], right: [voiceRight1, voiceRight3, voiceRight2] }
/** A playing voice steps its wave every 300 ms for the voice's length. */
const WAVE_STEP_MS = 300

function VoiceBubble({
  message,
  side,
  dispatch,
}: {
  message: ChatMessageEntity
  side: 'left' | 'right'
  dispatch: Dispatch<ChatAction>
}) {
  const runtime = message.body?.runtime ?? 0
  const seconds = Math.trunc(runtime / 1000)
  const [frame, setFrame] = useState(0)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current)
    },
    [],
  )
  const play = () => {
    if (timer.current) clearInterval(timer.current)
    dispatch({ type: 'onPlayVoice', url: message.body?.url ?? '' })
    let n = frame
    timer.current = setInterval(() => {
      n += 1
      if (n * WAVE_STEP_MS >= runtime) {
        n = 0
        if (timer.current) clearInterval(timer.current)
        timer.current = null
      }
      setFrame(n)
    }, WAVE_STEP_MS)
  }
  const wave = <img className="tv-chat-wave" src={WAVES[side][frame % 3]} alt="" />
  return (
    <button type="button" className="tv-chat-voice" onClick={play}>
      {side === 'left' ? (
        <>
          {wave}
          <span>{`   ${seconds}”`}</span>
        </>
      ) : (
        <>
          <span>{`${seconds}”  `}</span>
          {wave}
        </>
      )}
    </button>
  )
}

function Row({
  messages,
  index,
  ownImId,
  media,
  dispatch,
  box,
}: {
  messages: ChatMessageEntity[]
  index: number
  ownImId?: string
  media: ChatMedia
  dispatch: Dispatch<ChatAction>
  box: ChatContentBoxState
}) {
  const card = customCardOf(box.messages[index], box)
  if (card) return card
  const message = messages[index]
  const kind = itemKind(message, ownImId)
  const time = message.body?.sendTime ?? ''
  if (kind === 'count-time') {
    return (
      <div className="tv-chat-row tv-chat-center">
        <span className="tv-chat-count-time"> 开始计时 </span>
      </div>
    )
  }
  const header = showTimeHeader(messages, index) ? <div className="tv-chat-time">{time}</div> : null
  if (kind === 'left-text' || kind === 'right-text') {
    const side = kind === 'right-text' ? 'mine' : 'other'
    return (
      <div className="tv-chat-row" data-side={side}>
        {header}
        <div className={`tv-chat-bubble tv-chat-${side}`} data-picture={message.type !== ChatMsgType.text}>
          <BubbleContent message={message} media={media} />
        </div>
      </div>
    )
  }
  if (kind === 'left-voice' || kind === 'right-voice') {
    const side = kind === 'right-voice' ? 'right' : 'left'
    return (
      <div className="tv-chat-row" data-side={side === 'right' ? 'mine' : 'other'}>
        {header}
        <div className={`tv-chat-bubble tv-chat-${side === 'right' ? 'mine' : 'other'} tv-chat-voice-box`}>
          <VoiceBubble message={message} side={side} dispatch={dispatch} />
        </div>
      </div>
    )
  }
  // voices keep a plain frame with their send time until they are drawn in full
  return (
    <div className="tv-chat-row tv-chat-center" data-kind={kind}>
      <div className="tv-chat-frame">{time}</div>
    </div>
  )
}

function MessageList({ state, dispatch }: { state: ChatState; dispatch: Dispatch<ChatAction> }) {
  const messages = state.chatContentBoxState.messages.map((w) => w.message)
  const keys = state.chatContentBoxState.messages.map((w) => w.key)
  const ownImId = Preferences.getString(KEY_IM_USER_ID)
  const box = useRef<HTMLDivElement>(null)
  const count = messages.length
  useEffect(() => {
    // each change of the list ends with the newest row at the bottom
    if (count === 0) return
    const t = setTimeout(() => {
      const el = box.current
      if (el) el.scrollTop = el.scrollHeight
    }, 500)
    return () => clearTimeout(t)
  }, [count])
  return (
    <div className="tv-chat-list" ref={box} data-testid="chat-list">
      {messages.map((_, i) => (
        <Row
          key={keys[i]}
          messages={messages}
          index={i}
          ownImId={ownImId}
          media={state.chatInputBoxState.media}
          dispatch={dispatch}
          box={state.chatContentBoxState}
        />
      ))}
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
      <MessageList state={state} dispatch={dispatch} />
      {state.action === '0' ? <ClosingBar /> : <ChatInputBoxComponent />}
      <RecordingBubble state={state} />
    </div>
  )
}

import { useEffect, useRef } from 'react'
import { type ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { KEY_IM_USER_ID } from '@/module_chat/im/im_manager'
import type { Dispatch } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { itemKind, showTimeHeader } from './content/item_data'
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

function BubbleContent({ message }: { message: ChatMessageEntity }) {
  const body = message.body
  if (message.type === ChatMsgType.picture) {
    const url = body?.url?.replace('.thumbnail', '')
    return isWebAddress(url) ? <img className="tv-chat-picture" src={url} alt="图片" /> : null
  }
  return <span className="tv-chat-text">{body?.msg ?? ''}</span>
}

function Row({
  messages,
  index,
  ownImId,
}: {
  messages: ChatMessageEntity[]
  index: number
  ownImId?: string
}) {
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
        <div className={`tv-chat-bubble tv-chat-${side}`}>
          <BubbleContent message={message} />
        </div>
      </div>
    )
  }
  // voices and cards keep a plain frame with their send time until they are drawn in full
  return (
    <div className="tv-chat-row tv-chat-center" data-kind={kind}>
      <div className="tv-chat-frame">{time}</div>
    </div>
  )
}

function MessageList({ state }: { state: ChatState }) {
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
        <Row key={keys[i]} messages={messages} index={i} ownImId={ownImId} />
      ))}
    </div>
  )
}

function ClosingBar() {
  return (
    <div className="tv-chat-closed">
      <span className="tv-chat-closed-field">诊查结束</span>
    </div>
  )
}

export function view(state: ChatState, _dispatch: Dispatch<ChatAction>) {
  return (
    <div className="tv-chat">
      <SimpleAppBar backgroundColor="#fff" />
      <Header state={state} />
      <MessageList state={state} />
      {state.action === '0' ? <ClosingBar /> : null}
    </div>
  )
}

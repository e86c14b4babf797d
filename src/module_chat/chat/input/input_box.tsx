/*
 * Draws the bottom bar of the chat room. The input mode, the "+" panel and the recording come from
 * the chat state and change only through dispatch; the typed text alone lives in the component
 * until it is sent. Opening the panel and typing exclude each other: "+" takes the focus from the
 * field, and focusing the field closes the panel. In voice mode the field gives way to a
 * hold-to-talk area that only reports pointer events.
 */
import { type PointerEvent, useRef, useState } from 'react'
import addIcon from '@/module_chat/assets/ic_add.svg'
import fastReplyIcon from '@/module_chat/assets/ic_fast_reply.svg'
import keyboardIcon from '@/module_chat/assets/ic_keyboard.svg'
import voiceIcon from '@/module_chat/assets/ic_voice.svg'
import { useNavigator } from '@/platform/navigator'
import { connectPart, type Dispatch } from '@/platform/page'
import { TextLimits } from '@/toolbox/constants/text_limits'
import { Toast } from '@/toolbox/ui/toast/toast'
import { ROOM_NOT_READY } from '../send'
import type { ChatAction, ChatInputBoxState, ChatState } from '../state'
import styles from './input_box.module.css'
import { MorePanel } from './more_panel'

type Props = { input: ChatInputBoxState; dispatch: Dispatch<ChatAction> }

/**
 * Shown to doctors only. The parent passes onTap because the text field to blur belongs to it.
 */
function QuickReplyBar({ dispatch, onTap }: { dispatch: Dispatch<ChatAction>; onTap: () => void }) {
  return (
    <div className={styles.inputQuick}>
      <button
        type="button"
        className={styles.inputQuickButton}
        onClick={() => {
          // The field loses focus first, so an on-screen keyboard is on its way down when the
          // sheet opens.
          onTap()
          dispatch({ type: 'onFastReply' })
        }}
      >
        <img src={fastReplyIcon} alt="" />
        <span> 快捷回复</span>
      </button>
    </div>
  )
}

/** "按住 说话": the finger's way down, up and back, handed to the recording machine. */
function HoldToTalk({ dispatch, recording }: { dispatch: Dispatch<ChatAction>; recording: boolean }) {
  // Builds one handler per event type. Only down and move carry the height, as clientY in the
  // viewport; up and systemCancel need no position. A mouse passing over without a press also
  // sends moves.
  const gesture = (type: 'move' | 'up' | 'systemCancel') => (e: PointerEvent<HTMLDivElement>) => {
    if (type === 'move') dispatch({ type: 'VoiceGestureAction', event: { type, y: e.clientY } })
    else dispatch({ type: 'VoiceGestureAction', event: { type } })
  }
  return (
    <div
      className={styles.inputTalk}
      data-active={recording}
      role="button"
      tabIndex={0}
      onPointerDown={(e) => {
        // With the pointer captured, moves and the release keep coming here even when the finger
        // slides off the area; otherwise a release elsewhere would go unnoticed. The optional call
        // skips this where the method does not exist.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        dispatch({ type: 'VoiceGestureAction', event: { type: 'down', y: e.clientY } })
      }}
      onPointerMove={gesture('move')}
      onPointerUp={gesture('up')}
      onPointerCancel={gesture('systemCancel')}
      onContextMenu={(e) => e.preventDefault()}
    >
      按住 说话
    </div>
  )
}

function InputBox({ input, dispatch }: Props) {
  // Kept above the switch between the two modes, so a half-typed text is still there after a visit
  // to voice mode, although the textarea itself is removed and built anew.
  const [text, setText] = useState('')
  // Null while voice mode is on, as no textarea is mounted then; that is why blur is called with
  // `?.`.
  const field = useRef<HTMLTextAreaElement>(null)
  const room = input.roomInfo
  const isVideo = room?.imType === 'video'
  // Any mode other than 'voice' shows the text field.
  const voiceMode = input.inputMode === 'voice'
  const setMore = (open: boolean) => dispatch({ type: 'MoreOpenAction', isMoreOpen: open })
  const nav = useNavigator()
  const send = () => {
    // before the room record arrives there is nobody to send to: the text waits in the field
    // (the toast is the room's own: the app-wide page it would fall back on may not be set yet)
    if (!room) return Toast.show(nav, ROOM_NOT_READY)
    dispatch({ type: 'onSendTextMessage', text })
    // Cleared right after the dispatch, without waiting for the message to get through.
    setText('')
  }
  // Shares its place with the send button: in text mode it shows while the field is empty, in
  // voice mode it stays, even if text is waiting.
  const moreButton = (
    <button
      type="button"
      className={`${styles.inputRound} ${styles.inputMore}`}
      data-open={input.isMoreOpen}
      aria-label="更多"
      onClick={() => {
        // Toggles from the state as last drawn: a tap on an open panel closes it, and the next one
        // opens it again.
        setMore(!input.isMoreOpen)
        field.current?.blur()
      }}
    >
      <img src={addIcon} alt="" />
    </button>
  )
  return (
    <div className={styles.input} data-testid="chat-input">
      {input.userType === 'doctor' ? (
        <QuickReplyBar dispatch={dispatch} onTap={() => field.current?.blur()} />
      ) : null}
      <div className={styles.inputRow}>
        {voiceMode ? (
          <button
            type="button"
            className={styles.inputRound}
            aria-label="键盘"
            onClick={() => dispatch({ type: 'InputModeAction', inputMode: 'text' })}
          >
            <img src={keyboardIcon} alt="" />
          </button>
        ) : (
          <button
            type="button"
            className={styles.inputRound}
            aria-label="语音"
            aria-disabled={isVideo}
            style={isVideo ? { opacity: 0.3 } : undefined}
            onClick={() => {
              // no voice messages in a video consultation
              if (!isVideo) dispatch({ type: 'InputModeAction', inputMode: 'voice' })
            }}
          >
            <img src={voiceIcon} alt="" />
          </button>
        )}
        {voiceMode ? (
          <HoldToTalk dispatch={dispatch} recording={input.recording.phase !== 'idle'} />
        ) : (
          <textarea
            ref={field}
            className={styles.inputField}
            rows={1}
            maxLength={TextLimits.chatText}
            value={text}
            aria-label="输入消息"
            onChange={(e) => setText(e.target.value)}
            onFocus={() => {
              // The check spares a needless action each time the field gains focus with the panel
              // already closed.
              if (input.isMoreOpen) setMore(false)
            }}
          />
        )}
        {!voiceMode && text.length > 0 ? (
          <button type="button" className={styles.inputSend} onClick={send}>
            发送
          </button>
        ) : (
          moreButton
        )}
      </div>
      <MorePanel input={input} dispatch={dispatch} />
    </div>
  )
}

/** The bottom bar of the room: the text or hold-to-talk row, the "+" and its panel. */
export const ChatInputBoxComponent = connectPart<ChatState, ChatAction, ChatInputBoxState, object>(
  (s) => s.chatInputBoxState,
  (input, dispatch) => <InputBox input={input} dispatch={dispatch} />,
)

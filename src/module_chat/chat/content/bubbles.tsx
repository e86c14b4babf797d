import { type CSSProperties, useEffect, useRef, useState } from 'react'
import voiceLeft1 from '@/module_chat/assets/ic_voice_left1.svg'
import voiceLeft2 from '@/module_chat/assets/ic_voice_left2.svg'
import voiceLeft3 from '@/module_chat/assets/ic_voice_left3.svg'
import voiceRight1 from '@/module_chat/assets/ic_voice_right1.svg'
import voiceRight2 from '@/module_chat/assets/ic_voice_right2.svg'
import voiceRight3 from '@/module_chat/assets/ic_voice_right3.svg'
import { type ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import styles from '@/module_chat/chat/chat.module.css'
import type { Dispatch } from '@/platform/page'
import { PrivateImg } from '@/toolbox/widget/private_img'
import { type ChatMedia, playableUrl } from '../chat_media'
import type { ChatAction } from '../state'

/** The full-size address of a picture: its ".thumbnail" piece taken out. */
export function fullSizeUrl(url: string): string {
  const parts = url.split('.thumbnail')
  return parts.length === 2 ? parts.join('') : url
}

/**
 * The picture's proportions when the message gives them, so that its box has its final width
 * before the picture comes (its height is the box's in any case).
 */
function pictureShape(body: ChatMessageEntity['body']): CSSProperties | undefined {
  const w = body?.w ?? 0
  const h = body?.h ?? 0
  return w > 0 && h > 0 ? { aspectRatio: `${w} / ${h}` } : undefined
}

/** A text as typed; any other type draws its picture (a network one, or this room's own file). */
export function TextOrPicture({
  message,
  media,
  onOpenPicture,
  localUrl,
}: {
  message: ChatMessageEntity
  media: ChatMedia
  onOpenPicture: (url: string) => void
  /** An own picture's local file, drawn while the room still has it. */
  localUrl?: string
}) {
  const body = message.body
  if (message.type !== ChatMsgType.text) {
    const url = localUrl && playableUrl(media, localUrl) ? localUrl : body?.url
    if (!playableUrl(media, url)) return null
    return (
      <button
        type="button"
        className={styles.chatPictureButton}
        aria-label="查看大图"
        onClick={() => onOpenPicture(fullSizeUrl(url))}
      >
        <PrivateImg
          className={styles.chatPicture}
          src={url}
          alt="图片"
          decoding="async"
          style={pictureShape(body)}
        />
      </button>
    )
  }
  return <span className="tv-chat-text">{body?.msg ?? ''}</span>
}

const WAVES = { left: [voiceLeft3, voiceLeft1, voiceLeft2], right: [voiceRight1, voiceRight3, voiceRight2] }
/** A playing voice steps its wave every 300 ms for the voice's length. */
const WAVE_STEP_MS = 300

function stopWave(timer: { current: ReturnType<typeof setInterval> | null }): void {
  if (timer.current) clearInterval(timer.current)
  timer.current = null
}

export function VoiceBubble({
  message,
  side,
  media,
  dispatch,
}: {
  message: ChatMessageEntity
  side: 'left' | 'right'
  media: ChatMedia
  dispatch: Dispatch<ChatAction>
}) {
  const runtime = message.body?.runtime ?? 0
  const seconds = Math.trunc(runtime / 1000)
  const [frame, setFrame] = useState(0)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const self = useRef({})
  // a bubble of the same side tapped after this one takes the animation over: this one rests
  useEffect(() => {
    const turns = media.voiceTurns
    const unwatch = turns.watch(() => {
      if (timer.current && !turns.holds(side, self.current)) {
        stopWave(timer)
        setFrame(0)
      }
    })
    return () => {
      unwatch()
      stopWave(timer)
    }
  }, [media, side])
  const play = () => {
    stopWave(timer)
    media.voiceTurns.take(side, self.current)
    dispatch({ type: 'onPlayVoice', url: message.body?.url ?? '' })
    let n = frame
    timer.current = setInterval(() => {
      n += 1
      if (n * WAVE_STEP_MS >= runtime) {
        n = 0
        stopWave(timer)
      }
      setFrame(n)
    }, WAVE_STEP_MS)
  }
  const wave = <img className={styles.chatWave} src={WAVES[side][frame % 3]} alt="" />
  return (
    <button type="button" className={styles.chatVoice} onClick={play}>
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

/** Where the consultation's timing began: a clock and " 开始计时 " under a line, in the brand colour. */
export function CountTimeNotice() {
  return (
    <div className={styles.chatCountTime} data-testid="count-time">
      <svg className={styles.chatCountClock} viewBox="0 0 16 16" role="img" aria-label="计时">
        <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <path
          d="M8 4.5V8l2.5 1.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.4"
          strokeLinecap="round"
        />
      </svg>
      <span> 开始计时 </span>
    </div>
  )
}

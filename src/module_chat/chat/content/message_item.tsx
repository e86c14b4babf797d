/*
 * Draws one row of the chat's message list. MessageItem first lets customCardOf draw the row;
 * failing that, it works out the kind from the message's type and sender, builds the time header,
 * and hands both to the widget ITEM_WIDGETS holds for that kind. The widgets here keep no state:
 * they read the message from box at index, and a tap to resend or to open a picture leaves through
 * dispatch or the navigator.
 */
import { memo, type ReactNode } from 'react'
import { ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import styles from '@/module_chat/chat/chat.module.css'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import type { ChatMedia } from '../chat_media'
import type { ChatAction, ChatContentBoxState, MessageWrapper } from '../state'
import { CountTimeNotice, TextOrPicture, VoiceBubble } from './bubbles'
import { customCardOf } from './custom/custom_card'
import { type ItemKind, itemKind, showTimeHeader } from './item_data'

export interface ItemProps {
  box: ChatContentBoxState
  /**
   * Position in box.messages; the widgets read it without a bounds check, so it must be below the
   * list's length.
   */
  index: number
  kind: ItemKind
  /** The send time above the bubble, when the row shows one. */
  header: ReactNode
  media: ChatMedia
  dispatch: Dispatch<ChatAction>
}

/** Under an own message not yet delivered: "发送中", or the refusal with a tap to send again. */
function DeliveryMark({ row, dispatch }: { row: MessageWrapper; dispatch: Dispatch<ChatAction> }) {
  if (row.delivery === 'sending')
    return (
      <div className={styles.chatDelivery} data-testid="chat-delivery">
        发送中
      </div>
    )
  if (row.delivery !== 'failed') return null
  // The resend effect hands this id to the outbox; a message without one gives an empty string.
  const msgId = row.message.body?.msgId ?? ''
  return (
    <button
      type="button"
      className={`${styles.chatDelivery} ${styles.chatDeliveryFailed}`}
      data-testid="chat-delivery"
      onClick={() => dispatch({ type: 'ResendAction', msgId })}
    >
      发送失败，点击重发
    </button>
  )
}

/**
 * Also draws pictures and messages of an unknown type, since itemKind falls back to a text kind
 * for whatever is neither voice nor a card. That is why data-picture is true for every type but
 * text.
 */
function TextItem({ box, index, kind, header, media, dispatch }: ItemProps) {
  const nav = useNavigator()
  const row = box.messages[index]
  const message = row.message
  const side = kind === 'right-text' ? 'mine' : 'other'
  return (
    <div className={styles.chatRow} data-side={side}>
      {header}
      <div
        className={
          side === 'mine'
            ? `${styles.chatBubble} ${styles.chatMine}`
            : `${styles.chatBubble} ${styles.chatOther}`
        }
        data-picture={message.type !== ChatMsgType.text}
      >
        <TextOrPicture
          message={message}
          localUrl={row.localUrl}
          media={media}
          onOpenPicture={(url) => void nav.push('photoview/look', { images: [url], index: 0 })}
        />
      </div>
      {side === 'mine' && <DeliveryMark row={row} dispatch={dispatch} />}
    </div>
  )
}

function VoiceItem({ box, index, kind, header, media, dispatch }: ItemProps) {
  const side = kind === 'right-voice' ? 'right' : 'left'
  const mine = side === 'right' ? 'mine' : 'other'
  return (
    <div className={styles.chatRow} data-side={mine}>
      {header}
      <div
        className={
          mine === 'mine'
            ? `${styles.chatBubble} ${styles.chatMine} ${styles.chatVoiceBox}`
            : `${styles.chatBubble} ${styles.chatOther} ${styles.chatVoiceBox}`
        }
      >
        <VoiceBubble message={box.messages[index].message} side={side} media={media} dispatch={dispatch} />
      </div>
    </div>
  )
}

function CountTimeItem() {
  return (
    <div className={styles.chatRow}>
      <CountTimeNotice />
    </div>
  )
}

/** A card kind the cards do not draw: a plain frame with its send time. */
function CardFrameItem({ box, index, kind }: ItemProps) {
  // The send time goes inside the frame and the header is left out, so the time shows once.
  return (
    <div className={`${styles.chatRow} ${styles.chatCenter}`} data-kind={kind}>
      <div className={styles.chatFrame}>{box.messages[index].message.body?.sendTime ?? ''}</div>
    </div>
  )
}

/** Which widget draws which kind of row: the one place to extend when a kind gets its own. */
const ITEM_WIDGETS: Readonly<Record<ItemKind, (props: ItemProps) => ReactNode>> = {
  'left-text': TextItem,
  'right-text': TextItem,
  'left-voice': VoiceItem,
  'right-voice': VoiceItem,
  'count-time': CountTimeItem,
  medical_record: CardFrameItem,
  disease_description: CardFrameItem,
  survey: CardFrameItem,
  prescription_examine: CardFrameItem,
  'to-Pay': CardFrameItem,
  hospitalizationRegister: CardFrameItem,
}

/** One row of the message list, drawn by the widget of its kind; drawn again only when its inputs change. */
export const MessageItem = memo(function MessageItem({
  box,
  index,
  ownImId,
  media,
  dispatch,
}: {
  /**
   * memo compares props by identity: a new box object redraws the mounted rows, while a message
   * changed in place within the same box redraws none.
   */
  box: ChatContentBoxState
  index: number
  ownImId: string | undefined
  media: ChatMedia
  dispatch: Dispatch<ChatAction>
}) {
  // the clinical cards draw themselves
  const card = customCardOf(box.messages[index], box)
  if (card) return card
  const message = box.messages[index].message
  // While ownImId is undefined or empty no message counts as own, so text and voice rows take the
  // left side.
  const kind = itemKind(message, ownImId)
  // From the third row on, a message sent 120 seconds after the previous one gets no header, and
  // one sent 121 seconds after does. A row missing its own send time gets a header too, but an
  // empty one.
  const header = showTimeHeader((i) => box.messages[i]?.message, index) ? (
    <div className={styles.chatTime}>{message.body?.sendTime ?? ''}</div>
  ) : null
  const Widget = ITEM_WIDGETS[kind]
  return <Widget box={box} index={index} kind={kind} header={header} media={media} dispatch={dispatch} />
})

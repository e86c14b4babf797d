import { ChatMessageBody, ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { formatWallClock, wallClockAt } from '@/toolbox/util/hospital_time'

/** What the receiver of a message depends on in the room record. */
export interface MessageRoom {
  isGroup?: boolean
  groupImId?: string
  doctorImId?: string
  patientImId?: string
}

/** Whom the room's messages go to: the group, else the other party of the role. */
export function chatToImId(room: MessageRoom | null | undefined, userType: string): string {
  if (!room) return ''
  if (room.isGroup === true) return room.groupImId ?? ''
  return (userType === 'patient' ? room.doctorImId : room.patientImId) ?? ''
}

export type OutgoingContent =
  | { type: typeof ChatMsgType.text; text: string }
  | { type: typeof ChatMsgType.picture; path: string }
  | { type: typeof ChatMsgType.voice; path: string; seconds: number }

export interface OutgoingContext {
  orderNo: string
  /** The own IM id. */
  from: string
  to: string
  /** Epoch milliseconds of sending. */
  now?: number
}

/**
 * A new text, picture or voice message. A picture's and a recording's `url` is the local path
 * until the upload answers; a recording keeps its local path in `msg` as well.
 */
export function composeMessage(content: OutgoingContent, ctx: OutgoingContext): ChatMessageEntity {
  const now = ctx.now ?? Date.now()
  const body = new ChatMessageBody()
  // on the hospital's clock, as the server stamps the messages it keeps
  body.sendTime = formatWallClock(wallClockAt(new Date(now)), 'yyyy-MM-dd HH:mm:ss')
  body.msgId = content.type === ChatMsgType.text ? `${ctx.from}${ctx.orderNo}${now}` : `${ctx.orderNo}${now}`
  switch (content.type) {
    case ChatMsgType.text:
      body.msg = content.text
      break
    case ChatMsgType.picture:
      body.url = content.path
      break
    case ChatMsgType.voice:
      body.url = content.path
      body.msg = content.path
      body.runtime = Math.trunc(content.seconds) * 1000
      break
  }
  const message = new ChatMessageEntity()
  message.orderNo = ctx.orderNo
  message.type = content.type
  message.from = ctx.from
  message.to = ctx.to
  message.body = body
  return message
}

/** The wire form: the message map with the body's own map nested under "body". */
export function messageWireMap(message: ChatMessageEntity): Record<string, unknown> {
  return { ...message.toJson(), body: message.body ? message.body.toJson() : null }
}

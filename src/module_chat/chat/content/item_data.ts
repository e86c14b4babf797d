import { type ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'

export type ItemKind =
  | 'right-text'
  | 'left-text'
  | 'right-voice'
  | 'left-voice'
  | 'count-time'
  | 'medical_record'
  | 'disease_description'
  | 'survey'
  | 'prescription_examine'
  | 'to-Pay'
  | 'hospitalizationRegister'

const CARD_KINDS: Readonly<Record<number, ItemKind>> = {
  [ChatMsgType.countTime]: 'count-time',
  [ChatMsgType.medicalRecord]: 'medical_record',
  [ChatMsgType.diseaseDescription]: 'disease_description',
  [ChatMsgType.survey]: 'survey',
  [ChatMsgType.prescriptionExamine]: 'prescription_examine',
  [ChatMsgType.toPay]: 'to-Pay',
  [ChatMsgType.hospitalRegister]: 'hospitalizationRegister',
}

/** How a row is drawn; only text and voice depend on who sent it. */
export function itemKind(message: ChatMessageEntity, ownImId: string | undefined): ItemKind {
  const mine = ownImId !== undefined && ownImId !== '' && message.from === ownImId
  if (message.type === ChatMsgType.voice) return mine ? 'right-voice' : 'left-voice'
  const card = message.type === undefined ? undefined : CARD_KINDS[message.type]
  return card ?? (mine ? 'right-text' : 'left-text')
}

/** Seconds since the epoch of a "yyyy-MM-dd HH:mm:ss" send time; undefined when unreadable. */
export function sendSeconds(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const [, y, mo, d, h, mi, s] = m.map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  // a day or month out of range rolls over in Date: such a time is unreadable
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined
  return date.getTime() / 1000
}

/** Each message's send time, read once: a row asks for its own and its predecessor's at every draw. */
const secondsOf = new WeakMap<ChatMessageEntity, number | undefined>()

function messageSeconds(message: ChatMessageEntity | undefined): number | undefined {
  if (!message) return undefined
  if (secondsOf.has(message)) return secondsOf.get(message)
  const seconds = sendSeconds(message.body?.sendTime)
  secondsOf.set(message, seconds)
  return seconds
}

/**
 * Whether the row at `index` shows its send time above it: the first two always do, a later
 * one when it follows the previous row by more than two minutes, or when either time cannot
 * be read (a header too many beats a time lost). `messageAt` reads a row's message.
 */
export function showTimeHeader(
  messageAt: (i: number) => ChatMessageEntity | undefined,
  index: number,
): boolean {
  if (index <= 1) return true
  const a = messageSeconds(messageAt(index - 1))
  const b = messageSeconds(messageAt(index))
  if (a === undefined || b === undefined) return true
  return Math.trunc(b - a) > 120
}

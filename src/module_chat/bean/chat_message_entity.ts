import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/**
 * Type codes of the consultation messages and of the signals between the apps. The app itself
 * writes only text, picture and voice.
 */
export const ChatMsgType = {
  text: 0,
  picture: 1,
  voice: 2,
  countTime: 3,
  videoCall: 10,
  statusNotice: 11,
  medicalRecord: 12,
  diseaseDescription: 13,
  survey: 14,
  signReminder: 15,
  doctorReceive: 17,
  prescriptionExamine: 18,
  toPay: 20,
  hospitalRegister: 21,
  /** A doctor invites another to a co-consultation call (the co-consultation in `msg`). */
  cooperInvitation: 30,
  /** A co-consultation call ended before the two doctors talked ({"order_no", "reason"} in `msg`). */
  cooperEnded: 31,
} as const

/** The content of a message; the fields no screen uses are carried through unchanged. */
export class ChatMessageBody extends JsonEntity {
  static readonly typeName = 'ChatMessageBody'
  static readonly fields: FieldTable<ChatMessageBody> = [
    field.text('msg_id', 'msgId'),
    field.text('send_time', 'sendTime'),
    field.text('msg', 'msg'),
    field.text('md5', 'md5'),
    field.text('url', 'url'),
    field.text('ext', 'ext'),
    field.int('w', 'w'),
    field.int('h', 'h'),
    field.int('size', 'size'),
    field.int('runtime', 'runtime'),
    field.text('order_no', 'orderNo'),
    field.text('doctor_im_id', 'doctorImId'),
    field.text('doctor_avatar', 'doctorAvatar'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('dept_name', 'deptName'),
    field.text('dept_code', 'deptCode'),
    field.text('im_type', 'imType'),
  ]
  msgId?: string
  /** "yyyy-MM-dd HH:mm:ss", the sender's local time. */
  sendTime?: string
  /** The text; a voice message's local path; a card's or call's JSON payload. */
  msg?: string
  md5?: string
  /** Address of the picture or audio file. */
  url?: string
  ext?: string
  w?: number
  h?: number
  size?: number
  /** Length of a voice message in milliseconds. */
  runtime?: number
  orderNo?: string
  doctorImId?: string
  doctorAvatar?: string
  doctorName?: string
  doctorTitle?: string
  deptName?: string
  deptCode?: string
  imType?: string
}

/** One consultation message, as it travels through IM and as the server keeps it. */
export class ChatMessageEntity extends JsonEntity {
  static readonly typeName = 'ChatMessageEntity'
  static readonly fields: FieldTable<ChatMessageEntity> = [
    field.text('order_no', 'orderNo'),
    field.int('type', 'type'),
    field.text('from', 'from'),
    field.text('to', 'to'),
    field.entity('body', 'body', () => ChatMessageBody),
  ]
  orderNo?: string
  type?: number
  /** IM id of the sender. */
  from?: string
  /** IM id of the receiver or of the group. */
  to?: string
  body?: ChatMessageBody
}

/** The chat history of one consultation, oldest first. */
export class ChatMessageRecordEntity extends JsonEntity {
  static readonly typeName = 'ChatMessageRecordEntity'
  static readonly fields: FieldTable<ChatMessageRecordEntity> = [
    field.entityList('items', 'items', () => ChatMessageEntity),
  ]
  items?: ChatMessageEntity[]
}

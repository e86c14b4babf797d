import type { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { ChatRole } from '@/module_chat/util/chat_role'
import type { RouteArgs } from '@/platform/navigator'
import { type ChatMedia, createChatMedia } from './chat_media'
import type { MoreItemKey } from './input/more_items'
import { idleRecording, type RecordingEvent, type RecordingState } from './input/voice_recording'
import type { HistoryRows } from './model/history_rows'
import { chatToImId as receiverOf } from './model/outgoing_message'

export enum NetStatus {
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
}

/** Where a message this device sent stands: on its way, or refused by the server. */
export type Delivery = 'sending' | 'failed'

/** One row of the message list. */
export interface MessageWrapper {
  key: string
  message: ChatMessageEntity
  status: NetStatus
  /** Set while an own message has not reached the server ("发送中") or was refused; absent once delivered. */
  delivery?: Delivery
  /**
   * An own picture's local file: the bubble keeps showing it after the upload has put the
   * server's address on the message, so the picture is not fetched again while the room is open.
   */
  localUrl?: string
}

/** What the message list shows: its rows, oldest first, and the room they belong to. */
export interface ChatContentBoxState {
  messages: MessageWrapper[]
  roomInfo: ChatRoomEntity | null
  userType: string | null
  action: string
  /** The doctor's end-of-consultation prompt may show; false for good once dismissed. */
  isShowEndTips: boolean
}

/** The input box: its mode, the "more" panel, the hold-to-talk recording and the room's media. */
export interface ChatInputBoxState {
  inputMode: 'text' | 'voice'
  isMoreOpen: boolean
  userType: string | null
  orderNo: string | null
  roomInfo: ChatRoomEntity | null
  recording: RecordingState
  /** Shared by reference between copies of the state. */
  media: ChatMedia
}

export interface ChatState {
  chatContentBoxState: ChatContentBoxState
  chatInputBoxState: ChatInputBoxState
  orderNo: string | null
  roomInfo: ChatRoomEntity | null
  userType: string | null
  /** "1" the consultation is open, "0" it is over. */
  action: string
  regNo: string | null
  /**
   * What could not be loaded: the room record ("room", also an answer without one) or its
   * history; the list then shows the failure and a retry.
   */
  loadFailed: 'room' | 'history' | null
}

const textArg = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null

export function initState(args: RouteArgs = {}): ChatState {
  // "doctor" counts only in a doctor's session
  const userType = ChatRole.effective(args.userType)
  const action = 'action' in args ? (textArg(args.action) ?? '1') : '1'
  const orderNo = textArg(args.orderNo)
  return {
    chatContentBoxState: { messages: [], roomInfo: null, userType, action, isShowEndTips: true },
    chatInputBoxState: {
      inputMode: 'text',
      isMoreOpen: false,
      userType,
      orderNo,
      roomInfo: null,
      recording: idleRecording,
      media: createChatMedia(),
    },
    orderNo,
    roomInfo: null,
    userType,
    action,
    regNo: textArg(args.regNo),
    loadFailed: null,
  }
}

/** The IM id the room sends to: the group, or the other side of the consultation. */
export function chatToImId(state: ChatState): string {
  return receiverOf(state.roomInfo, state.userType ?? '')
}

export function chatType(state: ChatState): string {
  if (!state.roomInfo) return ''
  return state.roomInfo.imType === 'video' ? '视频问诊' : '图文咨询'
}

export function isSendMedical(state: ChatState): boolean {
  return state.roomInfo != null && state.userType === 'doctor' && state.roomInfo.medicalRecordStatus === 0
}

/** The doctor's end prompt: the record was sent, the consultation is open and the prompt not dismissed. */
export function showsEndTips(box: ChatContentBoxState): boolean {
  const sent = box.roomInfo != null && box.userType === 'doctor' && box.roomInfo.medicalRecordStatus === 1
  return box.action !== '0' && sent && box.isShowEndTips
}

/** "小结" in a nursing room, else "病历". */
export const recordWord = (room: ChatRoomEntity | null): string => (room?.isHuli ? '小结' : '病历')

/** The doctor's record button: what it says. */
export function recordLabel(state: ChatState): string {
  const room = state.roomInfo
  if (!room) return ''
  const word = recordWord(room)
  if (room.isDrug) return '用药指导'
  if (room.medicalRecordStatus === 1) return `查看${word}`
  if (state.action === '0') return `暂无${word}`
  return `创建${word}`
}

/** The IM ids allowed to speak in this room. */
function participants(room: ChatRoomEntity): Set<string> {
  const ids = [room.doctorImId, room.patientImId, ...(room.groupMembers ?? []).map((m) => m.id)]
  return new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''))
}

/**
 * Whether a message handed over by the IM manager belongs in the list: it must be of this
 * order, come from a participant of the room (or a trusted system account), and not repeat
 * the last row. A repeat needs both message ids present and equal.
 */
export function acceptsMessage(
  state: ChatState,
  message: ChatMessageEntity,
  trusted: ReadonlySet<string> = new Set(),
): boolean {
  if (state.orderNo == null || message.orderNo !== state.orderNo) return false
  const room = state.roomInfo
  if (!room) return false
  const from = message.from ?? ''
  if (!participants(room).has(from) && !trusted.has(from)) return false
  const messages = state.chatContentBoxState.messages
  const last = messages[messages.length - 1]?.message.body?.msgId
  const id = message.body?.msgId
  return !(last && id && last === id)
}

let nextKey = 0
function wrap(message: ChatMessageEntity, status = NetStatus.SUCCESS, delivery?: Delivery): MessageWrapper {
  const url = message.body?.url
  const local =
    status === NetStatus.LOADING && message.type === ChatMsgType.picture && !!url && !/^https?:/i.test(url)
  return {
    key: `m${++nextKey}`,
    message,
    status,
    ...(delivery ? { delivery } : {}),
    ...(local ? { localUrl: url } : {}),
  }
}

/** The rows with the own message `msgId` in its new delivery state (none: delivered). */
function withDelivery(
  messages: MessageWrapper[],
  msgId: string,
  delivery: Delivery | null,
): MessageWrapper[] {
  let changed = false
  const next = messages.map((w) => {
    if (w.message.body?.msgId !== msgId || w.delivery === (delivery ?? undefined)) return w
    changed = true
    const { delivery: _old, ...rest } = w
    return delivery ? { ...rest, delivery } : rest
  })
  return changed ? next : messages
}

/** A row of the history: its message is converted when the row is first read. */
class HistoryRow implements MessageWrapper {
  readonly key = `m${++nextKey}`
  readonly status = NetStatus.SUCCESS
  constructor(
    readonly rows: HistoryRows,
    private readonly index: number,
  ) {}

  get message(): ChatMessageEntity {
    return this.rows.at(this.index)
  }
}

const historyRows = (rows: HistoryRows): MessageWrapper[] =>
  Array.from({ length: rows.length }, (_, i) => new HistoryRow(rows, i))

/** A copy of the room record with one more written record (the list and the input box share it). */
function withRecordStatus(room: ChatRoomEntity, status: number): ChatRoomEntity {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(room)), room) as ChatRoomEntity
  copy.medicalRecordStatus = status
  return copy
}

export type ChatAction =
  | { type: 'load' }
  | { type: 'action' }
  | { type: 'RoomLoadedAction'; room: ChatRoomEntity }
  | { type: 'HistoryLoadedAction'; rows: HistoryRows }
  /** A message of the history could not be read: the history is dropped, as an unreadable answer. */
  | { type: 'HistoryFailedAction'; rows: HistoryRows }
  | { type: 'LoadFailedAction'; what: 'room' | 'history' }
  /** A tap on the failure view: what failed is asked for again. */
  | { type: 'RetryLoadAction' }
  | { type: 'MessageReceivedAction'; message: ChatMessageEntity }
  /** A message this device sends, shown at once as LOADING ("发送中" while `delivery` says so). */
  | { type: 'SentMessageAction'; message: ChatMessageEntity; delivery?: Delivery }
  /** Own messages still on their way from an earlier visit (after the history). */
  | { type: 'WaitingLoadedAction'; items: { message: ChatMessageEntity; delivery: Delivery }[] }
  | { type: 'DeliveryChangedAction'; msgId: string; delivery: Delivery | null }
  /** A tap on "发送失败，点击重发". */
  | { type: 'ResendAction'; msgId: string }
  | { type: 'onSendTextMessage'; text: string }
  /** 1 the photo album, any other value the camera. */
  | { type: 'onSelectImage'; source: number }
  | { type: 'onSendVoice'; path: string; second: number }
  | { type: 'onPlayVoice'; url: string }
  | { type: 'InputModeAction'; inputMode: 'text' | 'voice' }
  | { type: 'MoreOpenAction'; isMoreOpen: boolean }
  | { type: 'VoiceGestureAction'; event: RecordingEvent }
  | { type: 'RecordingChangedAction'; recording: RecordingState }
  | { type: 'MoreItemAction'; key: MoreItemKey }
  | { type: 'onFastReply' }
  | { type: 'saveMedicalRecord'; status: number }
  /** The doctor dismissed the end-of-consultation prompt. */
  | { type: 'closeEndTips' }
  /** The doctor ends the consultation (after a confirmation). */
  | { type: 'EndConsultationAction' }
  | { type: 'EndButtonAction' }
  | { type: 'RecordButtonAction' }

export function reducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'load':
      return { ...state }
    case 'RoomLoadedAction': {
      const orderNo = action.room.orderNo ?? null
      return {
        ...state,
        loadFailed: null,
        roomInfo: action.room,
        orderNo,
        chatContentBoxState: { ...state.chatContentBoxState, roomInfo: action.room },
        chatInputBoxState: {
          ...state.chatInputBoxState,
          roomInfo: action.room,
          orderNo,
          userType: state.userType,
        },
      }
    }
    case 'SentMessageAction': {
      const box = state.chatContentBoxState
      return {
        ...state,
        chatContentBoxState: {
          ...box,
          messages: [...box.messages, wrap(action.message, NetStatus.LOADING, action.delivery)],
        },
      }
    }
    case 'WaitingLoadedAction': {
      const box = state.chatContentBoxState
      const shown = new Set(box.messages.map((w) => w.message.body?.msgId).filter(Boolean))
      const items = action.items.filter((i) => !shown.has(i.message.body?.msgId))
      if (items.length === 0) return state
      const added = items.map((i) => wrap(i.message, NetStatus.LOADING, i.delivery))
      return { ...state, chatContentBoxState: { ...box, messages: [...box.messages, ...added] } }
    }
    case 'DeliveryChangedAction': {
      const box = state.chatContentBoxState
      const messages = withDelivery(box.messages, action.msgId, action.delivery)
      return messages === box.messages ? state : { ...state, chatContentBoxState: { ...box, messages } }
    }
    case 'InputModeAction':
      return {
        ...state,
        chatInputBoxState: { ...state.chatInputBoxState, inputMode: action.inputMode, isMoreOpen: false },
      }
    case 'MoreOpenAction':
      return { ...state, chatInputBoxState: { ...state.chatInputBoxState, isMoreOpen: action.isMoreOpen } }
    case 'RecordingChangedAction':
      return { ...state, chatInputBoxState: { ...state.chatInputBoxState, recording: action.recording } }
    case 'closeEndTips':
      return { ...state, chatContentBoxState: { ...state.chatContentBoxState, isShowEndTips: false } }
    case 'saveMedicalRecord': {
      // without a room record yet an empty one carries the status
      const room = withRecordStatus(state.roomInfo ?? new ChatRoomEntity(), action.status)
      return {
        ...state,
        roomInfo: room,
        chatContentBoxState: { ...state.chatContentBoxState, roomInfo: room },
        chatInputBoxState: { ...state.chatInputBoxState, roomInfo: room },
      }
    }
    case 'HistoryLoadedAction': {
      const box = state.chatContentBoxState
      return {
        ...state,
        loadFailed: null,
        chatContentBoxState: { ...box, messages: [...box.messages, ...historyRows(action.rows)] },
      }
    }
    case 'HistoryFailedAction': {
      const box = state.chatContentBoxState
      const kept = box.messages.filter((w) => !(w instanceof HistoryRow && w.rows === action.rows))
      return { ...state, chatContentBoxState: { ...box, messages: kept } }
    }
    case 'LoadFailedAction':
      return { ...state, loadFailed: action.what }
    case 'RetryLoadAction':
      return { ...state, loadFailed: null }
    case 'MessageReceivedAction': {
      const box = state.chatContentBoxState
      // the closing questionnaire ends the consultation for good
      const over = action.message.type === ChatMsgType.survey
      const nextAction = over ? '0' : state.action
      return {
        ...state,
        action: nextAction,
        chatContentBoxState: {
          ...box,
          action: nextAction,
          messages: [...box.messages, wrap(action.message)],
        },
      }
    }
    default:
      return state
  }
}

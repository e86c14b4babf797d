import type { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import type { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import type { RouteArgs } from '@/platform/navigator'

export enum NetStatus {
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
}

/** One row of the message list. */
export interface MessageWrapper {
  key: string
  message: ChatMessageEntity
  status: NetStatus
}

/** What the message list shows: its rows, oldest first, and the room they belong to. */
export interface ChatContentBoxState {
  messages: MessageWrapper[]
  roomInfo: ChatRoomEntity | null
  userType: string | null
  action: string
}

export interface ChatState {
  chatContentBoxState: ChatContentBoxState
  orderNo: string | null
  roomInfo: ChatRoomEntity | null
  userType: string | null
  /** "1" the consultation is open, "0" it is over. */
  action: string
  regNo: string | null
}

const textArg = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null

export function initState(args: RouteArgs = {}): ChatState {
  const userType = 'userType' in args ? textArg(args.userType) : 'patient'
  const action = 'action' in args ? (textArg(args.action) ?? '1') : '1'
  return {
    chatContentBoxState: { messages: [], roomInfo: null, userType, action },
    orderNo: textArg(args.orderNo),
    roomInfo: null,
    userType,
    action,
    regNo: textArg(args.regNo),
  }
}

/** The IM id the room sends to: the group, or the other side of the consultation. */
export function chatToImId(state: ChatState): string {
  const room = state.roomInfo
  if (!room) return ''
  if (room.isGroup === true) return room.groupImId ?? ''
  return (state.userType === 'patient' ? room.doctorImId : room.patientImId) ?? ''
}

export function chatType(state: ChatState): string {
  if (!state.roomInfo) return ''
  return state.roomInfo.imType === 'video' ? '视频问诊' : '图文咨询'
}

export function isSendMedical(state: ChatState): boolean {
  return state.roomInfo != null && state.userType === 'doctor' && state.roomInfo.medicalRecordStatus === 0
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
const wrap = (message: ChatMessageEntity): MessageWrapper => ({
  key: `m${++nextKey}`,
  message,
  status: NetStatus.SUCCESS,
})

export type ChatAction =
  | { type: 'load' }
  | { type: 'action' }
  | { type: 'RoomLoadedAction'; room: ChatRoomEntity }
  | { type: 'HistoryLoadedAction'; items: ChatMessageEntity[] }
  | { type: 'MessageReceivedAction'; message: ChatMessageEntity }

export function reducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'load':
      return { ...state }
    case 'RoomLoadedAction':
      return {
        ...state,
        roomInfo: action.room,
        orderNo: action.room.orderNo ?? null,
        chatContentBoxState: { ...state.chatContentBoxState, roomInfo: action.room },
      }
    case 'HistoryLoadedAction': {
      const box = state.chatContentBoxState
      return {
        ...state,
        chatContentBoxState: { ...box, messages: [...box.messages, ...action.items.map(wrap)] },
      }
    }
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

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The consultation room: the other side, the message history and the live messages. */
export const ChatPage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The multi-party video room of a consultation's experts. */
export const VideoChatRoomPage = definePage({ initState, reducer, effect, view })

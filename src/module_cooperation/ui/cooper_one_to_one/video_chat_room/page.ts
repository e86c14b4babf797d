import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The one-to-one co-consultation call: the inviting doctor waits and rings, then both talk. */
export const VideoChatRoomOnePage = definePage({ initState, reducer, effect, view })

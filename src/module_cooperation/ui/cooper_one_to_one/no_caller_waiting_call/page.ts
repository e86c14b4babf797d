import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The invited doctor's ringing page: answer within 60 s, or hang up. */
export const NoCallerWaitingCallPage = definePage({ initState, reducer, effect, view })

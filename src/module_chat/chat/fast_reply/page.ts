import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctor's stored phrases of the department; the one tapped goes back to the chat. */
export const FastReplyPage = definePage({ initState, reducer, effect, view })

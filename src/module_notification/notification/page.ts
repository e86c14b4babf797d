import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The message centre: the kinds of notices with their unread badges (the main page's second tab). */
export const NotificationPage = definePage({ initState, reducer, effect, view })

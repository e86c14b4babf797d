import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The notices of one kind, ten to a page. */
export const NoticeListPage = definePage({ initState, reducer, effect, view })

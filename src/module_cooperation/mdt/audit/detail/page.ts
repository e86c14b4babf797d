import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** One application as its reviewer sees it, with the decisions while it waits. */
export const CooperAuditDetailPage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The applications of one audit state (a tab of the audit list), or the consultation history. */
export const CooperAuditListViewPage = definePage({ initState, reducer, effect, view })

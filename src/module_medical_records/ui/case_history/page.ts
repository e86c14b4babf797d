import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "诊断病历": the diagnosis record of one visit. */
export const CaseHistoryPage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The reports of one visit of one kind: laboratory, examination or pathology cards. */
export const ReportPage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { initState, reducer } from './state'
import { view } from './view'

/** A finished consultation: its detail, the experts' opinions and the summary, as tabs. */
export const CooperEndDetailPage = definePage({ initState, reducer, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** One multi-disciplinary consultation with what its status allows. */
export const CooperationDetailPage = definePage({ initState, reducer, effect, view })

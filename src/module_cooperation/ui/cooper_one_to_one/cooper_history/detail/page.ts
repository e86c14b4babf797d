import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** One past co-consultation: its doctors, the patient, the opinion and the basic data. */
export const CooperHistoryDetailPage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** A patient's earlier consultations, ten a page; a row opens its read-only note. */
export const MedicalHistoryPage = definePage({ initState, reducer, effect, view })

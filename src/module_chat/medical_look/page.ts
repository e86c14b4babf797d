import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctor's medical note of one online consultation, read-only. */
export const MedicalLookPage = definePage({ initState, reducer, effect, view })

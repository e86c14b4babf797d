import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctor's start page of multi-disciplinary consultations. */
export const CooperHomePage = definePage({ initState, reducer, effect, view })

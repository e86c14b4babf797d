import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Shown to the invited doctor when a one-to-one call ends: its length, then the opinion or home. */
export const CooperEndOnePage = definePage({ initState, reducer, effect, view })

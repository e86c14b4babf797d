import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The health card: balance with a mask, the rules, top-up and top-up records. */
export const HealthCardPage = definePage({ initState, reducer, effect, view })

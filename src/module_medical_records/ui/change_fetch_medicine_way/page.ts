import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/**
 * "取药方式": pick-up at the hospital or postal delivery. Opened from a receipt it sends the
 * change (once); opened without arguments by a page that pays it hands the choice back.
 */
export const ChangeFetchMedicalWayPage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "电子执照": both sides of a doctor's electronic practising licence. */
export const ELicensePage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "入院通知书": the admission notice and the way to the registration form. */
export const HospitalizationNoticePage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "体检报告": the check-up reports of a patient, each opening its PDF. */
export const TjListPage = definePage({ initState, reducer, effect, view })

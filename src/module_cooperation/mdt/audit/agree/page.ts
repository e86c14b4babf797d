import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The approval of an application: start time, length and the experts. */
export const CooperAuditAgreePage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { initState, reducer } from './state'
import { view } from './view'

/** The reviewer's applications by audit state. */
export const CooperAuditListPage = definePage({ initState, reducer, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "就诊卡管理": the account's patients, and the one place where a patient is picked. */
export const RelativeListPage = definePage({ initState, reducer, effect, view })

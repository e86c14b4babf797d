import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "已结算": the patient's paid bills, ten at a time, with a date filter and each bill's pay code. */
export const PayedRecordsPage = definePage({ initState, reducer, effect, view })

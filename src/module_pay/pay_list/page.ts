import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "待结算" / "已结算": the bills of one patient, picked through the chip in the title bar. */
export const PayListPage = definePage({ initState, reducer, effect, view })

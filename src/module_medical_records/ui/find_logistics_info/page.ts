import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "物流详情": the parcel of a delivered prescription and its trace. */
export const FindLogisticsInfoPage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "就诊人详情": one person of the account; phone, relation and default flag can be changed. */
export const RelativeDetailPage = definePage({ initState, reducer, effect, view })

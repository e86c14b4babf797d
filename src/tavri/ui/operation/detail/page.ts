import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "手术进度详情": one operation's basic data and its progress as a timeline. */
export const OperationPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'operation/detail',
})

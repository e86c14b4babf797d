import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "手术记录": the current patient's operations under a typed inpatient number. */
export const OperationListPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'operation/list',
})

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "地址列表": the account's delivery addresses; opened with "from" ≠ 0 it picks one. */
export const AddressListPage = definePage({ initState, reducer, effect, view })

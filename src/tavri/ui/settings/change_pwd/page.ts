import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/settings/change_pwd": changes the account's password, or sets the first one; closes with true. */
export const ChangePwdPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/settings/change_pwd',
})

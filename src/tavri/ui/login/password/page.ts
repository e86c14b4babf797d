import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/login/password": phone number and password. */
export const PasswordLoginPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login/password',
})

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/login/cert": identity-card number and password. */
export const CertLoginPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login/cert',
})

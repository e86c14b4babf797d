import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/login/method": the log-in ways besides the phone number. */
export const LoginMethodPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login/method',
})

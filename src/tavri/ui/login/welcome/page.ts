import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The first screen: splash, consent, start-up, then the main page. */
export const LoginWelcomePage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login/welcome',
})

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/login": the phone number, the captcha, then the SMS code page. */
export const PhoneLoginPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login',
})

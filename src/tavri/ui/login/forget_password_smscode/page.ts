import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/login/forget_password/smscode": sends the code to the number and takes it. */
export const SmscodePage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login/forget_password/smscode',
})

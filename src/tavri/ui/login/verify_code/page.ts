import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/login/verify_code": sends the SMS code, counts down the resend and logs in on six digits. */
export const VerifyCodePage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login/verify_code',
})

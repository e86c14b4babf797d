import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/login/forget_password": the account's number and a captcha, then the new-password page. */
export const ForgetPasswordPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login/forget_password',
})

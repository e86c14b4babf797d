import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/login/forget_password/reset_password": sends the code, takes it and the new password twice. */
export const ResetPasswordPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/login/forget_password/reset_password',
})

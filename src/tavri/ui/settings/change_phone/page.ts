import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/settings/change_phone": the new number and a captcha; closes with true once it was changed. */
export const ChangePhonePage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/settings/change_phone',
})

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/settings/change_phone/set_phone": sends the code to the new number and binds it; closes with true. */
export const SetPhonePage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/settings/change_phone/set_phone',
})

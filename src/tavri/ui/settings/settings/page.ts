import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/settings": queue reminder, vibration, phone and password change, common questions, about, log-out. */
export const SettingsPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/settings',
})

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "/about": version, download QR code, privacy policy and the update check. */
export const AboutPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/about',
})

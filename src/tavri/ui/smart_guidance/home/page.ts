import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The triage's first step: choose a body part on the picture. */
export const GuidanceHomePage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'smart_guidance/home',
})

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The personal centre, the main page's third tab. */
export const PersonalCenterPage = definePage({ initState, reducer, effect, view })

const NO_ARGS = {}

/** The tab as the main page builds it: in place, without arguments. */
export function PersonCenterTab() {
  return <PersonalCenterPage args={NO_ARGS} routeName="/main" />
}

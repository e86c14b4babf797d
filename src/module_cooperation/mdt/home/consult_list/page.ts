import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initStateOf, reducer } from './state'
import { view } from './view'

/** The consultations the doctor applied for (the home page's first tab). */
export const MyApplyListPage = definePage({ initState: initStateOf('apply'), reducer, effect, view })

/** The consultations the doctor takes part in (the home page's second tab). */
export const MyParticipantListPage = definePage({
  initState: initStateOf('participant'),
  reducer,
  effect,
  view,
})

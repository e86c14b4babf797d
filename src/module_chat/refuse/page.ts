import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctor declines a consultation with advice for the patient; closes with true once declined. */
export const RefusePage = definePage({
  initState,
  reducer,
  effect,
  view,
  // typed advice is lost on a way out: asked first
  unsaved: (s) => s.advice.trim() !== '',
})

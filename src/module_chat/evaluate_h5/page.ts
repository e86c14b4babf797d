import { effect, hasUnsavedInput, initState, reducer, view } from '@/module_reservation'
import { definePage } from '@/platform/page'

/**
 * A consultation's nursing questionnaire: the booking module's questionnaire page (its own web
 * view controller, the "evaluateResult" channel, back inside the page first), always closing
 * with the fill id the page posts.
 */
export const EvaluatePage = definePage({
  initState: (args) => initState({ ...args, backParams: false }),
  reducer,
  effect,
  view,
  unsaved: hasUnsavedInput,
})

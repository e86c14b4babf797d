import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** "入院登记表": the patient's details and a contact person, kept while the form is open. */
export const HospitalizationRegisterPage = definePage({
  initState,
  reducer,
  effect,
  view,
  unsaved: hasUnsavedInput,
})

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** "预约线上咨询": the disease description, histories, pictures and consent of an online booking. */
export const DiseaseDescriptionPage = definePage({
  initState,
  reducer,
  effect,
  view,
  unsaved: hasUnsavedInput,
})

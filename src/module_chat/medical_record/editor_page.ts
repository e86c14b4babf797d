import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initEditorState, reducer } from './state'
import { view } from './view'

/** The doctor writes a nursing consultation's summary ("咨询小结") and saves it; closes with true. */
export const NursingSummaryEditPage = definePage({
  initState: initEditorState,
  reducer,
  effect,
  view,
  unsaved: hasUnsavedInput,
})

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initDiagnosisState, initGuideState, reducer } from './state'
import { view } from './view'

/** The doctor writes the diagnoses of an ordinary consultation's medical note; closes with true once saved. */
export const MedicalNoteEditPage = definePage({
  initState: initDiagnosisState,
  reducer,
  effect,
  view,
  unsaved: hasUnsavedInput,
})

/** The doctor writes a pharmacy consultation's medication guidance; closes with true once saved. */
export const DrugGuideEditPage = definePage({
  initState: initGuideState,
  reducer,
  effect,
  view,
  unsaved: hasUnsavedInput,
})

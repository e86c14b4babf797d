import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** The consultation record ("咨询小结"): read by the patient, written by the doctor. */
export const MedicalRecordPage = definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Chooses the patient of an application; closes with the person tapped. */
export const CooperPatientSelectedPage = definePage({ initState, reducer, effect, view })

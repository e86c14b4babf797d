import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "就诊记录": one patient's past visits as a paged timeline, with search and a patient switch. */
export const MedicalRecordsPage = definePage({ initState, reducer, effect, view })

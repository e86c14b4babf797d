import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The four records of one visit under tabs: diagnosis, reports, prescriptions and costs. */
export const MedicalRecordPage = definePage({ initState, reducer, effect, view })

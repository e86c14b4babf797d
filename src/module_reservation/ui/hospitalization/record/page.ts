import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "充值记录": the inpatient deposit's top-ups. */
export const HospitalizationRecordPage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "住院押金充值": the inpatient's prepayments and the way to a top-up. */
export const HospitalizationRechargePage = definePage({ initState, reducer, effect, view })

import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The "概况" tab of the hospital introduction: the overview topics. */
export const HospitalInfoPage = definePage({ initState, reducer, effect, view })

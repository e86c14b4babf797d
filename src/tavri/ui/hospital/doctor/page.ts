import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The "专家" tab of the hospital introduction: the expert groups. */
export const HosptialDoctorPage = definePage({ initState, reducer, effect, view })
